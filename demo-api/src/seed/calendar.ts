/**
 * Dates relative to "today" in a location's own UTC offset, so the demo never runs out
 * of free times and past records stay in the past whatever the server's time zone.
 */

/** The demo's clock; DEMO_NOW (an ISO date-time) pins it for reproducible runs. */
export function demoNow(): Date {
  const pinned = process.env['DEMO_NOW'];
  if (pinned) {
    const d = new Date(pinned);
    if (!Number.isNaN(d.getTime())) return d;
  }
  return new Date();
}

const DAY_MS = 86_400_000;

/** Year-month-day of the given moment at a UTC offset in hours. */
export function localDate(now: Date, offsetHours: number): string {
  return new Date(now.getTime() + offsetHours * 3_600_000).toISOString().slice(0, 10);
}

export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** ISO weekday, 1 Monday … 7 Sunday. */
export function isoWeekday(date: string): number {
  const d = new Date(`${date}T00:00:00Z`).getUTCDay();
  return d === 0 ? 7 : d;
}

export function offsetText(offsetHours: number): string {
  const sign = offsetHours < 0 ? '-' : '+';
  const minutes = Math.round(Math.abs(offsetHours) * 60);
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  return `${sign}${hh}:${mm}`;
}

/** "HH:MM" to minutes after midnight. */
export function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + (m || 0);
}

export function timeOf(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** "2026-12-30T10:00:00+01:00" */
export function isoDateTime(date: string, time: string, offsetHours: number): string {
  return `${date}T${time}:00${offsetText(offsetHours)}`;
}

/** "2026-12-30 10:00:00", the form legacy records carry in `date`. */
export function plainDateTime(date: string, time: string): string {
  return `${date} ${time}:00`;
}

/** The moment of a local date and time at an offset. */
export function momentOf(date: string, time: string, offsetHours: number): Date {
  return new Date(isoDateTime(date, time, offsetHours));
}
