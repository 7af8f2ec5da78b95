import { isDeveloperBuild } from '../config/environment';
import { secureStore, type SecureStore } from './secureStore';

const USER_TOKEN_KEY = 'userToken';
/** A generated test user's token, standing in for the signed-in user's own. */
export const MMKV_OVERRIDE_USER_TOKEN_STORAGE_KEY = 'MMKV_OVERRIDE_USER_TOKEN_STORAGE_KEY';

/** The bearer token of the signed-in user. Never log what `get` yields. */
export interface UserTokenStore {
  /** The override token of a development build, else the stored token, or nothing. */
  get(): Promise<string | undefined>;
  set(token: string): Promise<void>;
  /** Signs out: the user's token and any override token go. */
  reset(): Promise<void>;
  getOverride(): Promise<string | undefined>;
  setOverride(token: string): Promise<void>;
  resetOverride(): Promise<void>;
  /** Called after every change of the override token. */
  subscribeOverride(listener: () => void): () => void;
}

export function createUserTokenStore(store: SecureStore): UserTokenStore {
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  // Production and sandbox builds never send a token typed in on the device.
  const getOverride = async () =>
    isDeveloperBuild()
      ? (await store.getItem(MMKV_OVERRIDE_USER_TOKEN_STORAGE_KEY)) || undefined
      : undefined;
  const resetOverride = async () => {
    await store.deleteItem(MMKV_OVERRIDE_USER_TOKEN_STORAGE_KEY);
    notify();
  };
  return {
    get: async () => (await getOverride()) ?? ((await store.getItem(USER_TOKEN_KEY)) || undefined),
    set: (token) => store.setItem(USER_TOKEN_KEY, token),
    reset: async () => {
      await store.deleteItem(USER_TOKEN_KEY);
      await resetOverride();
    },
    getOverride,
    setOverride: async (token) => {
      await store.setItem(MMKV_OVERRIDE_USER_TOKEN_STORAGE_KEY, token);
      notify();
    },
    resetOverride,
    subscribeOverride: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const userToken = createUserTokenStore(secureStore);

/**
 * Whether the browser tab's session holds a token, read at once: a hint for what to load
 * early, not a sign-in check. Phones keep the token in the keychain and answer false.
 */
export function isTokenInTabSession(): boolean {
  try {
    const session = (globalThis as { sessionStorage?: { getItem(key: string): string | null } })
      .sessionStorage;
    return Boolean(session?.getItem(USER_TOKEN_KEY));
  } catch {
    return false;
  }
}
