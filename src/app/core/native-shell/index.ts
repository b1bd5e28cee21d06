export * from './badge.service';
export * from './meta.service';
export * from './native-shell.models';
export * from './native-shell.providers';
export * from './native-shell.service';
export * from './native-shell.tokens';
export * from './notice-icon';
