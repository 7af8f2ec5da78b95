import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { createMockOpenTokCall } from '@corvana/consultation/fixtures';
import { firebaseAnalyticsDriver as firebaseAnalytics } from '@corvana/testing';
import {
  buildConfig,
  localPermissions,
  navigate,
  navigationRef,
  RESULTS,
  setSettingsAlertPresenter,
} from '@corvana/utilities';

import { answeredCall, toggleAudio } from '../callSlice';
import { VideoRoom } from '../screens/VideoRoom';
import { publisherSize } from '../components/Session/Publisher';
import { flashlightDriver as flashlight } from '../services/flashlight';
import { videoSessionDriver as video } from '../services/videoSession';
import type { VideoRoomParams } from '../routeNames';
import { currentRoute, post, renderCallRoad, setUpCallBackEnd } from './harness';

// Jest resolves files as iOS does: the reason's announcement answers with the file of the
// platform a test sets in `Platform.OS` (the plain file is Android's and the web's).
jest.mock('../components/CallStates/announceReason', () => {
  const { Platform: platform } = jest.requireActual<typeof import('react-native')>('react-native');
  const files = {
    ios: jest.requireActual('../components/CallStates/announceReason.ios.ts'),
    android: jest.requireActual('../components/CallStates/announceReason.ts'),
  };
  return {
    announceReason: (reason: string) =>
      files[platform.OS === 'ios' ? 'ios' : 'android'].announceReason(reason),
  };
});

const server = setUpCallBackEnd();
const APPOINTMENT = 1009;
const SETTINGS_PATH = `/api/v2/appointments/${APPOINTMENT}/video-settings`;
const RATING_CHECK_PATH = `/api/v2/appointments/${APPOINTMENT}/show-post-consultation`;

function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`${route.name}-screen`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const SCREENS = { VideoRoom, BottomSheet: Shown, Confirm: Shown, TabNavigator: Shown };

beforeEach(() => {
  video.reset();
  localPermissions.reset();
  flashlight.reset();
  firebaseAnalytics.clear();
  // The settings alert is closed as soon as it shows.
  setSettingsAlertPresenter(async () => 'cancel');
});
afterEach(() => jest.restoreAllMocks());

const events = (name: string) =>
  firebaseAnalytics.events.filter((event) => event.name === name).map((event) => event.params);

const isDisabled = (button: ReactTestInstance) =>
  !!(button.props.accessibilityState?.disabled ?? button.props['aria-disabled']);

/** The nearest view around the element that tells its changes as they come. */
function liveRegionAround(element: ReactTestInstance) {
  let node: ReactTestInstance | null = element.parent;
  while (node && !(node.props['aria-live'] ?? node.props.accessibilityLiveRegion)) {
    node = node.parent;
  }
  return node;
}

/** Home with the room opened over it, as an answered call does. */
async function openRoom(params: VideoRoomParams = { appointmentId: APPOINTMENT, petType: 'dog' }) {
  const rendered = renderCallRoad({ screens: SCREENS });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigate('VideoRoom', params));
  await waitFor(() => expect(video.current?.isConnected).toBe(true));
  return rendered;
}

