import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GetLoyaltyCardsAction, StoreSelectors, UserActionTypes } from '@store';
import { ProfileCompanyGuard } from '../profile/auth/profile-company.guard';
import { LoyaltyPageComponent } from './pages/loyalty-page.component';
import { REQUESTS_WITH_PROPS, REQUEST_CALLBACKS, REQUEST_FAILURES, RequestWithProps, RequestsWithPropsResolver } from './requests-with-props.resolver';

const loyaltyRequests: RequestWithProps[] = [
  {
    req: (props) => new GetLoyaltyCardsAction(props?.['groupId'] as number | null, props?.['companyId'] as number | null),
    props: {
      groupId: StoreSelectors.currentCompany.getCurrentCompanyMainGroupId,
      companyId: StoreSelectors.currentCompany.getCurrentCompanyId,
    },
  },
];

export const loyaltyRoutes: Routes = [
  {
    path: '**',
    // The programmes' chain comes with the location record, which a restart does not keep.
    canActivate: [ProfileCompanyGuard],
    component: LoyaltyPageComponent,
    resolve: { requests: RequestsWithPropsResolver },
    data: {
      routeName: 'profile.loyalty',
      [REQUESTS_WITH_PROPS]: loyaltyRequests,
      [REQUEST_CALLBACKS]: [UserActionTypes.GetLoyaltyCardsSuccess],
      [REQUEST_FAILURES]: [UserActionTypes.GetLoyaltyCardsFailed],
    },
  },
];

@NgModule({
  imports: [RouterModule.forChild(loyaltyRoutes)],
  exports: [RouterModule],
})
export class LoyaltyRoutingModule {}
