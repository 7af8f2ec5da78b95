import { Config } from '@corvana/utilities';

import { AvailableTheme } from './AvailableTheme';

// Read once: a changed edition takes effect at the next start.
const appTheme = Config.APP_THEME;

function isAvailableTheme(value: string | undefined): value is AvailableTheme {
  return Object.values(AvailableTheme).includes(value as AvailableTheme);
}

/** Edition whose resolver configuration and fonts apply. */
export const configurationEdition: AvailableTheme = isAvailableTheme(appTheme)
  ? appTheme
  : AvailableTheme.CORVANA;

/** Edition of the palette and the icon set: velmont and dorudevezu, else Corvana. */
export const artworkEdition: AvailableTheme =
  appTheme === AvailableTheme.VELMONT
    ? AvailableTheme.VELMONT
    : appTheme === AvailableTheme.OSTREL_PETS
      ? AvailableTheme.OSTREL_PETS
      : AvailableTheme.CORVANA;
