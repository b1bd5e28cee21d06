/*
 * Maps profile addresses to pages and loads the larger sections on demand. The first entry groups
 * the sign-in, profile, records, personal data and notices pages behind a shared company guard,
 * with further guards on single children. Loyalty, certificate and membership entries are siblings
 * of that group, so its guards do not run for them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoggedInGuard } from '@order/booking-flow';
import { routePaths, RouteName } from '@order/steps';
import { AuthChannelResolver } from '@shared/code-verification/auth-channel.resolver';
import { AUTH_CHANNEL_DATA_KEY } from '@shared/code-verification/code-verification.component';
import { AuthByCodePageComponent } from './auth/auth-by-code-page.component';
import { AuthPageComponent } from './auth/auth-page.component';
import { CodeVerificationEntryGuard } from './auth/code-verification-entry.guard';
import { ProfileCompanyGuard } from '@order/booking-flow/profile-company.guard';
import { UnauthorizedOnlyGuard } from './auth/unauthorized-only.guard';
import { PersonalInfoPageComponent } from './personal-info/personal-info-page.component';
import { ProfilePageComponent } from './profile-page/profile-page.component';

/**
 * Entries are tried from top to bottom. The empty path consumes nothing, so an address for
 * memberships is first offered to the group's children, matches none and moves on to the last
 * entry. The group's guard stands under both keys: canActivate covers entering the group,
 * canActivateChild covers moves between its children.
 */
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
        // The router loads this module while matching the address, before canActivate guards run,
        // so the chunk is fetched even when LoggedInGuard then refuses.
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
        loadChildren: () => import('../notices/notices.module').then((m) => m.NoticesModule),
      },
    ],
  },
  { path: routePaths[RouteName.loyalty], loadChildren: () => import('../loyalty/loyalty.module').then((m) => m.LoyaltyModule) },
  {
    path: routePaths[RouteName.certificate],
    loadChildren: () => import('../certificate/certificate.module').then((m) => m.CertificateModule),
  },
  {
    path: routePaths[RouteName.memberships],
    loadChildren: () => import('../membership/membership.module').then((m) => m.MembershipModule),
  },
];

/**
 * forChild adds the routes to the router the application already has, where forRoot would try to
 * set up a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(profileRoutes)],
  exports: [RouterModule],
})
export class ProfileRouteModule {}
