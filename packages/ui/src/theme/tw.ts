import { create } from 'twrnc';

import { configurationEdition } from './edition';
import { availableThemes } from './themes';

/** The style function over the edition's theme vocabulary, for the running platform. */
export const tw = create(availableThemes[configurationEdition]);
