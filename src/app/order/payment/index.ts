// Payment rules, outside links and the payment page.
export * from '../../store/order-model/order-status';
export * from './payment.models';
export * from './price-text';
export * from './in-app-browser';
export * from './external-links.service';
export * from './payment.service';
