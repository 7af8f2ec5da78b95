import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import {
  extractAnalyticsData,
  getApiBaseUrl,
  getGlobalCountryId,
  navigate,
} from '@corvana/utilities';

import { reportAnsweredCall, reportReceivedCall, reportRejectedCall } from '../callEvents';
import type { CallAnalyticsFields } from '../callEvents';
import {
  answeredCall,
  callInitiated,
  disconnectWebsocket,
  endedCall,
  findCall,
  incomingCall,
  sameUuid,
  selectAnsweredCall,
  setupWebsocket,
  toggleAudio,
  type OpenTokCall,
  type StateWithCall,
} from '../callSlice';
import { ConsultationRouteName } from '../routeNames';
import { callKeeper, CallEndReason, type VoipCallPayload } from '../services/callKeeper';
import { readCallAppointmentId } from '../callAppointmentId';
import { ownerSession } from './ownerSession';

export type CallThunk = ThunkAction<void, StateWithCall, unknown, UnknownAction>;

const callFields = (call: OpenTokCall): CallAnalyticsFields => ({
  appointment_ID: String(call.appointmentId),
  ...call.analytics,
});

export const reportEndCallThunk =
  (uuid: string): CallThunk =>
  () =>
    callKeeper.endCall(uuid);

export const reportEndCallWithUUIDThunk =
  (uuid: string, reason: number): CallThunk =>
  () =>
    callKeeper.reportEndCallWithUUID(uuid, reason);

export const incomingCallDisplayedThunk =
  (callUUID: string, payload: VoipCallPayload): CallThunk =>
  (dispatch, getState) => {
    const appointmentId = readCallAppointmentId(payload.appointmentId);
    // Nobody signed in, or a push naming no appointment: off the call screen, nothing kept.
    if (!ownerSession.isSignedIn() || appointmentId === undefined) {
      dispatch(reportEndCallWithUUIDThunk(callUUID, CallEndReason.Failed));
      return;
    }
    if (selectAnsweredCall(getState())) {
      dispatch(reportEndCallWithUUIDThunk(callUUID, CallEndReason.AnsweredElsewhere));
      return;
    }
    dispatch(
      setupWebsocket({
        apiKey: payload.apiKeys.websocket,
        baseUrl: getApiBaseUrl(getGlobalCountryId()),
        jwt: payload.secret,
        callUUID,
        appointmentId: payload.appointmentId,
      }),
    );
    const analytics = extractAnalyticsData(payload.analytics ?? {});
    dispatch(
      incomingCall({
        uuid: callUUID,
        userUUID: payload.UUID,
        sessionId: payload.sessionId,
        videoToken: payload.userToken,
        appointmentId,
        secret: payload.secret,
        apiKey: payload.apiKeys.video,
        analytics,
      }),
    );
    reportReceivedCall({ appointment_ID: payload.appointmentId, ...analytics });
  };

export const answerCallThunk =
  (callUUID: string): CallThunk =>
  (dispatch, getState) => {
    const call = findCall(callUUID)(getState());
    if (!call) return;
    reportAnsweredCall(call.secret, callFields(call));
    dispatch(answeredCall(call));
  };

export const audioSessionActivatedThunk = (): CallThunk => (dispatch, getState) => {
  const state = getState();
  const answered = selectAnsweredCall(state);
  if (!answered || state.call.inVideoRoom) return;
  dispatch(callInitiated({ audioOn: false, callActive: false }));
  navigate(ConsultationRouteName.VideoRoom, {
    appointmentId: answered.appointmentId,
    petType: answered.analytics.pet_type,
  });
  dispatch(disconnectWebsocket());
};

export const endCallThunk =
  (callUUID: string): CallThunk =>
  (dispatch, getState) => {
    const call = findCall(callUUID)(getState());
    if (!call) return;
    if (!selectAnsweredCall(getState())) reportRejectedCall(call.secret, callFields(call));
    dispatch(endedCall(call));
  };

export const toggleAudioThunk =
  (callUUID: string, on: boolean): CallThunk =>
  (dispatch, getState) => {
    const call = findCall(callUUID)(getState());
    if (call && sameUuid(call.uuid, selectAnsweredCall(getState())?.uuid)) {
      dispatch(toggleAudio(on));
    }
  };
