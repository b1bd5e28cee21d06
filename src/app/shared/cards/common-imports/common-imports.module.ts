import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { UiKitModule, UiKitPipesModule } from '@kit';

/** Declares nothing: gives the screens of a feature module the common directives, the kit's pipes and the kit. */
@NgModule({
  imports: [CommonModule, UiKitPipesModule, UiKitModule],
  exports: [CommonModule, UiKitPipesModule, UiKitModule],
})
export class CommonImportsModule {}
