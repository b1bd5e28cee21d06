export enum AnalyticsProvider {
  google = 'google',
  facebook = 'facebook',
}

export type GoalParams = Record<string, unknown>;

export interface QueuedGoal {
  target: string;
  params: GoalParams;
}

/** Booking form fields that goals read. */
export interface GoalsBookform {
  google_analytics_id?: string | null;
  facebook_pixel_id?: string | null;
  google_analytics_client_id_index?: number | null;
}

export interface GoalsAbRecord {
  enabled: boolean;
  group: number;
}

const GOOGLE_TAG_ID = /^(?:(?:G|GT|AW|DC)-[A-Z0-9]{4,20}|UA-\d{4,12}-\d{1,4})$/i;
const PIXEL_ID = /^\d{1,20}$/;

/** Only ids in their provider's own format reach script addresses and commands. */
export function isValidAnalyticsId(provider: AnalyticsProvider, id: string): boolean {
  return (provider === AnalyticsProvider.google ? GOOGLE_TAG_ID : PIXEL_ID).test(id);
}
