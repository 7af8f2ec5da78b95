import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { asyncStorage } from '@corvana/utilities';

export const EMAIL_VERIFICATION_REF_KEY = 'EMAIL_VERIFICATION_REF';
export const emailVerificationSliceReducerPath = 'emailVerification';

export interface EmailVerificationState {
  /** Whether the banner may show. */
  shouldShow: boolean;
  /** The running e-mail verification. */
  verificationRef?: string;
}

const initialState: EmailVerificationState = { shouldShow: true };

/** Restores the running verification; a failed read counts as none. */
export const hydrateEmailVerificationState = createAsyncThunk<string | undefined>(
  `${emailVerificationSliceReducerPath}/REHYDRATE`,
  async () => {
    try {
      return (await asyncStorage.getItem(EMAIL_VERIFICATION_REF_KEY)) ?? undefined;
    } catch {
      return undefined;
    }
  },
);

const emailVerificationSlice = createSlice({
  name: emailVerificationSliceReducerPath,
  initialState,
  reducers: {
    // The stored copy is written by the identity middleware: reducers stay pure.
    startedVerification(state, action: PayloadAction<string>) {
      state.verificationRef = action.payload;
      state.shouldShow = false;
    },
    shouldShow(state, action: PayloadAction<boolean>) {
      state.shouldShow = action.payload;
    },
    // Dispatched as "emailVerification/verified".
    verified: {
      reducer(state) {
        delete state.verificationRef;
      },
      prepare: () => ({ payload: undefined }),
    },
  },
  extraReducers: (builder) => {
    builder.addCase(hydrateEmailVerificationState.fulfilled, (state, action) => {
      if (action.payload) state.verificationRef = action.payload;
      else delete state.verificationRef;
    });
  },
});

const { startedVerification, shouldShow, verified: emailVerified } = emailVerificationSlice.actions;
export { startedVerification, shouldShow, emailVerified };
export const emailVerificationSliceReducer = emailVerificationSlice.reducer;
export const editEmailReducers = {
  [emailVerificationSliceReducerPath]: emailVerificationSliceReducer,
};

export const selectState = (state: { emailVerification: EmailVerificationState }) =>
  state.emailVerification;
