// Booking pieces several flows place: the specialist list and the services basket.
export * from './masters-list/masters-list.models';
export * from './masters-list/masters-list.component';
export * from './masters-list/masters-list-entries';
export * from './services-basket/services-basket.rules';
export * from './services-basket/basket-totals.service';
export * from './services-basket/services-basket-modal.component';
export * from './services-basket/service-button-basket.component';
export * from './services-basket/services-basket.selectors';
export * from './composite-services/composite-services.rules';
export * from './composite-services/composite-pieces.component';
export * from './composite-services/complex-tracking.service';
export * from './composite-services/four-hands-select-staff-modal.component';
export * from './composite-services/services-card-with-master.component';
export * from './composite-services/composite-service-card.component';
export * from './composite-services/services-card-with-master-mock.component';
export * from './composite-services/composite-services.module';
