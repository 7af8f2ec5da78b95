import { corvanaApi } from '@corvana/utilities';

/** The back end's notices that a sign-in or a registration has completed. */
export const signupApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    postCompleteSignup: builder.mutation<unknown, void>({
      query: () => ({ url: '/api/v2/auth/post-register', method: 'POST' }),
    }),
    postCompleteSignIn: builder.mutation<unknown, void>({
      query: () => ({ url: '/api/v2/auth/post-auth', method: 'POST' }),
    }),
  }),
});

export const { usePostCompleteSignupMutation, usePostCompleteSignInMutation } = signupApi;
