import { act, render, screen } from '@testing-library/react-native';

import { getAnimatedStyle } from 'react-native-reanimated';

import { LoadingBar } from '../LoadingBar';

const isShown = () => !!screen.queryByTestId('LoadingBarContainer');
const widthOf = () => getAnimatedStyle(screen.getByTestId('LoadingBar')).width;

describe('LoadingBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('first drawn while not loading: shows, then hides 201 ms later', () => {
    render(<LoadingBar />);
    expect(isShown()).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    expect(isShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(isShown()).toBe(false);
    expect(screen.getByTestId('EmptyLoadingBarContainer')).toBeTruthy();
  });

  it('stays shown while loading and hides only after the work has finished', () => {
    render(<LoadingBar isLoading testID="SlotsLoading" />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('SlotsLoading')).toBeTruthy();
    screen.rerender(<LoadingBar isLoading={false} testID="SlotsLoading" />);
    act(() => jest.advanceTimersByTime(201));
    expect(isShown()).toBe(false);
  });

  it('a new run within the finishing 201 ms keeps the bar shown', () => {
    render(<LoadingBar isLoading />);
    screen.rerender(<LoadingBar isLoading={false} />);
    act(() => jest.advanceTimersByTime(150));
    screen.rerender(<LoadingBar isLoading />);
    act(() => jest.advanceTimersByTime(1_000));
    expect(isShown()).toBe(true);
  });

  it('fills across the container while finishing', () => {
    render(<LoadingBar isLoading />);
    act(() => jest.advanceTimersByTime(1_000));
    const midway = widthOf();
    screen.rerender(<LoadingBar isLoading={false} />);
    act(() => jest.advanceTimersByTime(200));
    expect(parseFloat(String(midway))).toBeGreaterThan(0);
    expect(parseFloat(String(midway))).toBeLessThan(100);
    expect(widthOf()).toBe('100%');
  });
});
