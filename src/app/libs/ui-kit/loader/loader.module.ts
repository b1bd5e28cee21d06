/*
 * Declares the spinner and the global loader, which are not standalone, and exports both to
 * modules and components that import it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { GlobalLoaderComponent } from '../page/global-loader.component';
import { UiKitLoaderComponent } from './loader.component';

@NgModule({
  imports: [CommonModule],
  declarations: [UiKitLoaderComponent, GlobalLoaderComponent],
  exports: [UiKitLoaderComponent, GlobalLoaderComponent],
})
export class UiKitLoaderModule {}
