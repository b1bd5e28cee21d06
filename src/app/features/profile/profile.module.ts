import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoggedInGuard } from '../../order/booking-flow';
import { ProfilePageComponent } from './profile-page.component';

const routes: Routes = [
  {
    path: '',
    pathMatch: 'full', component: ProfilePageComponent,
    data: { pageLocator: 'profile_page', pageTitleKey: 'header.profile' },
  },
  {
    path: 'auth',
    pathMatch: 'full', component: ProfilePageComponent,
    data: { pageLocator: 'auth_page', pageTitleKey: 'header.login' },
  },
  {
    path: 'auth/code-verification',
    component: ProfilePageComponent,
    data: { pageLocator: 'code_verification_page', pageTitleKey: 'login.code_auth' },
  },
  {
    path: 'record/records',
    pathMatch: 'full', canActivate: [LoggedInGuard], component: ProfilePageComponent,
    data: { pageLocator: 'records_page', pageTitleKey: 'header.my_records' },
  },
  {
    path: 'record/records/master-info/:id/:masterId',
    canActivate: [LoggedInGuard], component: ProfilePageComponent,
    data: { pageLocator: 'master_info_page', pageTitleKey: 'header.select_master_menu' },
  },
  {
    path: 'record/record/:companyId/:recordId',
    canActivate: [LoggedInGuard], component: ProfilePageComponent,
    data: { pageLocator: 'record_page', pageTitleKey: 'header.you_booking' },
  },
  {
    path: 'personal-info',
    canActivate: [LoggedInGuard], component: ProfilePageComponent,
    data: { pageLocator: 'personal_info_page', pageTitleKey: 'header.you_data' },
  },
  {
    path: 'notices',
    canActivate: [LoggedInGuard], component: ProfilePageComponent,
    data: { pageLocator: 'notices_page', pageTitleKey: 'header.notices' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ProfileModule {}
