import type { ReactNode } from 'react';
import { ImageBackground } from 'react-native';
import { tw } from '@corvana/ui';

// The app's own drawable resource, named as Android knows it.
const INCOMING_CALL_IMAGE = { uri: 'incoming_call' };

export function IncomingCallBackdrop({ children }: { children: ReactNode }) {
  return (
    <ImageBackground source={INCOMING_CALL_IMAGE} resizeMode="cover" style={tw`flex-1 bg-black`}>
      {children}
    </ImageBackground>
  );
}
