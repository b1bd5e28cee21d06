import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GetMembershipsAction, StoreSelectors, UserActionTypes } from '@store';
import { BDatePipe } from '../../core/dates';
import { AppSharedModule } from '../../shared/app-shared.module';
import { LoyaltyModule } from '../loyalty/loyalty.module';
import { ProfileCompanyGuard } from '../profile/auth/profile-company.guard';
import {
  REQUESTS_WITH_PROPS,
  REQUEST_CALLBACKS,
  REQUEST_FAILURES,
  RequestWithProps,
  RequestsWithPropsResolver,
} from '../loyalty/requests-with-props.resolver';
import { MembershipInfoCardComponent } from './membership-info-card.component';
import { MembershipPageComponent } from './membership-page.component';

const membershipRequests: RequestWithProps[] = [
  {
    req: (props) => new GetMembershipsAction(props?.['companyId'] as number | null),
    props: { companyId: StoreSelectors.currentCompany.getCurrentCompanyId },
  },
];

export const membershipRoutes: Routes = [
  {
    path: '**',
    // The location record (currency, logo, id) comes first; a restart keeps only its id.
    canActivate: [ProfileCompanyGuard],
    component: MembershipPageComponent,
    resolve: { requests: RequestsWithPropsResolver },
    data: {
      routeName: 'profile.memberships',
      step: 'membership',
      [REQUESTS_WITH_PROPS]: membershipRequests,
      [REQUEST_CALLBACKS]: [UserActionTypes.GetMembershipsSuccess],
      [REQUEST_FAILURES]: [UserActionTypes.GetMembershipsFailed],
    },
  },
];

@NgModule({
  imports: [RouterModule.forChild(membershipRoutes)],
  exports: [RouterModule],
})
export class MembershipRoutingModule {}

/** The memberships page at /profile/memberships; its route comes before the loyalty module's own. */
@NgModule({
  declarations: [MembershipPageComponent, MembershipInfoCardComponent],
  imports: [MembershipRoutingModule, LoyaltyModule, AppSharedModule, BDatePipe],
})
export class MembershipModule {}
