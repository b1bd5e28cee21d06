export * from './move-record.service';
export * from './record-rules.service';
export * from './record-rules.providers';
