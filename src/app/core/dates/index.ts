export * from './b-date-format';
export * from './date-helpers';
