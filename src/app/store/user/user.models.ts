/** The signed-in client as the API gives it. */
export interface User {
  id: number;
  name: string;
  phone: string;
  email: string;
  avatar?: string | null;
  lang_id?: number | null;
  /**
   * The reducer copies this into UserState.userToken at sign-in. signedInUser refuses an SMS or
   * password answer in which it is missing or empty.
   */
  user_token: string;
  /**
   * Set to true in the state once the deletion request has been taken; the other fields stay
   * filled.
   */
  deleted?: boolean;
}

export interface LoyaltyProgram {
  title: string;
  type: unknown;
  value: number | string | null;
  /**
   * Fields typed unknown have to be narrowed before use; the compiler will not let them be read as
   * text or number directly.
   */
  value_unit: unknown;
  current_package_progress: unknown;
  sold_items_multiplicity: unknown;
}

/** Kept as the API gives it; the account screens give the fields their meaning. */
export interface LoyaltyCard {
  id: number;
  number: string;
  balance: number | string | null;
  type: { title: string };
  programs: LoyaltyProgram[];
}

export interface Certificate {
  id: number;
  number: string;
  /**
   * May arrive as a string, so convert before adding: '10' + 5 gives '105', not 15.
   */
  balance: number | string | null;
  default_balance: number | string | null;
  expiration_date: string | null;
  type: { title: string; is_multi: boolean; expiration_type_id: number | null; item_type: { title: string } | null };
}

/**
 * category and service can each be null, so check both before reading a title.
 */
export interface MembershipBalanceLink {
  category: { title: string } | null;
  service: { title: string } | null;
  count: number | null;
}

export interface Membership {
  id: number;
  number: string;
  is_frozen: boolean;
  expiration_date: string | null;
  status: { id: number };
  type: {
    title: string;
    category: unknown;
    allow_freeze: boolean;
    freeze_limit: number | null;
    united_balance_services_count: number | null;
    balance_container: unknown;
  };
  is_united_balance: boolean;
  united_balance_services_count: number | null;
  balance_container: { links: MembershipBalanceLink[] } | null;
  recurring_payment_info: { subscription_status: unknown; subscription_id: number | string | null; next_billing_alert: unknown } | null;
}

/**
 * A count of null means not loaded yet, which an empty list alone cannot tell. For memberships and
 * certificates the count may be larger than the list.
 */
export interface UserLoyaltyState {
  loyaltyCards: LoyaltyCard[];
  loyaltyCardsCount: number | null;
  memberships: Membership[];
  membershipsCount: number | null;
  certificates: Certificate[];
  certificatesCount: number | null;
}

/** Personal data last typed at checkout; the checkout owns its other fields. */
export interface LastRecordData {
  /**
   * The one field that survives a sign-in by password or token.
   */
  comment?: string | null;
  [field: string]: unknown;
}
