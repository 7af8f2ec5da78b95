import { setupCallNotificationHandlers, setupUserIsInCallFetcher } from '@corvana/consultation';
import { colors } from '@corvana/ui';
import {
  setInAppBrowserColors,
  setAppRestarter,
  setSettingsAlertPresenter,
  setupAnalyticsNotificationListener,
  setupBackgroundPushMessageListener,
  setupPushNotificationsHandlers,
  systemSettingsAlert,
} from '@corvana/utilities';

import { restartApp } from '../errorBoundary/restartApp';
import { store } from '../store';

/**
 * What the process needs before any screen exists: background pushes can start the app
 * without one. Also hands the edition's colours to the services that draw outside our views.
 */
export function installProcessHandlers() {
  setAppRestarter(restartApp);
  setupBackgroundPushMessageListener({ accentColor: colors.accent });
  setupPushNotificationsHandlers();
  setupCallNotificationHandlers();
  // Nothing rings while the owner sits in the video room.
  setupUserIsInCallFetcher(() => store.getState().call.inVideoRoom);
  setupAnalyticsNotificationListener();
  setInAppBrowserColors({ white: colors.white[1], black: colors.black[1] });
  setSettingsAlertPresenter(systemSettingsAlert);
}
