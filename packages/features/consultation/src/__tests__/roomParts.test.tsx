import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import {
  firebaseAnalyticsDriver as firebaseAnalytics,
  localNotificationsDriver as notifications,
} from '@corvana/testing';
import { navigate, navigationRef } from '@corvana/utilities';

import {
  CountDownTimer,
  calculateRemainingSeconds,
  describeArc,
} from '../components/CountDownTimer';
import { Publisher } from '../components/Session';
import { BUTTON_TYPES, videoButtonLook } from '../components/VideoButton';
import { DEFAULT_PUBLISHER_PROPERTIES } from '../room/useOpenTok';
import { createEventHandler } from '../room/createEventHandler';
import { useFlashlight, useFlashlightOpenTok } from '../room/useFlashlight';
import { useInCallNotification } from '../room/useInCallNotification';
import { JoinVideoRoomDialog } from '../screens/JoinVideoRoomDialog';
import { flashlightDriver as flashlight } from '../services/flashlight';
import { currentRoute, renderCallRoad, setUpCallBackEnd } from './harness';

const server = setUpCallBackEnd();

describe('the count-down', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-02T10:04:00Z') }));
  afterEach(() => jest.useRealTimers());

  const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));

  it('shows nothing before the booked time, even with the call active', () => {
    render(<CountDownTimer callActive bookingTime="2026-03-02T10:30:00Z" slotDuration={10} />);
    tick(5);
    expect(screen.queryByTestId('CountDownTimer')).toBeNull();
  });

  it('starts from the clock 4 minutes into a 10-minute slot and counts down by the second', () => {
    render(<CountDownTimer callActive bookingTime="2026-03-02T10:00:00Z" slotDuration={10} />);
    tick();
    expect(screen.getByTestId('timer')).toHaveTextContent('6 min');
    tick(298);
    // 359 at the first tick, less 298: 61 seconds left, shown rounded up.
    expect(screen.getByTestId('timer')).toHaveTextContent('2 min');
    tick();
    expect(screen.getByTestId('timer')).toHaveTextContent('1 min');
    tick(60);
    expect(screen.getByTestId('timer')).toHaveTextContent('Out of time');
  });

  it('Without a booking time or slot length, counts the 10-minute default from the first draw', () => {
    const { rerender } = render(<CountDownTimer callActive={false} />);
    tick(120);
    rerender(<CountDownTimer callActive />);
    tick();
    // 600 s less the 121 s the room was open.
    expect(screen.getByTestId('timer')).toHaveTextContent('8 min');
  });

  it('keeps its last value once the call stops being active', () => {
    const { rerender } = render(
      <CountDownTimer callActive bookingTime="2026-03-02T10:00:00Z" slotDuration={10} />,
    );
    tick(30);
    rerender(
      <CountDownTimer callActive={false} bookingTime="2026-03-02T10:00:00Z" slotDuration={10} />,
    );
    tick(120);
    expect(screen.getByTestId('timer')).toHaveTextContent('6 min');
  });

  it('works out the seconds left, cut toward zero, and negative once passed', () => {
    expect(calculateRemainingSeconds('2026-03-02T10:00:00Z', 10)).toBe(360);
    expect(calculateRemainingSeconds('2026-03-02T09:53:56.500Z', 10)).toBe(-3);
  });
});

describe('the pie', () => {
  it('draws the upper right quarter for 0 to 90 degrees', () => {
    expect(describeArc(15, 15, 15, 0, 90)).toBe('M 30 15 A 15 15 0 0 0 15 0 L 15 15 L 30 15');
  });

  it('takes the large arc past half the circle', () => {
    expect(describeArc(15, 15, 15, 0, 270).split(' ')[7]).toBe('1');
  });
});

describe('the handler maps', () => {
  it("calls the room's handler after the hook's, skipping what is not a function", () => {
    const calls: string[] = [];
    const merged = createEventHandler(
      { error: () => calls.push('own'), connected: undefined },
      {
        error: () => calls.push('extra'),
        connected: () => calls.push('extra connected'),
        streamDestroyed: 'not a function' as never,
      },
    );
    merged.error?.({});
    merged.connected?.({});
    expect(calls).toEqual(['own', 'extra', 'extra connected']);
    expect(() => merged.streamDestroyed?.({})).not.toThrow();
  });
});

