/*
 * Builds the loyalty page's route from its component, its load request and the action types that
 * answer that request, then registers it for lazy or child use through `forChild`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GetLoyaltyCardsAction, StoreSelectors, UserActionTypes } from '@store';
import { LoyaltyPageComponent } from './pages/loyalty-page.component';
import { RequestWithProps } from '@shared/wallet/requests-with-props.resolver';
import { walletPageRoutes } from '@shared/wallet/wallet-page.routes';

const loyaltyRequests: RequestWithProps[] = [
  {
    // The names read here must match the keys of `props` below. The casts check nothing at run
    // time, so a renamed key would silently pass undefined to the action.
    req: (props) => new GetLoyaltyCardsAction(props?.['groupId'] as number | null, props?.['companyId'] as number | null),
    props: {
      groupId: StoreSelectors.currentCompany.getCurrentCompanyMainGroupId,
      companyId: StoreSelectors.currentCompany.getCurrentCompanyId,
    },
  },
];

export const loyaltyRoutes: Routes = walletPageRoutes({
  component: LoyaltyPageComponent,
  routeName: 'profile.loyalty',
  requests: loyaltyRequests,
  success: UserActionTypes.GetLoyaltyCardsSuccess,
  failure: UserActionTypes.GetLoyaltyCardsFailed,
});

@NgModule({
  imports: [RouterModule.forChild(loyaltyRoutes)],
  exports: [RouterModule],
})
export class LoyaltyRoutingModule {}
