/** The signed-in client as the API gives it. */
export interface User {
  id: number;
  name: string;
  phone: string;
  email: string;
  lang_id?: number | null;
  user_token: string;
  deleted?: boolean;
}

/** Loyalty items of the client; each list grows with its own screen. */
export interface UserLoyaltyState {
  loyaltyCards: unknown[];
  loyaltyCardsCount: number | null;
  memberships: unknown[];
  membershipsCount: number | null;
  certificates: unknown[];
  certificatesCount: number | null;
}

/** Personal data last typed at checkout; the checkout owns its other fields. */
export interface LastRecordData {
  comment?: string | null;
  [field: string]: unknown;
}
