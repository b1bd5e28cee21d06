import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';

import { HeaderModule } from '@shared/header';
import { ProfileRouteModule } from './profile-routing.module';
import { ProfileWidgetsModule } from './profile-widgets.module';
import { accountDeletionRequested, passwordSignInRefused } from './profile.effects';

/** Sign-in, the profile page, personal data, and the account pages mounted below them. */
@NgModule({
  // The module form of the effects: the start bundle already carries it for the checkout.
  imports: [ProfileRouteModule, HeaderModule, ProfileWidgetsModule, EffectsModule.forFeature({ passwordSignInRefused, accountDeletionRequested })],
})
export class ProfileModule {}
