import { useEffect, useSyncExternalStore } from 'react';

import type { IconDrawing } from '../types';
import { EDITION_GLYPHS } from './editionGlyphs';
import type { GLYPH_PATHS, GlyphName, GlyphWeight } from './glyphPaths';
import { Path, Svg } from './svg';

const DEFAULT_SIZE = 24;
const DEFAULT_INK = '#000000';

// A build bundles its own edition's outlines. Another edition's, drawn only when a developer
// override names that edition, come with every weight on first use.
let allGlyphs: typeof GLYPH_PATHS | undefined;
let loadingAll: Promise<void> | undefined;
const allGlyphsListeners = new Set<() => void>();

function loadAllGlyphs() {
  loadingAll ??= import('./glyphPaths').then(
    ({ GLYPH_PATHS: glyphs }) => {
      allGlyphs = glyphs;
      for (const listener of allGlyphsListeners) listener();
    },
    () => {
      loadingAll = undefined;
    },
  );
}

const subscribeToAllGlyphs = (listener: () => void) => {
  allGlyphsListeners.add(listener);
  return () => allGlyphsListeners.delete(listener);
};
const readAllGlyphs = () => allGlyphs;

function useOutlines(name: GlyphName, weight: GlyphWeight): readonly string[] | undefined {
  const own = EDITION_GLYPHS[name]?.[weight];
  const all = useSyncExternalStore(subscribeToAllGlyphs, readAllGlyphs, readAllGlyphs);
  useEffect(() => {
    if (!own) loadAllGlyphs();
  }, [own]);
  return own ?? all?.[name][weight];
}

export function GlyphShape({
  name,
  weight,
  colour,
  size,
  testID,
}: {
  name: GlyphName;
  weight: GlyphWeight;
  colour: string;
  size: number;
  testID?: string;
}) {
  const outlines = useOutlines(name, weight);
  return (
    <Svg width={size} height={size} viewBox="0 0 256 256" testID={testID}>
      {outlines?.map((outline) => <Path key={outline} d={outline} fill={colour} />)}
    </Svg>
  );
}

/** A single-colour glyph of the open icon set, filled with the caller's colour. */
export function glyph(name: GlyphName, weight: GlyphWeight): IconDrawing {
  return function GlyphDrawing({ fill, width, height, testID }) {
    return (
      <GlyphShape
        name={name}
        weight={weight}
        colour={fill || DEFAULT_INK}
        size={width ?? height ?? DEFAULT_SIZE}
        testID={testID}
      />
    );
  };
}
