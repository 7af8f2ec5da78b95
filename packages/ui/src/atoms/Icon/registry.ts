import { artworkEdition } from '../../theme';
import { iconSets } from './iconSets';
import type { IconDrawing, IconName } from './types';

// Chosen once, like the palette: a changed edition takes effect at the next start.
const iconSet = iconSets[artworkEdition];

export function iconExists(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(iconSet, name);
}

export function getIconDrawing(name: string): IconDrawing | undefined {
  return iconExists(name) ? iconSet[name] : undefined;
}
