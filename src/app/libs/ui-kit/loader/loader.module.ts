import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { GlobalLoaderComponent } from '../page/global-loader.component';
import { UiKitLoaderComponent } from './loader.component';
import { UiKitNotFoundPageComponent } from './not-found-page.component';
import { UiKitPreloaderComponent } from './preloader.component';

@NgModule({
  imports: [CommonModule],
  declarations: [UiKitLoaderComponent, UiKitPreloaderComponent, UiKitNotFoundPageComponent, GlobalLoaderComponent],
  exports: [UiKitLoaderComponent, UiKitPreloaderComponent, UiKitNotFoundPageComponent, GlobalLoaderComponent],
})
export class UiKitLoaderModule {}
