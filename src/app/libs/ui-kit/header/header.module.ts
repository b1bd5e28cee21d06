import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { UiKitPipesModule } from '../pipes/pipes.module';
import { UiKitHeaderComponent } from './header.component';

@NgModule({
  imports: [CommonModule, UiKitPipesModule],
  declarations: [UiKitHeaderComponent],
  exports: [UiKitHeaderComponent],
})
export class UiKitHeaderModule {}
