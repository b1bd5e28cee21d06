import type { DemoDb, Json } from './db';

/** The location whose texts the switch stretches: personal and group booking, every custom-field kind. */
export const LONG_NAMES_LOCATION = 40102;
export const LONG_NAMES_DEFAULT_LENGTH = 200;

/**
 * A text as one unbroken word of `length` characters: its own letters and digits repeated, so
 * entries stay apart (punctuation and hyphens would give the browser places to break).
 */
export function unbroken(text: unknown, length: number): string {
  const word = String(text ?? '').replace(/[^\p{L}\p{N}]+/gu, '') || 'X';
  return word.repeat(Math.ceil(length / word.length)).slice(0, length);
}

export function longNamesLength(value: unknown): number {
  if (value === undefined || value === null) return LONG_NAMES_DEFAULT_LENGTH;
  const length = Number(value);
  if (!Number.isInteger(length) || length < 1 || length > 2000) {
    throw new Error('length must be a whole number from 1 to 2000');
  }
  return length;
}

function stretch(record: Json, fields: readonly string[], length: number): void {
  for (const field of fields) {
    if (typeof record[field] === 'string' && record[field]) record[field] = unbroken(record[field], length);
  }
}

/**
 * Gives the location, its city, services, categories, specialists and their positions, rooms,
 * group events, custom fields and reviews names of one long unbroken word each (a product code,
 * an address with no spaces, a German compound), until the next reset.
 */
export function applyLongNames(db: DemoDb, length: number): void {
  const location = db.company(LONG_NAMES_LOCATION);
  if (!location) return;
  db.longNames = length;
  stretch(location, ['title', 'public_title', 'address', 'short_descr', 'schedule'], length);
  const city = db.city(location.city_id);
  if (city) stretch(city, ['title'], length);

  const services = db.services.filter((service) => service.company_ids.includes(LONG_NAMES_LOCATION));
  const categoryIds = new Set(services.map((service) => service.category_id));
  for (const service of services) stretch(service, ['title', 'comment'], length);
  for (const category of db.categories.filter((entry) => categoryIds.has(Number(entry['id'])))) {
    stretch(category, ['title'], length);
  }

  const staff = db.staff.filter((member) => member.company_ids.includes(LONG_NAMES_LOCATION));
  const positionIds = new Set(staff.map((member) => member.position_id));
  for (const member of staff) stretch(member, ['name', 'specialization'], length);
  for (const position of db.positions.filter((entry) => positionIds.has(Number(entry['id'])))) {
    stretch(position, ['title'], length);
  }

  for (const resource of db.resources.filter((entry) => entry['company_id'] === LONG_NAMES_LOCATION)) {
    stretch(resource, ['title'], length);
  }
  for (const event of db.events.filter((entry) => entry.company_id === LONG_NAMES_LOCATION)) {
    event.comment = unbroken(event.comment, length);
  }

  for (const fields of Object.values(db.customFields)) {
    for (const field of fields) {
      stretch(field, ['title'], length);
      if (Array.isArray(field['values'])) field['values'] = field['values'].map((value) => unbroken(value, length));
    }
  }
}
