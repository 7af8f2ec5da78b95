import type { EditionId, EditionOverlay } from '../../types';
import { corvanaOverlay } from './corvana';
import { velmontOverlay } from './velmont';

/** The texts each edition lays over the base catalogues; the demo edition has none. */
export const editionOverlays: Partial<Record<EditionId, EditionOverlay>> = {
  corvana: corvanaOverlay,
  velmont: velmontOverlay,
};
