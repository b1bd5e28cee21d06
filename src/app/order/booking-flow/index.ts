export * from './booking-flow.module';
export * from './booking-step-visibility.guard';
export * from './logged-in.guard';
export * from './re-init-order.resolver';
export * from './today-date.resolver';
