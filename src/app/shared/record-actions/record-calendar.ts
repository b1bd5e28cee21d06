import { InjectionToken, Provider, inject } from '@angular/core';

import { AddToCalendarService } from '../calendar-links/add-to-calendar.service';
import type { CalendarEventData } from '../calendar-links/calendar-event';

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

/** Offers the calendar actions through the shared add-to-calendar service; a record without a loaded location still gets an event. */
export function provideRecordCalendar(): Provider {
  return {
    provide: RECORD_CALENDAR,
    useFactory: (): RecordCalendar => {
      const service = inject(AddToCalendarService);
      const toEvent = (data: RecordCalendarEvent): CalendarEventData => ({
        ...data,
        company: (data.company ?? {}) as CalendarEventData['company'],
        staff: data.staff ?? null,
      });
      return {
        generateUrl: (data) => service.generateUrl(toEvent(data)),
        addToCalendar: (data) => service.addToCalendar(toEvent(data)),
      };
    },
  };
}
