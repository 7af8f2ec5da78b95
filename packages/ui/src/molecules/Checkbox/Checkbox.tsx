import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Icon, Typography } from '../../atoms';
import { colors, tw } from '../../theme';

export interface CheckboxProps {
  checked?: boolean;
  text?: string;
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
  /** Ignores presses without changing the look, for rows that take the press themselves. */
  disablePress?: boolean;
  warning?: boolean;
  testID?: string;
}

function boxColour(shownChecked: boolean, disabled: boolean, warning: boolean) {
  if (warning && !shownChecked) return colors.warning;
  if (disabled) return colors.black[3];
  return shownChecked ? colors.accent : colors.black[2];
}

export const Checkbox = memo(function Checkbox({
  checked = false,
  text,
  onChange,
  disabled = false,
  disablePress = false,
  warning = false,
  testID,
}: CheckboxProps) {
  const [shownChecked, setShownChecked] = useState(checked);
  // A new value from the caller resets what the box shows.
  const [lastChecked, setLastChecked] = useState(checked);
  if (checked !== lastChecked) {
    setLastChecked(checked);
    setShownChecked(checked);
  }

  const handlePress = () => {
    onChange?.(!shownChecked);
    setShownChecked(!shownChecked);
  };

  const box = (
    <Icon
      icon={shownChecked ? 'SelectBoxSelectedIcon' : 'SelectBoxIcon'}
      size={24}
      fill={boxColour(shownChecked, disabled, warning)}
    />
  );
  const label = !!text && (
    <View style={tw`ml-[15px] shrink`}>
      <Typography type="secondary" text={text} warning={warning} disabled={disabled} />
    </View>
  );

  // A display-only box inside a row is drawn, not a control: the row is the one control.
  if (disablePress) {
    return (
      <View testID={testID} style={tw`min-h-11 flex-row items-center`}>
        {box}
        {label}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={handlePress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      aria-checked={shownChecked}
      aria-disabled={disabled}
      // A box without a label is only 24 points wide.
      hitSlop={10}
      style={tw`min-h-11 flex-row items-center`}
    >
      {box}
      {label}
    </Pressable>
  );
});
