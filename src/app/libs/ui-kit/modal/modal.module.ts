import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { UiKitLabelPipe } from '../a11y/ui-kit-label.pipe';
import { UiKitDirectivesModule } from '../directives/ui-kit-directives.module';
import { UiKitHeaderModule } from '../header/header.module';
import { UiKitPipesModule } from '../pipes/pipes.module';
import { UiKitModalDefaultHeaderComponent } from './modal-default-header.component';
import { UiKitModalComponent } from './modal.component';

@NgModule({
  imports: [CommonModule, UiKitDirectivesModule, UiKitHeaderModule, UiKitPipesModule, UiKitLabelPipe],
  declarations: [UiKitModalComponent, UiKitModalDefaultHeaderComponent],
  exports: [UiKitModalComponent, UiKitModalDefaultHeaderComponent],
})
export class UiKitModalModule {}
