import { memo } from 'react';
import { Platform, Pressable, Switch, View } from 'react-native';

import { Typography } from '../../atoms';
import { colors, tw } from '../../theme';

export interface ListItemSwitchProps {
  primaryLabel?: string;
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** Track colour while on. */
  activeColor?: string;
  /** Test id of the switch itself (the row's id is fixed). */
  testId?: string;
}

export const ListItemSwitch = memo(function ListItemSwitch({
  primaryLabel,
  value = false,
  onValueChange,
  disabled = false,
  activeColor = colors.accent,
  testId,
}: ListItemSwitchProps) {
  return (
    <Pressable
      // The date-picker rows carry the same fixed id.
      testID="DatePickerPressable"
      onPress={() => onValueChange?.(!value)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={primaryLabel}
      accessibilityState={{ checked: value, disabled }}
      style={tw`min-h-11 flex-row items-center`}
    >
      <View style={tw`flex-1`}>
        <Typography type="primary" text={primaryLabel} disabled={disabled} />
      </View>
      <Switch
        testID={testId}
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        trackColor={{ false: colors.black[4], true: activeColor }}
        thumbColor={colors.main}
        ios_backgroundColor={colors.black[4]}
        accessibilityRole="switch"
        accessibilityState={{ checked: value, disabled }}
        accessibilityLabel={Platform.OS === 'android' ? primaryLabel : undefined}
      />
    </Pressable>
  );
});
