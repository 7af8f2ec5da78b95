import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Vibration } from 'react-native';
import { navigate, navigationRef, useGetAnimalListQuery } from '@corvana/utilities';

import { callCredentials } from '../androidCalls/callCredentials';
import { IncomingCallScreen } from '../screens/IncomingCallScreen';
import {
  callNotificationModuleDriver as callNotificationModule,
  CallNotificationEvents,
} from '../services/callNotificationModule';
import { ringtoneDriver as ringtone } from '../services/ringtone';
import {
  currentRoute,
  post,
  QUEUED_APPOINTMENT,
  renderCallRoad,
  setUpCallBackEnd,
} from './harness';

const server = setUpCallBackEnd();
const BOOKED_APPOINTMENT = 1009;
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
const cancelVibration = jest.spyOn(Vibration, 'cancel').mockImplementation(() => undefined);

const params = {
  appointment: { id: QUEUED_APPOINTMENT, vet: { avatarUrl: '', displayName: 'Dr. Ingrid Holm' } },
  petType: 'cat',
  serviceType: 'video_consultation',
  insurancePartner: '',
};

beforeEach(() => {
  jest.clearAllMocks();
  callNotificationModule.reset();
  ringtone.reset();
});

const callReports = () =>
  server.requestsTo(`/api/appointments/${QUEUED_APPOINTMENT}/event/call`, 'POST');

describe('the ringing screen', () => {
  it('rings with the vet name shown until it goes', async () => {
    renderCallRoad({
      screens: { IncomingCall: IncomingCallScreen },
      initialRouteName: 'IncomingCall',
      initialParams: params,
    });
    await screen.findByText('Dr. Ingrid Holm');
    expect(screen.getByText('Incoming Video Call')).toBeTruthy();
    expect(ringtone.isPlaying).toBe(true);
    expect(vibrate).toHaveBeenCalledWith([0, 250, 250, 250], true);
  });

  it('Given Accept, reports the answer and replaces itself by the room', async () => {
    const { jwt } = await openRingingScreenWith();
    fireEvent.press(await screen.findByTestId('AnswerBtn'));

    await waitFor(() => expect(currentRoute()?.name).toBe('VideoRoom'));
    expect(currentRoute()?.params).toEqual({ appointmentId: QUEUED_APPOINTMENT, petType: 'cat' });
    await waitFor(() => expect(callReports()).toHaveLength(1));
    expect(callReports()[0]).toMatchObject({
      headers: { authorization: `Bearer ${jwt}` },
      body: { appointmentId: QUEUED_APPOINTMENT, event: 'Answered' },
    });
    // The ringing screen left the stack: back from the room is Home.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Home',
      'VideoRoom',
    ]);
    expect(ringtone.isPlaying).toBe(false);
    expect(cancelVibration).toHaveBeenCalled();
  });

  it('Given Decline, reports the rejection and leaves the app 10 ms later', async () => {
    await openRingingScreenWith();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(await screen.findByTestId('DeclineBtn'));
    await act(async () => jest.advanceTimersByTimeAsync(20));
    jest.useRealTimers();

    await waitFor(() => expect(callReports()[0]?.body).toMatchObject({ event: 'Rejected' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('IncomingCall');
  });

  it('Given Decline pressed twice, reports the rejection once', async () => {
    await openRingingScreenWith();
    fireEvent.press(await screen.findByTestId('DeclineBtn'));
    fireEvent.press(screen.getByTestId('DeclineBtn'));
    await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(callReports()).toHaveLength(1);
  });

  it('Given its address reloaded while the call still rings, rings again for that appointment', async () => {
    const { data } = await post(server.url, `/__e2e/appointments/${BOOKED_APPOINTMENT}/call`);
    await callCredentials.keep(BOOKED_APPOINTMENT, (data.push as Record<string, string>).jwt ?? '');
    renderCallRoad({ screens: { IncomingCall: IncomingCallScreen } });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigate('IncomingCall', { appointment: { id: BOOKED_APPOINTMENT } }));

    expect(await screen.findByText('Dr. Ingrid Holm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AnswerBtn'));
    await waitFor(() => expect(currentRoute()?.name).toBe('VideoRoom'));
    expect(currentRoute()?.params).toEqual({ appointmentId: BOOKED_APPOINTMENT, petType: 'dog' });
    await waitFor(() =>
      expect(
        server.requestsTo(`/api/appointments/${BOOKED_APPOINTMENT}/event/call`, 'POST')[0]?.status,
      ).toBe(200),
    );
  });

  it('blocks the back button while it rings', async () => {
    await openRingingScreenWith();
    await screen.findByTestId('AnswerBtn');
    act(() => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('IncomingCall');
  });

  it.each([
    ['this appointment', QUEUED_APPOINTMENT, 1],
    ['another appointment', 2020, 0],
  ])(
    'Given a DISCONNECT for %s, leaves the app accordingly',
    async (_case, appointmentId, exits) => {
      await openRingingScreenWith();
      await screen.findByTestId('AnswerBtn');
      act(() => callNotificationModule.raise(CallNotificationEvents.DISCONNECT, { appointmentId }));
      expect(exitApp).toHaveBeenCalledTimes(exits);
      expect(callReports()).toHaveLength(0);
    },
  );
});

describe('Home beneath the ringing screen', () => {
  const petLists = () => server.requestsTo('/api/v2/animals', 'GET');

  // Home as far as its booking cards go: it holds the pet list while it is mounted.
  function HomeWithPets() {
    useGetAnimalListQuery();
    return null;
  }

  it.each([
    ['Given Home holds the pet list, asks for it once more as the call rings', HomeWithPets, 2],
    ['Given no screen holds it, asks for nothing', undefined, 0],
  ])('%s', async (_case, home, lists) => {
    await openRingingScreenWith(home && { Home: home }, async () => {
      // Home has its list before the call comes.
      if (home) await waitFor(() => expect(petLists()).toHaveLength(1));
    });
    await screen.findByTestId('AnswerBtn');
    await waitFor(() => expect(petLists()).toHaveLength(lists));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(petLists()).toHaveLength(lists);
  });
});

async function openRingingScreenWith(
  screens: Record<string, ComponentType<never>> = {},
  beforeTheCall: () => Promise<void> = async () => undefined,
) {
  const { data } = await post(server.url, `/__e2e/appointments/${QUEUED_APPOINTMENT}/call`);
  const jwt = (data.push as Record<string, string>).jwt ?? '';
  await callCredentials.keep(QUEUED_APPOINTMENT, jwt);
  // As after a restart between the push and the answer: the secure store still holds it.
  callCredentials.clearMemory();
  renderCallRoad({ screens: { IncomingCall: IncomingCallScreen, ...screens } });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await beforeTheCall();
  act(() => navigate('IncomingCall', params));
  return { jwt };
}
