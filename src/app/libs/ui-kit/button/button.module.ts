/*
 * Declares and exports the non-standalone button, so whoever imports the module can use its tag.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { UiKitButtonComponent } from './button.component';

@NgModule({
  imports: [CommonModule],
  declarations: [UiKitButtonComponent],
  exports: [UiKitButtonComponent],
})
export class UiKitButtonModule {}
