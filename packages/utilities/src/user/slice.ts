import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserState } from './types';

export const INITIAL_STATE: UserState = { isSignUp: false };

const userSlice = createSlice({
  name: 'user',
  initialState: INITIAL_STATE,
  reducers: {
    setUser: (state, action: PayloadAction<Partial<UserState>>) => ({
      ...state,
      ...action.payload,
    }),
  },
});

const { setUser } = userSlice.actions;
export { setUser };
export const userSliceReducer = userSlice.reducer;

export const getIsSignUp = (state: { user: UserState }) => state.user.isSignUp;
