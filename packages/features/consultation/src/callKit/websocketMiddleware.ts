import type { Middleware, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { getApiBaseUrl, getGlobalCountryId } from '@corvana/utilities';

import { VideoCallEvents } from '../callEvents';
import {
  disconnectWebsocket,
  endedCall,
  exitCall,
  findCall,
  incomingCall,
  inVideoRoom,
  setupWebsocket,
  type StateWithCall,
} from '../callSlice';
import { CallNotificationWebsocketService, createWebsocketService } from '../realtime';
import { callKeeper, CallEndReason } from '../services/callKeeper';
import { endCallThunk, reportEndCallThunk, reportEndCallWithUUIDThunk } from './thunks';

type CallDispatch = ThunkDispatch<StateWithCall, unknown, UnknownAction>;

/**
 * Opens the appointment channel of a ringing call and closes it when the call
 * is over; ends the answered call on the call screen when the room is left;
 * answers a call that rings while the owner already sits in the room.
 */
export const websocketMiddleware: Middleware<object, StateWithCall> = (store) => {
  let current: CallNotificationWebsocketService | undefined;
  const dispatch = store.dispatch as CallDispatch;

  const disconnectCurrent = () => current?.disconnect();

  return (next) => (action) => {
    if (setupWebsocket.match(action)) {
      const { apiKey, jwt, callUUID, appointmentId } = action.payload;
      // A second ringing call takes over: the earlier one's channel closes first.
      disconnectCurrent();
      const service = new CallNotificationWebsocketService(
        createWebsocketService({ apiKey, baseUrl: getApiBaseUrl(getGlobalCountryId()), jwt }),
      );
      current = service;
      service.subscribe(Number.parseInt(appointmentId, 10), (message) => {
        if (message.event === VideoCallEvents.Hangup) {
          dispatch(reportEndCallWithUUIDThunk(callUUID, CallEndReason.RemoteEnded));
          // The call screen reports no end action for this: drop the call here, so
          // nothing can answer a call the vet has left.
          const call = findCall(callUUID)(store.getState());
          if (call) dispatch(endedCall(call));
        }
        if (
          message.event === VideoCallEvents.Hangup ||
          message.event === VideoCallEvents.Rejected
        ) {
          current?.disconnect();
        }
      });
    } else if (disconnectWebsocket.match(action) || endedCall.match(action)) {
      disconnectCurrent();
    } else if (exitCall.match(action)) {
      const { callActive, answeredCall } = store.getState().call;
      if (callActive && answeredCall) {
        dispatch(reportEndCallThunk(answeredCall.uuid));
        dispatch(endCallThunk(answeredCall.uuid));
      }
    }

    // Whether to answer at once is read before the action; the bridge is asked after it,
    // so its answer event finds the call stored.
    const before = store.getState().call;
    const result = next(action);
    if (incomingCall.match(action) && before.inVideoRoom && !before.answeredCall) {
      callKeeper.answerIncomingCall(action.payload.uuid);
    }
    if (inVideoRoom.match(action) && action.payload && !before.answeredCall) {
      const last = before.lastIncomingCall;
      if (last && before.calls.some((call) => call.uuid === last.uuid)) {
        callKeeper.answerIncomingCall(last.uuid);
      }
    }
    return result;
  };
};
