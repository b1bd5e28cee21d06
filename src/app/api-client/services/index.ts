export * from './attendance.service';
export * from './companies.service';
export * from './dates.service';
export * from './forms.service';
export * from './services.service';
export * from './staff.service';
