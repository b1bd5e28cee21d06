/*
 * Offers the two text fields through one import. Neither is standalone, so the directives and
 * pipes available to their shared template are those of this module's imports; anything new used
 * in that template has to be added here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TextFieldModule } from '@angular/cdk/text-field';
import { TranslateModule } from '@ngx-translate/core';

import { UiKitLabelPipe } from '../a11y/ui-kit-label.pipe';
import { UiKitPipesModule } from '../pipes/pipes.module';
import { UiKitFormInputComponent } from './form-input.component';
import { UiKitInputComponent } from './input.component';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, UiKitPipesModule, TextFieldModule, TranslateModule, UiKitLabelPipe],
  declarations: [UiKitFormInputComponent, UiKitInputComponent],
  exports: [UiKitFormInputComponent, UiKitInputComponent],
})
export class UiKitFormInputModule {}
