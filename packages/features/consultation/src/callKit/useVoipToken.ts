import { useEffect, useRef, useState } from 'react';
import { SavePushTokenReply } from '@corvana/contracts';
import {
  buildConfig,
  getBundleId,
  getHttpClient,
  onUserSessionEnded,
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
    .makeRequest({
      method: 'PUT',
      url: PUSH_TOKEN_PATH,
      data: registration,
      params: undefined,
      reply: SavePushTokenReply,
    })
    .catch(() => undefined);
}

/** Registers for VoIP pushes and sends the token after each sign-in and each new token. */
export function useVoipToken() {
  const [token, setToken] = useState<string>();
  const { data: user } = useGetUserQueryState();
  // After a sign-out the next owner registers anew.
  const isRegistrationStale = useRef(false);

  useEffect(() => {
    const remove = voipPush.onRegister(setToken);
    voipPush.registerVoipToken();
    // The previous owner's registration is never sent again: the token they held goes with
    // them, and the platform hands one over again once the next owner is signed in.
    const stopListening = onUserSessionEnded(() => {
      isRegistrationStale.current = true;
      setToken(undefined);
    });
    return () => {
      remove();
      stopListening();
    };
  }, []);

  useEffect(() => {
    if (!user) return;
    if (isRegistrationStale.current) {
      isRegistrationStale.current = false;
      voipPush.registerVoipToken();
      return;
    }
    if (token) void saveVoipToken(token);
  }, [token, user]);
}
