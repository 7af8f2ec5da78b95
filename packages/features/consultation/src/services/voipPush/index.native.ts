import VoipPushNotification from 'react-native-voip-push-notification';

import type { VoipPush } from './index';

export type * from './index';

const listeners = new Set<(token: string) => void>();
let isListening = false;

// The package keeps one listener per event: ours fans the token out.
function listen() {
  if (isListening) return;
  isListening = true;
  VoipPushNotification.addEventListener('register', (token) => {
    for (const listener of [...listeners]) listener(token);
  });
}

export const voipPush: VoipPush = {
  onRegister: (listener) => {
    listen();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  registerVoipToken: () => VoipPushNotification.registerVoipToken(),
};
