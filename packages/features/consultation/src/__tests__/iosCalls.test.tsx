import { firebaseAnalyticsDriver as firebaseAnalytics } from '@corvana/testing';
import { act, waitFor } from '@testing-library/react-native';
import { SEEDED_TOKENS } from '@corvana/testing';
import { endUserSession, userApi, userToken } from '@corvana/utilities';

import { CallKit } from '../callKit';
import { inVideoRoom } from '../callSlice';
import {
  callKeeperDriver as callKeeper,
  CallEndReason,
  type VoipCallPayload,
} from '../services/callKeeper';
import { voipPushDriver as voipPush } from '../services/voipPush';
import {
  currentRoute,
  post,
  QUEUED_APPOINTMENT,
  renderCallRoad,
  setUpCallBackEnd,
} from './harness';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const server = setUpCallBackEnd();
const CHANNEL = `private-appointment.${QUEUED_APPOINTMENT}`;
const CALL_UUID = 'a1b2c3d4-0000-4000-8000-00000000c0de';

beforeEach(() => {
  callKeeper.reset();
  voipPush.reset();
  firebaseAnalytics.clear();
});

/** The vet rings: the back end makes the call, the bridge shows it. */
async function vetCalls() {
  const { data } = await post(server.url, `/__e2e/appointments/${QUEUED_APPOINTMENT}/call`);
  const payload = data.voipPayload as VoipCallPayload;
  act(() => callKeeper.fire('incomingCallDisplayed', { callUUID: CALL_UUID, payload }));
  await waitFor(() => expect(server.context.realtime.subscriberCount(CHANNEL)).toBe(1));
  return payload;
}

const callReports = () =>
  server.requestsTo(`/api/appointments/${QUEUED_APPOINTMENT}/event/call`, 'POST');
const eventNames = () => firebaseAnalytics.events.map((event) => event.name);

