// Public entry of the hosting-page bridge.
export * from './bridge-message';
export * from './bridge-listeners';
export * from './bridge.service';
export * from './host-origin';
export * from './record-summaries';
export * from './handed-over-user';
export * from './host-post-message.effects';
