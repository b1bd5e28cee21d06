import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { addDays, isoDateTime, isoWeekday, localDate, minutesOf, momentOf, plainDateTime, timeOf } from './calendar';

/* Seed records keep the platform's snake_case field names; the loose index types let
   route modules read fields this file does not name. */
export type Json = Record<string, unknown>;

export interface City extends Json {
  id: number;
  title: string;
  coordinate_lat: number;
  coordinate_lon: number;
}

export interface Company extends Json {
  id: number;
  title: string;
  city_id: number;
  timezone: number;
  weight: number;
  is_active: boolean;
  is_bookable: boolean;
  privacy_policy: Json;
}

export interface Bookform extends Json {
  id: number;
  group_id: number;
  company_id: number;
}

export interface Service extends Json {
  id: number;
  title: string;
  category_id: number;
  seance_length: number;
  price_min: number;
  price_max: number;
  company_ids: number[];
  is_activity?: boolean;
}

export interface StaffSchedule {
  weekdays: number[];
  start: string;
  end: string;
  break?: [string, string];
}

export interface Staff extends Json {
  id: number;
  name: string;
  position_id: number;
  company_ids: number[];
  service_ids: number[];
  schedule: StaffSchedule;
}

export interface WorkingDay {
  date: string;
  start: string;
  end: string;
  break: [string, string] | null;
}

export interface EventSeries {
  id: number;
  company_id: number;
  service_id: number;
  staff_id: number;
  resource_ids: number[];
  weekdays: number[];
  time: string;
  length: number;
  capacity: number;
  booked: number[];
  comment: string;
}

/** One group event on one date. */
export interface GroupEvent {
  id: number;
  series_id: number;
  company_id: number;
  service_id: number;
  staff_id: number;
  resource_ids: number[];
  date: string;
  time: string;
  datetime: string;
  length: number;
  capacity: number;
  records_count: number;
  comment: string;
}

/** A client's booking, personal (`staff_id`, `service_ids`) or in a group event (`activity_id`). */
export interface DemoRecord {
  id: number;
  client_id: number;
  company_id: number;
  staff_id: number;
  service_ids: number[];
  activity_id: number;
  date: string;
  time: string;
  /** ISO date-time with the location's offset. */
  datetime: string;
  length: number;
  clients_count: number;
  comment: string;
  deleted: boolean;
  prepaid: boolean;
  prepaid_confirmed: boolean;
  paid_amount: number;
  /** What the booking request asked to pay online, per service; absent for seeds and requests that do not say. */
  charges?: { service_id: number; amount: number }[];
  /** The first record of the booking: one payment pays every record booked with it. */
  charge_group?: number;
  review_enabled: boolean;
  create_date: string;
  hash: string;
  token: string;
}

export interface Client extends Json {
  id: number;
  name: string;
  phone: string;
  email: string;
  user_token: string;
}

interface RecordSeed {
  id: number;
  company_id: number;
  staff_id?: number;
  service_ids?: number[];
  series_id?: number;
  day_of_series?: number;
  day?: number;
  time?: string;
  clients_count?: number;
  comment?: string;
  deleted?: boolean;
  prepaid?: boolean;
  prepaid_confirmed?: boolean;
  paid_amount?: number;
  review_enabled?: boolean;
  /** A booking made this many minutes before the demo starts (a prepayment still awaited). */
  created_minutes_ago?: number;
}

/** A moment some minutes before `now`, with the location's offset, so every device reads the same instant. */
function createdAgo(now: Date, minutes: number, tz: number): string {
  const local = new Date(now.getTime() - minutes * 60000 + tz * 3_600_000).toISOString();
  return isoDateTime(local.slice(0, 10), local.slice(11, 16), tz);
}

/** How far ahead schedules are generated. */
export const SCHEDULE_DAYS = 60;

function readJson<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, name), 'utf8')) as T;
}

/** Stable pseudo-random text for hashes and tokens, so links keep working across restarts. */
export function stableToken(kind: string, id: number, length = 16): string {
  return createHash('sha256').update(`${kind}:${id}`).digest('hex').slice(0, length);
}

/**
 * The demo's data, built from demo-api/data and the clock. Handlers may change it (new
 * records, cancellations); POST /__demo/reset builds it afresh.
 */
