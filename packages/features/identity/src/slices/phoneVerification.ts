import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const phoneVerificationSliceReducerPath = 'phoneVerification';

export interface PhoneVerificationState {
  /** The running phone verification; lost with a restart. */
  verificationRef: string | null;
}

const initialState: PhoneVerificationState = { verificationRef: null };

const phoneVerificationSlice = createSlice({
  name: phoneVerificationSliceReducerPath,
  initialState,
  reducers: {
    setVerificationRef(state, action: PayloadAction<string>) {
      state.verificationRef = action.payload;
    },
  },
});

const { setVerificationRef } = phoneVerificationSlice.actions;
export { setVerificationRef };
export const phoneVerificationSliceReducer = phoneVerificationSlice.reducer;
export const UpdatePhoneReducers = {
  [phoneVerificationSliceReducerPath]: phoneVerificationSliceReducer,
};

export const getVerificationRefSelector = (state: { phoneVerification: PhoneVerificationState }) =>
  state.phoneVerification.verificationRef;
