import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { UiKitModule } from '@kit';
import { AppSharedModule } from '@shared/app-shared.module';

/** Gives its importers the kit's and the app's shared pieces and pipes (word cases, trim, price, capitalize). */
@NgModule({
  imports: [CommonModule, UiKitModule, TranslateModule, AppSharedModule],
  exports: [CommonModule, UiKitModule, TranslateModule, AppSharedModule],
})
export class ProfileWidgetsModule {}
