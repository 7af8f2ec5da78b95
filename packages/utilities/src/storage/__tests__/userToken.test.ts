/*
 * Tests that the owner's token can be stored, read and reset, on a device and on the web. The web
 * tests install fake storages as globals, build their own token store on top, and remove the
 * globals again.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { createBrowserSecureStore } from '../secureStore/browserSecureStore';
import { createUserTokenStore, userToken } from '../userToken';

/**
 * The map is exposed so that a test can look at what was stored without knowing the key. As in a
 * browser, a missing key reads as null.
 */
function webStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

describe('userToken', () => {
  afterEach(() => userToken.reset());

  it('keeps the token in the device credential store until it is reset', async () => {
    expect(await userToken.get()).toBeUndefined();
    await userToken.set('e2e-token-alma');
    expect(await userToken.get()).toBe('e2e-token-alma');
    expect(await ExpoSecureStore.getItemAsync('userToken')).toBe('e2e-token-alma');
    await userToken.reset();
    expect(await userToken.get()).toBeUndefined();
  });

  it('on the web keeps the token in session storage, never in localStorage', async () => {
    const session = webStorage();
    const local = webStorage();
    // Both storages are installed, so a write to the wrong one would show up in its map.
    Object.assign(globalThis, { sessionStorage: session, localStorage: local });
    try {
      const token = createUserTokenStore(createBrowserSecureStore());
      await token.set('e2e-token-alma');
      expect(await token.get()).toBe('e2e-token-alma');
      expect([...session.values.values()]).toEqual(['e2e-token-alma']);
      expect(local.values.size).toBe(0);
    } finally {
      // Removed in finally, so a failed expectation leaves no fake storage to later tests.
      delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  it('on the web falls back to memory where session storage refuses writes', async () => {
    const refusing = {
      ...webStorage(),
      // Placed after the spread to replace the working setItem; reading and removing still work.
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    Object.assign(globalThis, { sessionStorage: refusing });
    try {
      const probed = createUserTokenStore(createBrowserSecureStore());
      await probed.set('e2e-token-jordan');
      // The refusing storage never holds the token, so this value has to come from the fallback.
      expect(await probed.get()).toBe('e2e-token-jordan');
    } finally {
      delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
    }
  });
});
