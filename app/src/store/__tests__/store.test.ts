import { createSlice } from '@reduxjs/toolkit';
import { createMemoryAsyncStorage } from '@corvana/utilities';
import type { Persistor } from 'redux-persist';

import { createAppStore } from '../createAppStore';
import { rootReducers } from '../rootReducer';

// Stand-ins for the country slice and any other slice.
const country = createSlice({
  name: 'country',
  initialState: { country: null as { id: number } | null, usState: null as string | null },
  reducers: {
    selected: (_state, action: { payload: { id: number; usState: string } }) => ({
      country: { id: action.payload.id },
      usState: action.payload.usState,
    }),
  },
});
const booking = createSlice({
  name: 'booking',
  initialState: { slotId: null as string | null },
  reducers: { reserved: (_state, action: { payload: string }) => ({ slotId: action.payload }) },
});
const reducers = { ...rootReducers, country: country.reducer, booking: booking.reducer };

function restored(persistor: Persistor) {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}

describe('store', () => {
  it('after a restart brings back only the selected country, stored under "root" version 1', async () => {
    const device = createMemoryAsyncStorage();
    const first = createAppStore({ reducers, storage: device });
    await restored(first.persistor);
    first.store.dispatch(country.actions.selected({ id: 840, usState: 'CA' }));
    first.store.dispatch(booking.actions.reserved('slot-1'));
    await first.persistor.flush();

    const stored = JSON.parse(device.snapshot()['persist:root']);
    expect(Object.keys(stored).sort()).toEqual(['_persist', 'country']);
    expect(JSON.parse(stored._persist)).toEqual({ version: 1, rehydrated: true });

    const second = createAppStore({ reducers, storage: device });
    await restored(second.persistor);
    const state = second.store.getState() as unknown as Record<string, unknown>;
    expect(state.country).toEqual({ country: { id: 840 }, usState: 'CA' });
    expect(state.booking).toEqual({ slotId: null });
    expect(state.GlobalApiReducerPath).toMatchObject({ queries: {}, mutations: {} });
  });

  it('runs a dispatched function with dispatch and the current state, unseen by the reducers', () => {
    const seenByReducers: unknown[] = [];
    const recorder = (state: null = null, action: { type: unknown }) => {
      seenByReducers.push(action.type);
      return state;
    };
    const { store } = createAppStore({
      reducers: { ...reducers, recorder },
      storage: createMemoryAsyncStorage(),
    });
    seenByReducers.length = 0;
    const seen = store.dispatch((dispatch, getState) => {
      dispatch(booking.actions.reserved('slot-2'));
      return (getState() as unknown as { booking: { slotId: string } }).booking.slotId;
    });
    expect(seen).toBe('slot-2');
    expect(seenByReducers).toEqual(['booking/reserved']);
  });
});
