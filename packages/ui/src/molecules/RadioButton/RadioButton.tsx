import { memo, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Icon, Typography } from '../../atoms';
import { colors, tw } from '../../theme';

export interface RadioButtonProps {
  text?: string;
  checked?: boolean;
  disabled?: boolean;
  onChange?: (checked: boolean) => void;
  testID?: string;
}

export const RadioButton = memo(function RadioButton({
  text,
  checked = false,
  disabled = false,
  onChange,
  testID,
}: RadioButtonProps) {
  const [shownChecked, setShownChecked] = useState(checked);
  useEffect(() => setShownChecked(checked), [checked]);

  const handlePress = () => {
    onChange?.(!shownChecked);
    setShownChecked(!shownChecked);
  };

  const fill = disabled ? colors.black[3] : shownChecked ? colors.accent : colors.black[2];

  return (
    <Pressable
      testID={testID}
      onPress={handlePress}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityLabel={text}
      aria-checked={shownChecked}
      aria-disabled={disabled}
      style={tw`min-h-11 flex-row items-center`}
    >
      <Icon
        icon={shownChecked ? 'RadioButtonSelectedIcon' : 'RadioButtonIcon'}
        size={24}
        fill={fill}
      />
      {!!text && (
        <View style={tw`ml-[15px] shrink`}>
          <Typography type="secondary" text={text} disabled={disabled} />
        </View>
      )}
    </Pressable>
  );
});
