import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { SavePushTokenReply } from '@corvana/contracts';

import { Config } from '../config/Config';
import { getAppVersionName, getBundleId } from '../device';
import { messaging } from '../firebase';
import { getHttpClient } from '../httpClient/getHttpClient';
import { onUserSessionEnded } from '../session/sessionState';
import { userToken } from '../storage/userToken';
import { useGetUserQueryState } from '../user/api';

export const PUSH_TOKEN_PATH = '/api/v2/push-notifications/token';

// The store version of this build, fixed at load.
const storeVersionName =
  Platform.OS === 'ios'
    ? (Config.APPSTORE_VERSION_NAME ?? '')
    : Platform.OS === 'android'
      ? (Config.PLAYSTORE_VERSION_NAME ?? '')
      : '';

export interface PushTokenRegistration {
  tokenType: 'push';
  bundleId: string;
  version: string;
  device: string;
  token: string;
}

export function pushTokenRegistration(token: string): PushTokenRegistration {
  return {
    tokenType: 'push',
    bundleId: getBundleId(),
    // A build without a store version (the web build) names its own.
    version: storeVersionName || getAppVersionName(),
    device: Platform.OS,
    token,
  };
}

/** Tells the back end this device's messaging token; a failure is dropped (already reported). */
export async function savePushToken(token: string) {
  const client = getHttpClient().setAuthHeader((await userToken.get()) ?? '');
  await client
    .makeRequest({
      method: 'PUT',
      url: PUSH_TOKEN_PATH,
      data: pushTokenRegistration(token),
      reply: SavePushTokenReply,
    })
    .catch(() => undefined);
}

interface Registration {
  /** The user record last registered for, as JSON. */
  userRecord?: string;
  lastSentToken?: string;
  stopRenewals?: () => void;
}

/**
 * Registers the token when a user record arrives or changes, and every renewed token,
 * for the whole signed-in session: the user's cache entry can be dropped while the
 * app idles, which is no sign-out, and its return is no change.
 */
export function useSavePushToken() {
  const { data: user } = useGetUserQueryState();
  const registration = useRef<Registration>({});

  useEffect(() => {
    const endSession = () => {
      registration.current.stopRenewals?.();
      registration.current = {};
    };
    const stopListening = onUserSessionEnded(endSession);
    return () => {
      stopListening();
      endSession();
    };
  }, []);

  useEffect(() => {
    if (!user) return;
    const current = registration.current;
    const record = JSON.stringify(user);
    if (record === current.userRecord) return;
    current.userRecord = record;

    const send = (token: string) => {
      current.lastSentToken = token;
      return savePushToken(token);
    };
    messaging
      .getToken()
      .then(send)
      .catch(() => undefined);
    current.stopRenewals ??= messaging.onTokenRefresh((token) => {
      if (token !== current.lastSentToken) void send(token);
    });
  }, [user]);
}

/** Draws nothing; keeps the push token registered for the signed-in user. */
export function PushToken() {
  useSavePushToken();
  return null;
}
