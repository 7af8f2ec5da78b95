import Svg, { Path } from 'react-native-svg';

import type { IconDrawing } from '../types';
import { GLYPH_PATHS, type GlyphName, type GlyphWeight } from './glyphPaths';

const DEFAULT_SIZE = 24;
const DEFAULT_INK = '#000000';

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
  return (
    <Svg width={size} height={size} viewBox="0 0 256 256" testID={testID}>
      {GLYPH_PATHS[name][weight].map((outline) => (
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
