import * as v from './valibot';

import { dateTime, envelope, flag, optional, record, text, unreadReply } from './schema';

export const PostCompleteSignupReply = unreadReply;
export const PostCompleteSignInReply = unreadReply;

/** The account's push settings as the back end keeps them. */
export const NotificationSettings = record({ pushEnabled: flag(), marketingPushEnabled: flag() });
export type NotificationSettings = v.InferOutput<typeof NotificationSettings>;
export const GetNotificationSettingsReply = envelope(NotificationSettings);
export const UpdatePushNotificationsBody = record({ pushEnabled: flag() });
export const UpdatePushNotificationsReply = GetNotificationSettingsReply;

/** The owner's current subscription. */
export const Subscription = record({
  createdAt: dateTime,
  endsAt: dateTime,
  subscriptionPlan: record({
    /** Months. */
    recurringIntervalCount: v.pipe(v.number(), v.integer()),
    /** In the currency's main unit. */
    price: v.number(),
    currency: record({ currencyCode: text() }),
  }),
});
export type Subscription = v.InferOutput<typeof Subscription>;
/** An owner without a subscription gets `data: null`. */
export const GetSubscriptionReply = envelope(v.nullable(Subscription));

// The verification protocol: its answers stand at the top level of the reply.
export const VerificationRequest = record({
  verificationType: v.picklist(['email', 'phoneNumber']),
  email: optional(text()),
  /** The calling code with its plus sign directly followed by the digits. */
  phoneNumber: optional(text()),
  isPolicyHolder: optional(flag()),
});
export type VerificationRequest = v.InferOutput<typeof VerificationRequest>;

export const VerificationRef = record({
  verificationRef: text(),
  /** Resend only: a new reference came with this message. */
  refUpdated: optional(flag()),
});
export type VerificationRef = v.InferOutput<typeof VerificationRef>;

export const VerificationStatus = record({ isVerified: flag() });
export type VerificationStatus = v.InferOutput<typeof VerificationStatus>;

export const StartVerificationReply = VerificationRef;
export const CancelVerificationBody = record({ verificationRef: text() });
export const CancelVerificationReply = unreadReply;
export const ConfirmVerificationReply = unreadReply;
export const CheckVerificationReply = VerificationStatus;
export const ResendVerificationBody = record({
  verificationRef: text(),
  isPolicyHolder: optional(flag()),
});
export const ResendVerificationReply = VerificationRef;
export const ConfirmPinBody = record({ otp: text(), verificationRef: text() });
export const ConfirmPinReply = unreadReply;