describe('the in-call buttons', () => {
  it('draws each look from its table, the switch the same whatever it is told', () => {
    expect(videoButtonLook('switch', true, false)).toEqual(videoButtonLook('switch', false, false));
    expect(videoButtonLook('audio', true, false).icon).toBe('MicOffIcon');
    expect(videoButtonLook('audio', false, false).icon).toBe('MicOnIcon');
    expect(videoButtonLook('flashlight', true, true).className).toBe('bg-black-3');
    expect(Object.keys(BUTTON_TYPES)).toEqual(['switch', 'video', 'audio', 'flashlight']);
  });
});

describe('the torch', () => {
  const platform = Platform.OS;
  beforeEach(() => flashlight.reset());
  afterEach(() => {
    Platform.OS = platform;
  });

  it('moves a lit torch to the other camera, and marks it off when that fails', async () => {
    flashlight.setTorches(['back', 'front']);
    const { result } = renderHook(() => useFlashlight());
    await act(() => result.current.toggleFlashlight('back'));
    expect(result.current.torchOn).toBe(true);
    await act(async () => expect(await result.current.toggleFlashlightPosition()).toBe(true));
    expect(flashlight.lit).toEqual(['front']);

    flashlight.setTorches(['front']);
    await act(async () => expect(await result.current.toggleFlashlightPosition()).toBe(false));
    expect(result.current.torchOn).toBe(false);
  });

  it.each([
    ['ios', ['back'], ['back']],
    ['ios', [], []],
    ['android', ['back'], []],
  ] as const)('on %s with torches %j lights %j', async (os, torches, lit) => {
    Platform.OS = os;
    flashlight.setTorches([...torches]);
    const { result } = renderHook(() => useFlashlightOpenTok('back'));
    await act(() => result.current.toggleTorch());
    expect(flashlight.lit).toEqual(lit);
  });
});

describe('the own picture', () => {
  it('grows to full screen and back on a press, with the matching badge', () => {
    render(
      <Publisher properties={DEFAULT_PUBLISHER_PROPERTIES} eventHandlers={{}} buttonPanelVisible />,
    );
    expect(screen.getByTestId('ExpandBadge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PublisherView'));
    expect(screen.getByTestId('ShrinkBadge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PublisherView'));
    expect(screen.getByTestId('ExpandBadge')).toBeTruthy();
  });
});

describe('the join dialog', () => {
  beforeEach(() => firebaseAnalytics.clear());

  it('takes the owner into the room alone on the stack, without a pet type', async () => {
    renderCallRoad({ screens: { JoinVideoRoomDialog } });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigate('JoinVideoRoomDialog', { appointmentId: 1009 }));
    await screen.findByText('Call in progress');
    await waitFor(() =>
      expect(server.requestsTo('/api/v2/appointments/1009', 'GET')).toHaveLength(1),
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.press(screen.getByTestId('JoinCallButton'));

    await waitFor(() => expect(currentRoute()?.name).toBe('VideoRoom'));
    expect(currentRoute()?.params).toEqual({ appointmentId: 1009 });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['VideoRoom']);
    expect(
      firebaseAnalytics.events.find((event) => event.name === 'join_consultation_click')?.params,
    ).toMatchObject({
      appointment_id: '1009',
      pet_type: 'dog',
    });
  });

  it('closes at once without an appointment', async () => {
    renderCallRoad({ screens: { JoinVideoRoomDialog } });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigate('JoinVideoRoomDialog', {}));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(screen.queryByText('Call in progress')).toBeNull();
  });
});

describe('the in-call notification', () => {
  const platform = Platform.OS;
  afterEach(() => {
    Platform.OS = platform;
  });

  function Room() {
    useInCallNotification();
    return null;
  }

  it('is shown on Android while the room is focused, and gone when it is left', async () => {
    Platform.OS = 'android';
    notifications.reset();
    renderCallRoad({ screens: { VideoRoom: Room }, initialRouteName: 'VideoRoom' });
    await waitFor(() => expect(notifications.displayed).toHaveLength(1));
    expect(notifications.displayed[0]).toMatchObject({
      id: '-ovl-call',
      title: 'Video call',
      body: 'Tap to rejoin the meeting with the vet.',
      android: { ongoing: true, autoCancel: false, timeoutAfter: 900_000 },
    });

    act(() => navigate('Home'));
    await waitFor(() => expect(notifications.displayed).toHaveLength(0));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(notifications.displayed).toHaveLength(1));
  });
});
