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

// On the web the switch's own checkbox is the control, named by the label: a focusable
// switch inside a switch row would be two controls, announced and tabbed to twice.
const ON_WEB = Platform.OS === 'web';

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
      accessibilityRole={ON_WEB ? undefined : 'switch'}
      accessibilityLabel={ON_WEB ? undefined : primaryLabel}
      // On the web the switch itself is the control and tells its state.
      aria-checked={ON_WEB ? undefined : value}
      aria-disabled={ON_WEB ? undefined : disabled}
      tabIndex={ON_WEB ? -1 : undefined}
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
        {...(ON_WEB
          ? // The web draws the thumb of a switch that is on in a colour of its own.
            { activeThumbColor: colors.main, accessibilityLabel: primaryLabel }
          : // On phones the row is the one switch a screen reader stops at; the switch
            // inside it still takes a tap.
            {
              accessibilityElementsHidden: true,
              importantForAccessibility: 'no-hide-descendants' as const,
            })}
      />
    </Pressable>
  );
});
