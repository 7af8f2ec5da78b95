import { braze } from '../braze';
import { firebaseAnalytics } from '../firebase';
import { Sentry } from '../sentry';

/** Where the signed-in user's identity goes each time the user record arrives. */
export interface UserIdentityServices {
  /** `null` removes the property. */
  setFirebaseUserProperty(name: string, value: string | null): void;
  changeBrazeUser(userId: string): void;
  clearBrazeUser(): void;
  /** Crash reports know the user by id alone. */
  setCrashReportUser(user: { id: string } | null): void;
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
  clearBrazeUser: () => braze.clearUser(),
  setCrashReportUser: (user) => Sentry.setUser(user),
  setupMixpanelProperties: (userId, locale) => mixpanelSetup(userId, locale),
};

export const FIREBASE_USER_ID_PROPERTY = 'corvana_user_id';

/** The signed-out device: no outside service keeps the previous owner's identity. */
export function clearUserIdentity(services: UserIdentityServices = userIdentityServices) {
  services.setFirebaseUserProperty(FIREBASE_USER_ID_PROPERTY, null);
  services.clearBrazeUser();
  services.setCrashReportUser(null);
}

/**
 * Braze knows a user by the MD5 hex of the trimmed, lower-case e-mail. The hash loads on
 * first use: only a signed-in owner's user record needs it, never the first screen.
 */
export async function brazeUserId(email: string): Promise<string> {
  const { md5 } = await import('js-md5');
  return md5(email.toLowerCase().trim());
}
