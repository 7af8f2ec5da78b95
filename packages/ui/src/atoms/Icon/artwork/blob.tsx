import type { IconDrawing } from '../types';
import { Path, Svg } from './svg';

/** The soft corner shape behind an offer card's badge, in the caller's colour. */
export const CornerBlob: IconDrawing = ({ fill, width, height, testID }) => (
  <Svg width={width ?? 68} height={height ?? 60} viewBox="0 0 68 60" testID={testID}>
    <Path
      d="M0 0h68c0 18-6 30-20 38S18 52 8 58c-3 2-8 2-8-4V0Z"
      fill={fill && fill !== 'none' ? fill : '#E76E47'}
    />
  </Svg>
);
