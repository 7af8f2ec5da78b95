/**
 * Braze as the app uses it. This build keeps the user in memory; phones use
 * `index.native.ts`.
 */

/** The marketing push subscription types the app sets. */
export const NotificationSubscriptionTypes = {
  OPTED_IN: 'opted_in',
  SUBSCRIBED: 'subscribed',
  UNSUBSCRIBED: 'unsubscribed',
} as const;
export type NotificationSubscriptionType =
  (typeof NotificationSubscriptionTypes)[keyof typeof NotificationSubscriptionTypes];

/** Reports back whether the subscription changed, and the value it now holds. */
export type SubscriptionTypeCallback = (error?: unknown, isSubscribed?: boolean) => void;

export interface Braze {
  changeUser(userId: string): void;
  /** Forgets the signed-in user, so the device is nobody's until the next sign-in. */
  clearUser(): void;
  getUserId(): string | undefined;
  setPushNotificationSubscriptionType(
    type: NotificationSubscriptionType,
    callback?: SubscriptionTypeCallback,
  ): void;
}

export interface MemoryBraze extends Braze {
  /** The last subscription type set. */
  getPushNotificationSubscriptionType(): NotificationSubscriptionType | undefined;
  reset(): void;
}

export function createMemoryBraze(): MemoryBraze {
  let userId: string | undefined;
  let subscriptionType: NotificationSubscriptionType | undefined;
  return {
    changeUser: (id) => {
      userId = id;
    },
    clearUser: () => {
      userId = undefined;
    },
    getUserId: () => userId,
    setPushNotificationSubscriptionType: (type, callback) => {
      subscriptionType = type;
      callback?.(undefined, type !== NotificationSubscriptionTypes.UNSUBSCRIBED);
    },
    getPushNotificationSubscriptionType: () => subscriptionType,
    reset: () => {
      userId = undefined;
      subscriptionType = undefined;
    },
  };
}

const localBraze = createMemoryBraze();

/** The service as the app uses it; tests drive it through `brazeDriver` of the test package. */
export const braze: Braze = localBraze;

/** The local implementation's test handle, reached only through the test package. */
export const brazeDriver: MemoryBraze = localBraze;

/** Braze marks the pushes it sends with the data field "_ab" set to "true". */
export function isBrazeNotification(
  message: { data?: Record<string, string> } | undefined,
): boolean {
  return message?.data?._ab === 'true';
}
