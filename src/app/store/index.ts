export * from './store-config';
export * from './store.enums';
export * from './store.utils';
export * from './user/user.models';
export * from './user/user.reducer';
export * from './user/user.selectors';
export * from './user/user.effects';
