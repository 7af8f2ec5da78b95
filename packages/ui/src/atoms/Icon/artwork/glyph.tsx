import { useEffect, useSyncExternalStore } from 'react';

import type { IconDrawing } from '../types';
import { EDITION_GLYPHS } from './editionGlyphs';
import type { GlyphName, GlyphOutlines, GlyphWeight } from './glyphPaths';
import { Path, Svg } from './svg';

const DEFAULT_SIZE = 24;
const DEFAULT_INK = '#000000';

// A build bundles the outlines its first screens draw; the rest of its edition's set comes
// right after the first frame (loadRemainingGlyphs). Another edition's, drawn only when a
// developer override names that edition, come with every weight on first use.
let loads = 0;
const listeners = new Set<() => void>();

/** Outlines fetched once, on demand; a failed fetch is tried again on next use. */
function onDemand(fetchOutlines: () => Promise<GlyphOutlines>) {
  let outlines: GlyphOutlines | undefined;
  let loading: Promise<void> | undefined;
  const load = () =>
    (loading ??= fetchOutlines().then(
      (fetched) => {
        outlines = fetched;
        loads += 1;
        for (const listener of listeners) listener();
      },
      () => {
        loading = undefined;
      },
    ));
  return { load, outlines: () => outlines };
}

const laterGlyphs = onDemand(() => import('./laterGlyphs').then((file) => file.LATER_GLYPHS));
const allGlyphs = onDemand(() => import('./glyphPaths').then((file) => file.GLYPH_PATHS));

/** Fetches the rest of the edition's outlines; a failed fetch is tried again on next use. */
export const loadRemainingGlyphs: () => Promise<void> = laterGlyphs.load;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const readLoads = () => loads;

function useOutlines(name: GlyphName, weight: GlyphWeight): readonly string[] | undefined {
  const version = useSyncExternalStore(subscribe, readLoads, readLoads);
  const outlines =
    EDITION_GLYPHS[name]?.[weight] ??
    laterGlyphs.outlines()?.[name]?.[weight] ??
    allGlyphs.outlines()?.[name]?.[weight];
  useEffect(() => {
    if (outlines) return;
    // Runs again once the rest is in (`version`): still missing, it is another edition's.
    void (laterGlyphs.outlines() ? allGlyphs : laterGlyphs).load();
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
