import { memo, type ReactNode } from 'react';
import { Text } from 'react-native';

import { tw } from '../../theme';

export interface StrongProps {
  children?: ReactNode;
}

/**
 * A bold-marked segment of a catalogue text: only its colour changes, size and
 * face stay those of the surrounding text.
 */
export const Strong = memo(function Strong({ children }: StrongProps) {
  return <Text style={tw`text-typography-primary`}>{children}</Text>;
});
