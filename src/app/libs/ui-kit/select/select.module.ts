/*
 * Declares the select field together with its modal list, as neither is standalone. The imports
 * supply what the list's template uses, such as the translate pipe and the inline icon.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { UiKitPipesModule } from '../pipes/pipes.module';
import { UiKitSelectModalComponent } from './select-modal.component';
import { UiKitSelectComponent } from './select.component';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, TranslateModule, UiKitPipesModule],
  declarations: [UiKitSelectComponent, UiKitSelectModalComponent],
  exports: [UiKitSelectComponent, UiKitSelectModalComponent],
})
export class UiKitSelectModule {}
