import { Alert } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  createAppTestStore,
  remoteConfigDriver,
  renderWithProviders,
  setUpLocalBackEnd,
} from '@corvana/testing';
import {
  buildConfig,
  Config,
  fastStorage,
  getRemoteConfigOverrideValues,
  getConfigOverrideValuesFromMMKVStorage,
  MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY,
  MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY,
  navigationRef,
  userToken,
} from '@corvana/utilities';

import { DeveloperMenuAccountSection } from '../components/DeveloperMenuAccountSection';
import { DeveloperMenu as IndexDeveloperMenu } from '../index';
import { DeveloperMenuRoutes } from '../routes';
import { DeveloperMenu } from '../screens/DeveloperMenu';
import { DeveloperMenuCheckEnvConfig } from '../screens/DeveloperMenuCheckEnvConfig';
import { DeveloperMenuCheckRemoteConfig } from '../screens/DeveloperMenuCheckRemoteConfig';
import { DeveloperMenuGenerateTestUsers } from '../screens/DeveloperMenuGenerateTestUsers';

// Jest runs no dynamic imports: the table's lazy screens stand in as they load.
const SCREENS: Record<string, unknown> = {
  DeveloperMenu,
  DeveloperMenuCheckEnvConfig,
  DeveloperMenuCheckRemoteConfig,
  DeveloperMenuGenerateTestUsers,
};

const server = setUpLocalBackEnd({ token: null });
const Stack = createNativeStackNavigator();
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const builtEnv = buildConfig.ENV;

afterEach(() => {
  buildConfig.ENV = builtEnv;
  fastStorage.remove(MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY);
  fastStorage.remove(MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY);
  alert.mockClear();
});

function renderMenu(initialRouteName = 'DeveloperMenu', initialParams?: object) {
  const { store } = createAppTestStore();
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        {DeveloperMenuRoutes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={(SCREENS[route.name] ?? route.component) as never}
            initialParams={route.name === initialRouteName ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

const currentRoute = () => navigationRef.getCurrentRoute();

describe('the menu', () => {
  it('lists its ten tools in order', async () => {
    renderMenu();
    await screen.findByTestId('AccountScreen');
    const titles = screen.getAllByText(/^\S+ [A-Z]/).map((node) => node.props.children);
    expect(titles).toEqual([
      '\u{1F5D3}\u{FE0F} Seed availability EU',
      '\u{1F5D3}\u{FE0F} Seed availability US',
      '\u{1F5D3}\u{FE0F} Seed availability Sweden',
      '\u{1F64B} Generate test users',
      '\u{1F422} Generate animals',
      '\u{2699}\u{FE0F} Check environment configuration',
      '\u{2699}\u{FE0F} Check firebase remote configuration',
      '\u{1F9F9} Clear Developer Menu Override Values',
      '\u{1F3B4} Force Braze Cards',
      '\u{1F310} Force fetch translations',
    ]);
  });

  it('is handed out by the package index as a screen that loads on first use', async () => {
    const { store } = createAppTestStore();
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="DeveloperMenu" component={IndexDeveloperMenu} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    expect(await screen.findByText('\u{1F64B} Generate test users')).toBeOnTheScreen();
  });

  it('passes "not signed in" on to the test-user screen', async () => {
    renderMenu('DeveloperMenu', { isLoggedIn: false });
    fireEvent.press(await screen.findByText('\u{1F64B} Generate test users'));
    await waitFor(() => expect(currentRoute()?.name).toBe('DeveloperMenuGenerateTestUsers'));
    expect(currentRoute()?.params).toEqual({ isLoggedIn: false });
  });

  it('clears every override store at once', async () => {
    fastStorage.set(MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY, JSON.stringify({ NAME: 'x' }));
    fastStorage.set(MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY, JSON.stringify({ k: 'v' }));
    await userToken.setOverride('test-user-token');
    renderMenu();
    await act(async () =>
      fireEvent.press(await screen.findByText('\u{1F9F9} Clear Developer Menu Override Values')),
    );
    expect(getConfigOverrideValuesFromMMKVStorage()).toEqual({});
    expect(getRemoteConfigOverrideValues()).toEqual({});
    expect(await userToken.getOverride()).toBeUndefined();
    expect(alert).toHaveBeenCalledWith('Override values removed', 'Please reload the app');
  });

  it('says a seed without a test user token failed, sending nothing', async () => {
    renderMenu();
    await act(async () => fireEvent.press(await screen.findByText(/Seed availability EU/)));
    expect(alert).toHaveBeenCalledWith('Error', expect.stringContaining('No test user'));
    expect(server.requestsTo('/api/v2/developer/seed-availability')).toHaveLength(0);
  });
});

describe('the Account row', () => {
  it.each([
    ['development', true],
    ['local', true],
    ['production', false],
    ['sandbox', false],
  ])('in the %s environment shows: %s', (env, shows) => {
    buildConfig.ENV = env;
    renderWithProviders(<DeveloperMenuAccountSection />);
    expect(screen.queryByTestId('DeveloperMenuButton') !== null).toBe(shows);
  });
});

describe('generating a test user', () => {
  async function openAndPress(market: string, fields: Record<string, string> = {}) {
    renderMenu('DeveloperMenuGenerateTestUsers');
    await screen.findByTestId('DeveloperMenuGenerateTestUsers');
    for (const [field, value] of Object.entries(fields)) {
      fireEvent.changeText(screen.getByTestId(`TestUserField-${field}`), value);
    }
    await act(async () => fireEvent.press(screen.getByTestId(`MarketButton-${market}`)));
  }

  it('sends the market id, stores the token and acts as that user', async () => {
    await openAndPress('DE', { first_name: 'Dev' });
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('User token generated and set', undefined),
    );
    const sent = server.requestsTo('/api/v2/developer/generate-user', 'POST')[0];
    expect(sent?.body).toEqual({ first_name: 'Dev', country_id: 276 });
    const token = await userToken.get();
    const user = server.context.db.users.find(
      (candidate) => server.context.db.tokens[token!] === candidate.id,
    );
    expect(user).toMatchObject({ firstName: 'Dev', countryId: 276 });
    await screen.findByText('Current test user override token: ');
    expect(screen.queryByText(token!)).toBeNull();
  });

  it('sends a typed country id as typed', async () => {
    await openAndPress('UK', { country_id: '752' });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(server.requestsTo('/api/v2/developer/generate-user', 'POST')[0]?.body).toEqual({
      country_id: '752',
    });
  });

  it('says so when the back end refuses, keeping no token', async () => {
    await openAndPress('SE', { country_id: '1' });
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'Failed to generate test user'),
    );
    expect(await userToken.getOverride()).toBeUndefined();
  });

  it('in end-to-end mode asks for a prepared user with an upper-case UUID', async () => {
    renderMenu('DeveloperMenuGenerateTestUsers');
    fireEvent(
      await screen.findByTestId('E2EUserSwitch', { includeHiddenElements: true }),
      'valueChange',
      true,
    );
    await act(async () => fireEvent.press(screen.getByTestId('MarketButton-US')));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('User token generated and set', undefined),
    );
    const [sent] = server.requestsTo('/api/v2/e2e/prepare');
    expect(sent?.query).toMatchObject({
      countryId: '840',
      uniqueIdentifier: expect.stringMatching(
        /^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/,
      ),
    });
  });

  it('refuses to run against production', async () => {
    buildConfig.ENV = 'production';
    await openAndPress('UK');
    expect(alert).toHaveBeenCalledWith('Error', expect.stringContaining('production'));
    expect(server.requestsTo('/api/v2/developer/generate-user', 'POST')).toHaveLength(0);
  });
});

