import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createMemoryAsyncStorage } from '@corvana/utilities';

import { createAppStore, type AppStore, type AppStoreOptions } from './createAppStore';
import { rootReducers } from './rootReducer';

/**
 * A fresh store over its own in-memory device storage. `reducers` join the
 * app's own, e.g. stand-ins for slices a test needs.
 */
export function createTestStore({ reducers, ...options }: AppStoreOptions = {}) {
  return createAppStore({
    storage: createMemoryAsyncStorage(),
    ...options,
    reducers: { ...rootReducers, ...reducers },
  });
}

interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
}

/** Renders `ui` inside the store provider, with a fresh store unless one is given. */
export function renderWithProviders(
  ui: ReactElement,
  { store = createTestStore().store, ...options }: RenderWithProvidersOptions = {},
) {
  function Providers({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return { store, ...render(ui, { wrapper: Providers, ...options }) };
}
