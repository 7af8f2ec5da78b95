import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type ScrollView,
} from 'react-native';

// Over the first points of scrolling the footer's shadow grows to its peak.
const SHADOW_RAMP = 15;
// One value drives iOS's shadow opacity and Android's elevation.
const SHADOW_PEAK = Platform.OS === 'android' ? 15 : 0.2;

export function useScrollViewWithFooter() {
  const scrollViewRef = useRef<ScrollView | null>(null);
  const [footerHeight, setFooterHeight] = useState(0);
  const [scrollOffset] = useState(() => new Animated.Value(0));
  const shadowStrength = useMemo(
    () =>
      scrollOffset.interpolate({
        inputRange: [0, SHADOW_RAMP],
        outputRange: [0, SHADOW_PEAK],
        extrapolate: 'clamp',
      }),
    [scrollOffset],
  );

  // Feeds the animated value directly, so a scroll never redraws the wrapper.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollOffset.setValue(event.nativeEvent.contentOffset.y);
    },
    [scrollOffset],
  );

  return { scrollViewRef, footerHeight, setFooterHeight, scrollOffset, shadowStrength, onScroll };
}
