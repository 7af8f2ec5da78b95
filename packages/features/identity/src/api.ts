import {
  CancelVerificationReply,
  CheckVerificationReply,
  ConfirmPinReply,
  ConfirmVerificationReply,
  GetNotificationSettingsReply,
  GetSubscriptionReply,
  PostCompleteSignInReply,
  PostCompleteSignupReply,
  ResendVerificationReply,
  StartVerificationReply,
  UpdatePushNotificationsReply,
} from '@corvana/contracts';
import { corvanaApi, type Envelope } from '@corvana/utilities';

import type {
  NotificationSettings,
  Subscription,
  VerificationRef,
  VerificationRequest,
  VerificationStatus,
} from './types';

/** The back end's notices that a sign-in or a registration has completed. */
export const signupApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    postCompleteSignup: builder.mutation<unknown, void>({
      query: () => ({ url: '/api/v2/auth/post-register', method: 'POST' }),
      rawResponseSchema: PostCompleteSignupReply,
    }),
    postCompleteSignIn: builder.mutation<unknown, void>({
      query: () => ({ url: '/api/v2/auth/post-auth', method: 'POST' }),
      rawResponseSchema: PostCompleteSignInReply,
    }),
  }),
});

const { usePostCompleteSignupMutation, usePostCompleteSignInMutation } = signupApi;
export { usePostCompleteSignupMutation, usePostCompleteSignInMutation };

/** The account's push settings. */
export const notificationApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    getNotificationSettings: builder.query<NotificationSettings, void>({
      query: () => '/api/v2/push-notifications/settings',
      rawResponseSchema: GetNotificationSettingsReply,
      transformResponse: (reply: Envelope<NotificationSettings>) => reply.data,
    }),
    updatePushNotifications: builder.mutation<NotificationSettings, boolean>({
      query: (pushEnabled) => ({
        url: '/api/v2/push-notifications/opt-out',
        method: 'PUT',
        body: { pushEnabled },
      }),
      rawResponseSchema: UpdatePushNotificationsReply,
      transformResponse: (reply: Envelope<NotificationSettings>) => reply.data,
      // The cached settings take the server's answer, so the switch shows it after a remount too.
      // Set as an entry: an upsert would run the settings endpoint's reply check on checked data.
      async onQueryStarted(_pushEnabled, { dispatch, queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          dispatch(
            notificationApi.util.upsertQueryEntries([
              { endpointName: 'getNotificationSettings', arg: undefined, value: data },
            ]),
          );
        } catch {
          // The caller puts the switch back.
        }
      },
    }),
  }),
});

const { useGetNotificationSettingsQuery, useUpdatePushNotificationsMutation } = notificationApi;
export { useGetNotificationSettingsQuery, useUpdatePushNotificationsMutation };

/** The owner's paid subscription (US owners). */
export const subscriptionApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    // An owner without a subscription has none.
    getSubscription: builder.query<Subscription | null, void>({
      query: () => '/api/v2/payments/subscriptions',
      rawResponseSchema: GetSubscriptionReply,
      transformResponse: (reply: Envelope<Subscription | null>) => reply.data,
    }),
  }),
});

const { useLazyGetSubscriptionQuery } = subscriptionApi;
export { useLazyGetSubscriptionQuery };

// Opaque, but only of the characters a back end issues; anything else is refused before a request.
const VERIFICATION_REF_PATTERN = /^[A-Za-z0-9._~-]{1,200}$/;

/** Whether a reference (from a link, say) has the form the back end issues. */
export function isVerificationRef(value: unknown): value is string {
  return typeof value === 'string' && VERIFICATION_REF_PATTERN.test(value);
}

/** The verification protocol: its answers stand at the top level of the reply. */
export const verificationApi = corvanaApi.injectEndpoints({
  endpoints: (builder) => ({
    startVerification: builder.mutation<VerificationRef, VerificationRequest>({
      query: (body) => ({ url: '/api/v2/verification/start', method: 'POST', body }),
      rawResponseSchema: StartVerificationReply,
    }),
    cancelVerification: builder.mutation<unknown, string>({
      query: (verificationRef) => ({
        url: '/api/v2/verification/cancel',
        method: 'POST',
        body: { verificationRef },
      }),
      rawResponseSchema: CancelVerificationReply,
    }),
    confirmVerification: builder.mutation<unknown, Record<string, unknown>>({
      query: (body) => ({ url: '/api/v2/verification/confirm', method: 'POST', body }),
      rawResponseSchema: ConfirmVerificationReply,
    }),
    checkVerification: builder.query<VerificationStatus, string>({
      // Escaped, so a reference can never change the path it goes into.
      query: (verificationRef) =>
        `/api/v2/verification/check/${encodeURIComponent(verificationRef)}`,
      rawResponseSchema: CheckVerificationReply,
    }),
    resendVerification: builder.mutation<
      VerificationRef,
      { verificationRef: string; isPolicyHolder?: boolean }
    >({
      query: (body) => ({ url: '/api/v2/verification/resend', method: 'POST', body }),
      rawResponseSchema: ResendVerificationReply,
    }),
    confirmPin: builder.mutation<unknown, { otp: string; verificationRef: string }>({
      query: ({ otp, verificationRef }) => ({
        url: '/api/v2/user/phone-number',
        method: 'PUT',
        body: { otp, verificationRef },
      }),
      rawResponseSchema: ConfirmPinReply,
    }),
  }),
});

const {
  useStartVerificationMutation,
  useCancelVerificationMutation,
  useConfirmVerificationMutation,
  useLazyCheckVerificationQuery,
  useCheckVerificationQuery,
  useResendVerificationMutation,
  useConfirmPinMutation,
} = verificationApi;
export {
  useStartVerificationMutation,
  useCancelVerificationMutation,
  useConfirmVerificationMutation,
  useLazyCheckVerificationQuery,
  useCheckVerificationQuery,
  useResendVerificationMutation,
  useConfirmPinMutation,
};

/** Drops every cached answer of the shared client, not only the verification ones. */
export const verificationApiResetState = verificationApi.util.resetApiState;
