export type {
  NotificationSettings,
  Subscription,
  VerificationRef,
  VerificationRequest,
  VerificationStatus,
} from '@corvana/contracts';
