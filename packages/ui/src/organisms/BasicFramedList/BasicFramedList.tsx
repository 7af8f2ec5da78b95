import { Fragment, memo, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { ListItemDivider } from '../../molecules';
import { tw } from '../../theme';

export interface BasicFramedListProps {
  children?: ReactNode;
  testID?: string;
  withBorder?: boolean;
  withBackground?: boolean;
  withShadow?: boolean;
  yMarginActive?: boolean;
  DividerComponent?: ReactElement;
}

const isDrawn = (entry: ReactNode) =>
  entry !== null && entry !== undefined && typeof entry !== 'boolean';

const SHADOW = 'elevation-1 shadow-radius-2 shadow-black-5 shadow-offset-0/1 shadow-opacity-100';

export const BasicFramedList = memo(function BasicFramedList({
  children,
  testID,
  withBorder = true,
  withBackground = true,
  withShadow = false,
  yMarginActive = true,
  DividerComponent = <ListItemDivider />,
}: BasicFramedListProps) {
  // A list of entries is divided; a single child (even a group of rows) is not. Entries a
  // caller left out ({cond && <Row />}) take no divider, or hidden rows would double the lines.
  const entries: ReactNode[] | null = Array.isArray(children) && withBorder ? children : null;
  const shown = entries ? entries.flatMap((entry, index) => (isDrawn(entry) ? [index] : [])) : [];
  return (
    <View
      testID={testID}
      style={tw.style(
        'overflow-hidden rounded-small',
        // A drawn frame insets its rows; the dividers' negative margins still reach its edges.
        (withBorder || withBackground) && 'px-4',
        withBackground && 'bg-light',
        yMarginActive && 'my-3',
        withBorder && 'border border-black-5',
        withShadow && SHADOW,
      )}
    >
      {entries
        ? entries.map((entry, index) => (
            <Fragment key={index}>
              {entry}
              {isDrawn(entry) && index !== shown[shown.length - 1] && DividerComponent}
            </Fragment>
          ))
        : children}
    </View>
  );
});
