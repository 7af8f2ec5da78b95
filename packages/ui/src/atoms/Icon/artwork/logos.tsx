// Our own simple marks, one per edition: a shape and a word set in a plain face.
import Svg, { Circle, G, Path, Rect, Text } from 'react-native-svg';

import type { IconDrawing } from '../types';

const VIEW_BOX = '0 0 220 54';

export const CorvanaLogo: IconDrawing = ({ width, height }) => (
  <Svg width={width ?? 220} height={height ?? 54} viewBox={VIEW_BOX}>
    <Circle cx={27} cy={27} r={24} fill="#0061FF" />
    <Path d="M36 17a14 14 0 1 0 0 20" stroke="#FFFFFF" strokeWidth={6} fill="none" />
    <Text x={62} y={37} fontSize={28} fontWeight="600" fontFamily="sans-serif" fill="#0D2481">
      corvana
    </Text>
  </Svg>
);

export const VelmontLogo: IconDrawing = ({ width, height }) => (
  <Svg width={width ?? 220} height={height ?? 54} viewBox={VIEW_BOX}>
    <Path d="M6 5h42v22c0 13-9 21-21 24C15 48 6 40 6 27Z" fill="#0047BB" />
    <Path d="M14 18l13 20 13-20" stroke="#FFFFFF" strokeWidth={5} fill="none" />
    <Text x={60} y={37} fontSize={28} fontWeight="700" fontFamily="serif" fill="#141B4D">
      Velmont
    </Text>
  </Svg>
);

export const OstrelLogo: IconDrawing = ({ width, height }) => (
  <Svg width={width ?? 220} height={height ?? 54} viewBox={VIEW_BOX}>
    <Rect x={3} y={3} width={48} height={48} rx={12} fill="#0066CC" />
    <G fill="#FFFFFF">
      <Circle cx={18} cy={20} r={5} />
      <Circle cx={36} cy={20} r={5} />
      <Path d="M15 33c4 8 20 8 24 0Z" />
    </G>
    <Text x={62} y={37} fontSize={28} fontWeight="800" fontFamily="sans-serif" fill="#003399">
      ostrel
    </Text>
  </Svg>
);
