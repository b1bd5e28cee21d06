/*
 * Declares the consent banner, which is not standalone, together with the common, translation and
 * button modules, and exports it to the modules that import this one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslateModule } from '@ngx-translate/core';

import { UiKitButtonModule } from '../button/button.module';
import { UiKitGdprConsentBannerComponent } from './consent-banner.component';

@NgModule({
  imports: [CommonModule, TranslateModule, UiKitButtonModule],
  declarations: [UiKitGdprConsentBannerComponent],
  exports: [UiKitGdprConsentBannerComponent],
})
export class UiKitGdprConsentBannerModule {}
