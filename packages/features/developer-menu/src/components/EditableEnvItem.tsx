import { colors, ListItemAction } from '@corvana/ui';
import { Config, navigate, useBottomSheet } from '@corvana/utilities';
import { DeveloperMenuRouteName, DeveloperMenuSheetRouteName } from '../routeNames';

/** Keys that identify the build itself: overriding them would only mislead. */
export const NON_EDITABLE_ENV_ITEM_KEYS = [
  'IAM',
  'APP_NAME',
  'APP_ID',
  'APPSTORE_VERSION_NAME',
  'APPSTORE_BUILD_NUMBER',
  'PLAYSTORE_VERSION_NAME',
  'PLAYSTORE_VERSION_CODE',
  'APP_BUNDLE_URL_SCHEMA',
  'APP_SCHEME',
  'BUILD_SCHEME',
  'BUILD_CONFIG',
];

const SECRET_KEY_PARTS = ['KEY', 'TOKEN', 'SECRET', 'DSN', 'PASSWORD'];

/** Values of keys that look secret are masked on screen. */
export const isSecretKey = (key: string) =>
  SECRET_KEY_PARTS.some((part) => key.toUpperCase().includes(part));

export function displayValue(label: string, value: string | undefined) {
  if (!value) return undefined;
  if (value.trim() === '') return '----- empty value -----';
  return isSecretKey(label) ? '••••••••' : value;
}

export function EditableEnvItem({ label, value }: { label: string; value: string | undefined }) {
  const { openBottomSheet } = useBottomSheet();
  const isEditable = !NON_EDITABLE_ENV_ITEM_KEYS.includes(label);
  const onPress = () => {
    if (!isEditable) return;
    if (label === 'PET_SELECTOR_VARIANT') {
      navigate(DeveloperMenuRouteName.DeveloperMenuOverridePetSelectorVariant);
      return;
    }
    openBottomSheet(DeveloperMenuSheetRouteName.OverrideEnvironmentValue, {
      label,
      // A secret never reaches the screen, not even in the edit field.
      currentValue: isSecretKey(label) ? '' : (Config[label] ?? ''),
      snapPoints: ['67%'],
    });
  };
  return (
    <ListItemAction
      testID={`EnvItem-${label}`}
      infoMode
      primaryLabel={label}
      secondaryLabel={displayValue(label, value)}
      onPress={onPress}
      iconOnRight
      icon={isEditable ? { icon: 'EditIcon', size: 24, fill: colors.black[2] } : undefined}
    />
  );
}
