export * from './environment.model';
export * from './environment.tokens';
