import { useEffect } from 'react';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useGetUserQueryState, userToken, useAppDispatch } from '@corvana/utilities';

import { disconnectWebsocket, setCurrentAudioRoute, type StateWithCall } from '../callSlice';
import {
  callKeeper,
  type CallKeeperEventName,
  type CallKeeperEvents,
  type CallKeeperListener,
  type KeptCallEvent,
} from '../services/callKeeper';
import { ownerSession } from './ownerSession';
import {
  answerCallThunk,
  audioSessionActivatedThunk,
  endCallThunk,
  incomingCallDisplayedThunk,
  toggleAudioThunk,
} from './thunks';

type CallDispatch = ThunkDispatch<StateWithCall, unknown, UnknownAction>;

/** One listener for every event of the call keeper. */
export type CallKitHandlers = { [Name in CallKeeperEventName]: CallKeeperListener<Name> };

export function createCallKitHandlers(dispatch: CallDispatch): CallKitHandlers {
  const onIncomingCallDisplayed = ({
    error,
    callUUID,
    payload,
  }: CallKeeperEvents['incomingCallDisplayed']) => {
    if (error) return;
    dispatch(incomingCallDisplayedThunk(callUUID, payload));
  };
  const onAnswerCall = ({ callUUID }: CallKeeperEvents['answerCall']) => {
    dispatch(answerCallThunk(callUUID));
    callKeeper
      .getAudioRoutes()
      .then((routes) => {
        const selected = routes.find((route) => route.selected);
        if (selected) dispatch(setCurrentAudioRoute(selected.type));
      })
      .catch(() => undefined);
  };
  const onAudioSessionActivated = () => dispatch(audioSessionActivatedThunk());
  const onKeptEvents = (kept: CallKeeperEvents['keptEvents']) => {
    const events: KeptCallEvent[] = Array.isArray(kept) ? kept : (kept?.events ?? []);
    for (const event of events) {
      if (event.kind === 'incomingCallDisplayed') onIncomingCallDisplayed(event.data);
      else if (event.kind === 'answerCall') onAnswerCall(event.data);
      else if (event.kind === 'audioSessionActivated') onAudioSessionActivated();
    }
  };
  return {
    incomingCallDisplayed: onIncomingCallDisplayed,
    answerCall: onAnswerCall,
    endCall: ({ callUUID }: CallKeeperEvents['endCall']) => dispatch(endCallThunk(callUUID)),
    audioSessionActivated: onAudioSessionActivated,
    keptEvents: onKeptEvents,
    setMuted: ({ callUUID, muted }: CallKeeperEvents['setMuted']) =>
      dispatch(toggleAudioThunk(callUUID, !muted)),
    setHeld: ({ callUUID, hold }: CallKeeperEvents['setHeld']) =>
      dispatch(toggleAudioThunk(callUUID, !hold)),
    audioRouteChanged: ({ output }: CallKeeperEvents['audioRouteChanged']) =>
      dispatch(setCurrentAudioRoute(output)),
  };
}

/** Listens to the call screen from mount to unmount; the channel closes with it. */
export function useCallKit() {
  const dispatch = useAppDispatch();
  const { data: user } = useGetUserQueryState();

  useEffect(() => {
    let removals: (() => void)[] = [];
    let isMounted = true;
    const listen = () => {
      if (!isMounted) return;
      const handlers = createCallKitHandlers(dispatch);
      removals = (Object.keys(handlers) as CallKeeperEventName[]).map(
        <Name extends CallKeeperEventName>(name: Name) =>
          callKeeper.addListener(name, handlers[name]),
      );
    };
    // The bridge keeps its events until someone listens: first learn whether anyone is
    // signed in, so that a call for nobody rings no further.
    userToken
      .get()
      .then((token) => ownerSession.set(!!token))
      .catch(() => ownerSession.set(false))
      .finally(listen);
    return () => {
      isMounted = false;
      for (const remove of removals) remove();
      dispatch(disconnectWebsocket());
    };
  }, [dispatch]);

  useEffect(() => {
    if (user) ownerSession.set(true);
  }, [user]);
}
