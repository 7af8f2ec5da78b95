import { memo } from 'react';
import { View } from 'react-native';

import { Typography } from '../../atoms';
import { tw } from '../../theme';

/** Horizontal margin of the line at one side; negative values reach past a padded container. */
export const ListItemDividerMargin = {
  default: -24,
  minor: -16,
  zero: 9,
  s: 44,
  m: 60,
  l: 78,
} as const;

export type ListItemDividerMarginKey = keyof typeof ListItemDividerMargin;

export interface ListItemDividerProps {
  text?: string;
  transparent?: boolean;
  inverted?: boolean;
  marginLeft?: ListItemDividerMarginKey;
  marginRight?: ListItemDividerMarginKey;
  /** Replaces the key's value when given, 0 included. */
  marginLeftOverride?: number;
  marginRightOverride?: number;
}

export const ListItemDivider = memo(function ListItemDivider({
  text,
  transparent = false,
  inverted = false,
  marginLeft = 'default',
  marginRight = 'default',
  marginLeftOverride,
  marginRightOverride,
}: ListItemDividerProps) {
  const left = marginLeftOverride ?? ListItemDividerMargin[marginLeft];
  const right = marginRightOverride ?? ListItemDividerMargin[marginRight];
  // Inverted wins over transparent.
  const colour = inverted
    ? 'border-white-4'
    : transparent
      ? 'border-transparent'
      : 'border-black-5';
  return (
    <View
      testID="ListItemDivider"
      style={[
        tw.style('my-2 border-b self-stretch', colour),
        { marginLeft: left, marginRight: right },
      ]}
    >
      {!!text && (
        <View style={tw`absolute left-0 right-0 -top-[2px] items-center px-7`}>
          <Typography type="secondary" text={text} />
        </View>
      )}
    </View>
  );
});
