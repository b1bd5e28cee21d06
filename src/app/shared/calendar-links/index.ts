// The root module's entry: the services and builders are imported by path where they are used, so they stay out of the start bundle.
export * from './calendar-links.module';
export * from './calendar-links.tokens';
export type { CalendarEventData } from './calendar-event';
