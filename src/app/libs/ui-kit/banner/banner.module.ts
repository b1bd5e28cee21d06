/*
 * Declares and exports the banner and the info block together; both are non-standalone, so their
 * templates can use just the components, directives and pipes that the imports here bring in.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { UiKitButtonModule } from '../button/button.module';
import { UiKitSimpleCellModule } from '../cell/simple-cell.component';
import { UiKitPipesModule } from '../pipes/pipes.module';
import { UiKitBannerComponent } from './banner.component';
import { UiKitInfoBlockComponent } from './info-block.component';

@NgModule({
  imports: [CommonModule, UiKitButtonModule, UiKitPipesModule, UiKitSimpleCellModule],
  declarations: [UiKitBannerComponent, UiKitInfoBlockComponent],
  exports: [UiKitBannerComponent, UiKitInfoBlockComponent],
})
export class UiKitBannerModule {}
