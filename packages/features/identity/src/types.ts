/** The account's push settings as the back end keeps them. */
export interface NotificationSettings {
  pushEnabled: boolean;
  marketingPushEnabled: boolean;
}

/** The owner's current subscription; only the fields the app reads. */
export interface Subscription {
  createdAt: string;
  endsAt: string;
  subscriptionPlan: {
    /** Months. */
    recurringIntervalCount: number;
    /** In the currency's main unit. */
    price: number;
    currency: { currencyCode: string };
  };
}

export interface VerificationRequest {
  verificationType: 'email' | 'phoneNumber';
  email?: string;
  /** The calling code with its plus sign directly followed by the digits. */
  phoneNumber?: string;
  isPolicyHolder?: boolean;
}

export interface VerificationRef {
  verificationRef: string;
  /** Resend only: a new reference came with this message. */
  refUpdated?: boolean;
}

export interface VerificationStatus {
  isVerified: boolean;
}
