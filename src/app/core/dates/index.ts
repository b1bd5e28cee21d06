export * from './b-date-format';
export * from './b-date.pipe';
export * from './date-helpers';
