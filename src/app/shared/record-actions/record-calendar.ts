import { InjectionToken } from '@angular/core';

/** What adding a record to an outside calendar needs. */
export interface RecordCalendarEvent {
  services: readonly { title: string }[];
  company: object | null | undefined;
  price: string;
  staff: { name: string } | null | undefined;
  time: { datetime: string; seance_length: number };
  recordId: string;
  pageName: string;
}

/** The add-to-calendar service; without one the calendar actions are not offered. */
export interface RecordCalendar {
  generateUrl(data: RecordCalendarEvent): string;
  addToCalendar(data: RecordCalendarEvent): void;
}

export const RECORD_CALENDAR = new InjectionToken<RecordCalendar>('client.booking.record-calendar');
