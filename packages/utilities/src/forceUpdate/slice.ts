import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The app's store pages; any empty address means the app is not locked. */
export interface AppLockLinks {
  ios: string;
  android: string;
}

export interface ForceUpdateState {
  appLocked?: AppLockLinks;
}

const initialState: ForceUpdateState = {};

const forceUpdateSlice = createSlice({
  name: 'forceUpdateAppLock',
  initialState,
  reducers: {
    setAppLocked: (state, action: PayloadAction<AppLockLinks | undefined>) => {
      state.appLocked = action.payload;
    },
  },
});

const { setAppLocked } = forceUpdateSlice.actions;
export { setAppLocked };
export const forceUpdateReducer = forceUpdateSlice.reducer;

/** The lock, or nothing while any store address is missing. */
export function getForceUpgradeAppLock(state: {
  forceUpdateAppLock?: ForceUpdateState;
}): AppLockLinks | undefined {
  const links = state.forceUpdateAppLock?.appLocked;
  return links?.ios && links.android ? links : undefined;
}
