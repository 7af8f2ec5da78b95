import { md5 } from 'js-md5';

import { braze } from '../braze';
import { firebaseAnalytics } from '../firebase';
import { Sentry } from '../sentry';

/** Where the signed-in user's identity goes each time the user record arrives. */
export interface UserIdentityServices {
  setFirebaseUserProperty(name: string, value: string): void;
  changeBrazeUser(userId: string): void;
  setCrashReportUser(user: { id: string; email?: string } | null): void;
  /** Mixpanel identity and super properties; registered by the analytics module. */
  setupMixpanelProperties(userId: string | undefined, locale: string): void | Promise<void>;
}

let mixpanelSetup: UserIdentityServices['setupMixpanelProperties'] = () => undefined;

/** The analytics module hands over its Mixpanel set-up here when it loads. */
export function registerMixpanelPropertiesSetup(
  setup: UserIdentityServices['setupMixpanelProperties'],
) {
  mixpanelSetup = setup;
}

export const userIdentityServices: UserIdentityServices = {
  setFirebaseUserProperty: (name, value) => {
    void firebaseAnalytics.setUserProperty(name, value);
  },
  changeBrazeUser: (userId) => braze.changeUser(userId),
  setCrashReportUser: (user) => Sentry.setUser(user),
  setupMixpanelProperties: (userId, locale) => mixpanelSetup(userId, locale),
};

/** Braze knows a user by the MD5 hex of the trimmed, lower-case e-mail. */
export function brazeUserId(email: string): string {
  return md5(email.toLowerCase().trim());
}
