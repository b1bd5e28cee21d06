// Helpers for unit tests of the kit and of the app; never imported by app code.
export * from './find-by-locator';
