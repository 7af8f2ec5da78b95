import { View } from 'react-native';

import type { IconDrawing } from '../types';
import { GlyphShape } from './glyph';
import type { GlyphName, GlyphWeight } from './glyphPaths';

interface BadgeLook {
  background: string;
  foreground: string;
  weight: GlyphWeight;
  /** Corner radius as a share of the shorter side; 0.5 draws a circle. */
  roundness: number;
  defaultSize: number;
}

/** A glyph on a coloured ground that keeps its own colours whatever fill it is given. */
export function badge(name: GlyphName, look: BadgeLook): IconDrawing {
  return function BadgeDrawing({ width, height, testID }) {
    const boxWidth = width ?? height ?? look.defaultSize;
    const boxHeight = height ?? width ?? look.defaultSize;
    const side = Math.min(boxWidth, boxHeight);
    return (
      <View
        testID={testID}
        style={{
          width: boxWidth,
          height: boxHeight,
          borderRadius: side * look.roundness,
          backgroundColor: look.background,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <GlyphShape name={name} weight={look.weight} colour={look.foreground} size={side * 0.6} />
      </View>
    );
  };
}
