// Guards and resolvers of the booking flows. The flow module itself is loaded lazily by its own path:
// it loads the features that use these, so the entry leaves it out.
export * from './booking-step-visibility.guard';
export * from './logged-in.guard';
export * from './re-init-order.resolver';
export * from './today-date.resolver';
