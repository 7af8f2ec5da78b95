import { useCallback, useEffect, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Gesture, State } from 'react-native-gesture-handler';
import {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { clampScale, getScaleFromDimensions, MAX_SCALE, MIN_SCALE } from './zoomScale';

export const ZOOM_ANIMATION_DURATION_MS = 350;
export const BOUNDS_CHECK_DELAY_MS = 10;
const DOUBLE_TAP_MAX_MOVEMENT = 25;

export type ZoomAnimationConfig = Record<string, unknown>;
export type ZoomAnimationFunction = (toValue: number, config: ZoomAnimationConfig) => number;

export interface ZoomOptions {
  animationFunction?: ZoomAnimationFunction;
  animationConfig?: ZoomAnimationConfig;
  doubleTapConfig?: { defaultScale?: number; minZoomScale?: number; maxZoomScale?: number };
}

interface Size {
  width: number;
  height: number;
}

/** Runs only the last of a burst of tasks, once the delay has passed. */
function createDebouncer(delayMs: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    run(task: () => void) {
      clearTimeout(timer);
      timer = setTimeout(task, delayMs);
    },
    cancel() {
      clearTimeout(timer);
    },
  };
}

// Lets callers tell a tap from the tail of a zoom gesture.
function stampTime(time: SharedValue<number>) {
  'worklet';
  time.set(Date.now());
}

const defaultAnimation: ZoomAnimationFunction = (toValue, config) => withTiming(toValue, config);

