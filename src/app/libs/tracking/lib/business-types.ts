/** The kinds of business an event is about. */
export const BusinessTypes = {
  salon: 'salon',
  group: 'group',
} as const;
export type BusinessType = (typeof BusinessTypes)[keyof typeof BusinessTypes];
