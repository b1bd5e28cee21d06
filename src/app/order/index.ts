export * from '../store/order-model/appointment-info';
export * from '../store/order-model/filter-records-helper';
export * from './order';
export * from '../store/order-model/order-query-codec';
export * from '../store/order-model/order.models';
export * from '../store/order-model/record-helper';
