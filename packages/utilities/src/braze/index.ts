/**
 * Braze as the app uses it. This build keeps the user in memory and takes the
 * content cards from the local back end's card feed (E2E builds and tests that
 * point it there); phones use `index.native.ts`.
 */
import { defaultCardFeed } from './cardFeed';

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

/** The three card kinds Braze delivers. */
export type BrazeContentCardType = 'Classic' | 'Captioned' | 'ImageOnly';

/** One content card as Braze delivers it; fields the app does not read come along untouched. */
export interface BrazeContentCard {
  id: string;
  type: BrazeContentCardType | (string & {});
  title?: string;
  cardDescription?: string;
  image?: string;
  url?: string;
  domain?: string;
  /** A key of the edition's icon set. */
  icon?: string;
  pinned: boolean;
  /** Creation time; larger is newer. */
  created: number;
  extras?: Record<string, string>;
  [field: string]: unknown;
}

/** Braze's content-card update: always the user's complete current list. */
export interface ContentCardsUpdatedEvent {
  cards: BrazeContentCard[];
}

export type ContentCardsUpdatedListener = (event: ContentCardsUpdatedEvent) => void;

export interface Braze {
  changeUser(userId: string): void;
  /** Forgets the signed-in user, so the device is nobody's until the next sign-in. */
  clearUser(): void;
  getUserId(): string | undefined;
  setPushNotificationSubscriptionType(
    type: NotificationSubscriptionType,
    callback?: SubscriptionTypeCallback,
  ): void;
  /** Gives back the unsubscribe. */
  addContentCardsUpdatedListener(listener: ContentCardsUpdatedListener): () => void;
  /** Returns at once; the refreshed list comes through the update event. */
  requestContentCardsRefresh(): void;
  logContentCardImpression(cardId: string): void;
  logContentCardClicked(cardId: string): void;
  logContentCardDismissed(cardId: string): void;
}

export type ContentCardLog = 'impression' | 'click' | 'dismissal';

export interface MemoryBraze extends Braze {
  /** The last subscription type set. */
  getPushNotificationSubscriptionType(): NotificationSubscriptionType | undefined;
  /**
   * Where refreshes take the cards from: a local back end's address, or `undefined`
   * to keep them in memory (then `deliverContentCards` hands them over).
   */
  useCardFeed(baseUrl: string | undefined): void;
  /** Sends an update event with these cards, as Braze does after a sync. */
  deliverContentCards(cards: BrazeContentCard[]): void;
  /** Each refresh request, in order. */
  readonly refreshRequests: number;
  /** Each logged impression, click and dismissal, in order. */
  readonly contentCardLogs: { kind: ContentCardLog; cardId: string }[];
  readonly contentCardsListenerCount: number;
  reset(): void;
}

// The local feed's paths, per Braze user.
const feedPath = (baseUrl: string, userId: string) =>
  `${baseUrl.replace(/\/+$/, '')}/__braze/users/${encodeURIComponent(userId)}/content-cards`;

const LOG_PATHS: Record<ContentCardLog, string> = {
  impression: 'impressions',
  click: 'clicks',
  dismissal: 'dismissals',
};

export function createMemoryBraze(
  defaultFeed: () => string | undefined = () => undefined,
): MemoryBraze {
  let userId: string | undefined;
  let subscriptionType: NotificationSubscriptionType | undefined;
  let feedOverride: { baseUrl: string | undefined } | undefined;
  let refreshRequests = 0;
  const logs: { kind: ContentCardLog; cardId: string }[] = [];
  const listeners = new Set<ContentCardsUpdatedListener>();
  // A sync answered for an earlier user must not land on the next one.
  let generation = 0;

  const feed = () => (feedOverride ? feedOverride.baseUrl : defaultFeed());
  const emit = (cards: BrazeContentCard[]) => {
    for (const listener of [...listeners]) listener({ cards });
  };

  const sync = () => {
    const baseUrl = feed();
    const user = userId;
    if (!baseUrl || !user) return;
    const asked = generation;
    fetch(feedPath(baseUrl, user))
      .then((response) => (response.ok ? response.json() : undefined))
      .then((body: { cards?: BrazeContentCard[] } | undefined) => {
        if (asked !== generation || !Array.isArray(body?.cards)) return;
        emit(body.cards);
      })
      // Braze reports nothing back either; the last cards stay.
      .catch(() => undefined);
  };

  const log = (kind: ContentCardLog, cardId: string) => {
    logs.push({ kind, cardId });
    const baseUrl = feed();
    if (!baseUrl || !userId) return;
    fetch(`${feedPath(baseUrl, userId)}/${encodeURIComponent(cardId)}/${LOG_PATHS[kind]}`, {
      method: 'POST',
    }).catch(() => undefined);
  };

  return {
    changeUser: (id) => {
      if (id === userId) return;
      userId = id;
      generation += 1;
      // Braze syncs the new user's cards by itself.
      if (listeners.size > 0) sync();
    },
    clearUser: () => {
      userId = undefined;
      generation += 1;
    },
    getUserId: () => userId,
    setPushNotificationSubscriptionType: (type, callback) => {
      subscriptionType = type;
      callback?.(undefined, type !== NotificationSubscriptionTypes.UNSUBSCRIBED);
    },
    addContentCardsUpdatedListener: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    requestContentCardsRefresh: () => {
      refreshRequests += 1;
      sync();
    },
    logContentCardImpression: (cardId) => log('impression', cardId),
    logContentCardClicked: (cardId) => log('click', cardId),
    logContentCardDismissed: (cardId) => log('dismissal', cardId),
    getPushNotificationSubscriptionType: () => subscriptionType,
    useCardFeed: (baseUrl) => {
      feedOverride = { baseUrl };
    },
    deliverContentCards: emit,
    get refreshRequests() {
      return refreshRequests;
    },
    get contentCardLogs() {
      return logs;
    },
    get contentCardsListenerCount() {
      return listeners.size;
    },
    reset: () => {
      userId = undefined;
      subscriptionType = undefined;
      feedOverride = undefined;
      refreshRequests = 0;
      logs.length = 0;
      listeners.clear();
      generation += 1;
    },
  };
}

const localBraze = createMemoryBraze(defaultCardFeed);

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
