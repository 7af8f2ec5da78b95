// Our own simple marks, one per edition: a shape and a word set in a plain face.
// The word is spaced out to a fixed length so the drawing fills its box evenly, whatever
// the face: the mark and the word stand as far from the left edge as from the right.
// `fill` recolours the word, for a dark ground.
import type { IconDrawing } from '../types';
import { Circle, G, Path, Rect, Svg, Text } from './svg';

const VIEW_WIDTH = 190;
const VIEW_BOX = `0 0 ${VIEW_WIDTH} 54`;

function Word({ x, margin, word, ...face }: { x: number; margin: number } & WordFace) {
  return (
    <Text
      x={x}
      y={37}
      fontSize={28}
      textLength={VIEW_WIDTH - margin - x}
      lengthAdjust="spacing"
      {...face}
    >
      {word}
    </Text>
  );
}

interface WordFace {
  fontWeight: '600' | '700' | '800';
  fontFamily: string;
  fill: string;
  word: string;
}

export const CorvanaLogo: IconDrawing = ({ width, height, fill }) => (
  <Svg width={width ?? VIEW_WIDTH} height={height ?? 54} viewBox={VIEW_BOX}>
    <Circle cx={27} cy={27} r={24} fill="#0061FF" />
    <Path d="M36 17a14 14 0 1 0 0 20" stroke="#FFFFFF" strokeWidth={6} fill="none" />
    <Word
      x={62}
      margin={3}
      fontWeight="600"
      fontFamily="sans-serif"
      fill={fill ?? '#0D2481'}
      word="corvana"
    />
  </Svg>
);

export const VelmontLogo: IconDrawing = ({ width, height, fill }) => (
  <Svg width={width ?? VIEW_WIDTH} height={height ?? 54} viewBox={VIEW_BOX}>
    <Path d="M6 5h42v22c0 13-9 21-21 24C15 48 6 40 6 27Z" fill="#0047BB" />
    <Path d="M14 18l13 20 13-20" stroke="#FFFFFF" strokeWidth={5} fill="none" />
    <Word
      x={60}
      margin={6}
      fontWeight="700"
      fontFamily="serif"
      fill={fill ?? '#141B4D'}
      word="Velmont"
    />
  </Svg>
);

export const OstrelLogo: IconDrawing = ({ width, height, fill }) => (
  <Svg width={width ?? VIEW_WIDTH} height={height ?? 54} viewBox={VIEW_BOX}>
    <Rect x={3} y={3} width={48} height={48} rx={12} fill="#0066CC" />
    <G fill="#FFFFFF">
      <Circle cx={18} cy={20} r={5} />
      <Circle cx={36} cy={20} r={5} />
      <Path d="M15 33c4 8 20 8 24 0Z" />
    </G>
    <Word
      x={62}
      margin={3}
      fontWeight="800"
      fontFamily="sans-serif"
      fill={fill ?? '#003399'}
      word="ostrel"
    />
  </Svg>
);