export function useZoomGesture({
  animationFunction = defaultAnimation,
  animationConfig,
  doubleTapConfig,
}: ZoomOptions = {}) {
  const baseScale = useSharedValue(1);
  const pinchScale = useSharedValue(1);
  const lastScale = useSharedValue(1);
  const isZoomedIn = useSharedValue(false);
  const zoomGestureLastTime = useSharedValue(0);
  const containerSize = useSharedValue<Size>({ width: 0, height: 0 });
  const contentSize = useSharedValue<Size>({ width: 1, height: 1 });
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const lastOffsetX = useSharedValue(0);
  const lastOffsetY = useSharedValue(0);
  const panStartOffsetX = useSharedValue(0);
  const panStartOffsetY = useSharedValue(0);

  const [boundsCheck] = useState(() => createDebouncer(BOUNDS_CHECK_DELAY_MS));
  useEffect(() => () => boundsCheck.cancel(), [boundsCheck]);

  const animate = useCallback(
    (toValue: number, config: ZoomAnimationConfig = {}) =>
      animationFunction(toValue, {
        duration: ZOOM_ANIMATION_DURATION_MS,
        ...config,
        ...animationConfig,
      }),
    [animationFunction, animationConfig],
  );

  // The content scaled to the container's width.
  const getFittedSize = useCallback((): Size => {
    const container = containerSize.get();
    const content = contentSize.get();
    return {
      width: container.width,
      height: (content.height * container.width) / content.width,
    };
  }, [containerSize, contentSize]);

  const zoomIn = useCallback(() => {
    const fitted = getFittedSize();
    const target =
      doubleTapConfig?.defaultScale ?? getScaleFromDimensions(fitted.width, fitted.height);
    const scale = clampScale(
      target,
      doubleTapConfig?.minZoomScale ?? MIN_SCALE,
      doubleTapConfig?.maxZoomScale ?? MAX_SCALE,
    );
    lastScale.set(scale);
    baseScale.set(animate(scale));
    pinchScale.set(animate(1));
    lastOffsetX.set(0);
    lastOffsetY.set(0);
    translateX.set(0);
    translateY.set(0);
    isZoomedIn.set(true);
  }, [
    animate,
    baseScale,
    doubleTapConfig,
    getFittedSize,
    isZoomedIn,
    lastOffsetX,
    lastOffsetY,
    lastScale,
    pinchScale,
    translateX,
    translateY,
  ]);

  const zoomOut = useCallback(() => {
    lastScale.set(1);
    baseScale.set(animate(1));
    pinchScale.set(animate(1));
    lastOffsetX.set(0);
    lastOffsetY.set(0);
    translateX.set(animate(0));
    translateY.set(animate(0));
    isZoomedIn.set(false);
  }, [
    animate,
    baseScale,
    isZoomedIn,
    lastOffsetX,
    lastOffsetY,
    lastScale,
    pinchScale,
    translateX,
    translateY,
  ]);

  const checkBounds = useCallback(() => {
    const fitted = getFittedSize();
    const scale = lastScale.get();
    const container = containerSize.get();
    const limitOf = (fittedLength: number, containerLength: number) =>
      fittedLength * scale < containerLength
        ? 0
        : (fittedLength * scale - containerLength) / 2 / scale;
    const settle = (offset: SharedValue<number>, translate: SharedValue<number>, limit: number) => {
      if (offset.get() > limit || offset.get() < -limit) {
        offset.set(offset.get() >= 0 ? limit : -limit);
        translate.set(animate(offset.get()));
      } else {
        translate.set(offset.get());
      }
    };
    settle(lastOffsetX, translateX, limitOf(fitted.width, container.width));
    settle(lastOffsetY, translateY, limitOf(fitted.height, container.height));
  }, [
    animate,
    containerSize,
    getFittedSize,
    lastOffsetX,
    lastOffsetY,
    lastScale,
    translateX,
    translateY,
  ]);

  // A burst of gesture ends settles the content once.
  const handlePanOutside = useCallback(
    () => boundsCheck.run(checkBounds),
    [boundsCheck, checkBounds],
  );

  const onDoubleTap = useCallback(() => {
    if (isZoomedIn.get()) zoomOut();
    else zoomIn();
  }, [isZoomedIn, zoomIn, zoomOut]);

  const onPinchEnd = useCallback(
    (pinchFactor: number) => {
      const scale = lastScale.get() * pinchFactor;
      lastScale.set(scale);
      if (scale > 1) {
        isZoomedIn.set(true);
        baseScale.set(scale);
        pinchScale.set(1);
        handlePanOutside();
      } else {
        zoomOut();
      }
    },
    [baseScale, handlePanOutside, isZoomedIn, lastScale, pinchScale, zoomOut],
  );

  const zoomGesture = useMemo(() => {
    const updateZoomGestureLastTime = () => {
      'worklet';
      stampTime(zoomGestureLastTime);
    };

    const doubleTap = Gesture.Tap()
      .withTestId('ZoomDoubleTap')
      .numberOfTaps(2)
      .maxDeltaX(DOUBLE_TAP_MAX_MOVEMENT)
      .maxDeltaY(DOUBLE_TAP_MAX_MOVEMENT)
      .onStart(() => {
        updateZoomGestureLastTime();
      })
      .onEnd(() => {
        updateZoomGestureLastTime();
        scheduleOnRN(onDoubleTap);
      });

    const pan = Gesture.Pan()
      .withTestId('ZoomPan')
      .minPointers(2)
      .maxPointers(2)
      .minDistance(0)
      .manualActivation(true)
      .onTouchesMove((event, manager) => {
        if (event.state !== State.UNDETERMINED && event.state !== State.BEGAN) return;
        // One finger over unzoomed content belongs to the surrounding carousel.
        if (isZoomedIn.get() || event.numberOfTouches === 2) manager.activate();
        else manager.fail();
      })
      .onStart((event) => {
        updateZoomGestureLastTime();
        panStartOffsetX.set(event.translationX);
        panStartOffsetY.set(event.translationY);
      })
      .onUpdate((event) => {
        updateZoomGestureLastTime();
        // The transform scales before it translates, so finger movement is divided by the scale.
        translateX.set(
          lastOffsetX.get() + (event.translationX - panStartOffsetX.get()) / lastScale.get(),
        );
        translateY.set(
          lastOffsetY.get() + (event.translationY - panStartOffsetY.get()) / lastScale.get(),
        );
      })
      .onEnd((event) => {
        updateZoomGestureLastTime();
        lastOffsetX.set(
          lastOffsetX.get() + (event.translationX - panStartOffsetX.get()) / lastScale.get(),
        );
        lastOffsetY.set(
          lastOffsetY.get() + (event.translationY - panStartOffsetY.get()) / lastScale.get(),
        );
        scheduleOnRN(handlePanOutside);
      });

    const pinch = Gesture.Pinch()
      .withTestId('ZoomPinch')
      .onStart(() => {
        updateZoomGestureLastTime();
      })
      .onUpdate((event) => {
        updateZoomGestureLastTime();
        pinchScale.set(event.scale);
      })
      .onEnd((event) => {
        updateZoomGestureLastTime();
        pinchScale.set(event.scale);
        scheduleOnRN(onPinchEnd, event.scale);
      });

    return Gesture.Simultaneous(doubleTap, pan, pinch);
  }, [
    handlePanOutside,
    isZoomedIn,
    lastOffsetX,
    lastOffsetY,
    lastScale,
    onDoubleTap,
    onPinchEnd,
    panStartOffsetX,
    panStartOffsetY,
    pinchScale,
    translateX,
    translateY,
    zoomGestureLastTime,
  ]);

  const contentContainerAnimatedStyle = useAnimatedStyle(() => ({
    transform: [
      { scale: baseScale.get() * pinchScale.get() },
      { translateX: translateX.get() },
      { translateY: translateY.get() },
    ],
  }));

  const onLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      containerSize.set({ width: layout.width, height: layout.height });
    },
    [containerSize],
  );

  const onLayoutContent = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      contentSize.set({ width: layout.width, height: layout.height });
    },
    [contentSize],
  );

  return {
    zoomGesture,
    contentContainerAnimatedStyle,
    onLayout,
    onLayoutContent,
    zoomOut,
    isZoomedIn,
    zoomGestureLastTime,
  };
}
