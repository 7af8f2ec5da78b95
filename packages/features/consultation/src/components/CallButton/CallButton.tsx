import { Pressable, View } from 'react-native';
import { colors, Icon, tw, Typography } from '@corvana/ui';

import { CallButtonTypes, type CallButtonType } from './variants';

export interface CallButtonProps {
  type: CallButtonType;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
  /** Drawn under the circle, as part of the button: pressing it presses the button. */
  label?: string;
}

/** The round button of the ringing screen and the room's hang-up. */
export function CallButton({ type, onPress, testID, accessibilityLabel, label }: CallButtonProps) {
  const { className, icon, iconSize } = CallButtonTypes[type];
  const circle = tw.style('items-center justify-center rounded-full', className);
  const glyph = <Icon icon={icon} size={iconSize} fill={colors.white[1]} />;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={label ? tw`items-center` : circle}
    >
      {label ? (
        <>
          <View style={circle}>{glyph}</View>
          <Typography type="body" inverted extraStyle="mt-2 text-white-1" text={label} />
        </>
      ) : (
        glyph
      )}
    </Pressable>
  );
}
