import type { ReactNode } from 'react';
import { View } from 'react-native';
import { tw } from '@corvana/ui';

/** A black ground; the Android app draws its own picture behind the call. */
export function IncomingCallBackdrop({ children }: { children: ReactNode }) {
  return <View style={tw`flex-1 bg-black`}>{children}</View>;
}
