export * from './embedding-api.providers';
export * from './widget-api-helper.service';
export * from './widget-api.models';
export * from './widget-api.service';
export * from './widget-api-streams';
