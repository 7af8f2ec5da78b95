import {
  deleteAllConfigOverrideValues,
  fastStorage,
  MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY,
  userToken,
} from '@corvana/utilities';

import { showAlert } from './alert';
import type { DeveloperMenuItem } from './types';

export const clearDeveloperMenuMMKVValues: DeveloperMenuItem = {
  title: '\u{1F9F9} Clear Developer Menu Override Values',
  onPress: async () => {
    fastStorage.remove(MMKV_OVERRIDE_REMOTE_VALUES_STORAGE_KEY);
    deleteAllConfigOverrideValues();
    await userToken.resetOverride();
    showAlert('Override values removed', 'Please reload the app');
  },
};
