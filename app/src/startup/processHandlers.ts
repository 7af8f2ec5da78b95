import { colors } from '@corvana/ui';
import {
  setInAppBrowserColors,
  setSettingsAlertPresenter,
  setupAnalyticsNotificationListener,
  setupBackgroundPushMessageListener,
  setupPushNotificationsHandlers,
  systemSettingsAlert,
} from '@corvana/utilities';

/**
 * What the process needs before any screen exists: background pushes can start the app
 * without one. Also hands the edition's colours to the services that draw outside our views.
 */
export function installProcessHandlers() {
  setupBackgroundPushMessageListener({ accentColor: colors.accent });
  setupPushNotificationsHandlers();
  setupAnalyticsNotificationListener();
  setInAppBrowserColors({ white: colors.white[1], black: colors.black[1] });
  setSettingsAlertPresenter(systemSettingsAlert);
}
