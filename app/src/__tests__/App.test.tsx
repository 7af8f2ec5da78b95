import { act, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { renderWithProviders } from '@corvana/testing';
import { navigationRef } from '@corvana/utilities';

import { App } from '../App';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

describe('App', () => {
  beforeEach(() => jest.mocked(SplashScreen.hideAsync).mockClear());
  afterEach(() => jest.restoreAllMocks());

  it('renders its root while start-up runs', () => {
    renderWithProviders(<App />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });

  it('keeps the first screen and the splash back until the faces are in', async () => {
    const hide = jest.mocked(SplashScreen.hideAsync);
    const { rerender } = renderWithProviders(<App hasFonts={false} />);

    // Start-up (here without a back end) is over well within this.
    await act(() => new Promise((settle) => setTimeout(settle, 300)));
    expect(navigationRef.isReady()).toBe(false);
    expect(hide).not.toHaveBeenCalled();

    rerender(<App hasFonts />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(hide).toHaveBeenCalled();
  });
});