describe('the video room', () => {
  it('joins the session the back end names, greets the owner and follows the vet in', async () => {
    const { store } = renderCallRoad({ screens: SCREENS });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigate('VideoRoom', { appointmentId: APPOINTMENT, petType: 'dog' }));
    // Credentials, user and appointment are loading: the connecting overlay covers the room.
    expect(await screen.findByTestId('Loader')).toBeTruthy();
    expect(store.getState().call.inVideoRoom).toBe(true);

    await waitFor(() => expect(video.current?.isConnected).toBe(true));
    const session = server.context.video.describe(APPOINTMENT);
    expect(video.current?.credentials).toMatchObject({
      apiKey: 'local-video-key',
      sessionId: session.sessionId,
    });
    expect(server.requestsTo(SETTINGS_PATH, 'GET')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('Loader')).toBeNull());
    expect(
      screen.getByText('Hi Alma, Dr. Ingrid Holm will start the appointment soon.'),
    ).toBeTruthy();
    expect(store.getState().call).toMatchObject({ callActive: true, audioOn: true });
    expect(events('consultation_connection_complete')).toEqual([
      expect.objectContaining({ appointment_id: String(APPOINTMENT), pet_type: 'dog' }),
    ]);
    expect(video.current?.publishing).toMatchObject({
      publishAudio: true,
      publishVideo: true,
      frameRate: 30,
      resolution: '1280x720',
      cameraPosition: 'front',
    });

    act(() => video.vetPublishes());
    expect(screen.queryByTestId('AwaitingAppointmentComponent')).toBeNull();

    act(() => video.reconnecting());
    expect(screen.getByTestId('ReconnectingCallScreen')).toBeTruthy();
    act(() => video.reconnected());
    expect(screen.queryByTestId('ReconnectingCallScreen')).toBeNull();
    // The vet's stream stays started across the drop.
    expect(screen.queryByTestId('AwaitingAppointmentComponent')).toBeNull();
  });

  it('Given an answered call for this appointment, joins its session without asking the back end', async () => {
    const renderedStore = renderCallRoad({ screens: SCREENS }).store;
    const answered = createMockOpenTokCall({ appointmentId: APPOINTMENT, sessionId: 'answered' });
    renderedStore.dispatch(answeredCall(answered));
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigate('VideoRoom', { appointmentId: APPOINTMENT }));
    await waitFor(() => expect(video.current?.isConnected).toBe(true));
    expect(video.current?.credentials).toEqual({
      apiKey: answered.apiKey,
      sessionId: 'answered',
      token: answered.videoToken,
    });
    expect(server.requestsTo(SETTINGS_PATH, 'GET')).toHaveLength(0);
  });

  it("Given an answered call for another appointment, asks the back end for this one's session", async () => {
    const renderedStore = renderCallRoad({ screens: SCREENS }).store;
    renderedStore.dispatch(
      answeredCall(createMockOpenTokCall({ appointmentId: 1010, sessionId: 'elsewhere' })),
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigate('VideoRoom', { appointmentId: APPOINTMENT }));
    await waitFor(() => expect(video.current?.isConnected).toBe(true));
    expect(video.current?.credentials.sessionId).not.toBe('elsewhere');
    expect(server.requestsTo(SETTINGS_PATH, 'GET')).toHaveLength(1);
  });

  it.each([
    ['the end-call button', () => fireEvent.press(screen.getByTestId('EndCallButton'))],
    ["the vet's stream ending", () => act(() => video.vetLeaves())],
  ])(
    'Given %s, leaves the room, opens the rating the back end asks for and reports the end',
    async (_name, end) => {
      await post(server.url, `/__e2e/appointments/${APPOINTMENT}/rating-due`, { due: true });
      const { store } = await openRoom({ appointmentId: APPOINTMENT });
      act(() => video.vetPublishes());
      await waitFor(() => expect(screen.queryByTestId('Loader')).toBeNull());

      end();
      await waitFor(() => expect(currentRoute()?.name).toBe('BottomSheet'));
      expect(currentRoute()?.params).toEqual({
        initialRouteName: 'PostConsultationFeedbackRating',
        appointmentId: APPOINTMENT,
        petType: 'Dog',
        serviceType: expect.any(String),
        insurancePartner: 'Velmont',
        csatScore: null,
        snapPoints: ['70%', '100%'],
      });
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        'Home',
        'BottomSheet',
      ]);
      expect(store.getState().call).toMatchObject({ callActive: false, inVideoRoom: false });
      // Opened without a pet type: the events carry none.
      expect(events('consultation_complete')).toEqual([
        expect.not.objectContaining({ pet_type: expect.anything() }),
      ]);
      expect(video.current).toBeNull();
    },
  );

  it('Given the room alone on the stack, ends on the tabs before the rating opens', async () => {
    await post(server.url, `/__e2e/appointments/${APPOINTMENT}/rating-due`, { due: true });
    renderCallRoad({
      screens: SCREENS,
      initialRouteName: 'VideoRoom',
      initialParams: { appointmentId: APPOINTMENT },
    });
    await waitFor(() => expect(video.current?.isConnected).toBe(true));
    act(() => video.vetLeaves());
    await waitFor(() => expect(currentRoute()?.name).toBe('BottomSheet'));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'TabNavigator',
      'BottomSheet',
    ]);
  });

  it('Given the back end asks for no rating, ends the call without a sheet', async () => {
    await openRoom();
    fireEvent.press(screen.getByTestId('EndCallButton'));
    await waitFor(() =>
      expect(server.requestsTo(RATING_CHECK_PATH, 'GET').length).toBeGreaterThan(1),
    );
    expect(currentRoute()?.name).toBe('Home');
  });

  it.each(['session', 'publisher', 'subscriber'] as const)(
    'Given a %s error, leaves the room and says the vet will call again, without a rating check',
    async (view) => {
      const { store } = await openRoom();
      const checksBefore = server.requestsTo(RATING_CHECK_PATH, 'GET').length;
      act(() => video.fail(view));

      await waitFor(() => expect(currentRoute()?.name).toBe('Confirm'));
      const params = JSON.parse(screen.getByTestId('Confirm-screen').props.children as string);
      expect(params).toEqual({
        title: 'Lost connection',
        messageType: 'html',
        buttonText: 'Close',
        message: expect.stringContaining('<strong>+46 70 123 45 67</strong>'),
      });
      expect(params.message).toContain('Hang on, Dr. Ingrid Holm will restart the appointment.');
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        'Home',
        'Confirm',
      ]);
      expect(store.getState().call.callActive).toBe(false);
      expect(server.requestsTo(RATING_CHECK_PATH, 'GET')).toHaveLength(checksBefore);
      expect(events('consultation_complete')).toEqual([]);
    },
  );

  it("flips only the publisher with its microphone button, and takes the call keeper's mute as it is named", async () => {
    const { store } = await openRoom();
    await waitFor(() => expect(screen.queryByTestId('Loader')).toBeNull());

    fireEvent.press(screen.getByTestId('MicButton'));
    expect(video.current?.publishing?.publishAudio).toBe(false);
    expect(store.getState().call.audioOn).toBe(true);
    expect(screen.getByTestId('MicButton').props.accessibilityState).toMatchObject({
      selected: true,
    });

    // Muted in the room, then muted on the call screen: the microphone stays off.
    act(() => {
      store.dispatch(toggleAudio(false));
    });
    expect(video.current?.publishing?.publishAudio).toBe(false);
    // Unmuted on the call screen: the microphone is on again.
    act(() => {
      store.dispatch(toggleAudio(true));
    });
    expect(video.current?.publishing?.publishAudio).toBe(true);

    fireEvent.press(screen.getByTestId('VideoToggleButton'));
    expect(video.current?.publishing?.publishVideo).toBe(false);
    fireEvent.press(screen.getByTestId('SwitchCameraButton'));
    expect(video.current?.publishing?.cameraPosition).toBe('back');
  });

  it('hides and shows the button panel when the video is tapped', async () => {
    await openRoom();
    fireEvent.press(screen.getByTestId('VideoRoom'));
    expect(screen.queryByTestId('ButtonPanel')).toBeNull();
    fireEvent.press(screen.getByTestId('VideoRoom'));
    expect(screen.getByTestId('ButtonPanel')).toBeTruthy();
  });

  it.each`
    os           | announced
    ${'ios'}     | ${true}
    ${'android'} | ${false}
  `(
    'Given the camera refused for good on $os, says why and still lets the owner leave',
    async ({ os, announced }: { os: 'ios' | 'android'; announced: boolean }) => {
      jest.replaceProperty(Platform, 'OS', os);
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      announce.mockClear();
      localPermissions.setStates({ camera: RESULTS.BLOCKED });
      renderCallRoad({ screens: SCREENS });
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      act(() => navigate('VideoRoom', { appointmentId: APPOINTMENT }));
      // The reason's live region is there, empty, before the reason is known.
      const region = screen.getByTestId('ConnectingCallReasonRegion');
      expect(screen.queryByTestId('ConnectingCallReason') === null).toBe(true);
      const reason =
        'Go to your system settings and enable the camera and microphone permission for this app in order to use video calls.';
      expect(await screen.findByTestId('ConnectingCallReason')).toHaveTextContent(reason);
      expect(liveRegionAround(screen.getByTestId('ConnectingCallReason'))).toBe(region);
      expect(region.props['aria-live'] ?? region.props.accessibilityLiveRegion).toBe('polite');
      // iOS has no live regions and announces the reason; Android's region tells it.
      expect(announce.mock.calls).toEqual(announced ? [[reason]] : []);
      announce.mockRestore();
      expect(
        screen.getByTestId('AwaitingAppointmentComponent', { includeHiddenElements: true }),
      ).toBeTruthy();
      expect(screen.queryByTestId('AwaitingAppointmentComponent')).toBeNull();
      // The buttons that need a session wait; the way out does not.
      expect(screen.queryByTestId('MicButton')).toBeNull();
      fireEvent.press(screen.getByTestId('VideoRoom'));
      // The room reads the appointment's rating answer when it opens.
      await waitFor(() => expect(server.requestsTo(RATING_CHECK_PATH, 'GET')).toHaveLength(1));
      const checksBefore = 1;
      fireEvent.press(screen.getByTestId('EndCallButton'));

      await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
      // No consultation took place: no rating is asked for and none is reported.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(server.requestsTo(RATING_CHECK_PATH, 'GET')).toHaveLength(checksBefore);
      expect(events('consultation_complete')).toEqual([]);
    },
  );

  it('Given the video settings fail, says why and lets the owner leave', async () => {
    await post(server.url, '/__e2e/faults', { path: SETTINGS_PATH, status: 500 });
    renderCallRoad({ screens: SCREENS });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigate('VideoRoom', { appointmentId: APPOINTMENT }));
    expect(await screen.findByTestId('ConnectingCallReason')).toHaveTextContent(
      'It seems there is a problem with our server.',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('EndCallButton'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  });

  it("Given the vet's stream announced but its media never connecting, ends in the lost connection", async () => {
    buildConfig.MEDIA_CONNECT_TIMEOUT_MS = '200';
    try {
      await openRoom();
      act(() => video.vetStreamStalls());
      await waitFor(() => expect(currentRoute()?.name).toBe('Confirm'));
      expect(screen.getByTestId('Confirm-screen')).toHaveTextContent('Lost connection', {
        exact: false,
      });
    } finally {
      delete buildConfig.MEDIA_CONNECT_TIMEOUT_MS;
    }
  });

  it("Given the vet's media connecting in time, stays in the call", async () => {
    buildConfig.MEDIA_CONNECT_TIMEOUT_MS = '200';
    try {
      await openRoom();
      act(() => video.vetStreamStalls());
      act(() => video.vetPublishes());
      await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
      expect(currentRoute()?.name).toBe('VideoRoom');
    } finally {
      delete buildConfig.MEDIA_CONNECT_TIMEOUT_MS;
    }
  });

  it.each([
    ['an iPhone with no torch on either camera', 'disabled', 'ios', []],
    ['an iPhone with a torch on the front camera', 'enabled', 'ios', ['front']],
    ['an Android phone with a torch on the back camera', 'disabled', 'android', ['back']],
    ['the web build', 'absent', 'web', []],
  ] as const)('Given %s, the light button is %s', async (_case, look, os, torches) => {
    jest.replaceProperty(Platform, 'OS', os);
    flashlight.setTorches([...torches]);
    await openRoom();
    await waitFor(() => expect(screen.queryByTestId('Loader')).toBeNull());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    const light = screen.queryByTestId('LightButton');
    expect(!light ? 'absent' : isDisabled(light) ? 'disabled' : 'enabled').toBe(look);
  });

  it('Given an iPhone camera without a torch, a press on the dimmed light does nothing', async () => {
    await openRoom();
    await waitFor(() => expect(screen.queryByTestId('Loader')).toBeNull());
    const light = screen.getByTestId('LightButton');
    expect(isDisabled(light)).toBe(true);
    fireEvent.press(light);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(flashlight.lit).toEqual([]);
  });

  it('names every control for a screen reader', async () => {
    flashlight.setTorches(['back']);
    await openRoom();
    await waitFor(() => expect(screen.queryByTestId('LightButton')).toBeTruthy());
    for (const [testID, name] of [
      ['LightButton', 'Light'],
      ['MicButton', 'Mic'],
      ['EndCallButton', 'End call'],
      ['VideoToggleButton', 'Video'],
      ['SwitchCameraButton', 'Switch'],
      ['PublisherView', 'Your video'],
    ]) {
      expect(screen.getByTestId(testID as string).props.accessibilityLabel).toBe(name);
    }
    expect(screen.getByTestId('PublisherPreview').props.accessible).toBe(false);
  });

  it('stays on the connecting overlay, without a session, while the camera is refused', async () => {
    localPermissions.setStates({ camera: RESULTS.BLOCKED });
    renderCallRoad({ screens: SCREENS });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigate('VideoRoom', { appointmentId: APPOINTMENT }));
    await waitFor(() => expect(server.requestsTo(SETTINGS_PATH, 'GET')).toHaveLength(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByTestId('Loader')).toBeTruthy();
    expect(video.current).toBeNull();
  });
});

describe("the owner's own picture", () => {
  it.each([
    ['a phone held upright', 390, 844, false, true, { width: 78, height: 138.67 }],
    ['a wide, low window', 1600, 700, false, true, { width: 258.75, height: 460 }],
    ['full screen with the panel', 390, 844, true, true, { width: 350, height: 573.92 }],
    ['full screen in a low window', 1600, 600, true, true, { width: 1560, height: 360 }],
    ['full screen without the panel', 1600, 600, true, false, { width: 1560, height: 480 }],
  ])('on %s, stays clear of the controls', (_case, W, H, isFull, isPanel, expected) => {
    const size = publisherSize(W, H, isFull, isPanel);
    expect(size.width).toBeCloseTo(expected.width, 1);
    expect(size.height).toBeCloseTo(expected.height, 1);
    const bottom = 60 + size.height;
    expect(bottom).toBeLessThanOrEqual(H - (isPanel ? 180 : 20));
  });
});
