import { act, renderHook, waitFor } from '@testing-library/react-native';
import {
  SEEN_PERMISSIONS_DIALOG,
  asyncStorage,
  localPermissions,
  setSettingsAlertPresenter,
  type PermissionResult,
} from '@corvana/utilities';

import type { CallPermission } from '../../services/callPermissions';
import { useCheckPermissions, useConsultationPermissions, wasAskedForPermissions } from '..';

// A device of either platform: which call permissions it defines, their state and answers.
const mockDevice = {
  permissions: ['camera', 'microphone'] as CallPermission[],
  needsPush: false,
  states: {} as Partial<Record<CallPermission, PermissionResult>>,
  answers: {} as Partial<Record<CallPermission, PermissionResult>>,
  requests: 0,
};
jest.mock('../../services/callPermissions', () => ({
  callPermissionService: {
    callPermissions: () => mockDevice.permissions,
    get needsPushPermission() {
      return mockDevice.needsPush;
    },
    check: async (permissions: CallPermission[]) =>
      Object.fromEntries(permissions.map((p) => [p, mockDevice.states[p] ?? 'denied'])),
    request: async (permissions: CallPermission[]) => {
      mockDevice.requests += 1;
      for (const p of permissions) mockDevice.states[p] = mockDevice.answers[p] ?? 'granted';
      return Object.fromEntries(permissions.map((p) => [p, mockDevice.states[p]]));
    },
  },
}));

const ANDROID_12 = { permissions: ['camera', 'microphone'] as CallPermission[], needsPush: false };
const ANDROID_13 = {
  permissions: ['camera', 'microphone', 'notifications'] as CallPermission[],
  needsPush: false,
};
const IOS = { permissions: ['camera', 'microphone'] as CallPermission[], needsPush: true };

const settingsAlert = jest.fn(async () => 'cancel' as const);

function onDevice(device: typeof IOS, states: typeof mockDevice.states = {}) {
  Object.assign(mockDevice, device, { states: { ...states }, answers: {}, requests: 0 });
}

beforeEach(async () => {
  localPermissions.reset();
  settingsAlert.mockClear();
  setSettingsAlertPresenter(settingsAlert);
  await asyncStorage.removeItem(SEEN_PERMISSIONS_DIALOG);
});
afterAll(() => setSettingsAlertPresenter(undefined));

const permissions = () => renderHook(() => useConsultationPermissions()).result.current;

describe('useConsultationPermissions', () => {
  const CAMERA_AND_MIC = { camera: 'granted', microphone: 'granted' } as const;

  it.each([
    ['Android 12 with camera and microphone', ANDROID_12, CAMERA_AND_MIC, 'denied', true, true],
    ['Android 13 without notifications', ANDROID_13, CAMERA_AND_MIC, 'granted', false, true],
    [
      'Android 13 with notifications',
      ANDROID_13,
      { ...CAMERA_AND_MIC, notifications: 'granted' },
      'denied',
      true,
      true,
    ],
    ['iOS with push off', IOS, CAMERA_AND_MIC, 'denied', false, true],
    ['iOS with push on', IOS, CAMERA_AND_MIC, 'granted', true, true],
    ['iOS without the microphone', IOS, { camera: 'granted' }, 'granted', false, false],
  ] as const)(
    'Given %s, then the call and video-room checks answer as the device stands',
    async (_name, device, states, push, hasCall, hasRoom) => {
      onDevice(device, states);
      localPermissions.setStates({ notifications: push });
      const { hasRequiredPermissions, hasRequiredVideoRoomPermissions } = permissions();
      await expect(hasRequiredPermissions()).resolves.toBe(hasCall);
      await expect(hasRequiredVideoRoomPermissions()).resolves.toBe(hasRoom);
    },
  );

  it('Given the owner denies the camera once on Android, then asking still resolves true without the settings alert', async () => {
    onDevice(ANDROID_13);
    mockDevice.answers = { camera: 'denied' };
    await expect(permissions().askForPermissions()).resolves.toBe(true);
    expect(settingsAlert).not.toHaveBeenCalled();
    await expect(wasAskedForPermissions()).resolves.toBe(true);
  });

  it('Given a blocked microphone, then the settings alert explains it and the answer is the state after it', async () => {
    onDevice(ANDROID_12);
    mockDevice.answers = { microphone: 'blocked' };
    await expect(permissions().askForPermissions()).resolves.toBe(false);
    expect(settingsAlert).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Enable access',
        message: expect.stringContaining('camera'),
      }),
    );
  });

  it('Given iOS, then asking is true only when the push permission is granted too', async () => {
    onDevice(IOS);
    localPermissions.setAnswers({ notifications: 'denied' });
    await expect(permissions().askForPermissions()).resolves.toBe(false);
    onDevice(IOS);
    localPermissions.reset();
    await expect(permissions().askForPermissions()).resolves.toBe(true);
  });

  it('Given the owner refused everything, then the flag still says they were asked', async () => {
    await expect(wasAskedForPermissions()).resolves.toBe(false);
    onDevice(ANDROID_12);
    mockDevice.answers = { camera: 'denied', microphone: 'denied' };
    await permissions().askForPermissions();
    await expect(wasAskedForPermissions()).resolves.toBe(true);
  });
});

describe('useCheckPermissions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('Given the camera stays denied, then the room asks again every 10 s until it is granted', async () => {
    onDevice(ANDROID_12);
    mockDevice.answers = { camera: 'denied' };
    const { result } = renderHook(() => useCheckPermissions());
    await waitFor(() => expect(mockDevice.requests).toBe(1));
    expect(result.current).toBe(false);

    await act(() => jest.advanceTimersByTimeAsync(9999));
    expect(mockDevice.requests).toBe(1);
    mockDevice.answers = {};
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(result.current).toBe(true));
    expect(mockDevice.requests).toBe(2);

    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(mockDevice.requests).toBe(2);
  });

  it('Given the owner leaves the room while a repeat waits, then nothing is asked afterwards', async () => {
    onDevice(ANDROID_12);
    mockDevice.answers = { microphone: 'denied' };
    const { unmount } = renderHook(() => useCheckPermissions());
    await waitFor(() => expect(mockDevice.requests).toBe(1));
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(mockDevice.requests).toBe(1);
  });
});
