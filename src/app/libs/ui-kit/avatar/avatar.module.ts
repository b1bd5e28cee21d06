/*
 * Declares the avatar together with the profile header that draws it, and re-exports the logo
 * module so one import gives all three.
 */
import { NgModule } from '@angular/core';

import { UiKitAvatarComponent } from './avatar.component';
import { UiKitLogoModule } from './logo.module';
import { UiKitProfileHeaderComponent } from './profile-header.component';

@NgModule({
  imports: [UiKitLogoModule],
  declarations: [UiKitAvatarComponent, UiKitProfileHeaderComponent],
  exports: [UiKitAvatarComponent, UiKitLogoModule, UiKitProfileHeaderComponent],
})
export class UiKitAvatarModule {}
