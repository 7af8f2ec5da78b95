/*
 * Shows media items full width in a horizontal list and reports which page is in view. The caller
 * draws each page and supplies the starting index; later movement comes from the user's swipes and
 * is passed back through the callback.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, useWindowDimensions, type ViewToken } from 'react-native';
import { tw } from '@corvana/ui';

import type { MediaItemBaseResponse } from '../types';

export interface CarouselProps {
  items: MediaItemBaseResponse[];
  /**
   * Read as the list's initial position, so changing it later does not scroll the list.
   */
  currentIndex: number;
  onCarouselIndexChanged: (index: number) => void;
  renderItem: (item: MediaItemBaseResponse, index: number) => ReactElement;
}

/**
 * Kept outside the component because FlatList does not accept a changed viewability configuration
 * after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** Pages sideways one window-wide page at a time. */
export function Carousel({
  items,
  currentIndex,
  onCarouselIndexChanged,
  renderItem,
}: CarouselProps) {
  const { width } = useWindowDimensions();
  // Lets the fixed handler reach the newest callback without being replaced itself.
  const onChanged = useRef(onCarouselIndexChanged);
  useEffect(() => {
    onChanged.current = onCarouselIndexChanged;
  }, [onCarouselIndexChanged]);
  // The list takes this handler once; it must never change.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        const [first] = viewableItems;
        // The loose comparison skips an empty list of visible items and a null index, yet lets
        // page 0 through.
        if (first?.index != null) onChanged.current(first.index);
      },
  );

  return (
    <FlatList
      testID="MediaPreviewCarousel"
      data={items}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={tw`flex-1 bg-black`}
      initialScrollIndex={currentIndex}
      // Fixed pages: the list opens at any page without measuring those before it.
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      keyExtractor={(item) => `${item.id}${item.url}`}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
}
