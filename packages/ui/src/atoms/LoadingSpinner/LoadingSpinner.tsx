import { type StyleProp, View, type ViewStyle } from 'react-native';

import { buildConfig, isDeveloperBuild } from '@corvana/utilities';

import { colors, tw } from '../../theme';
import { TurningView, useTurning } from './turning';

const TURN_MS = 1000;
// Nearly transparent rather than transparent, so the ring keeps its shape on every platform.
const GAP_COLOUR = 'rgba(255, 255, 255, 0.01)';

export interface LoadingSpinnerProps {
  visible?: boolean;
  fullScreen?: boolean;
  size?: number;
  fill?: string;
  alignment?: ViewStyle['alignSelf'];
  extraStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function Ring({
  size,
  fill,
  alignment,
  extraStyle,
  testID,
}: Required<Pick<LoadingSpinnerProps, 'size' | 'fill' | 'testID'>> &
  Pick<LoadingSpinnerProps, 'alignment' | 'extraStyle'>) {
  const turning = useTurning(TURN_MS);

  return (
    <TurningView
      testID={testID}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: size / 8,
          borderTopColor: fill,
          borderLeftColor: fill,
          borderRightColor: fill,
          borderBottomColor: GAP_COLOUR,
        },
        alignment ? { alignSelf: alignment } : null,
        turning,
        extraStyle,
      ]}
    />
  );
}

export function LoadingSpinner({
  visible = true,
  fullScreen = false,
  size = 56,
  fill = colors.black[2],
  alignment,
  extraStyle,
  testID,
}: LoadingSpinnerProps) {
  // Browser tests take screenshots: a spinner that never settles would make them flaky.
  if (buildConfig.E2E && isDeveloperBuild()) return <View />;
  if (!visible) return null;

  const ring = (
    <Ring
      size={size}
      fill={fill}
      alignment={alignment}
      extraStyle={extraStyle}
      testID={testID ?? 'LoadingSpinner'}
    />
  );
  if (!fullScreen) return ring;
  return (
    <View testID={testID ?? 'SpinnerContainer'} style={tw`flex-1 items-center justify-center`}>
      {ring}
    </View>
  );
}
