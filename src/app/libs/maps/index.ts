export * from './maps.models';
export * from './maps.module';
export * from './store/maps.actions';
export * from './store/maps.effects';
export * from './store/maps.reducer';
export * from './store/maps.selectors';
export * from './store/maps-store.module';
