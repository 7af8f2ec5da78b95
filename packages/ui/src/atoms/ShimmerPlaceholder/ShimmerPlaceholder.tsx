import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { colors, tw } from '../../theme';
import { SweepView, useSweep } from './sweep';

const SWEEP_MS = 1200;

export interface ShimmerPlaceholderProps {
  width: number;
  height: number;
  borderRadius?: number;
  shimmerOpacity?: number;
  /** While false the block shimmers in place of its children. */
  visible?: boolean;
  children?: ReactNode;
  testID?: string;
  childrenTestID?: string;
}

/** A block with a moving highlight, drawn where a value is still loading. */
export function ShimmerPlaceholder({
  width,
  height,
  borderRadius = 4,
  shimmerOpacity = 1,
  visible = false,
  children,
  testID,
  childrenTestID,
}: ShimmerPlaceholderProps) {
  const sweep = useSweep(width, SWEEP_MS, !visible);

  if (visible) {
    return (
      <View testID={testID}>
        <View testID={childrenTestID}>{children}</View>
      </View>
    );
  }
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        tw`overflow-hidden bg-black-5`,
        { width, height, borderRadius, opacity: shimmerOpacity },
      ]}
    >
      {/* Keeps the children's place without showing them. */}
      <View testID={childrenTestID} style={tw`opacity-0`}>
        {children}
      </View>
      <SweepView style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient
          colors={['transparent', colors.light, 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </SweepView>
    </View>
  );
}
