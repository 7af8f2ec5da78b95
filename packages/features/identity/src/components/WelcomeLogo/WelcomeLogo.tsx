import { Pressable, useWindowDimensions, View } from 'react-native';
import { Dialog, Logo, tw } from '@corvana/ui';

import { useTestEnvironment } from '../TestEnvironment';

export const WELCOME_LOGO_CONTAINER_STYLE = 'h-[96px] items-center justify-center';
export const WELCOME_LOGO_IMAGE_STYLE = 'h-[96px] w-full';

const LOGO_HEIGHT = 96;
// The welcome screen's side padding.
const SCREEN_PADDING = 32;

/**
 * The service's logo on the welcome screen: as wide as the screen, centred, never cropped.
 * Five quick taps open the testers' environment switch or the developer menu.
 */
export function WelcomeLogo() {
  const { width } = useWindowDimensions();
  const { showDialog, dialogProps } = useTestEnvironment();
  return (
    <View style={tw`${WELCOME_LOGO_CONTAINER_STYLE}`} testID="WelcomeLogo">
      <Pressable
        onPress={showDialog}
        // A hidden entry: screen readers should not announce it as a button, nor the
        // keyboard stop at it.
        accessible={false}
        tabIndex={-1}
        style={tw`${WELCOME_LOGO_IMAGE_STYLE} items-center justify-center`}
      >
        <Logo icon="Logo" inverted height={LOGO_HEIGHT} width={width - SCREEN_PADDING} />
      </Pressable>
      <Dialog {...dialogProps} />
    </View>
  );
}
