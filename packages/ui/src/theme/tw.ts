import { Platform } from 'react-native';
import { create } from 'twrnc/create';

import { configurationEdition } from './edition';
import { availableThemes } from './themes';

/**
 * The style function over the edition's theme vocabulary, for the running platform. Made
 * through the library's own `create` entry: its main entry also builds a default instance
 * when it loads, a second resolution of the whole style configuration at every start.
 */
export const tw = create(
  availableThemes[configurationEdition],
  Platform.OS,
  Platform.constants?.reactNativeVersion,
);
