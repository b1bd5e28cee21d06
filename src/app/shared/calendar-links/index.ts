export * from './calendar-links.module';
export * from './calendar-links.tokens';
