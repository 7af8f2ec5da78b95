import type { Persistor } from 'redux-persist';
import {
  getI18nLocale,
  getSelectedCountry,
  isTokenInTabSession,
  loadLanguage,
  TAB_NAVIGATOR,
} from '@corvana/utilities';

import { preloadFirstScreen } from '../navigation/preloadFirstScreen';
import type { AppStore } from '../store';

/**
 * A tab whose session holds a token most likely opens on Home: its code (the shared chunk
 * first, then the tab navigator's and Home's) and the stored market's texts start loading
 * with the entry, beside start-up's requests, instead of after the session check has
 * answered. A new owner's start loads nothing more; on phones everything is in the bundle.
 */
export function startReturningOwnerLoads(store: AppStore, persistor: Persistor): void {
  if (!isTokenInTabSession()) return;
  void preloadFirstScreen(TAB_NAVIGATOR);
  const loadStoredTexts = () => {
    const { localization, isSet } = getSelectedCountry(store.getState());
    if (isSet && localization) loadLanguage(getI18nLocale(localization)).catch(() => undefined);
  };
  if (persistor.getState().bootstrapped) {
    loadStoredTexts();
    return;
  }
  const stop = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    stop();
    loadStoredTexts();
  });
}
