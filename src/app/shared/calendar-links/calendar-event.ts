/** What add-to-calendar needs of a booked record. */
export interface CalendarEventData {
  /** Tracking page name of the calling page. */
  pageName?: string;
  recordId: string;
  services: readonly { title?: string | null }[];
  company: {
    title?: string | null;
    address?: string | null;
    country?: string | null;
    city?: string | null;
    phones?: readonly (string | null | undefined)[] | null;
    site?: string | null;
  };
  staff: { name?: string | null } | null;
  /** The price as displayed. */
  price: string;
  time: { datetime: string; seance_length: number };
}
