import InCallManager from 'react-native-incall-manager';

import type { Ringtone } from './index';

export type * from './index';

const DEFAULT_RINGTONE = '_DEFAULT_';

export const ringtone: Ringtone = {
  playDefaultRingtone: async () => InCallManager.startRingtone(DEFAULT_RINGTONE, [], '', 0),
  stopDefaultRingtone: async () => InCallManager.stopRingtone(),
};
