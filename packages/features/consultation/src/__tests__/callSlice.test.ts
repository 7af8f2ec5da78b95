import type { UnknownAction } from '@reduxjs/toolkit';
import { createMockOpenTokCall as call } from '@corvana/consultation/fixtures';
import { createAppTestStore } from '@corvana/testing';

import {
  answeredCall,
  callConnected,
  callInitiated,
  callSliceReducer,
  endedCall,
  exitCall,
  findCall,
  incomingCall,
  initialCallState,
  inVideoRoom,
  selectCallActive,
  selectCallStatus,
  setCurrentAudioRoute,
  toggleAudio,
  type CallState,
} from '../callSlice';
import { callKeeperDriver as callKeeper } from '../services/callKeeper';

const ringing = call();
// Mixed case, so a lookup by an upper-cased id shows that ids match whatever their case.
const CALL_UUID = ringing.uuid;
const other = call({ uuid: 'other-uuid', appointmentId: 2020 });

const state = (overrides: Partial<CallState> = {}): CallState => ({
  ...initialCallState,
  ...overrides,
});

describe('the call slice', () => {
  it.each<[string, CallState, UnknownAction, Partial<CallState>]>([
    [
      'callInitiated sets both flags',
      state(),
      callInitiated({ audioOn: true, callActive: false }),
      { audioOn: true, callActive: false },
    ],
    [
      'callConnected turns audio and the session on',
      state(),
      callConnected(),
      { audioOn: true, callActive: true },
    ],
    [
      'toggleAudio sets the microphone',
      state({ audioOn: true }),
      toggleAudio(false),
      { audioOn: false },
    ],
    [
      'exitCall drops the room flags and keeps the calls',
      state({
        audioOn: true,
        callActive: true,
        inVideoRoom: true,
        calls: [ringing],
        answeredCall: ringing,
        lastIncomingCall: ringing,
        currentAudioRoute: 'Speaker',
      }),
      exitCall(),
      {
        audioOn: false,
        callActive: false,
        inVideoRoom: false,
        calls: [ringing],
        answeredCall: ringing,
        lastIncomingCall: ringing,
        currentAudioRoute: 'Speaker',
      },
    ],
    [
      'incomingCall appends and becomes the last call',
      state({ calls: [other] }),
      incomingCall(ringing),
      { calls: [other, ringing], lastIncomingCall: ringing },
    ],
    [
      'the same call announced twice stands twice',
      state({ calls: [ringing] }),
      incomingCall(ringing),
      { calls: [ringing, ringing], lastIncomingCall: ringing },
    ],
    [
      'endedCall matches the uuid ignoring case, removes every copy and clears the answer',
      state({ calls: [ringing, other, ringing], answeredCall: ringing, lastIncomingCall: ringing }),
      endedCall(call({ uuid: CALL_UUID.toUpperCase() })),
      { calls: [other], answeredCall: null, lastIncomingCall: ringing },
    ],
    [
      'endedCall of another call keeps the answer',
      state({ calls: [ringing, other], answeredCall: ringing }),
      endedCall(other),
      { calls: [ringing], answeredCall: ringing },
    ],
    [
      'answeredCall marks the call',
      state({ calls: [ringing] }),
      answeredCall(ringing),
      { answeredCall: ringing },
    ],
    ['inVideoRoom sets the flag', state(), inVideoRoom(true), { inVideoRoom: true }],
    [
      'setCurrentAudioRoute notes the route',
      state(),
      setCurrentAudioRoute('Bluetooth'),
      { currentAudioRoute: 'Bluetooth' },
    ],
  ])('%s', (_case, before, action, changes) => {
    expect(callSliceReducer(before, action)).toEqual({ ...before, ...changes });
  });

  it('finds a call ignoring case, and none for an unknown uuid', () => {
    const root = { call: state({ calls: [ringing] }) };
    expect(findCall(CALL_UUID.toUpperCase())(root)).toBe(ringing);
    expect(findCall('unknown')(root)).toBeUndefined();
  });

  it('returns the same status records while the slice is unchanged', () => {
    const root = { call: state({ audioOn: true }) };
    expect(selectCallStatus(root)).toBe(selectCallStatus(root));
    expect(selectCallStatus(root)).toEqual({ audio: true, active: false });
    expect(selectCallActive(root)).toBe(selectCallActive(root));
  });
});

describe('answering a ringing call from inside the room', () => {
  beforeEach(() => callKeeper.reset());

  const storeWith = (callState: Partial<CallState>) =>
    createAppTestStore({ preloadedState: { call: state(callState) } }).store;

  it.each<[string, Partial<CallState>, UnknownAction, string[]]>([
    [
      'a call rings while the owner sits in the room',
      { inVideoRoom: true },
      incomingCall(ringing),
      [CALL_UUID],
    ],
    [
      'a call rings while another is answered',
      { inVideoRoom: true, answeredCall: other },
      incomingCall(ringing),
      [],
    ],
    ['a call rings outside the room', {}, incomingCall(ringing), []],
    [
      'the owner enters the room while the last call rings',
      { calls: [ringing], lastIncomingCall: ringing },
      inVideoRoom(true),
      [CALL_UUID],
    ],
    [
      'the owner enters the room after the last call ended',
      { calls: [other], lastIncomingCall: ringing },
      inVideoRoom(true),
      [],
    ],
    [
      'the owner leaves the room',
      { calls: [ringing], lastIncomingCall: ringing },
      inVideoRoom(false),
      [],
    ],
  ])(
    'Given %s, the bridge is asked to answer only that call, once',
    (_case, before, action, expected) => {
      const store = storeWith(before);
      store.dispatch(action);
      expect(callKeeper.answered).toEqual(expected);
      if (incomingCall.match(action)) expect(store.getState().call.calls).toContainEqual(ringing);
    },
  );

  it('Given an active answered call, leaving the room ends it on the call screen before the flags drop', () => {
    const store = storeWith({
      calls: [ringing],
      answeredCall: ringing,
      callActive: true,
      audioOn: true,
      inVideoRoom: true,
    });
    store.dispatch(exitCall());
    expect(callKeeper.ended).toEqual([CALL_UUID]);
    expect(store.getState().call).toMatchObject({
      calls: [],
      answeredCall: null,
      callActive: false,
      inVideoRoom: false,
    });
  });

  it('Given a session that never connected, leaving the room ends nothing', () => {
    const store = storeWith({ calls: [ringing], answeredCall: ringing, inVideoRoom: true });
    store.dispatch(exitCall());
    expect(callKeeper.ended).toEqual([]);
    expect(store.getState().call).toMatchObject({ calls: [ringing], answeredCall: ringing });
  });
});
