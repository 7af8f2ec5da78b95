import type { TranslationCatalogue } from './types';

/** The text at a dotted key, reading only the catalogue's own groups and texts. */
export function textAt(catalogue: TranslationCatalogue, key: string): string | undefined {
  let found: string | TranslationCatalogue | undefined = catalogue;
  for (const name of key.split('.')) {
    if (typeof found !== 'object' || !Object.hasOwn(found, name)) return undefined;
    found = found[name];
  }
  return typeof found === 'string' ? found : undefined;
}

// Every catalogue holds the same keys (the catalogue tests hold them to it), so any whole
// one names them all. Until one is registered, the start texts name the keys there are.
let keyCatalogue: TranslationCatalogue | undefined;
let hasWhole = false;

/** Registers a catalogue the key checks may read; a whole one is kept once there. */
export function registerKeyCatalogue(catalogue: TranslationCatalogue, whole: boolean) {
  if (hasWhole || (!whole && keyCatalogue)) return;
  keyCatalogue = catalogue;
  hasWhole = whole;
}

/** Whether a dotted key names a text of the catalogues. */
export function hasTextKey(key: string): boolean {
  return keyCatalogue !== undefined && textAt(keyCatalogue, key) !== undefined;
}
