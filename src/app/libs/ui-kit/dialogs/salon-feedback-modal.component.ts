/*
 * Collects a free-text comment and resolves the inherited result with it on submit. Tracking runs
 * alongside: one event when the dialog is initialised and another whenever the field loses focus.
 * The form control is the single source of the text for the button state, the tracked event and
 * the result.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';

import { Action, TrackingService } from '@tracking';
import { ModalBase } from '../modal/modal-base';

const FEEDBACK_MAX_LENGTH = 300;

/** The location feedback form; the result is the typed text. */
@Component({
  standalone: false,
  template: `
    <div class="dialog">
      <h2 class="dialog__title">{{ 'brevano_feedback.title' | translate }}</h2>
      <div class="dialog__text">{{ 'brevano_feedback.description' | translate }}</div>
      <ui-kit-input
        class="feedback__field"
        type="multiline"
        dataLocator="salon_comment_field"
        [minRows]="3"
        [maxLength]="maxLength"
        [placeholder]="'brevano_feedback.input_placeholder' | translate"
        [formControl]="feedbackMessage"
        (focusout)="onFieldBlur()"
      />
      <ui-kit-button
        [title]="'brevano_feedback.submit_button' | translate"
        [disabled]="!feedbackMessage.value"
        dataLocator="salon_comment_submit_btn"
        (click)="submit()"
      />
    </div>
  `,
  styleUrl: './dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SalonFeedbackModalComponent extends ModalBase<string> implements OnInit {
  readonly maxLength = FEEDBACK_MAX_LENGTH;
  /**
   * Non-nullable, so the value stays a string and the emptiness checks need no null case.
   */
  readonly feedbackMessage = new FormControl('', { nonNullable: true, validators: [Validators.required] });

  private readonly tracking = inject(TrackingService);

  ngOnInit(): void {
    this.tracking.track({ type: Action.view, element: { type: 'popup', name: 'salon_comment_popup' } });
  }

  /**
   * Sends the current text whether or not it changed, so leaving the field twice gives two events,
   * and an empty field is sent as an empty string.
   */
  onFieldBlur(): void {
    this.tracking.track({
      type: 'input',
      element: { type: 'field', name: 'salon_comment_field', text: this.feedbackMessage.value },
    });
  }

  submit(): void {
    // Checks the text itself and does not rely on the button being disabled. Only the empty string
    // is refused; spaces count as text and are returned untrimmed.
    if (this.feedbackMessage.value) {
      this.close(this.feedbackMessage.value);
    }
  }
}
