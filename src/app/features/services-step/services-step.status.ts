import { OrderActionTypes, createActionCount } from '@store';

export const SERVICES_DROPPED_FEATURE_KEY = 'servicesStepServicesDropped';

/** How many times the chosen service last added was dropped because the location no longer books it. */
const servicesDropped = createActionCount(SERVICES_DROPPED_FEATURE_KEY, (action) => action.type === OrderActionTypes.DeselectLastSelectedService);

export const servicesDroppedReducer = servicesDropped.reducer;
export const getServicesDropped = servicesDropped.select;
/** Added by the services step's feature, so the start bundle carries none of it. */
export const provideServicesDropped = servicesDropped.provide;
