import { useMemo, useState } from 'react';
import { Animated } from 'react-native';

// The web follows the scroll with the built-in animations: the animation library stays out of
// the start bundle.
export const AnimatedView = Animated.View;
export const AnimatedScrollView = Animated.ScrollView;

// The header shadow fades in over the first points of scrolling.
const SHADE_RAMP = 5;
const HEADER_SHADOW_OPACITY = 0.07;

/** Header shading that follows the scroll offset, without redrawing. */
export function useScrollableShadedWrapperScroll() {
  const [scrollOffset] = useState(() => new Animated.Value(0));

  return useMemo(
    () => ({
      scrollHandler: Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        useNativeDriver: false,
      }),
      headerShadowAnimatedStyle: {
        shadowOpacity: scrollOffset.interpolate({
          inputRange: [0, SHADE_RAMP],
          outputRange: [0, HEADER_SHADOW_OPACITY],
          extrapolate: 'clamp',
        }),
      },
      androidHeaderShadowAnimatedStyle: {
        opacity: scrollOffset.interpolate({
          inputRange: [0, SHADE_RAMP],
          outputRange: [0, 1],
          extrapolate: 'clamp',
        }),
      },
    }),
    [scrollOffset],
  );
}
