/** How a gift certificate's validity is counted. */
export enum CertificateExpirationType {
  WITHOUT_EXPIRATION = 0,
  FIX_DATE = 1,
  FIX_TERM = 2,
}

/** The state of a wallet item on the platform. */
export enum LoyaltyItemStatus {
  STATUS_CREATED = 1,
  STATUS_ACTIVE = 2,
  STATUS_EXPIRED = 3,
  STATUS_WASTED = 4,
  STATUS_FROZEN = 5,
}

/** The state of a membership's recurring payment. */
export enum SubscriptionStatus {
  ACTIVE = 'active',
  SUSPENDED = 'suspended',
  CANCELLED = 'cancelled',
  EXPIRED = 'expired',
}
