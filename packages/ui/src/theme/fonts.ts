import { configurationEdition } from './edition';
import { availableThemes, getFontsFromConfig } from './themes';

/** The edition's family map: family key to font names, the first one drawn. */
export const fonts = getFontsFromConfig(() => availableThemes[configurationEdition]) ?? {};
