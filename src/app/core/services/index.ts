export * from './current-company.service';
export * from './record-type';
export * from './record-type.service';
export * from './store-snapshot.service';
