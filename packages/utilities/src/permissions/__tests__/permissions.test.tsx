/*
 * Runs usePermissions against scripted answers: fakeCamera feeds checks and requests from two
 * lists, renderPermissions renders the hook with them and a mock settings alert, and the calls to
 * ask() use up the entries in order. The order and length of the lists therefore decide what each
 * attempt meets, and the alert's call count shows how many attempts led to it. The two tables at
 * the end test toPermissionResult and the stored flag without the hook.
 */
import { renderHook } from '@testing-library/react-native';

import { asyncStorage } from '../../storage/asyncStorage';
import {
  RESULTS,
  SEEN_PERMISSIONS_DIALOG,
  toPermissionResult,
  usePermissions,
  wasAskedForPermissions,
  type PermissionResult,
  type PermissionTable,
} from '../index';

const TEXTS = { title: 'Allow the camera', message: 'Open the settings to allow it.' };

/** A camera whose checks and requests answer in turn from the given lists. */
function fakeCamera(checks: PermissionResult[], requests: PermissionResult[]) {
  // The lists are used up by shift(); once one is empty the answer is DENIED, so an unplanned
  // extra call cannot pass for a grant.
  const camera = {
    check: jest.fn(async () => checks.shift() ?? RESULTS.DENIED),
    request: jest.fn(async () => requests.shift() ?? RESULTS.DENIED),
  };
  return { camera, permissions: { camera, media_library: camera } as PermissionTable };
}

/**
 * wentToSettings is what the alert resolves with: true for an owner who went to the settings and
 * came back, false for one who declined.
 */
function renderPermissions(platform: string, permissions: PermissionTable, wentToSettings = true) {
  const openSettingsAlert = jest.fn(async () => wentToSettings);
  const { result } = renderHook(() => usePermissions({ platform, permissions, openSettingsAlert }));
  // The operation sets no state: it is called outside act.
  const ask = () => result.current.requestPermission('camera', TEXTS);
  return { ask, openSettingsAlert, result };
}

describe('asking for a permission', () => {
  it('resolves true for a granted permission without asking or alerting', async () => {
    const { camera, permissions } = fakeCamera([RESULTS.GRANTED], []);
    const { ask, openSettingsAlert } = renderPermissions('android', permissions);

    await expect(ask()).resolves.toBe(true);
    expect(camera.request).not.toHaveBeenCalled();
    expect(openSettingsAlert).not.toHaveBeenCalled();
  });

  it('on Android: denied, then blocked, go without the alert; blocked again shows it', async () => {
    const { permissions } = fakeCamera(
      [RESULTS.DENIED, RESULTS.DENIED, RESULTS.BLOCKED, RESULTS.GRANTED],
      [RESULTS.DENIED, RESULTS.BLOCKED, RESULTS.BLOCKED],
    );
    const { ask, openSettingsAlert } = renderPermissions('android', permissions);

    // The first two attempts end in a DENIED and a BLOCKED request. The only GRANTED is the fourth
    // check, so the third attempt can resolve true only by checking again after the alert.
    await expect(ask()).resolves.toBe(false);
    await expect(ask()).resolves.toBe(false);
    expect(openSettingsAlert).not.toHaveBeenCalled();
    // After the trip to the settings the fresh check decides.
    await expect(ask()).resolves.toBe(true);
    expect(openSettingsAlert).toHaveBeenCalledWith(TEXTS.title, TEXTS.message);
  });

  it.each([
    ['Android, blocked on the first attempt', 'android', RESULTS.DENIED],
    ['iOS, blocked before the request', 'ios', RESULTS.BLOCKED],
  ])('%s: shows the alert at once', async (_name, platform, firstCheck) => {
    // The alert resolves true here, so it is the second check, still BLOCKED, that makes the
    // attempt resolve false.
    const { permissions } = fakeCamera([firstCheck, RESULTS.BLOCKED], [RESULTS.BLOCKED]);
    const { ask, openSettingsAlert } = renderPermissions(platform, permissions);

    await expect(ask()).resolves.toBe(false);
    expect(openSettingsAlert).toHaveBeenCalledTimes(1);
  });

  it('on iOS a fresh refusal leads to the settings on the next attempt only', async () => {
    const { permissions } = fakeCamera(
      [RESULTS.DENIED, RESULTS.DENIED],
      [RESULTS.BLOCKED, RESULTS.BLOCKED],
    );
    const { ask, openSettingsAlert } = renderPermissions('ios', permissions, false);

    // The same DENIED check and BLOCKED request that bring the alert at once on Android bring none
    // here on the first attempt.
    await expect(ask()).resolves.toBe(false);
    expect(openSettingsAlert).not.toHaveBeenCalled();
    await expect(ask()).resolves.toBe(false);
    expect(openSettingsAlert).toHaveBeenCalledTimes(1);
  });

  it('a grant after a refusal keeps the refusal until a check finds the permission granted', async () => {
    // The lists allow one check per attempt, as a declined alert brings no second one. The fourth
    // attempt stops at its GRANTED check, so five checks go with four requests.
    const { permissions } = fakeCamera(
      [RESULTS.DENIED, RESULTS.DENIED, RESULTS.DENIED, RESULTS.GRANTED, RESULTS.DENIED],
      [RESULTS.BLOCKED, RESULTS.GRANTED, RESULTS.BLOCKED, RESULTS.BLOCKED],
    );
    const { ask, openSettingsAlert, result } = renderPermissions('android', permissions, false);
    const { requestPermission } = result.current;

    await ask(); // blocked at first: the alert, refusal stays empty
    await expect(ask()).resolves.toBe(true); // granted by the request
    await ask(); // blocked, no refusal remembered yet: the alert again
    expect(openSettingsAlert).toHaveBeenCalledTimes(2);
    await expect(ask()).resolves.toBe(true); // granted at the check: refusal emptied
    await ask(); // blocked, nothing remembered: the alert
    expect(openSettingsAlert).toHaveBeenCalledTimes(3);
    expect(result.current.requestPermission).toBe(requestPermission);
  });
});

// For an answer that is not granted, canAskAgain decides between DENIED and BLOCKED; limited
// access takes precedence over granted.
it.each([
  [{ status: 'granted', granted: true, canAskAgain: true }, RESULTS.GRANTED],
  [{ status: 'undetermined', granted: false, canAskAgain: true }, RESULTS.DENIED],
  [{ status: 'denied', granted: false, canAskAgain: true }, RESULTS.DENIED],
  [{ status: 'denied', granted: false, canAskAgain: false }, RESULTS.BLOCKED],
  [
    { status: 'granted', granted: true, canAskAgain: true, accessPrivileges: 'limited' },
    RESULTS.LIMITED,
  ],
] as const)('an Expo answer %j reads as %s', (response, expected) => {
  expect(toPermissionResult(response)).toBe(expected);
});

it.each([
  ['true', true],
  ['TRUE', false],
  ['1', false],
  [null, false],
])('the call-permissions flag %j reads as asked: %s', async (stored, expected) => {
  // The rows share one storage key and the row before leaves '1' in it, so the null row removes
  // the key to test a missing flag.
  if (stored === null) await asyncStorage.removeItem(SEEN_PERMISSIONS_DIALOG);
  else await asyncStorage.setItem(SEEN_PERMISSIONS_DIALOG, stored);
  await expect(wasAskedForPermissions()).resolves.toBe(expected);
});
