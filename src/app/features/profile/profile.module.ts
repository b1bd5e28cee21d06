import { NgModule } from '@angular/core';

import { HeaderModule } from '@shared/header';
import { ProfileRouteModule } from './profile-routing.module';
import { ProfileWidgetsModule } from './profile-widgets.module';

/** Sign-in, the profile page, personal data, and the account pages mounted below them. */
@NgModule({
  imports: [ProfileRouteModule, HeaderModule, ProfileWidgetsModule],
})
export class ProfileModule {}
