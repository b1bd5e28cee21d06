import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { UiKitLabelPipe } from '../a11y/ui-kit-label.pipe';
import { UiKitSvgIconComponent } from '../icons/svg-icon.component';
import { TrimPipe } from './trim.pipe';
import { WordNumeralCasePipe } from './word-numeral-case.pipe';

/** The inline icon and the kit's text pipes, with the screen-reader labels. */
@NgModule({
  imports: [CommonModule, UiKitLabelPipe],
  declarations: [UiKitSvgIconComponent, WordNumeralCasePipe, TrimPipe],
  exports: [UiKitSvgIconComponent, WordNumeralCasePipe, TrimPipe, UiKitLabelPipe],
})
export class UiKitPipesModule {}
