export * from './activities.actions';
export * from './activities.effects';
export * from './activities.filters';
export * from './activities.models';
export * from './activities.reducer';
export * from './activities.selectors';
export * from './activity-mappers';
