import { artworkEdition } from './edition';
import { palettes } from './palettes';

/** The edition's raw palette, for props that take a colour value rather than a class. */
export const colors = palettes[artworkEdition];
