import { Pressable, View } from 'react-native';

import { Icon, type IconName, Typography } from '../../atoms';
import { colors, tw } from '../../theme';

export const TEXT_VARIANTS = {
  default: 'text-tertiary font-bold text-typography-tertiary',
  active: 'text-tertiary font-bold text-accent',
} as const;

export interface TabNavigationItemProps {
  text?: string;
  icon?: IconName;
  active?: boolean;
  notification?: boolean;
  onPress?: () => void;
  /** The press has begun: time to start loading what the press opens. */
  onPressIn?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

export function TabNavigationItem({
  text,
  icon,
  active = false,
  notification = false,
  onPress,
  onPressIn,
  testID,
  accessibilityLabel,
}: TabNavigationItemProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      onPressIn={onPressIn}
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel ?? text}
      aria-selected={active}
      // Never wider than its tab: a long label is cut, not drawn over the next one.
      style={tw`min-h-11 min-w-11 max-w-full items-center pt-[7px]`}
    >
      {!!icon && <Icon icon={icon} size={24} fill={active ? colors.accent : colors.black[2]} />}
      <Typography
        text={text}
        numberOfLines={1}
        allowFontScaling={false}
        extraStyle={`${TEXT_VARIANTS[active ? 'active' : 'default']} max-w-full`}
      />
      {/* The selected tab is told by a mark under its label, not by its colour alone. */}
      <View
        testID={active ? 'TabNavigationItemSelectedMark' : undefined}
        style={tw.style('mt-0.5 h-[3px] w-6 rounded-full', active && 'bg-accent')}
      />
      {notification && (
        <View style={tw`absolute -top-3 -right-[14px]`}>
          <Icon icon="AttentionIcon" size={24} fill={colors.accent} testID="notificationIcon" />
        </View>
      )}
    </Pressable>
  );
}
