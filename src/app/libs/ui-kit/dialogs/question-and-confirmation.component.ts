/*
 * Asks a question with up to two buttons and settles the inherited result from the one clicked.
 * The opener fills the fields before the first render, and the template leaves out whatever is
 * still empty, so the same dialog also serves as a plain message with one button.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ButtonType } from '../button/button.types';
import { ModalBase } from '../modal/modal-base';

/** A question with confirm and cancel: the result is true only on confirm. */
@Component({
  selector: 'ui-kit-question-and-confirmation',
  standalone: false,
  template: `
    <div class="dialog">
      @if (title) {
        <h2 class="dialog__title" [attr.data-locator]="titleDataLocator || null">{{ title }}</h2>
      }
      @if (text) {
        <div class="dialog__text" [attr.data-locator]="textDataLocator || null">{{ text }}</div>
      }
      <div class="dialog__buttons">
        @if (confirmButtonText) {
          <ui-kit-button [title]="confirmButtonText" [dataLocator]="confirmDataLocator" (click)="close(true)" />
        }
        @if (cancelButtonText) {
          <ui-kit-button
            [title]="cancelButtonText"
            [type]="cancelButtonType"
            [dataLocator]="cancelDataLocator"
            (click)="dismiss()"
          />
        }
      </div>
    </div>
  `,
  styleUrl: './dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitQuestionAndConfirmationComponent extends ModalBase<boolean> {
  /**
   * Templates can reach only members of the class, so the enum value is exposed here.
   */
  protected readonly cancelButtonType = ButtonType.tertiary;

  title = '';
  text = '';
  confirmButtonText = '';
  /**
   * Without this text there is no cancel button, and dismissing is then left to the modal's host.
   * Cancelling yields undefined, so callers should test for true and not compare with false.
   */
  cancelButtonText = '';
  titleDataLocator?: string;
  textDataLocator?: string;
  confirmDataLocator?: string;
  cancelDataLocator?: string;
}
