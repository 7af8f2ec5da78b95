import { View } from 'react-native';
import { Logo, tw } from '@corvana/ui';

export const WELCOME_LOGO_CONTAINER_STYLE = 'h-[96px] items-center justify-center';
export const WELCOME_LOGO_IMAGE_STYLE = 'h-[96px] w-full';

const LOGO_HEIGHT = 96;

/** The service's logo on the welcome screen. */
export function WelcomeLogo() {
  return (
    <View style={tw`${WELCOME_LOGO_CONTAINER_STYLE}`} testID="WelcomeLogo">
      <View style={tw`${WELCOME_LOGO_IMAGE_STYLE} items-center justify-center`}>
        <Logo icon="Logo" height={LOGO_HEIGHT} width={LOGO_HEIGHT * 2} />
      </View>
    </View>
  );
}
