import { Pressable } from 'react-native';
import { colors, Icon, tw } from '@corvana/ui';

import { CallButtonTypes, type CallButtonType } from './variants';

export interface CallButtonProps {
  type: CallButtonType;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** The round button of the ringing screen and the room's hang-up. */
export function CallButton({ type, onPress, testID, accessibilityLabel }: CallButtonProps) {
  const { className, icon, iconSize } = CallButtonTypes[type];
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={tw.style('items-center justify-center rounded-full', className)}
    >
      <Icon icon={icon} size={iconSize} fill={colors.white[1]} />
    </Pressable>
  );
}
