import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { getAnimatedStyle } from 'react-native-reanimated';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Zoom } from '../Zoom';
import { clampScale, getScaleFromDimensions, MAX_SCALE, MIN_SCALE } from '../zoomScale';
import { ZoomableImage } from '../ZoomableImage';
import { Sentry } from '@corvana/utilities';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

function transformOf() {
  const style = getAnimatedStyle(screen.getByTestId('ZoomContent')) as {
    transform?: Record<string, number>[];
  };
  return Object.assign({}, ...(style.transform ?? [])) as {
    scale: number;
    translateX: number;
    translateY: number;
  };
}

function renderZoom(
  container: [number, number],
  content: [number, number],
  props: Partial<Parameters<typeof Zoom>[0]> = {},
) {
  render(<Zoom {...props} />);
  fireEvent(screen.getByTestId('ZoomContainer'), 'layout', layout(...container));
  fireEvent(screen.getByTestId('ZoomContent'), 'layout', layout(...content));
}

const settle = (ms = 400) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const doubleTap = () => {
  fireGestureHandler(getByGestureTestId('ZoomDoubleTap'), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
  settle();
};

const pinch = (scale: number) => {
  fireGestureHandler(getByGestureTestId('ZoomPinch'), [
    { state: State.BEGAN, scale: 1 },
    { state: State.ACTIVE, scale: 1 },
    { state: State.ACTIVE, scale },
    { state: State.END, scale },
  ]);
  settle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('zoom scale rules', () => {
  it.each([
    ['a tall phone picture', 390, 844, (844 / 390) * 0.8],
    ['a wide picture', 844, 390, (844 / 390) * 0.8],
    ['a square picture', 500, 500, 0.8],
    ['a picture six times as tall as wide', 100, 600, 4.8],
  ])('scales %s from its dimensions', (_case, width, height, expected) => {
    expect(getScaleFromDimensions(width, height)).toBeCloseTo(expected);
  });

  it.each([
    [0.8, MIN_SCALE],
    [1.73, 1.73],
    [4.8, MAX_SCALE],
  ])('clamps %p to %p between the limits 1.4 and 4', (value, expected) => {
    expect([MIN_SCALE, MAX_SCALE]).toEqual([1.4, 4]);
    expect(clampScale(value, MIN_SCALE, MAX_SCALE)).toBe(expected);
  });
});

describe('Zoom gestures', () => {
  it.each([
    ['a 390 × 844 fitted picture', [390, 844], [390, 844], (844 / 390) * 0.8],
    ['square content', [390, 844], [300, 300], 1.4],
    ['content six times as tall as wide', [390, 2340], [100, 600], 4],
  ] as const)(
    'Given %s, a double tap zooms in centred and a second one returns to 1',
    (_case, container, content, expected) => {
      renderZoom([...container] as [number, number], [...content] as [number, number]);
      doubleTap();
      expect(transformOf()).toEqual({
        scale: expect.closeTo(expected, 5),
        translateX: 0,
        translateY: 0,
      });
      doubleTap();
      expect(transformOf().scale).toBe(1);
    },
  );

  it('zooms a double tap to the caller’s default scale whatever the dimensions', () => {
    renderZoom([390, 844], [390, 844], { doubleTapConfig: { defaultScale: 3 } });
    doubleTap();
    expect(transformOf().scale).toBeCloseTo(3);
  });

  it('multiplies pinches beyond the double-tap limit and zooms out when a pinch ends at or below 1', () => {
    renderZoom([390, 844], [390, 844]);
    pinch(2);
    pinch(3);
    expect(transformOf().scale).toBeCloseTo(6);
    pinch(0.1);
    expect(transformOf()).toEqual({ scale: 1, translateX: 0, translateY: 0 });
  });

  it('glides content dragged past its edge back to the edge, 10 ms after the pan ends, in 350 ms', () => {
    const timing = jest.fn((toValue: number) => toValue);
    renderZoom([400, 800], [400, 800], { animationFunction: timing });
    pinch(2);
    timing.mockClear();
    fireGestureHandler(getByGestureTestId('ZoomPan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0, numberOfPointers: 2 },
      { state: State.ACTIVE, translationX: 0, translationY: 0, numberOfPointers: 2 },
      { state: State.ACTIVE, translationX: 1000, translationY: 40, numberOfPointers: 2 },
      { state: State.END, translationX: 1000, translationY: 40, numberOfPointers: 2 },
    ]);
    // Finger movement is divided by the scale: 1000 points move the content by 500.
    expect(transformOf().translateX).toBe(500);
    act(() => {
      jest.advanceTimersByTime(9);
    });
    expect(timing).not.toHaveBeenCalled();
    settle(1);
    // At scale 2 a 400-point-wide picture may move (800 − 400) / 2 / 2 = 100 each way.
    expect(timing).toHaveBeenCalledWith(100, { duration: 350 });
    expect(transformOf()).toMatchObject({ translateX: 100, translateY: 20 });
  });
});

describe('ZoomableImage', () => {
  it('keeps the spinner over the picture until it has loaded', () => {
    render(<ZoomableImage uri="http://localhost:9092/media/cat.jpg" />);
    const picture = screen.getByTestId('ZoomableImage');
    expect(picture.props.source).toEqual({ uri: 'http://localhost:9092/media/cat.jpg' });
    expect(picture.props.resizeMode).toBe('center');
    fireEvent(picture, 'loadStart');
    expect(screen.getByTestId('ZoomableImageLoading')).toBeTruthy();
    fireEvent(picture, 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('ZoomableImageLoading')).toBeNull();
  });

  it('Given a picture that fails to load, stops the spinner and reports it once, without its address', () => {
    const report = jest.spyOn(Sentry, 'captureMessage').mockImplementation(() => '');
    render(<ZoomableImage uri="http://localhost:9092/media/gone.jpg?token=secret" />);
    const picture = screen.getByTestId('ZoomableImage');
    for (let attempt = 0; attempt < 2; attempt += 1) {
      fireEvent(picture, 'loadStart');
      fireEvent(picture, 'error', { nativeEvent: { error: 'unreachable' } });
      expect(screen.queryByTestId('ZoomableImageLoading')).toBeNull();
    }
    expect(report).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(report.mock.calls)).not.toContain('secret');
    report.mockRestore();
  });
});
