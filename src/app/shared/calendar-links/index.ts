export * from './calendar-links.module';
export * from './calendar-links.tokens';
export * from './calendar-event';
export * from './add-to-calendar.service';
export * from './calendar-link-builders';
export * from './calendar-tracking.service';
