import { Pressable } from 'react-native';
import { useTranslation } from '@corvana/utilities';
import { Icon, tw } from '@corvana/ui';

export interface CloseButtonProps {
  onPress: () => void;
  testID?: string;
  extraStyle?: string;
}

/** The card's close icon at its top right. */
export function CloseButton({ onPress, testID, extraStyle }: CloseButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel={t('global.close')}
      // A 44-point target around the 20-point icon, drawn where it always was.
      style={tw.style('self-start -m-3 p-3', extraStyle)}
    >
      <Icon icon="CancelRounded" size={20} fill="" />
    </Pressable>
  );
}