export class DemoDb {
  readonly builtAt: Date;
  chain: { id: number; title: string };
  /** Further chains (their cities are in the same list). */
  otherChains: { id: number; title: string }[];
  cities: City[];
  companies: Company[];
  bookforms: Bookform[];
  countries: Json[];
  categories: Json[];
  services: Service[];
  positions: Json[];
  staff: Staff[];
  resources: Json[];
  eventSeries: EventSeries[];
  events: GroupEvent[];
  clients: Client[];
  records: DemoRecord[];
  /** Feedback tickets clients sent, newest last. */
  feedbackTickets: Json[] = [];
  /** Product-analytics events the tracker stand-in received. */
  trackedEvents: unknown[] = [];
  /** Custom fields by booking form id. */
  customFields: Record<string, Json[]>;
  /** Length of the unbroken names the test control switched on, or null (see long-names.ts). */
  longNames: number | null = null;

  constructor(
    readonly dataDir: string,
    now: Date,
  ) {
    this.builtAt = now;
    const chain = readJson<{ chain: { id: number; title: string }; cities: City[]; other_chains?: { id: number; title: string }[] }>(
      dataDir,
      'chain.json',
    );
    this.chain = chain.chain;
    this.otherChains = chain.other_chains ?? [];
    this.cities = chain.cities;

    const companies = readJson<{ defaults: Json; locations: Json[] }>(dataDir, 'companies.json');
    this.companies = companies.locations.map((l) => ({ ...structuredClone(companies.defaults), ...l }) as Company);

    const forms = readJson<{ defaults: Json; forms: Json[] }>(dataDir, 'bookforms.json');
    this.bookforms = forms.forms.map((f) => ({ ...structuredClone(forms.defaults), ...f }) as Bookform);

    this.countries = readJson<Json[]>(dataDir, 'countries.json');
    this.customFields = readJson<Record<string, Json[]>>(dataDir, 'custom_fields.json');

    const services = readJson<{ categories: Json[]; services: Service[] }>(dataDir, 'services.json');
    this.categories = services.categories;
    this.services = services.services;

    const staff = readJson<{ positions: Json[]; staff: Staff[] }>(dataDir, 'staff.json');
    this.positions = staff.positions;
    this.staff = staff.staff;

    const events = readJson<{ resources: Json[]; series: EventSeries[]; days_ahead: number }>(dataDir, 'events.json');
    this.resources = events.resources;
    this.eventSeries = events.series;
    this.events = this.generateEvents(events.days_ahead);

    const clients = readJson<{ clients: (Client & { records: RecordSeed[] })[] }>(dataDir, 'clients.json');
    this.clients = clients.clients.map(({ records: _records, ...c }) => c as Client);
    this.records = clients.clients.flatMap((c) => c.records.map((r) => this.generateRecord(c.id, r)));
  }

  bookform(id: number): Bookform | undefined {
    return this.bookforms.find((f) => f.id === id);
  }

  company(id: number): Company | undefined {
    return this.companies.find((c) => c.id === id);
  }

  city(id: number): City | undefined {
    return this.cities.find((c) => c.id === id);
  }

  service(id: number): Service | undefined {
    return this.services.find((s) => s.id === id);
  }

  staffMember(id: number): Staff | undefined {
    return this.staff.find((s) => s.id === id);
  }

  /** Branches of a known chain. */
  chainLocations(chainId: number): Company[] {
    const known = chainId === this.chain.id || this.otherChains.some((c) => c.id === chainId);
    return known ? this.companies.filter((c) => c['main_group_id'] === chainId) : [];
  }

  /** Today's date at a location. */
  today(companyId: number): string {
    return localDate(this.builtAt, this.company(companyId)?.timezone ?? 0);
  }

  /** Working days of a specialist from today on, at the location's offset. */
  workingDays(staffId: number, companyId: number, days = SCHEDULE_DAYS): WorkingDay[] {
    const member = this.staffMember(staffId);
    if (!member || !member.company_ids.includes(companyId)) return [];
    const first = this.today(companyId);
    const result: WorkingDay[] = [];
    for (let i = 0; i < days; i++) {
      const date = addDays(first, i);
      if (!member.schedule.weekdays.includes(isoWeekday(date))) continue;
      result.push({ date, start: member.schedule.start, end: member.schedule.end, break: member.schedule.break ?? null });
    }
    return result;
  }

