import { Button, ListItemDivider, Typography } from '@corvana/ui';
import { useMMKVOverrideEnvironmentConfigValues } from '@corvana/utilities';

import { DeveloperScreenFrame } from '../components/DeveloperScreenFrame';
import { showAlert } from '../tools/alert';

const VARIANTS = ['icon', 'pill', 'photo'] as const;
const KEY = 'PET_SELECTOR_VARIANT';
const NEXT_RELOAD = 'This will take effect on the next app reload';

export function DeveloperMenuOverridePetSelectorVariant() {
  const { overrideValuesObject, setOverrideValue, deleteOverrideValue } =
    useMMKVOverrideEnvironmentConfigValues();
  const current = overrideValuesObject[KEY];
  return (
    <DeveloperScreenFrame testID="DeveloperMenuOverridePetSelectorVariant">
      <Typography
        type="primary"
        text={`Current override: ${current ?? 'No override pet selector variant'}`}
      />
      <ListItemDivider />
      {VARIANTS.map((variant) => (
        <Button
          key={variant}
          type="secondary"
          text={`Change to \`${variant}\``}
          onPress={() => {
            setOverrideValue(KEY, variant);
            showAlert('Override set', NEXT_RELOAD);
          }}
        />
      ))}
      <Button
        type="secondary"
        text="Remove override"
        onPress={() => {
          deleteOverrideValue(KEY);
          showAlert('Override removed', NEXT_RELOAD);
        }}
      />
    </DeveloperScreenFrame>
  );
}
