export * from './appointment.entities';
export * from './attendance.entities';
export * from './chain.entities';
export * from './form.entities';
export * from './search.entities';
