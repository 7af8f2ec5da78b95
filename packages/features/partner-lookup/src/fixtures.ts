// Test stores for checks of the partner lookup; never imported by the app itself.
import { configureStore } from '@reduxjs/toolkit';

/** A new store without slices, with the store's default middleware. */
export function createTestStore() {
  return configureStore({ reducer: (state: Record<string, never> = {}) => state });
}
