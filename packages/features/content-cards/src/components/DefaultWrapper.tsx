import { View } from 'react-native';
import { tw } from '@corvana/ui';

import type { ItemWrapperProps } from '../types';

/** The frame of a card whose caller gives none: a rounded, lightly shadowed box. */
export function DefaultWrapper({ backgroundColorOverride, children }: ItemWrapperProps) {
  return <View style={tw.style('rounded-lg shadow-sm', backgroundColorOverride)}>{children}</View>;
}
