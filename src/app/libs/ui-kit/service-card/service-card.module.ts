/*
 * Declares and exports the service card, and brings in forms, translation, pipes, the checkbox and
 * the simple cell for its template. The card is not standalone, so other templates get it through
 * this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { UiKitSimpleCellModule } from '../cell/simple-cell.component';
import { UiKitCheckboxModule } from '../checkbox/checkbox.module';
import { UiKitPipesModule } from '../pipes/pipes.module';
import { UiKitServiceCardComponent } from './service-card.component';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, TranslateModule, UiKitPipesModule, UiKitCheckboxModule, UiKitSimpleCellModule],
  declarations: [UiKitServiceCardComponent],
  exports: [UiKitServiceCardComponent],
})
export class UiKitServiceCardModule {}
