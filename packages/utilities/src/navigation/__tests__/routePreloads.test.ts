import { openWhenRouteCodeIsIn, preloadRoute, registerRoutePreloads } from '../routePreloads';

const screen = (preload?: () => Promise<unknown>) =>
  Object.assign(() => null, preload ? { preload } : {});

describe('preloading a route by name', () => {
  it.each([
    ['a screen that loads on demand', screen(jest.fn(async () => undefined)), 1],
    [
      'a screen that failed to load, left to its own draw',
      screen(jest.fn(() => Promise.reject(new Error('offline')))),
      1,
    ],
    ['a screen in the bundle already', screen(), 0],
  ])('Given %s, starts its load once per call', async (_case, component, loads) => {
    registerRoutePreloads([{ name: 'Screen', component }]);
    preloadRoute('Screen', 'UnknownScreen');
    await Promise.resolve();
    expect((component as { preload?: jest.Mock }).preload?.mock.calls.length ?? 0).toBe(loads);
  });
});

describe('opening a route whose code may still be loading', () => {
  /** A screen whose load the test settles. */
  function loadingScreen() {
    let settle!: (failure?: Error) => void;
    let inFlight: Promise<void> | undefined = new Promise<void>((resolve, reject) => {
      settle = (failure) => (failure ? reject(failure) : resolve());
    }).finally(() => {
      inFlight = undefined;
    });
    const component = Object.assign(() => null, {
      preload: async () => undefined,
      loadInFlight: () => inFlight?.catch(() => undefined),
    });
    return { component, settle };
  }
  const settled = () => new Promise((resolve) => setImmediate(resolve));

  afterEach(() => jest.useRealTimers());

  it.each([
    ['in the bundle already', screen()],
    ['loaded, or never asked for', screen(async () => undefined)],
  ])('Given a screen %s, opens it at once', (_case, component) => {
    registerRoutePreloads([{ name: 'Screen', component }]);
    const open = jest.fn();
    openWhenRouteCodeIsIn('Screen', open);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['arrives', undefined],
    ['fails, for the screen to show why', new Error('offline')],
  ])('Given its code loading, keeps the current screen until the load %s', async (_c, failure) => {
    const { component, settle } = loadingScreen();
    registerRoutePreloads([{ name: 'Screen', component }]);
    const open = jest.fn();
    openWhenRouteCodeIsIn('Screen', open);
    await settled();
    expect(open).not.toHaveBeenCalled();
    settle(failure);
    await settled();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('Given two presses while the code loads, opens only what the last one asked for', async () => {
    const { component, settle } = loadingScreen();
    registerRoutePreloads([{ name: 'Screen', component }]);
    const first = jest.fn();
    const second = jest.fn();
    openWhenRouteCodeIsIn('Screen', first);
    openWhenRouteCodeIsIn('Screen', second);
    settle();
    await settled();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('Given a load that stalls, opens the screen after a second all the same, and only once', async () => {
    jest.useFakeTimers();
    const { component, settle } = loadingScreen();
    registerRoutePreloads([{ name: 'Screen', component }]);
    const open = jest.fn();
    openWhenRouteCodeIsIn('Screen', open);
    jest.advanceTimersByTime(999);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
    settle();
    await jest.runAllTimersAsync();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