  /**
   * Free start times ("HH:MM") of a specialist on a date for a visit of the given length:
   * inside working hours, outside the break, the specialist's records and group events,
   * and not in the past.
   */
  freeTimes(staffId: number, companyId: number, date: string, lengthSec: number, stepMin = 15): string[] {
    const day = this.workingDays(staffId, companyId).find((d) => d.date === date);
    if (!day) return [];
    const tz = this.company(companyId)?.timezone ?? 0;
    const length = Math.max(1, Math.ceil(lengthSec / 60));
    const busy: [number, number][] = [];
    if (day.break) busy.push([minutesOf(day.break[0]), minutesOf(day.break[1])]);
    for (const r of this.records) {
      if (r.deleted || r.staff_id !== staffId || r.date !== date) continue;
      busy.push([minutesOf(r.time), minutesOf(r.time) + Math.ceil(r.length / 60)]);
    }
    for (const e of this.events) {
      if (e.staff_id !== staffId || e.date !== date) continue;
      busy.push([minutesOf(e.time), minutesOf(e.time) + Math.ceil(e.length / 60)]);
    }
    const nowMs = this.builtAt.getTime();
    const times: string[] = [];
    for (let t = minutesOf(day.start); t + length <= minutesOf(day.end); t += stepMin) {
      if (busy.some(([from, to]) => t < to && t + length > from)) continue;
      if (momentOf(date, timeOf(t), tz).getTime() <= nowMs) continue;
      times.push(timeOf(t));
    }
    return times;
  }

  private generateEvents(daysAhead: number): GroupEvent[] {
    const events: GroupEvent[] = [];
    for (const series of this.eventSeries) {
      const tz = this.company(series.company_id)?.timezone ?? 0;
      const first = localDate(this.builtAt, tz);
      let n = 0;
      for (let i = 0; i < daysAhead; i++) {
        const date = addDays(first, i);
        if (!series.weekdays.includes(isoWeekday(date))) continue;
        if (momentOf(date, series.time, tz).getTime() <= this.builtAt.getTime()) continue;
        events.push({
          id: series.id * 1000 + n,
          series_id: series.id,
          company_id: series.company_id,
          service_id: series.service_id,
          staff_id: series.staff_id,
          resource_ids: series.resource_ids,
          date,
          time: series.time,
          datetime: isoDateTime(date, series.time, tz),
          length: series.length,
          capacity: series.capacity,
          // The pattern repeats, so some events are full and some nearly empty.
          records_count: Math.min(series.capacity, series.booked[n % series.booked.length] ?? 0),
          comment: series.comment,
        });
        n++;
      }
    }
    return events;
  }

  private generateRecord(clientId: number, seed: RecordSeed): DemoRecord {
    const company = this.company(seed.company_id);
    const tz = company?.timezone ?? 0;
    const today = localDate(this.builtAt, tz);
    let date: string;
    let time: string;
    let staffId = seed.staff_id ?? 0;
    let serviceIds = seed.service_ids ?? [];
    let activityId = 0;
    let length: number;
    if (seed.series_id !== undefined) {
      const ofSeries = this.events.filter((e) => e.series_id === seed.series_id);
      const event = ofSeries[Math.min(seed.day_of_series ?? 0, ofSeries.length - 1)];
      date = event.date;
      time = event.time;
      staffId = event.staff_id;
      serviceIds = [event.service_id];
      activityId = event.id;
      length = event.length;
      event.records_count = Math.min(event.capacity, event.records_count + (seed.clients_count ?? 1));
    } else {
      date = addDays(today, seed.day ?? 0);
      time = seed.time ?? '10:00';
      length = serviceIds.reduce((sum, id) => sum + (this.service(id)?.seance_length ?? 0), 0);
    }
    const created = addDays(date < today ? date : today, -7);
    return {
      id: seed.id,
      client_id: clientId,
      company_id: seed.company_id,
      staff_id: staffId,
      service_ids: serviceIds,
      activity_id: activityId,
      date,
      time,
      datetime: isoDateTime(date, time, tz),
      length,
      clients_count: seed.clients_count ?? 1,
      comment: seed.comment ?? '',
      deleted: seed.deleted ?? false,
      prepaid: seed.prepaid ?? false,
      prepaid_confirmed: seed.prepaid_confirmed ?? false,
      paid_amount: seed.paid_amount ?? 0,
      review_enabled: seed.review_enabled ?? false,
      create_date: seed.created_minutes_ago === undefined ? plainDateTime(created, '09:15') : createdAgo(this.builtAt, seed.created_minutes_ago, tz),
      hash: stableToken('record-hash', seed.id),
      token: stableToken('record-token', seed.id, 24),
    };
  }
}
