import { configureStore, createSlice } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The web build's client: not in the bundle, loaded when a DSN is set. A stand-in client
// records what reaches it.
function fakeClient() {
  const calls: string[] = [];
  const client = {
    startSentry: jest.fn(() => calls.push('start')),
    captureException: jest.fn(() => calls.push('exception')),
    captureMessage: jest.fn(() => calls.push('message')),
    setUser: jest.fn(),
    flush: jest.fn(async () => true),
    wrap: jest.fn((Root: () => React.JSX.Element) => () => (
      <Text testID="wrapped">
        <Root />
      </Text>
    )),
    routingInstrumentation: { registerNavigationContainer: jest.fn() },
    createSentryReduxEnhancer: jest.fn(
      () =>
        (next: (reducer: unknown) => unknown) =>
        (reducer: (s: unknown, a: unknown) => unknown) =>
          next((state: unknown, action: { type: string }) => {
            calls.push(`action ${action.type}`);
            return reducer(state, action);
          }),
    ),
  };
  return { client, calls };
}

function loadFacade(dsn: string | undefined) {
  const { client, calls } = fakeClient();
  const loadSdk = jest.fn(async () => client);
  let facade!: typeof import('../index');
  const react = jest.requireActual('react');
  jest.isolateModules(() => {
    // One React for the facade and the renderer.
    jest.doMock('react', () => react);
    jest.doMock('../bundledSdk', () => ({ bundledSdk: undefined, loadSdk }));
    jest.doMock('../../config/Config', () => ({ Config: { SENTRY_DSN: dsn } }));
    facade = require('../index');
  });
  return { facade, client, calls, loadSdk };
}

function Root() {
  return <Text testID="root">app</Text>;
}

describe('crash reporting loaded on demand', () => {
  it('without a DSN loads nothing, drops reports and leaves the root unwrapped', async () => {
    const { facade, loadSdk } = loadFacade(undefined);
    facade.Sentry.captureException(new Error('lost'));
    expect(facade.Sentry.wrap(Root)).toBe(Root);
    await expect(facade.Sentry.flush()).resolves.toBe(true);
    expect(loadSdk).not.toHaveBeenCalled();
  });

  it('with a DSN starts the client, then replays in order what was reported while it loaded', async () => {
    const { facade, client, calls } = loadFacade('https://key@reports.invalid/1');
    const error = new Error('early');
    facade.Sentry.captureException(error, { extra: { step: 1 } });
    facade.Sentry.captureMessage('then this');
    facade.routingInstrumentation.registerNavigationContainer('navigation');
    await facade.whenSentryLoaded();
    expect(calls).toEqual(['start', 'exception', 'message']);
    expect(client.captureException).toHaveBeenCalledWith(error, { extra: { step: 1 } });
    expect(client.routingInstrumentation.registerNavigationContainer).toHaveBeenCalledWith(
      'navigation',
    );
    // Once started, reports go straight through.
    facade.Sentry.captureMessage('now');
    expect(calls).toEqual(['start', 'exception', 'message', 'message']);
  });

  it('with a DSN draws the root only inside the loaded wrapper', async () => {
    const { facade } = loadFacade('https://key@reports.invalid/1');
    const Wrapped = facade.Sentry.wrap(Root);
    render(<Wrapped />);
    expect(screen.queryByTestId('root')).toBeNull();
    expect(await screen.findByTestId('wrapped')).toBeTruthy();
    expect(screen.getByTestId('root')).toBeTruthy();
  });

  it("builds the store at once and hands its reducer to the client's enhancer once loaded", async () => {
    const { facade, calls } = loadFacade('https://key@reports.invalid/1');
    const counter = createSlice({
      name: 'counter',
      initialState: 0,
      reducers: { add: (count) => count + 1 },
    });
    const store = configureStore({
      reducer: counter.reducer,
      enhancers: (defaults) => defaults().concat(facade.Sentry.createReduxEnhancer()),
    });
    store.dispatch(counter.actions.add());
    await facade.whenSentryLoaded();
    store.dispatch(counter.actions.add());
    expect(store.getState()).toBe(2);
    expect(calls).toEqual(['start', 'action counter/add']);
  });
});
