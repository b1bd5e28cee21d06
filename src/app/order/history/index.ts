export * from './app-navigation.service';
export * from './history-storage-page';
export * from './safe-return-url';
export * from './start-page';
