import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

/** The Home scroll offset and where the pet selector lies, for the sticky header. */
export function usePetSelectorLayoutAndScroll() {
  const homeScrollY = useState(() => new Animated.Value(0))[0];
  // Layout changes are rare, so the selector's bounds are plain numbers; only the scroll animates.
  const [bounds, setBounds] = useState({ startY: 0, endY: 0 });
  const homeScrollRef = useRef<ScrollView>(null);

  const onHomeScroll = useMemo(
    () =>
      Animated.event<NativeSyntheticEvent<NativeScrollEvent>>(
        [{ nativeEvent: { contentOffset: { y: homeScrollY } } }],
        { useNativeDriver: false },
      ),
    [homeScrollY],
  );

  // The header starts to show as the selector's top leaves the view and is whole once its bottom has.
  const onPetSelectorLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      const { y, height } = nativeEvent.layout;
      setBounds((previous) =>
        previous.startY === y && previous.endY === y + height ? previous : { startY: y, endY: y + height },
      );
    },
    [],
  );

  const onHomeScrollToTop = useCallback(() => {
    homeScrollRef.current?.scrollTo({ y: 0, animated: true });
  }, []);

  return {
    onHomeScroll,
    homeScrollY,
    homeScrollRef,
    onPetSelectorLayout,
    startY: bounds.startY,
    endY: bounds.endY,
    onHomeScrollToTop,
  };
}
