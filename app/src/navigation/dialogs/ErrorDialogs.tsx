import { Dialog } from '@corvana/ui';
import { goBack, navigationRef, resetRoot, useTranslation } from '@corvana/utilities';

/** The offline dialog, whose "OK" does what its place needs. */
export function OfflineDialog({ onOk }: { onOk: () => void }) {
  const { t } = useTranslation();
  return (
    <Dialog
      testID="NetworkErrorDialog"
      title={t('global.error.offline_title')}
      message={t('global.error.offline_caption')}
      primaryAction={{ text: t('global.ok'), onPress: onOk }}
    />
  );
}

/** No network: back to where the user was. */
export function NetworkErrorDialog() {
  return <OfflineDialog onOk={() => goBack()} />;
}

/** A server error: back to where the user was. */
export function ServerUnreachableDialog() {
  const { t } = useTranslation();
  return (
    <Dialog
      testID="ServerUnreachableDialog"
      title={t('global.error.server_unreachable_title')}
      message={t('global.error.server_unreachable_caption')}
      primaryAction={{ text: t('global.ok'), onPress: () => goBack() }}
    />
  );
}

const WELCOME_SCREEN = 'WelcomeScreen';

/** Start again from the welcome screen, the one beneath (with its link) when there is one. */
function startAgain() {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const beneath = routes[routes.length - 2];
  resetRoot(WELCOME_SCREEN, beneath?.name === WELCOME_SCREEN ? beneath.params : undefined);
}

/** The sign-in has expired: start again from the welcome screen. */
export function UnauthorizedDialog() {
  const { t } = useTranslation();
  return (
    <Dialog
      testID="UnauthorizedDialog"
      title={t('global.error.unauthorized_title')}
      message={t('global.error.unauthorized_caption')}
      primaryAction={{
        text: t('global.error.unauthorized_button'),
        onPress: startAgain,
      }}
    />
  );
}
