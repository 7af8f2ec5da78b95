import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore, type AppStoreOptions } from '@corvana/app/store';
import { createMemoryAsyncStorage } from '@corvana/utilities';

export type { AppStore } from '@corvana/app/store';

/**
 * The app's own store, composed by the same function from the same tables,
 * over its own in-memory device storage. `reducers` join the app's map, e.g.
 * stand-ins for slices a test needs.
 */
export function createAppTestStore(options: AppStoreOptions = {}) {
  return createAppStore({ storage: createMemoryAsyncStorage(), ...options });
}

interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
}

/** Renders `ui` inside the store provider, with a fresh store unless one is given. */
export function renderWithProviders(
  ui: ReactElement,
  { store = createAppTestStore().store, ...options }: RenderWithProvidersOptions = {},
) {
  function Providers({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return { store, ...render(ui, { wrapper: Providers, ...options }) };
}
