import { useEffect, useSyncExternalStore } from 'react';

import type { IconDrawing } from '../types';
import { EDITION_GLYPHS } from './editionGlyphs';
import type { GLYPH_PATHS, GlyphName, GlyphOutlines, GlyphWeight } from './glyphPaths';
import { Path, Svg } from './svg';

const DEFAULT_SIZE = 24;
const DEFAULT_INK = '#000000';

// A build bundles the outlines its first screens draw; the rest of its edition's set comes
// right after the first frame (loadRemainingGlyphs). Another edition's, drawn only when a
// developer override names that edition, come with every weight on first use.
let laterGlyphs: GlyphOutlines | undefined;
let loadingLater: Promise<void> | undefined;
let allGlyphs: typeof GLYPH_PATHS | undefined;
let loadingAll: Promise<void> | undefined;
let loads = 0;
const listeners = new Set<() => void>();

function loaded() {
  loads += 1;
  for (const listener of listeners) listener();
}

/** Fetches the rest of the edition's outlines; a failed fetch is tried again on next use. */
export function loadRemainingGlyphs(): Promise<void> {
  loadingLater ??= import('./laterGlyphs').then(
    ({ LATER_GLYPHS }) => {
      laterGlyphs = LATER_GLYPHS;
      loaded();
    },
    () => {
      loadingLater = undefined;
    },
  );
  return loadingLater;
}

function loadAllGlyphs() {
  loadingAll ??= import('./glyphPaths').then(
    ({ GLYPH_PATHS: glyphs }) => {
      allGlyphs = glyphs;
      loaded();
    },
    () => {
      loadingAll = undefined;
    },
  );
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const readLoads = () => loads;

function useOutlines(name: GlyphName, weight: GlyphWeight): readonly string[] | undefined {
  const version = useSyncExternalStore(subscribe, readLoads, readLoads);
  const outlines =
    EDITION_GLYPHS[name]?.[weight] ?? laterGlyphs?.[name]?.[weight] ?? allGlyphs?.[name][weight];
  useEffect(() => {
    if (outlines) return;
    // Runs again once the rest is in (`version`): still missing, it is another edition's.
    if (laterGlyphs) loadAllGlyphs();
    else void loadRemainingGlyphs();
  }, [outlines, version]);
  return outlines;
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
      {outlines?.map((outline) => (
        <Path key={outline} d={outline} fill={colour} />
      ))}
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
