import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import {
  asyncStorage,
  Sentry,
  withSessionReset,
  type AsyncKeyValueStorage,
} from '@corvana/utilities';
import { persistReducer, persistStore, type PersistConfig, type PersistState } from 'redux-persist';

import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { middlewareChain } from './middlewares';
import { rootReducer, rootReducers } from './rootReducer';

type AppState = ReturnType<typeof rootReducer>;
export type RootState = AppState & { _persist?: PersistState };

declare global {
  // The packages' typed store hooks (`useAppSelector` of @corvana/utilities) read this state.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace CorvanaStore {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootState extends AppState {}
  }
}

/** Only the selected country survives a restart. */
export const PERSISTED_KEYS = ['country'];

export interface AppStoreOptions {
  /** Reducers that join the app's map; tests may add slices that are not built yet. */
  reducers?: Record<string, Reducer>;
  storage?: AsyncKeyValueStorage;
  preloadedState?: Record<string, unknown>;
}

export function createPersistConfig(storage: AsyncKeyValueStorage): PersistConfig<AppState> {
  return { key: 'root', version: 1, storage, whitelist: PERSISTED_KEYS };
}

/** A new store with its persistor; restoring starts at once. */
export function createAppStore({
  reducers,
  storage = asyncStorage,
  preloadedState,
}: AppStoreOptions = {}) {
  // Typed as the app's own map: extra test slices are read through casts.
  const reducer = persistReducer(
    createPersistConfig(storage),
    // A sign-out puts the previous owner's slices back to their start.
    withSessionReset(
      combineReducers({ ...rootReducers, ...reducers }),
    ) as unknown as Reducer<AppState>,
  );
  const store = configureStore({
    reducer,
    preloadedState: preloadedState as (AppState & PersistPartial) | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: false,
        immutableCheck: false,
        actionCreatorCheck: false,
      }).concat(middlewareChain) as ReturnType<typeof getDefaultMiddleware>,
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers().concat(Sentry.createReduxEnhancer()),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
