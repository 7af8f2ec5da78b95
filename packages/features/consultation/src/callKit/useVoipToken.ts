import { useEffect, useState } from 'react';
import {
  buildConfig,
  getBundleId,
  getHttpClient,
  PUSH_TOKEN_PATH,
  useGetUserQueryState,
  userToken,
} from '@corvana/utilities';

import { voipPush } from '../services/voipPush';

export interface VoipTokenRegistration {
  tokenType: 'voip';
  bundleId: string;
  version: string;
  device: 'ios';
  token: string;
}

/** Tells the back end this device's VoIP token; a failure is dropped (already reported). */
export async function saveVoipToken(token: string) {
  const registration: VoipTokenRegistration = {
    tokenType: 'voip',
    bundleId: getBundleId(),
    // Straight from the build: overrides do not apply to the store version.
    version: buildConfig.APPSTORE_VERSION_NAME ?? '',
    device: 'ios',
    token,
  };
  const client = getHttpClient().setAuthHeader((await userToken.get()) ?? '');
  await client
    .makeRequest({ method: 'PUT', url: PUSH_TOKEN_PATH, data: registration, params: undefined })
    .catch(() => undefined);
}

/** Registers for VoIP pushes and sends the token after each sign-in and each new token. */
export function useVoipToken() {
  const [token, setToken] = useState<string>();
  const { data: user } = useGetUserQueryState();

  useEffect(() => {
    const remove = voipPush.onRegister(setToken);
    voipPush.registerVoipToken();
    return remove;
  }, []);

  useEffect(() => {
    if (token && user) void saveVoipToken(token);
  }, [token, user]);
}