describe('a call on the iOS call screen', () => {
  it('Given a VoIP push, rings, reports the answer with the call token and opens the room', async () => {
    const { store } = renderCallRoad({ children: <CallKit /> });
    const payload = await vetCalls();
    expect(store.getState().call.calls).toHaveLength(1);
    expect(eventNames()).toContain('call_notification_receive');

    callKeeper.setAudioRoutes([{ name: 'Speaker', type: 'Speaker', selected: true }]);
    // The bridge writes uuids in its own letter case.
    act(() => callKeeper.fire('answerCall', { callUUID: CALL_UUID.toUpperCase() }));
    await waitFor(() => expect(callReports()).toHaveLength(1));
    expect(callReports()[0]).toMatchObject({
      headers: { authorization: `Bearer ${payload.secret}` },
      body: { appointmentId: QUEUED_APPOINTMENT, event: 'Answered' },
      status: 200,
    });
    await waitFor(() => expect(store.getState().call.currentAudioRoute).toBe('Speaker'));

    act(() => callKeeper.fire('audioSessionActivated', undefined));
    await waitFor(() => expect(currentRoute()?.name).toBe('VideoRoom'));
    expect(currentRoute()?.params).toEqual({ appointmentId: QUEUED_APPOINTMENT, petType: 'cat' });
    await waitFor(() => expect(server.context.realtime.subscriberCount(CHANNEL)).toBe(0));
  });

  it('Given the vet hangs up while it rings, ends the call on the call screen and in the state', async () => {
    const { store } = renderCallRoad({ children: <CallKit /> });
    await vetCalls();

    await post(server.url, `/__e2e/appointments/${QUEUED_APPOINTMENT}/hangup`);
    await waitFor(() =>
      expect(callKeeper.reportedEnded).toEqual([
        { uuid: CALL_UUID, reason: CallEndReason.RemoteEnded },
      ]),
    );
    expect(store.getState().call.calls).toEqual([]);
    await waitFor(() => expect(server.context.realtime.subscriberCount(CHANNEL)).toBe(0));

    // A late answer finds no call: nothing is reported.
    act(() => callKeeper.fire('answerCall', { callUUID: CALL_UUID }));
    expect(callReports()).toHaveLength(0);
  });

  it('Given the owner declines, reports the rejection and closes the channel', async () => {
    const { store } = renderCallRoad({ children: <CallKit /> });
    await vetCalls();

    act(() => callKeeper.fire('endCall', { callUUID: CALL_UUID }));
    await waitFor(() => expect(callReports()[0]?.body).toMatchObject({ event: 'Rejected' }));
    expect(eventNames()).toContain('call_notification_reject_click');
    expect(store.getState().call.calls).toEqual([]);
    await waitFor(() => expect(server.context.realtime.subscriberCount(CHANNEL)).toBe(0));
  });

  it('Given the owner sits in the room, answers a ringing call at once instead of ringing', async () => {
    const { store } = renderCallRoad({ children: <CallKit /> });
    act(() => {
      store.dispatch(inVideoRoom(true));
    });
    await vetCalls();

    expect(callKeeper.answered).toEqual([CALL_UUID]);
    await waitFor(() => expect(callReports()[0]?.body).toMatchObject({ event: 'Answered' }));
    expect(store.getState().call.answeredCall?.uuid).toBe(CALL_UUID);
    // The room already shows: the audio session opens nothing.
    act(() => callKeeper.fire('audioSessionActivated', undefined));
    expect(currentRoute()?.name).toBe('Home');
  });

  it('Given a second call while one is answered, ends the new one with "answered elsewhere"', async () => {
    const { store } = renderCallRoad({ children: <CallKit /> });
    const payload = await vetCalls();
    act(() => callKeeper.fire('answerCall', { callUUID: CALL_UUID }));

    act(() => callKeeper.fire('incomingCallDisplayed', { callUUID: 'second-call', payload }));
    expect(callKeeper.reportedEnded).toEqual([
      { uuid: 'second-call', reason: CallEndReason.AnsweredElsewhere },
    ]);
    expect(store.getState().call.calls.map((known) => known.uuid)).toEqual([CALL_UUID]);
  });

  it('Given a cold start, replays the kept display, answer and audio events in order, but no end', async () => {
    const { data } = await post(server.url, `/__e2e/appointments/${QUEUED_APPOINTMENT}/call`);
    const payload = data.voipPayload as VoipCallPayload;
    callKeeper.keepEvents([
      { kind: 'incomingCallDisplayed', data: { callUUID: CALL_UUID, payload } },
      { kind: 'answerCall', data: { callUUID: CALL_UUID } },
      { kind: 'audioSessionActivated' },
      { kind: 'endCall', data: { callUUID: CALL_UUID } },
    ]);
    const { store } = renderCallRoad({ children: <CallKit /> });

    await waitFor(() => expect(currentRoute()?.name).toBe('VideoRoom'));
    expect(store.getState().call.answeredCall?.uuid).toBe(CALL_UUID);
  });

  it('Given nobody is signed in, takes the call off the call screen and keeps and reports nothing', async () => {
    await userToken.reset();
    const { store } = renderCallRoad({ children: <CallKit /> });
    const { data } = await post(server.url, `/__e2e/appointments/${QUEUED_APPOINTMENT}/call`);
    act(() =>
      callKeeper.fire('incomingCallDisplayed', {
        callUUID: CALL_UUID,
        payload: data.voipPayload as VoipCallPayload,
      }),
    );
    expect(callKeeper.reportedEnded).toEqual([{ uuid: CALL_UUID, reason: CallEndReason.Failed }]);
    expect(store.getState().call.calls).toEqual([]);
    expect(eventNames()).not.toContain('call_notification_receive');
    expect(server.context.realtime.subscriberCount(CHANNEL)).toBe(0);
  });

  it("Given a sign-out, the first owner's calls leave the call screen and the next owner registers anew", async () => {
    const { store } = renderCallRoad({ children: <CallKit /> });
    const tokenSaves = () => server.requestsTo('/api/v2/push-notifications/token', 'PUT');
    act(() => voipPush.issueToken('voip-token-1'));
    await act(async () => {
      await store.dispatch(userApi.endpoints.getUser.initiate());
    });
    await waitFor(() => expect(tokenSaves()).toHaveLength(1));

    await userToken.reset();
    act(() => endUserSession(store.dispatch));
    expect(callKeeper.endAllCount).toBe(1);

    await userToken.set(SEEDED_TOKENS.jordan);
    await act(async () => {
      await store.dispatch(userApi.endpoints.getUser.initiate());
    });
    // The token held for the first owner is not sent on their behalf again: the platform
    // is asked, and what it hands over goes out for the next owner.
    await waitFor(() => expect(voipPush.registrationCount).toBe(2));
    expect(tokenSaves()).toHaveLength(1);
    act(() => voipPush.issueToken('voip-token-1'));
    await waitFor(() => expect(tokenSaves()).toHaveLength(2));
    expect(tokenSaves()[1]).toMatchObject({
      headers: { authorization: `Bearer ${SEEDED_TOKENS.jordan}` },
    });
  });

  it('sends the VoIP token once a signed-in user is cached, and each new token', async () => {
    const { store } = renderCallRoad({ children: <CallKit /> });
    const tokenSaves = () => server.requestsTo('/api/v2/push-notifications/token', 'PUT');
    expect(voipPush.registrationCount).toBe(1);
    act(() => voipPush.issueToken('voip-token-1'));
    // No user record is cached yet: nothing is sent.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(tokenSaves()).toHaveLength(0);

    await act(async () => {
      await store.dispatch(userApi.endpoints.getUser.initiate());
    });
    await waitFor(() => expect(tokenSaves()).toHaveLength(1));
    expect(tokenSaves()[0]).toMatchObject({
      headers: { authorization: 'Bearer e2e-token-alma' },
      body: { tokenType: 'voip', device: 'ios', token: 'voip-token-1' },
      status: 200,
    });

    act(() => voipPush.issueToken('voip-token-2'));
    await waitFor(() => expect(tokenSaves()).toHaveLength(2));
    expect(tokenSaves()[1]?.body).toMatchObject({ token: 'voip-token-2' });
  });
});
