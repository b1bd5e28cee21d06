import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { UiKitModule, UiKitPipesModule } from '@kit';

/** Declares nothing: the common directives and the kit for the screens of the importing module. */
@NgModule({
  imports: [CommonModule, UiKitPipesModule, UiKitModule],
  exports: [CommonModule, UiKitPipesModule, UiKitModule],
})
export class CommonImportsModule {}
