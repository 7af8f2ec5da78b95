import { Linking, Platform } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { tw } from '@corvana/ui';
import { isStorePageAddress, Sentry, useTranslation, type AppLockLinks } from '@corvana/utilities';

import { ActionableInfo } from './ActionableInfo';

export interface AppLockOverlayProps {
  links: AppLockLinks;
}

/** Fills the screen ahead of the root stack; its one button opens the store page. */
export function AppLockOverlay({ links }: AppLockOverlayProps) {
  const { t } = useTranslation();
  const isAndroid = Platform.OS === 'android';
  const openStore = () => {
    const address = isAndroid ? links.android : links.ios;
    // The lock's addresses are opened by the system: only the store's own https pages.
    if (!isStorePageAddress(address, isAndroid ? 'android' : 'ios')) {
      Sentry.captureMessage('[SuperviseAppVersion] The store address is not a store page');
      return;
    }
    Linking.openURL(address).catch(() => undefined);
  };
  return (
    <SafeAreaView style={tw`h-full bg-light`} testID="AppLockOverlay">
      <ActionableInfo
        title={t('global.force_update.title')}
        description={t('global.force_update.description')}
        callToAction={t('global.force_update.call_to_action')}
        icon={isAndroid ? 'GooglePlayIcon' : 'AppStoreIcon'}
        onPress={openStore}
      />
    </SafeAreaView>
  );
}
