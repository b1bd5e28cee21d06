import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoggedInGuard } from '../../order/booking-flow';
import { AuthChannelResolver } from '../../shared/code-verification/auth-channel.resolver';
import { AUTH_CHANNEL_DATA_KEY } from '../../shared/code-verification/code-verification.component';
import { StandInPageComponent } from '../../shared/stand-in-page/stand-in-page.component';
import { AuthByCodePageComponent } from './auth/auth-by-code-page.component';
import { AuthPageComponent } from './auth/auth-page.component';
import { CodeVerificationEntryGuard } from './auth/code-verification-entry.guard';
import { ProfileCompanyGuard } from './auth/profile-company.guard';

const masterInfo = () => import('../master-info/master-info.module').then((m) => m.MasterInfoModule);

const routes: Routes = [
  {
    path: '',
    pathMatch: 'full', component: StandInPageComponent,
    data: { pageLocator: 'profile_page', pageTitleKey: 'header.profile' },
  },
  {
    path: 'auth',
    pathMatch: 'full', canActivate: [ProfileCompanyGuard], component: AuthPageComponent,
    data: { pageLocator: 'auth_page', pageTitleKey: 'header.login' },
  },
  {
    path: 'auth/code-verification',
    canActivate: [CodeVerificationEntryGuard, ProfileCompanyGuard],
    resolve: { [AUTH_CHANNEL_DATA_KEY]: AuthChannelResolver },
    component: AuthByCodePageComponent,
    data: { pageLocator: 'code_verification_page', pageTitleKey: 'header.login' },
  },
  {
    path: 'record/records',
    pathMatch: 'full', canActivate: [LoggedInGuard], component: StandInPageComponent,
    data: { pageLocator: 'records_page', pageTitleKey: 'header.my_records' },
  },
  {
    path: 'record/records/master-info/:id/:masterId',
    canActivate: [LoggedInGuard], loadChildren: masterInfo,
  },
  {
    path: 'record/record/:companyId/:recordId',
    canActivate: [LoggedInGuard], component: StandInPageComponent,
    data: { pageLocator: 'record_page', pageTitleKey: 'header.you_booking' },
  },
  {
    path: 'record/record/:companyId/:recordId/master-info/:id/:masterId',
    canActivate: [LoggedInGuard], loadChildren: masterInfo,
  },
  {
    path: 'personal-info',
    canActivate: [LoggedInGuard], component: StandInPageComponent,
    data: { pageLocator: 'personal_info_page', pageTitleKey: 'header.you_data' },
  },
  {
    path: 'notices',
    canActivate: [LoggedInGuard], component: StandInPageComponent,
    data: { pageLocator: 'notices_page', pageTitleKey: 'header.notices' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ProfileModule {}
