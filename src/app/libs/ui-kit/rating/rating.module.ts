/*
 * Lets module-based code import the standalone rating component.
 */
import { NgModule } from '@angular/core';

import { UiKitRatingComponent } from './rating.component';

@NgModule({
  imports: [UiKitRatingComponent],
  exports: [UiKitRatingComponent],
})
export class UiKitRatingModule {}
