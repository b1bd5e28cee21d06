import { Route } from '@angular/router';

import { StepType } from '@order/steps/step-type';
import { MastersListModalComponent } from './masters-list-modal/masters-list-modal.component';
import { SelectTimeComponent } from './select-time/select-time.component';

/** The short flow page's date and time picker, drawn in its modal outlet. */
export const SELECT_TIME_ROUTE: Route = {
  path: 'select-time',
  component: SelectTimeComponent,
  data: { routeName: 'company.select-time' },
};

/** The short flow page's specialist choice, drawn in its modal outlet. */
export const SELECT_MASTER_ROUTE: Route = {
  path: 'select-master',
  component: MastersListModalComponent,
  data: { routeName: 'company.select-master', step: StepType.master },
};

/** The service card over the short flow page, with its buttons. */
export const SHORT_FLOW_SERVICE_INFO_ROUTE: Route = {
  path: 'service-info/:serviceId',
  loadChildren: () => import('../service-info/service-info.module').then((m) => m.ServiceInfoModule),
};

/** The child routes of the short flow page, in the order its outlet meets them. */
export const SHORT_FLOW_SHEET_ROUTES: Route[] = [SHORT_FLOW_SERVICE_INFO_ROUTE, SELECT_TIME_ROUTE, SELECT_MASTER_ROUTE];
