import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoggedInGuard } from '../../order/booking-flow';
import { routePaths, RouteName } from '../../order/steps/route-paths';
import { AuthChannelResolver } from '../../shared/code-verification/auth-channel.resolver';
import { AUTH_CHANNEL_DATA_KEY } from '../../shared/code-verification/code-verification.component';
import { AuthByCodePageComponent } from './auth/auth-by-code-page.component';
import { AuthPageComponent } from './auth/auth-page.component';
import { CodeVerificationEntryGuard } from './auth/code-verification-entry.guard';
import { ProfileCompanyGuard } from './auth/profile-company.guard';
import { UnauthorizedOnlyGuard } from './auth/unauthorized-only.guard';
import { PersonalInfoPageComponent } from './personal-info/personal-info-page.component';
import { ProfilePageComponent } from './profile-page/profile-page.component';

const standIns = () => import('./stand-ins/account-stand-in.routes');

export const profileRoutes: Routes = [
  {
    // Every path under the profile passes here first; paths none of these children take fall through.
    path: '',
    canActivate: [ProfileCompanyGuard],
    canActivateChild: [ProfileCompanyGuard],
    data: { routeName: 'profile' },
    children: [
      {
        path: routePaths[RouteName.auth],
        canActivate: [UnauthorizedOnlyGuard],
        data: { routeName: 'profile.auth' },
        children: [
          { path: '', pathMatch: 'full', component: AuthPageComponent },
          {
            path: routePaths[RouteName.codeVerification],
            canActivate: [CodeVerificationEntryGuard],
            resolve: { [AUTH_CHANNEL_DATA_KEY]: AuthChannelResolver },
            component: AuthByCodePageComponent,
          },
        ],
      },
      {
        path: '',
        pathMatch: 'full',
        component: ProfilePageComponent,
      },
      {
        path: routePaths[RouteName.record],
        canActivate: [LoggedInGuard],
        data: { routeName: 'profile.records' },
        loadChildren: () => import('../record/record.module').then((m) => m.RecordModule),
      },
      {
        path: routePaths[RouteName.personalInfo],
        canActivate: [LoggedInGuard],
        children: [
          {
            path: '',
            component: PersonalInfoPageComponent,
            data: { routeName: 'profile.personal-info' },
          },
        ],
      },
      {
        path: routePaths[RouteName.notices],
        canActivate: [LoggedInGuard],
        loadChildren: () => standIns().then((m) => m.noticesStandInRoutes),
      },
    ],
  },
  { path: routePaths[RouteName.loyalty], loadChildren: () => standIns().then((m) => m.loyaltyStandInRoutes) },
  { path: routePaths[RouteName.certificate], loadChildren: () => standIns().then((m) => m.certificateStandInRoutes) },
  { path: routePaths[RouteName.memberships], loadChildren: () => standIns().then((m) => m.membershipStandInRoutes) },
];

@NgModule({
  imports: [RouterModule.forChild(profileRoutes)],
  exports: [RouterModule],
})
export class ProfileRouteModule {}
