import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@corvana/testing';
import { Dialog } from '@corvana/ui';
import { buildConfig, fastStorage, setAppRestarter, userToken } from '@corvana/utilities';

import { WelcomeLogo } from '../../WelcomeLogo';
import { TestEnvironmentOverlay } from '../TestEnvironmentOverlay';
import { resetTestEnvironmentTaps, useTestEnvironment } from '../useTestEnvironment';

const mockNavigate = jest.fn();
jest.mock('../../../../../../utilities/src/navigation/navigationRef', () => ({
  ...jest.requireActual('../../../../../../utilities/src/navigation/navigationRef'),
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

const builtEnv = buildConfig.ENV;
const restart = jest.fn(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  resetTestEnvironmentTaps();
  setAppRestarter(restart);
});
afterEach(() => {
  buildConfig.ENV = builtEnv;
  fastStorage.remove('ENV');
  setAppRestarter(undefined);
  jest.useRealTimers();
  mockNavigate.mockReset();
  restart.mockClear();
});

function SwitchHarness() {
  const { showDialog, dialogProps } = useTestEnvironment('environment');
  return (
    <View>
      <Pressable testID="Logo" onPress={showDialog} />
      <Dialog {...dialogProps} />
    </View>
  );
}

const tap = (times: number, testID = 'Logo', gapMs = 0) => {
  for (let i = 0; i < times; i += 1) {
    fireEvent.press(screen.getByTestId(testID));
    if (gapMs) act(() => jest.advanceTimersByTime(gapMs));
  }
};
const isOpen = () => screen.queryByTestId('TestDialogTitle') !== null;

describe('the environment switch', () => {
  beforeEach(() => {
    buildConfig.ENV = 'production';
  });

  it('opens on the fifth tap inside one window, and only then', () => {
    renderWithProviders(<SwitchHarness />);
    tap(4);
    expect(isOpen()).toBe(false);
    tap(1);
    expect(screen.getByText('Environment')).toBeTruthy();
  });

  it('does not extend the window: five quick taps straddling its end open nothing', () => {
    renderWithProviders(<SwitchHarness />);
    tap(4, 'Logo', 700); // the fourth tap lands at 2100 ms, the window ends at 3000 ms
    act(() => jest.advanceTimersByTime(1000));
    tap(1);
    expect(isOpen()).toBe(false);
    tap(4);
    expect(isOpen()).toBe(true);
  });

  it('counts from zero again once the dialog opened inside the same window', () => {
    renderWithProviders(<SwitchHarness />);
    tap(5);
    fireEvent.press(screen.getByText('Cancel'));
    tap(4);
    expect(isOpen()).toBe(false);
    tap(1);
    expect(isOpen()).toBe(true);
  });

  it.each([['wolfram'], [' WOLFRAM'], ['WOLFRAM ']])(
    'keeps the switch disabled for %j',
    (typed) => {
      renderWithProviders(<SwitchHarness />);
      tap(5);
      fireEvent.changeText(screen.getByTestId('TestEnvironmentConfirmation'), typed);
      expect(screen.getByTestId('TestDialogButtonPrimary')).toBeDisabled();
    },
  );

  it('moves production to sandbox, signs out and restarts', async () => {
    await userToken.set('production-token');
    renderWithProviders(<SwitchHarness />);
    tap(5);
    fireEvent.changeText(screen.getByTestId('TestEnvironmentConfirmation'), 'WOLFRAM');
    await act(async () => fireEvent.press(screen.getByText('Switch environment')));
    expect(fastStorage.getString('ENV')).toBe('sandbox');
    expect(await userToken.get()).toBeUndefined();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it.each([['development'], ['local']])('ignores every tap in the %s environment', (env) => {
    buildConfig.ENV = env;
    renderWithProviders(<SwitchHarness />);
    tap(10);
    expect(isOpen()).toBe(false);
  });
});

describe('the developer-menu entry on the welcome logo', () => {
  it('opens the menu 500 ms after "Access Developer Menu", as not signed in', () => {
    buildConfig.ENV = 'local';
    renderWithProviders(<WelcomeLogo />);
    const logo = () => screen.getByTestId('WelcomeLogo').children[0] as never;
    for (let i = 0; i < 5; i += 1) fireEvent.press(logo());
    fireEvent.press(screen.getByText('Access Developer Menu'));
    act(() => jest.advanceTimersByTime(499));
    expect(mockNavigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigate).toHaveBeenCalledWith('DeveloperMenu', { isLoggedIn: false });
  });
});

describe('the test banner', () => {
  it('shows only in the sandbox and lets touches through', () => {
    const onPress = jest.fn();
    const ui = (
      <View>
        <TestEnvironmentOverlay />
        <Pressable onPress={onPress}>
          <Text>Below</Text>
        </Pressable>
      </View>
    );
    buildConfig.ENV = 'production';
    const { unmount } = renderWithProviders(ui);
    expect(screen.queryByTestId('TestEnvironmentOverlay')).toBeNull();
    unmount();

    buildConfig.ENV = 'sandbox';
    renderWithProviders(ui);
    const banner = screen.getByTestId('TestEnvironmentOverlay');
    expect(banner.props.pointerEvents).toBe('none');
    expect(screen.getByText(' Test environment')).toBeTruthy();
    fireEvent.press(screen.getByText('Below'));
    expect(onPress).toHaveBeenCalled();
  });
});
