import type { DemoDb, Service, Staff } from './db';
import { minutesOf, timeOf } from './calendar';

/**
 * Who can do what, and when: computed from the seeded schedules and the records, so the
 * catalogue, the specialists and the free times always agree.
 */

/** One wanted item: a plain service, or one part of a composite service. */
export interface WantedItem {
  serviceId: number;
  /** The composite service and its link, for a part. */
  composite?: { serviceId: number; linkId: number };
  /** Fixed specialist; null for anyone. */
  staffId: number | null;
}

export interface CompositeLinkSeed {
  id: number;
  service_id: number;
  seance_length: number;
}

export const NOT_BOOKABLE_WITH_TIME = 'not_bookable_with_selected_time';
export const NOT_BOOKABLE_WITH_SERVICES = 'not_bookable_with_selected_services';

export function linksOf(service: Service | undefined): CompositeLinkSeed[] {
  const details = service?.['composite_details'] as { links?: CompositeLinkSeed[] } | undefined;
  return details?.links ?? [];
}

/** A fixed specialist id from a filter record; any specialist (-1), 0 and null fix nobody. */
export function fixedStaff(value: unknown): number | null {
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The date and "HH:MM" of a date-time as written (the location's wall clock). */
export function slotOf(datetime: unknown): { date: string; time: string } | null {
  if (typeof datetime !== 'string') return null;
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})/.exec(datetime);
  return match ? { date: match[1], time: match[2] } : null;
}

/** Services a location offers for personal booking. */
export function personalServices(db: DemoDb, companyId: number): Service[] {
  return db.services.filter((s) => s.company_ids.includes(companyId) && !s.is_activity);
}

/** Specialists who take personal bookings at a location. */
export function personalStaff(db: DemoDb, companyId: number): Staff[] {
  return db.staff.filter(
    (m) => m.company_ids.includes(companyId) && m['bookable'] !== false && !m.service_ids.every((id) => db.service(id)?.is_activity),
  );
}

function does(member: Staff, serviceId: number): boolean {
  return member.service_ids.includes(serviceId);
}

/** Turns one filter record item (service or composite link) into a wanted item. */
export function itemOf(db: DemoDb, companyId: number, type: unknown, id: number, staffId: number | null): WantedItem | null {
  if (type === 'composite_link') {
    for (const service of personalServices(db, companyId)) {
      const link = linksOf(service).find((l) => l.id === id);
      if (link) return { serviceId: link.service_id, composite: { serviceId: service.id, linkId: link.id }, staffId };
    }
    return null;
  }
  return db.service(id) ? { serviceId: id, staffId } : null;
}

/** Items of a plain id list (the older endpoints and the location searches): services or link ids. */
export function itemsOfIds(db: DemoDb, companyId: number, ids: number[], staffId: number | null): WantedItem[] {
  return ids
    .map((id) => (db.service(id) ? itemOf(db, companyId, 'service', id, staffId) : itemOf(db, companyId, 'composite_link', id, staffId)))
    .filter((item): item is WantedItem => !!item);
}

/** The items a composite service adds when chosen. */
export function itemsOfService(db: DemoDb, service: Service, staffId: number | null): WantedItem[] {
  const links = linksOf(service);
  if (!links.length) return [{ serviceId: service.id, staffId }];
  return links.map((link) => ({ serviceId: link.service_id, composite: { serviceId: service.id, linkId: link.id }, staffId }));
}

/** How long one wanted item takes, in seconds; a composite part takes its link's length. */
export function lengthOf(db: DemoDb, item: WantedItem): number {
  if (item.composite) {
    const link = linksOf(db.service(item.composite.serviceId)).find((l) => l.id === item.composite!.linkId);
    if (link) return link.seance_length;
  }
  return db.service(item.serviceId)?.seance_length ?? 0;
}

/** Whether a specialist is free from `time` for `lengthSec` on `date`. */
export function isFree(db: DemoDb, staffId: number, companyId: number, date: string, time: string, lengthSec: number): boolean {
  return db.freeTimes(staffId, companyId, date, lengthSec).includes(time);
}

