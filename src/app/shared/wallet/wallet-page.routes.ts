import { Type } from '@angular/core';
import { Data, Routes } from '@angular/router';

import { LoggedInGuard } from '@order/booking-flow';
import { ProfileCompanyGuard } from '@order/booking-flow/profile-company.guard';
import {
  REQUESTS_WITH_PROPS,
  REQUEST_CALLBACKS,
  REQUEST_FAILURES,
  RequestWithProps,
  RequestsWithPropsResolver,
} from './requests-with-props.resolver';

/** What one wallet page loads and which answers end its wait. */
export interface WalletPageRoute {
  component: Type<unknown>;
  routeName: string;
  requests: RequestWithProps[];
  success: string;
  failure: string;
  data?: Data;
}

/**
 * The one route of a wallet page: a signed-in client (else the sign-in page, which comes back
 * here), the location record (a restart keeps only its id), then the page's loads.
 */
export function walletPageRoutes(page: WalletPageRoute): Routes {
  return [
    {
      path: '**',
      canActivate: [LoggedInGuard, ProfileCompanyGuard],
      component: page.component,
      resolve: { requests: RequestsWithPropsResolver },
      data: {
        routeName: page.routeName,
        ...page.data,
        [REQUESTS_WITH_PROPS]: page.requests,
        [REQUEST_CALLBACKS]: [page.success],
        [REQUEST_FAILURES]: [page.failure],
      },
    },
  ];
}
