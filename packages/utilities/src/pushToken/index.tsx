import { useEffect } from 'react';
import { Platform } from 'react-native';

import { Config } from '../config/Config';
import { getBundleId } from '../device';
import { messaging } from '../firebase';
import { getHttpClient } from '../httpClient/getHttpClient';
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
    version: storeVersionName,
    device: Platform.OS,
    token,
  };
}

/** Tells the back end this device's messaging token; a failure is dropped (already reported). */
export async function savePushToken(token: string) {
  const client = getHttpClient().setAuthHeader((await userToken.get()) ?? '');
  await client
    .makeRequest({ method: 'PUT', url: PUSH_TOKEN_PATH, data: pushTokenRegistration(token) })
    .catch(() => undefined);
}

/** Registers the token while a user is cached, and every renewed token. */
export function useSavePushToken() {
  const { data: user } = useGetUserQueryState();
  useEffect(() => {
    if (!user) return undefined;
    messaging
      .getToken()
      .then(savePushToken)
      .catch(() => undefined);
    return messaging.onTokenRefresh((token) => {
      void savePushToken(token);
    });
  }, [user]);
}

/** Draws nothing; keeps the push token registered for the signed-in user. */
export function PushToken() {
  useSavePushToken();
  return null;
}
