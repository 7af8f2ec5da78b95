import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { reloadAsync } from 'expo-updates';
import { Linking, Text } from 'react-native';
import { createFakeMixpanel, startSentryWithTestTransport } from '@corvana/testing';
import { buildConfig, i18n, navigationRef, setMixpanelClient, userToken } from '@corvana/utilities';

import { ErrorBoundary, withErrorBoundary } from '../ErrorBoundary';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => undefined) }));

let reports: ReturnType<typeof startSentryWithTestTransport>;
beforeAll(() => {
  reports = startSentryWithTestTransport();
});
beforeEach(async () => {
  reports.events.length = 0;
  jest.mocked(reloadAsync).mockClear();
  await userToken.reset();
  // The boundary's own dialog needs a native side; its report is what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function SelectSlotScreen(): never {
  throw new Error('[SelectSlotScreen] Service is missing!');
}

const Stack = createNativeStackNavigator();
const GuardedSelectSlot = withErrorBoundary(SelectSlotScreen);

function renderRoot() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="TabNavigator" component={() => <Text>Tabs</Text>} />
        <Stack.Screen name="WelcomeScreen" component={() => <Text>Welcome</Text>} />
        <Stack.Screen name="SelectSlot" component={GuardedSelectSlot} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const rootRoutes = () =>
  navigationRef
    .getRootState()!
    .routes.map(({ name, params }) => (params ? { name, params } : name));

describe('error boundary', () => {
  it('shows the fallback in place of a failed screen, reports it, and tries again one step back', async () => {
    renderRoot();
    act(() => navigationRef.navigate('SelectSlot' as never));
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByTestId('RestartButton')).toBeTruthy();
    await waitFor(() =>
      expect(reports.events.map((event) => event.exception?.values?.[0]?.value)).toContain(
        '[SelectSlotScreen] Service is missing!',
      ),
    );

    fireEvent.press(screen.getByTestId('TryAgainButton'));
    await waitFor(() => expect(rootRoutes()).toEqual(['TabNavigator']));
    expect(screen.getByText('Tabs')).toBeTruthy();
  });

  it.each`
    token          | firstRoute
    ${'e2e-token'} | ${{ name: 'TabNavigator', params: { screen: 'Home', params: undefined } }}
    ${undefined}   | ${{ name: 'WelcomeScreen', params: { deeplinkRedirect: '' } }}
  `(
    'Given the failed screen is the only route and token $token, Try again starts from $firstRoute.name',
    async ({ token, firstRoute }) => {
      if (token) await userToken.set(token);
      renderRoot();
      act(() => navigationRef.reset({ index: 0, routes: [{ name: 'SelectSlot' }] }));
      fireEvent.press(screen.getByTestId('TryAgainButton'));
      await waitFor(() => expect(rootRoutes()).toEqual([firstRoute]));
    },
  );

  it('offers only a restart before the navigation is ready, and a restart reports itself once', () => {
    const mixpanel = createFakeMixpanel();
    setMixpanelClient(mixpanel);
    render(
      <ErrorBoundary>
        <SelectSlotScreen />
      </ErrorBoundary>,
    );
    expect(screen.queryByTestId('TryAgainButton')).toBeNull();
    fireEvent.press(screen.getByTestId('RestartButton'));
    expect(mixpanel.tracked.map(({ eventName }) => eventName)).toEqual([
      'error_boundary_restart_app',
    ]);
    expect(reloadAsync).toHaveBeenCalledTimes(1);
    setMixpanelClient(undefined);
  });

  it.each`
    case                                    | language | canMail  | opened
    ${'a mail client'}                      | ${'en'}  | ${true}  | ${'mailto:support@corvana.example'}
    ${'a mail client in the Danish market'} | ${'da'}  | ${true}  | ${'mailto:support.dk@corvana.example'}
    ${'no mail client'}                     | ${'en'}  | ${false} | ${'https://corvana.example/de/app/support'}
  `('Given $case, the support link opens $opened', async ({ language, canMail, opened }) => {
    await act(() => i18n.changeLanguage(language));
    buildConfig.SUPPORT_EMAIL = 'support@corvana.example';
    buildConfig.SUPPORT_EMAIL_DK = 'support.dk@corvana.example';
    buildConfig.WEB_DOMAIN = 'corvana.example';
    delete buildConfig.WEBSITE_URL;
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canMail);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <ErrorBoundary>
        <SelectSlotScreen />
      </ErrorBoundary>,
    );
    // The message's one link, whatever its target, reaches support.
    fireEvent.press(screen.getByRole('link'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(opened));
    delete buildConfig.SUPPORT_EMAIL_DK;
    await act(() => i18n.changeLanguage('en'));
  });
});
