/*
 * Declares and exports the checkbox and the pseudo radio button, which are not standalone.
 * ReactiveFormsModule supplies the formControl binding used in the checkbox template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';

import { UiKitPipesModule } from '../pipes/pipes.module';
import { UiKitCheckboxComponent } from './checkbox.component';
import { UiKitPseudoRadioButtonComponent } from './pseudo-radio-button.component';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, UiKitPipesModule],
  declarations: [UiKitCheckboxComponent, UiKitPseudoRadioButtonComponent],
  exports: [UiKitCheckboxComponent, UiKitPseudoRadioButtonComponent],
})
export class UiKitCheckboxModule {}
