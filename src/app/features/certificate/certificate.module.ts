/*
 * Wires up the certificates page: its route, the request behind it and the two components it
 * declares. The shared route builder gets the request together with the action types that mark its
 * success and failure.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GetCertificatesAction, StoreSelectors, UserActionTypes } from '@store';
import { BDatePipe } from '@shared';
import { AppSharedModule } from '@shared/app-shared.module';
// eslint-disable-next-line boundaries/area-entries -- the wallet pages take the loyalty module whole, its routes included, as they always have
import { LoyaltyModule } from '../loyalty/loyalty.module';
import { RequestWithProps } from '@shared/wallet/requests-with-props.resolver';
import { walletPageRoutes } from '@shared/wallet/wallet-page.routes';
import { CertificateInfoComponent } from './certificate-info.component';
import { CertificatePageComponent } from './certificate-page.component';

/**
 * `props` names a selector, and `req` reads its value under the same key, so the two `companyId`
 * names must stay equal. The cast is for the compiler only and checks nothing at run time.
 */
const certificateRequests: RequestWithProps[] = [
  {
    req: (props) => new GetCertificatesAction(props?.['companyId'] as number | null),
    props: { companyId: StoreSelectors.currentCompany.getCurrentCompanyId },
  },
];

/**
 * Both outcomes must belong to the action created in `certificateRequests`; change them together.
 */
export const certificateRoutes: Routes = walletPageRoutes({
  component: CertificatePageComponent,
  routeName: 'profile.certificate',
  requests: certificateRequests,
  success: UserActionTypes.GetCertificatesSuccess,
  failure: UserActionTypes.GetCertificatesFailed,
});

@NgModule({
  imports: [RouterModule.forChild(certificateRoutes)],
  exports: [RouterModule],
})
export class CertificateRoutingModule {}

/** The gift certificates page at /profile/certificate; its route comes before the loyalty module's own. */
@NgModule({
  declarations: [CertificatePageComponent, CertificateInfoComponent],
  imports: [CertificateRoutingModule, LoyaltyModule, AppSharedModule, BDatePipe],
})
export class CertificateModule {}
