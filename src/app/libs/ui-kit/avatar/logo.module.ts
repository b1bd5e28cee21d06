import { NgModule } from '@angular/core';

import { UiKitLogoComponent } from './logo.component';

/** The logo alone, for start code that must not carry the avatars. */
@NgModule({
  declarations: [UiKitLogoComponent],
  exports: [UiKitLogoComponent],
})
export class UiKitLogoModule {}
