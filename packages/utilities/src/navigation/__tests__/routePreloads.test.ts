import { preloadRoute, registerRoutePreloads } from '../routePreloads';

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
