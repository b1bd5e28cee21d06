/*
 * Registers the palette generator and the CSS variable writer as providers for Angular.
 */
import { NgModule } from '@angular/core';

import { PaletteGenerator } from './palette-generator';
import { ThemeCssVariablesService } from './theme-css-variables.service';

@NgModule({
  providers: [PaletteGenerator, ThemeCssVariablesService],
})
export class UiKitThemingModule {}
