/*
 * Declares and exports the brand footer, and brings in the dialogs module for the confirmation
 * that a tap on the footer opens.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslateModule } from '@ngx-translate/core';

import { UiKitDialogsModule } from '../dialogs/dialogs.module';
import { UiKitBrandLinkComponent } from './brand-link.component';

@NgModule({
  imports: [CommonModule, TranslateModule, UiKitDialogsModule],
  declarations: [UiKitBrandLinkComponent],
  exports: [UiKitBrandLinkComponent],
})
export class UiKitBrandLinkModule {}
