import { useMemo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@corvana/ui';

import { describeArc } from './geometry';

const DEFAULT_SECONDS = 600;

export interface AnimatedCircleProps {
  fullDuration?: number;
  timeRemainingInSeconds?: number;
}

/** The share of the slot still left, as a bright sector over a dim disc. */
export function AnimatedCircle({
  fullDuration = DEFAULT_SECONDS,
  timeRemainingInSeconds = DEFAULT_SECONDS,
}: AnimatedCircleProps) {
  const path = useMemo(
    () => describeArc(15, 15, 15, 0, (timeRemainingInSeconds / fullDuration) * 360),
    [fullDuration, timeRemainingInSeconds],
  );
  const isFull = timeRemainingInSeconds === fullDuration;
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" testID="AnimatedCircle">
      {isFull ? (
        <Circle cx={15} cy={15} r={14} fill={colors.white[1]} />
      ) : (
        <Path d={path} fill={colors.white[1]} testID="AnimatedCirclePath" />
      )}
      <Circle cx={15} cy={15} r={14} fill={colors.white[3]} stroke={colors.white[3]} />
    </Svg>
  );
}
