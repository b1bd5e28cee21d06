export * from './apply-initial-master';
export * from './order-defaults.service';
export * from './order-manager.providers';
export * from './order-manager.service';
