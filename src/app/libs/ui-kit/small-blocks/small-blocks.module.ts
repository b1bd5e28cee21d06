/*
 * Groups four small display components in one NgModule, so a consumer imports them together. The
 * pipes, rating, forms and keyboard imports serve only the templates declared here and are not
 * passed on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';

import { UiKitKeyboardClickDirective } from '../a11y/keyboard-click.directive';
import { UiKitPipesModule } from '../pipes/pipes.module';
import { UiKitRatingModule } from '../rating/rating.module';
import { UiKitChipsComponent } from './chips.component';
import { UiKitEvaluationBlockComponent } from './evaluation-block.component';
import { UiKitExpansionBlockComponent } from './expansion-block.component';
import { UiKitHorizontalScrollableComponent } from './horizontal-scrollable.component';

/**
 * One list feeds both declarations and exports, so a component added here is compiled in this
 * module and usable outside it in one step.
 */
const DECLARATIONS = [UiKitChipsComponent, UiKitHorizontalScrollableComponent, UiKitExpansionBlockComponent, UiKitEvaluationBlockComponent];

@NgModule({
  imports: [CommonModule, FormsModule, UiKitPipesModule, UiKitRatingModule, UiKitKeyboardClickDirective],
  declarations: DECLARATIONS,
  exports: DECLARATIONS,
})
export class UiKitSmallBlocksModule {}
