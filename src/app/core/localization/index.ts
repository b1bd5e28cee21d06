export * from './custom-translations.token';
export * from './locale-table';
export * from './localization.providers';
export * from './localization.service';
export * from './translation.loader';
