/*
 * Builds the memberships route from the page component, the request that loads its data and the
 * action types that answer that request, then declares the page and its card. It also provides the
 * cancellation status, which puts in the store the slice that the card selects from.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GetMembershipsAction, StoreSelectors, UserActionTypes } from '@store';
import { BDatePipe } from '@shared';
import { AppSharedModule } from '@shared/app-shared.module';
// eslint-disable-next-line boundaries/area-entries -- the wallet pages take the loyalty module whole, its routes included, as they always have
import { LoyaltyModule } from '../loyalty/loyalty.module';
import { RequestWithProps } from '@shared/wallet/requests-with-props.resolver';
import { walletPageRoutes } from '@shared/wallet/wallet-page.routes';
import { MembershipInfoCardComponent } from './membership-info-card.component';
import { MembershipPageComponent } from './membership-page.component';
import { paymentCancelStatus } from './membership.status';

const membershipRequests: RequestWithProps[] = [
  {
    // The key read here must match the one in `props` below. The index access and the cast hide a
    // mismatch from the compiler, and the action would get undefined.
    req: (props) => new GetMembershipsAction(props?.['companyId'] as number | null),
    props: { companyId: StoreSelectors.currentCompany.getCurrentCompanyId },
  },
];

export const membershipRoutes: Routes = walletPageRoutes({
  component: MembershipPageComponent,
  routeName: 'profile.memberships',
  requests: membershipRequests,
  success: UserActionTypes.GetMembershipsSuccess,
  failure: UserActionTypes.GetMembershipsFailed,
  data: { step: 'membership' },
});

/**
 * Stands ahead of `LoyaltyModule` in the imports below because the router tries routes in the
 * order they were gathered and takes the first match.
 */
@NgModule({
  imports: [RouterModule.forChild(membershipRoutes)],
  exports: [RouterModule],
})
export class MembershipRoutingModule {}

/** The memberships page at /profile/memberships; its route comes before the loyalty module's own. */
@NgModule({
  declarations: [MembershipPageComponent, MembershipInfoCardComponent],
  imports: [MembershipRoutingModule, LoyaltyModule, AppSharedModule, BDatePipe],
  providers: [paymentCancelStatus.provide()],
})
export class MembershipModule {}