describe('the configuration screen', () => {
  it('masks secrets, lists overrides and keeps an empty override out of Config', async () => {
    buildConfig.SENTRY_DSN = 'https://secret@example.test/1';
    fastStorage.set(MMKV_OVERRIDE_ENV_VALUES_STORAGE_KEY, JSON.stringify({ NAME: '' }));
    renderMenu('DeveloperMenuCheckEnvConfig');
    await screen.findByTestId('EnvItem-SENTRY_DSN');
    expect(screen.queryByText('https://secret@example.test/1')).toBeNull();
    expect(screen.getByText('NAME: ')).toBeTruthy();
    expect(Config.NAME).toBe(buildConfig.NAME);
  });
});

describe('the remote configuration screen', () => {
  beforeEach(async () => {
    remoteConfigDriver.serve({ __experiment_pets: 'a', greeting: 'hello' });
    await remoteConfigDriver.fetchAndActivate();
  });
  afterEach(() => remoteConfigDriver.reset());

  it('saves typed overrides, never removing one whose field was emptied', async () => {
    fastStorage.set(
      MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY,
      JSON.stringify({ greeting: 'stored', gone: 'x' }),
    );
    renderMenu('DeveloperMenuCheckRemoteConfig');
    fireEvent.changeText(await screen.findByTestId('RemoteOverrideInput-greeting'), '');
    fireEvent.changeText(screen.getByTestId('RemoteOverrideInput-__experiment_pets'), 'b');
    fireEvent.press(screen.getByText('Save all overrides'));
    expect(getRemoteConfigOverrideValues()).toEqual({
      greeting: 'stored',
      gone: 'x',
      __experiment_pets: 'b',
    });
    // A stored key that remote configuration does not hold has no input row.
    expect(screen.queryByTestId('RemoteOverrideInput-gone')).toBeNull();
  });

  it('filters to experiments and back, keeping what was typed', async () => {
    renderMenu('DeveloperMenuCheckRemoteConfig');
    fireEvent.changeText(await screen.findByTestId('RemoteOverrideInput-greeting'), 'hi');
    fireEvent(
      screen.getByTestId('FilterExperimentsSwitch', { includeHiddenElements: true }),
      'valueChange',
      true,
    );
    expect(screen.queryByTestId('RemoteItem-greeting')).toBeNull();
    fireEvent(
      screen.getByTestId('FilterExperimentsSwitch', { includeHiddenElements: true }),
      'valueChange',
      false,
    );
    expect(screen.getByTestId('RemoteOverrideInput-greeting').props.value).toBe('hi');
  });
});
