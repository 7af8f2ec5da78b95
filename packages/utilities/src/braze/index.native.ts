import * as BrazeSdk from '@braze/react-native-sdk';

import { Config } from '../config/Config';
import { noteServiceOff } from '../config/serviceOff';
import type { Braze, BrazeContentCard, NotificationSubscriptionType } from './index';

/** The marketing push subscription types the app sets, as the local file names them. */
export const NotificationSubscriptionTypes = {
  OPTED_IN: 'opted_in',
  SUBSCRIBED: 'subscribed',
  UNSUBSCRIBED: 'unsubscribed',
} as const;

const sdkSubscriptionType = (type: NotificationSubscriptionType) => {
  const sdkTypes = BrazeSdk.NotificationSubscriptionTypes;
  return {
    opted_in: sdkTypes.OPTED_IN,
    subscribed: sdkTypes.SUBSCRIBED,
    unsubscribed: sdkTypes.UNSUBSCRIBED,
  }[type];
};

let isStarted: boolean | undefined;
let userId: string | undefined;

// The SDK takes its key and endpoint at run time, from the build's settings.
function start(): boolean {
  if (isStarted !== undefined) return isStarted;
  const apiKey = Config.BRAZE_API_KEY;
  const endpoint = Config.BRAZE_ENDPOINT;
  isStarted = Boolean(apiKey && endpoint);
  if (apiKey && endpoint) BrazeSdk.initialize(apiKey, endpoint);
  else noteServiceOff('Braze', 'no BRAZE_API_KEY or BRAZE_ENDPOINT');
  return isStarted;
}

export const braze: Braze = {
  changeUser: (id) => {
    userId = id;
    if (start()) BrazeSdk.changeUser(id);
  },
  clearUser: () => {
    userId = undefined;
    // The SDK cannot go back to an anonymous user: its stored data (the previous
    // owner's id and cards) is wiped, and it starts again for the next owner.
    if (!start()) return;
    BrazeSdk.wipeData();
    BrazeSdk.enableSDK();
  },
  getUserId: () => userId,
  setPushNotificationSubscriptionType: (type, callback) => {
    // Off, nothing changes: the caller gets neither an error nor a new value.
    if (!start()) return callback?.();
    BrazeSdk.setPushNotificationSubscriptionType(sdkSubscriptionType(type), callback);
  },
  addContentCardsUpdatedListener: (listener) => {
    if (!start()) return () => undefined;
    const subscription = BrazeSdk.addListener(BrazeSdk.Events.CONTENT_CARDS_UPDATED, (update) =>
      listener({ cards: update.cards as unknown as BrazeContentCard[] }),
    );
    return () => subscription.remove();
  },
  requestContentCardsRefresh: () => {
    if (start()) BrazeSdk.requestContentCardsRefresh();
  },
  logContentCardImpression: (cardId) => {
    if (start()) BrazeSdk.logContentCardImpression(cardId);
  },
  logContentCardClicked: (cardId) => {
    if (start()) BrazeSdk.logContentCardClicked(cardId);
  },
  logContentCardDismissed: (cardId) => {
    if (start()) BrazeSdk.logContentCardDismissed(cardId);
  },
};

/**
 * Braze marks the pushes it sends: through Firebase Cloud Messaging with the data
 * field "_ab" set to "true", through Apple's service with its "ab" dictionary (only
 * phones receive the latter).
 */
export function isBrazeNotification(
  message: { data?: Record<string, string> } | undefined,
): boolean {
  const data = message?.data;
  return data?._ab === 'true' || data?.ab !== undefined;
}
