import { Alert, AppState, Linking, Platform } from 'react-native';

import { i18n } from '../texts';

export type SettingsAlertChoice = 'settings' | 'cancel';

/** Shows the alert and resolves with the owner's choice. */
export type SettingsAlertPresenter = (texts: {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
}) => Promise<SettingsAlertChoice>;

/** The platform's own alert; the web build has no settings page and declines at once. */
export const systemSettingsAlert: SettingsAlertPresenter = ({
  title,
  message,
  confirmText,
  cancelText,
}) =>
  new Promise((resolve) => {
    // The web build has no settings page to send the owner to.
    if (Platform.OS === 'web') {
      resolve('cancel');
      return;
    }
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve('cancel') },
        { text: confirmText, onPress: () => resolve('settings') },
      ],
      { cancelable: true, onDismiss: () => resolve('cancel') },
    );
  });

let presenter: SettingsAlertPresenter = systemSettingsAlert;

/** The app hands in its presenter at start-up; the system alert serves until then. */
export function setSettingsAlertPresenter(next: SettingsAlertPresenter | undefined) {
  presenter = next ?? systemSettingsAlert;
}

/** Resolves once the app is in the foreground again after a trip to the settings. */
function untilBackInApp() {
  return new Promise<void>((resolve) => {
    let hasLeft = false;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') hasLeft = true;
      else if (hasLeft) {
        subscription.remove();
        resolve();
      }
    });
  });
}

/**
 * Offers to open the app's page in the system settings; resolves true when
 * the owner went there (and came back), false when they declined.
 */
export async function openSettingsAlert(title: string, message: string): Promise<boolean> {
  const choice = await presenter({
    title,
    message,
    confirmText: i18n.t('utilities.permissions.open_settings'),
    cancelText: i18n.t('utilities.permissions.cancel'),
  });
  if (choice !== 'settings') return false;
  const backInApp = untilBackInApp();
  await Linking.openSettings();
  await backInApp;
  return true;
}