/**
 * Whether the items can be booked together: plain services by one specialist one after the
 * other, then each composite part by someone who does it, each at its turn from the start.
 */
export function canBook(db: DemoDb, companyId: number, items: WantedItem[], datetime?: unknown): boolean {
  const slot = slotOf(datetime);
  const staff = personalStaff(db, companyId);
  const plain = items.filter((i) => !i.composite);
  const parts = items.filter((i) => i.composite);
  let offset = 0;

  if (plain.length) {
    const fixed = plain.map((i) => i.staffId).find((id) => id !== null) ?? null;
    const length = plain.reduce((sum, i) => sum + lengthOf(db, i), 0);
    const ok = staff.some(
      (m) =>
        (fixed === null || m.id === fixed) &&
        plain.every((i) => does(m, i.serviceId)) &&
        (!slot || isFree(db, m.id, companyId, slot.date, slot.time, length)),
    );
    if (!ok) return false;
    offset += length;
  }
  for (const part of parts) {
    const length = lengthOf(db, part);
    const start = slot ? timeOf(minutesOf(slot.time) + Math.round(offset / 60)) : '';
    const ok = staff.some(
      (m) =>
        (part.staffId === null || m.id === part.staffId) &&
        does(m, part.serviceId) &&
        (!slot || isFree(db, m.id, companyId, slot.date, start, length)),
    );
    if (!ok) return false;
    offset += length;
  }
  return true;
}

/** One service's availability beside the chosen items. */
export function serviceAvailability(
  db: DemoDb,
  companyId: number,
  service: Service,
  chosen: WantedItem[],
  datetime?: unknown,
  baseStaffId: number | null = null,
): { is_bookable: boolean; bookable_status: string | null } {
  const already = chosen.some((i) => (i.composite ? i.composite.serviceId : i.serviceId) === service.id);
  const staffId = chosen.map((i) => i.staffId).find((id) => id !== null) ?? baseStaffId;
  const wanted = already ? chosen : [...chosen, ...itemsOfService(db, service, staffId)];
  if (canBook(db, companyId, wanted, datetime)) return { is_bookable: true, bookable_status: null };
  if (slotOf(datetime) && canBook(db, companyId, wanted)) return { is_bookable: false, bookable_status: NOT_BOOKABLE_WITH_TIME };
  return { is_bookable: false, bookable_status: NOT_BOOKABLE_WITH_SERVICES };
}

/** A specialist's availability for the chosen items (specialists left open): null when they do not do them. */
export function staffAvailability(
  db: DemoDb,
  companyId: number,
  member: Staff,
  chosen: WantedItem[],
  datetime?: unknown,
): { is_bookable: boolean; price_min: number; price_max: number } | null {
  if (!chosen.every((i) => does(member, i.serviceId))) return null;
  const mine = chosen.map((i) => ({ ...i, staffId: member.id }));
  const slot = slotOf(datetime);
  const length = chosen.reduce((sum, i) => sum + lengthOf(db, i), 0);
  const bookable = slot ? isFree(db, member.id, companyId, slot.date, slot.time, length || 1800) : db.workingDays(member.id, companyId).length > 0;
  const services = chosen.map((i) => db.service(i.serviceId)).filter((s): s is Service => !!s);
  return {
    is_bookable: bookable && (!mine.length || canBook(db, companyId, mine, datetime)),
    price_min: services.reduce((sum, s) => sum + s.price_min, 0),
    // A service without an upper price (0, "from …") leaves the sum open, as the platform answers it.
    price_max: services.some((s) => !s.price_max) ? 0 : services.reduce((sum, s) => sum + s.price_max, 0),
  };
}

/** Last date of a specialist's published schedule at a location, or "". */
export function scheduleTill(db: DemoDb, staffId: number, companyId: number): string {
  return db.workingDays(staffId, companyId).at(-1)?.date ?? '';
}
