// Payment rules, outside links and the payment page.
export * from '../../store/order-model/order-status';
export * from './payment.models';
export * from './price-text';
export * from '@core/in-app-browser/in-app-browser';
export * from './external-links.service';
export * from './payment.service';
