import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GetCertificatesAction, StoreSelectors, UserActionTypes } from '@store';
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
import { CertificateInfoComponent } from './certificate-info.component';
import { CertificatePageComponent } from './certificate-page.component';

const certificateRequests: RequestWithProps[] = [
  {
    req: (props) => new GetCertificatesAction(props?.['companyId'] as number | null),
    props: { companyId: StoreSelectors.currentCompany.getCurrentCompanyId },
  },
];

export const certificateRoutes: Routes = [
  {
    path: '**',
    // The location record (currency, logo, id) comes first; a restart keeps only its id.
    canActivate: [ProfileCompanyGuard],
    component: CertificatePageComponent,
    resolve: { requests: RequestsWithPropsResolver },
    data: {
      routeName: 'profile.certificate',
      [REQUESTS_WITH_PROPS]: certificateRequests,
      [REQUEST_CALLBACKS]: [UserActionTypes.GetCertificatesSuccess],
      [REQUEST_FAILURES]: [UserActionTypes.GetCertificatesFailed],
    },
  },
];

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
