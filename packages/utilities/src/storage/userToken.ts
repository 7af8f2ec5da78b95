import { secureStore, type SecureStore } from './secureStore';

const USER_TOKEN_KEY = 'userToken';

/** The bearer token of the signed-in user. Never log what `get` yields. */
export interface UserTokenStore {
  /** The stored token, or nothing. */
  get(): Promise<string | undefined>;
  set(token: string): Promise<void>;
  reset(): Promise<void>;
}

export function createUserTokenStore(store: SecureStore): UserTokenStore {
  return {
    get: async () => (await store.getItem(USER_TOKEN_KEY)) || undefined,
    set: (token) => store.setItem(USER_TOKEN_KEY, token),
    reset: () => store.deleteItem(USER_TOKEN_KEY),
  };
}

export const userToken = createUserTokenStore(secureStore);
