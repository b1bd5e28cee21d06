/** What the card reads of a service; the booking data's service fits it as it is. */
export interface ServiceCardService {
  title?: string | null;
  image?: string | null;
  comment?: string | null;
  composite_details?: { links?: readonly unknown[] | null } | null;
}

/** Suffixes of the count's word: one, few, and every other plural category. */
export const SERVICE_PARTS_SUFFIXES = {
  nominative: '.singular',
  genitive: '.few',
  pluralGenitive: '.many',
} as const;

/** The duration text as shown: every point removed. */
export function stripPoints(text: string | null | undefined): string {
  return (text ?? '').replace(/\./g, '');
}
