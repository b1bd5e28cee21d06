import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { UiKitSvgIconComponent } from '../icons/svg-icon.component';
import { TrimPipe } from './trim.pipe';
import { WordNumeralCasePipe } from './word-numeral-case.pipe';

/** The inline icon and the kit's text pipes. */
@NgModule({
  imports: [CommonModule],
  declarations: [UiKitSvgIconComponent, WordNumeralCasePipe, TrimPipe],
  exports: [UiKitSvgIconComponent, WordNumeralCasePipe, TrimPipe],
})
export class UiKitPipesModule {}
