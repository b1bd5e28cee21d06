export * from './app.tokens';
