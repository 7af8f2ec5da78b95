import { createAction, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A call as announced by the iOS VoIP push; never changed afterwards. */
export interface OpenTokCall {
  uuid: string;
  userUUID: string;
  sessionId: string;
  videoToken: string;
  appointmentId: number;
  secret: string;
  apiKey: string;
  analytics: { insurance_partner?: string; pet_type?: string; service_type?: string };
}

export interface CallState {
  calls: OpenTokCall[];
  lastIncomingCall: OpenTokCall | null;
  answeredCall: OpenTokCall | null;
  inVideoRoom: boolean;
  audioOn: boolean;
  callActive: boolean;
  currentAudioRoute: string | null;
}

export const callSliceReducerPath = 'call';

export const initialCallState: CallState = {
  calls: [],
  lastIncomingCall: null,
  answeredCall: null,
  inVideoRoom: false,
  audioOn: false,
  callActive: false,
  currentAudioRoute: null,
};

/** Bridge uuids come from outside: their letter case is not ours to rely on. */
export const sameUuid = (left: string | undefined, right: string | undefined) =>
  !!left && !!right && left.toLowerCase() === right.toLowerCase();

const callSlice = createSlice({
  name: callSliceReducerPath,
  initialState: initialCallState,
  reducers: {
    callInitiated(state, { payload }: PayloadAction<{ audioOn: boolean; callActive: boolean }>) {
      state.audioOn = payload.audioOn;
      state.callActive = payload.callActive;
    },
    callConnected(state) {
      state.audioOn = true;
      state.callActive = true;
    },
    toggleAudio(state, { payload }: PayloadAction<boolean>) {
      state.audioOn = payload;
    },
    exitCall(state) {
      state.audioOn = false;
      state.callActive = false;
      state.inVideoRoom = false;
    },
    incomingCall(state, { payload }: PayloadAction<OpenTokCall>) {
      state.lastIncomingCall = payload;
      state.calls.push(payload);
    },
    endedCall(state, { payload }: PayloadAction<OpenTokCall>) {
      state.calls = state.calls.filter((call) => !sameUuid(call.uuid, payload.uuid));
      if (sameUuid(state.answeredCall?.uuid, payload.uuid)) state.answeredCall = null;
    },
    answeredCall(state, { payload }: PayloadAction<OpenTokCall>) {
      state.answeredCall = payload;
    },
    inVideoRoom(state, { payload }: PayloadAction<boolean>) {
      state.inVideoRoom = payload;
    },
    setCurrentAudioRoute(state, { payload }: PayloadAction<string>) {
      state.currentAudioRoute = payload;
    },
  },
});

export const callSliceReducer = callSlice.reducer;
const {
  callInitiated,
  callConnected,
  toggleAudio,
  exitCall,
  incomingCall,
  endedCall,
  answeredCall,
  inVideoRoom,
  setCurrentAudioRoute,
} = callSlice.actions;
export {
  callInitiated,
  callConnected,
  toggleAudio,
  exitCall,
  incomingCall,
  endedCall,
  answeredCall,
  inVideoRoom,
  setCurrentAudioRoute,
};

export interface SetupWebsocketPayload {
  apiKey: string;
  baseUrl: string;
  jwt: string;
  callUUID: string;
  appointmentId: string;
}

export const setupWebsocket = createAction<SetupWebsocketPayload>(
  `${callSliceReducerPath}/setupWebsocket`,
);
export const disconnectWebsocket = createAction(`${callSliceReducerPath}/disconnectWebsocket`);

interface StateWithCall {
  [callSliceReducerPath]: CallState;
}

const selectCall = (state: StateWithCall) => state[callSliceReducerPath];

export const selectAnsweredCall = (state: StateWithCall) => selectCall(state).answeredCall;
export const selectInVideoRoom = (state: StateWithCall) => selectCall(state).inVideoRoom;
export const selectCallStatus = createSelector([selectCall], (call) => ({
  audio: call.audioOn,
  active: call.callActive,
}));
export const selectCallActive = createSelector([selectCall], (call) => ({
  callActive: call.callActive,
}));
export const selectCurrentAudioRoute = (state: StateWithCall) =>
  selectCall(state).currentAudioRoute;

export const findCall = (uuid: string) => (state: StateWithCall) =>
  selectCall(state).calls.find((call) => sameUuid(call.uuid, uuid));

export type { StateWithCall };
