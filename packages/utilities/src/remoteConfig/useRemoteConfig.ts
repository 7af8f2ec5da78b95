import { useEffect } from 'react';

import { remoteConfig } from '../firebase';
import { initRemoteConfig, setupRemoteConfig } from './initRemoteConfig';

/** Used once, by the start-up: sets the client up and gives the start-up fetch. */
export function useRemoteConfig() {
  useEffect(() => {
    void setupRemoteConfig(remoteConfig);
  }, []);
  return { initRemoteConfig: () => initRemoteConfig(remoteConfig) };
}
