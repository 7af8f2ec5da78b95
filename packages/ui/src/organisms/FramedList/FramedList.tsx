import { type ReactElement, useCallback, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  RefreshControl,
  View,
} from 'react-native';

import { ListItemDivider } from '../../molecules';
import { tw } from '../../theme';

export interface FramedListProps<TItem> {
  data?: readonly TItem[];
  renderItem?: ListRenderItem<TItem>;
  onRefresh?: () => Promise<unknown>;
  withBorder?: boolean;
  withBackground?: boolean;
  withShadow?: boolean;
  withDivider?: boolean;
  scrollEnabled?: boolean;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  /** Applied last: they replace any of the settings above. */
  flatListProps?: Partial<FlatListProps<TItem>>;
}

const SHADOW = 'elevation-3 shadow-radius-2 shadow-shade-m shadow-offset-0/1 shadow-opacity-100';

function Divider() {
  return <ListItemDivider />;
}

export function FramedList<TItem>({
  data,
  renderItem,
  onRefresh,
  withBorder = true,
  withBackground = true,
  withShadow = false,
  withDivider = true,
  scrollEnabled = true,
  ListHeaderComponent,
  ListFooterComponent,
  flatListProps,
}: FramedListProps<TItem>) {
  const [refreshing, setRefreshing] = useState(false);

  const handleRefresh = useCallback(async () => {
    if (!onRefresh) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The caller reports its own failures; the indicator only has to end.
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh]);

  return (
    <View
      testID="FramedList"
      style={tw.style(
        'grow rounded-small my-3',
        // As the basic frame: a drawn one insets its items and clips the dividers at its edges.
        (withBorder || withBackground) && 'overflow-hidden px-4',
        withBackground && 'bg-light',
        withBorder && 'border border-black-5',
        withShadow && SHADOW,
      )}
    >
      <FlatList
        data={data}
        renderItem={renderItem}
        scrollEnabled={scrollEnabled}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={ListFooterComponent}
        ItemSeparatorComponent={withDivider ? Divider : undefined}
        refreshControl={
          onRefresh ? (
            <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />
          ) : undefined
        }
        {...flatListProps}
      />
    </View>
  );
}
