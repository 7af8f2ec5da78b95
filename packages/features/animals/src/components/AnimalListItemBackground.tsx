import type { ReactNode } from 'react';
import { View } from 'react-native';
import { tw } from '@corvana/ui';

export interface AnimalListItemBackgroundProps {
  children?: ReactNode;
  /** Drops the inner spacing, for content that brings its own. */
  fill?: boolean;
  backgroundColorOverride?: string;
}

/** The raised card of a pet row; Home wraps its content cards in it too. */
export function AnimalListItemBackground({
  children,
  fill = false,
  backgroundColorOverride,
}: AnimalListItemBackgroundProps) {
  return (
    <View
      style={tw.style(
        backgroundColorOverride ?? 'bg-light',
        'mx-4 mb-3 rounded-lg shadow-md',
        !fill && 'px-2 py-1',
      )}
    >
      {children}
    </View>
  );
}
