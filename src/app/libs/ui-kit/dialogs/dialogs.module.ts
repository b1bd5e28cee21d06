/*
 * Bundles the kit's dialogs so that a module importing this one can place them in its templates,
 * and brings in the forms, translation, buttons and inputs that the dialogs' own templates draw
 * with.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { UiKitButtonModule } from '../button/button.module';
import { UiKitFormInputModule } from '../form-input/form-input.module';
import { UiKitPipesModule } from '../pipes/pipes.module';
import { UiKitNoticeModalInfoComponent, UiKitNoticeModalTextComponent } from './notice-modal.component';
import { UiKitQuestionAndConfirmationComponent } from './question-and-confirmation.component';
import { SalonFeedbackModalComponent } from './salon-feedback-modal.component';

/**
 * Feeds both declarations and exports, so a dialog added here becomes usable outside in the same
 * step.
 */
const DIALOGS = [UiKitQuestionAndConfirmationComponent, SalonFeedbackModalComponent, UiKitNoticeModalInfoComponent, UiKitNoticeModalTextComponent];

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, TranslateModule, UiKitButtonModule, UiKitFormInputModule, UiKitPipesModule],
  declarations: DIALOGS,
  exports: DIALOGS,
})
export class UiKitDialogsModule {}
