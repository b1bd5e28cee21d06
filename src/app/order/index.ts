export * from './appointment-info';
export * from './filter-records-helper';
export * from './order';
export * from './order-query-codec';
export * from './order.models';
export * from './record-helper';
