/*
 * Checks how localPermissions turns the browser's own permission state into a result. Each test
 * replaces the navigator and Notification globals, mostly through browserHolds, then asks
 * localPermissions, which looks at its set states first, then at test storage, then at the
 * browser. Afterwards both the set states and the globals are put back, since they outlive a
 * single test.
 */
import { localPermissions } from '../localPermissions';
import { RESULTS } from '../results';

// The web build's reader of the browser's own permission states.
jest.mock('../localPermissions/browserPermissionStates', () =>
  jest.requireActual('../localPermissions/browserPermissionStates.web'),
);

type BrowserState = 'granted' | 'denied' | 'prompt';

/** The site's permissions as this browser holds them; a name it cannot query throws. */
function browserHolds(states: Partial<Record<string, BrowserState>>, notification?: string) {
  // Being async, it turns the throw below into a rejected promise, which the reader catches and
  // reports as undefined.
  const query = jest.fn(async ({ name }: { name: string }) => {
    const state = states[name];
    if (!state) throw new TypeError(`'${name}' is not a valid permission name`);
    return { state };
  });
  Object.assign(globalThis, {
    navigator: { permissions: { query } },
    Notification: notification ? { permission: notification } : undefined,
  });
  return query;
}

/**
 * Read while the module loads, before a test has replaced either global.
 */
const original = { navigator: globalThis.navigator, Notification: globalThis.Notification };
afterEach(() => {
  localPermissions.reset();
  Object.assign(globalThis, original);
});

describe('call permissions in the web build', () => {
  it.each([
    ['granted', RESULTS.GRANTED],
    ['prompt', RESULTS.DENIED],
    ['denied', RESULTS.BLOCKED],
  ] as const)('Given the browser holds the camera %s, checks it as %s', async (state, result) => {
    browserHolds({ camera: state, microphone: state, notifications: state });
    await expect(localPermissions.check('camera')).resolves.toBe(result);
    await expect(localPermissions.check('microphone')).resolves.toBe(result);
    await expect(localPermissions.check('notifications')).resolves.toBe(result);
  });

  it('Given a browser that cannot say, counts the permission as not given yet', async () => {
    browserHolds({});
    await expect(localPermissions.check('camera')).resolves.toBe(RESULTS.DENIED);
  });

  it('Given no permissions interface, reads notifications from the notification API', async () => {
    Object.assign(globalThis, { navigator: {}, Notification: { permission: 'granted' } });
    await expect(localPermissions.check('notifications')).resolves.toBe(RESULTS.GRANTED);
    // Only notifications have a second source, Notification.permission; the camera stays
    // undecided, so check falls back to DENIED.
    await expect(localPermissions.check('camera')).resolves.toBe(RESULTS.DENIED);
  });

  it('Given the camera blocked in the browser, a request does not ask again', async () => {
    browserHolds({ camera: 'denied' });
    // With no answer set, a request that went on would default to GRANTED; BLOCKED shows that it
    // stopped at the state.
    await expect(localPermissions.request('camera')).resolves.toBe(RESULTS.BLOCKED);
  });

  it('Given answers set by a test, they hold over what the browser says', async () => {
    browserHolds({ camera: 'prompt' });
    localPermissions.setStates({ camera: RESULTS.GRANTED });
    await expect(localPermissions.check('camera')).resolves.toBe(RESULTS.GRANTED);
  });
});
