import { Platform } from 'react-native';

import { themeConfigurations } from './themeConfigurations';

export type { FontFamilies, TextPresetName, ThemeConfiguration } from './themeConfigurations';
export { getFontsFromConfig } from './themeConfigurations';

/** Every edition's style-resolver configuration, for the running platform. */
export const availableThemes = themeConfigurations(Platform.OS);
