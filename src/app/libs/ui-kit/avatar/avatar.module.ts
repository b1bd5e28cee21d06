import { NgModule } from '@angular/core';

import { UiKitAvatarComponent } from './avatar.component';
import { UiKitLogoComponent } from './logo.component';
import { UiKitProfileHeaderComponent } from './profile-header.component';

@NgModule({
  declarations: [UiKitAvatarComponent, UiKitLogoComponent, UiKitProfileHeaderComponent],
  exports: [UiKitAvatarComponent, UiKitLogoComponent, UiKitProfileHeaderComponent],
})
export class UiKitAvatarModule {}
