// Public entry of the hosting-page bridge.
export * from './bridge-message';
export * from './bridge-listeners';
export * from './host-origin';
export * from './record-summaries';
