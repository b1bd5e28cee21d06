/*
 * Declares and exports the header, and gives its template the common directives, keyboard clicks
 * and labels; `UiKitPipesModule` is also its source of `ui-kit-svg-icon`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { UiKitKeyboardClickDirective } from '../a11y/keyboard-click.directive';
import { UiKitLabelPipe } from '../a11y/ui-kit-label.pipe';
import { UiKitPipesModule } from '../pipes/pipes.module';
import { UiKitHeaderComponent } from './header.component';

@NgModule({
  imports: [CommonModule, UiKitPipesModule, UiKitKeyboardClickDirective, UiKitLabelPipe],
  declarations: [UiKitHeaderComponent],
  exports: [UiKitHeaderComponent],
})
export class UiKitHeaderModule {}
