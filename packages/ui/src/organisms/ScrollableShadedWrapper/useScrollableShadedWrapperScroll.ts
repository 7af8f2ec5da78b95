import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

export const AnimatedView = Animated.View;
export const AnimatedScrollView = Animated.ScrollView;

// The header shadow fades in over the first points of scrolling.
const SHADE_RAMP = 5;
const HEADER_SHADOW_OPACITY = 0.07;

/** Header shading that follows the scroll offset on the UI thread, without redrawing. */
export function useScrollableShadedWrapperScroll() {
  const scrollOffset = useSharedValue(0);

  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollOffset.value = event.contentOffset.y;
    },
  });

  const headerShadowAnimatedStyle = useAnimatedStyle(() => ({
    shadowOpacity: interpolate(
      scrollOffset.value,
      [0, SHADE_RAMP],
      [0, HEADER_SHADOW_OPACITY],
      Extrapolation.CLAMP,
    ),
  }));

  const androidHeaderShadowAnimatedStyle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollOffset.value, [0, SHADE_RAMP], [0, 1], Extrapolation.CLAMP),
  }));

  return { scrollHandler, headerShadowAnimatedStyle, androidHeaderShadowAnimatedStyle };
}
