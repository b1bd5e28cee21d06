export * from './environment.model';
export * from './environment.tokens';
export * from './developer-overrides';
export * from './feature-flags.service';
export * from './launch-query';
