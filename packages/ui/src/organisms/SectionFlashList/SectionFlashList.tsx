import { FlashList } from '@shopify/flash-list';
import { type ComponentType, type ReactElement, useCallback, useMemo } from 'react';
import { type ScrollViewProps, StyleSheet } from 'react-native';

import { ListItemDivider, ListSectionHeader } from '../../molecules';

export type SectionFlashListEntry<TItem> = string | TItem;

export interface SectionFlashListProps<TItem> {
  /** A text entry is a section title; every other entry is a row. */
  data?: readonly SectionFlashListEntry<TItem>[];
  /** `index` counts every entry, titles included. */
  ListItemComponent: ComponentType<{ item: TItem; index: number }>;
  ListSectionHeaderComponent?: (props: { text: string }) => ReactElement | null;
  ListDivider?: ComponentType;
  numColumns?: number;
  onPullToRefresh?: () => void;
  refreshing?: boolean;
  onEndReached?: () => void;
  endReachedThreshold?: number;
  /**
   * The caller's estimate of one entry's size. The list measures its entries and keeps a
   * running size per entry type (titles and rows apart), which takes the place of an estimate.
   */
  estimatedItemSize?: number;
  /** Whether a title stays at the top while its section scrolls; true unless told. */
  stickySectionHeaders?: boolean;
  /** Laid under the list's own settings on its scroll view (a scroll handler is called too). */
  scrollViewProps?: Omit<ScrollViewProps, 'maintainVisibleContentPosition'>;
  testID?: string;
}

export const SECTION_HEADER_TYPE = 'sectionHeader';
export const ROW_TYPE = 'row';

const isTitle = (entry: unknown): entry is string => typeof entry === 'string';

function DefaultSectionHeader({ text }: { text: string }) {
  return <ListSectionHeader text={text} />;
}

function DefaultDivider() {
  return <ListItemDivider marginLeftOverride={58} />;
}

/** Positions of the title entries: the headers that stick while their section scrolls. */
export function getStickyHeaderIndices(data: readonly unknown[]): number[] {
  return data.flatMap((entry, index) => (isTitle(entry) ? [index] : []));
}

export function SectionFlashList<TItem>({
  data = [],
  ListItemComponent,
  ListSectionHeaderComponent = DefaultSectionHeader,
  ListDivider = DefaultDivider,
  numColumns = 1,
  onPullToRefresh,
  refreshing = false,
  onEndReached,
  endReachedThreshold,
  stickySectionHeaders = true,
  scrollViewProps,
  testID,
}: SectionFlashListProps<TItem>) {
  const stickyHeaderIndices = useMemo(
    () => (stickySectionHeaders ? getStickyHeaderIndices(data) : undefined),
    [data, stickySectionHeaders],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: SectionFlashListEntry<TItem>; index: number }) =>
      isTitle(item) ? (
        <ListSectionHeaderComponent text={item} />
      ) : (
        <ListItemComponent item={item as TItem} index={index} />
      ),
    [ListItemComponent, ListSectionHeaderComponent],
  );

  // No divider ever touches a title.
  const Separator = useCallback(
    ({ leadingItem, trailingItem }: { leadingItem?: unknown; trailingItem?: unknown }) =>
      isTitle(leadingItem) || isTitle(trailingItem) ? null : <ListDivider />,
    [ListDivider],
  );

  return (
    <FlashList
      {...scrollViewProps}
      style={StyleSheet.flatten(scrollViewProps?.style)}
      testID={testID}
      data={data}
      renderItem={renderItem}
      getItemType={(entry) => (isTitle(entry) ? SECTION_HEADER_TYPE : ROW_TYPE)}
      stickyHeaderIndices={stickyHeaderIndices}
      ItemSeparatorComponent={Separator}
      numColumns={numColumns}
      onRefresh={onPullToRefresh}
      refreshing={refreshing}
      onEndReached={onEndReached}
      onEndReachedThreshold={endReachedThreshold}
    />
  );
}
