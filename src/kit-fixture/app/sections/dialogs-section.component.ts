/*
 * Puts a form-bound select beside a confirmation dialog and prints the outcome of both. The select
 * writes to a FormControl whose value the template reads directly. The dialog takes the longer
 * path: openModal() returns a handle, its result is awaited, and the answer is stored as text.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { ModalService, ModalType, UiKitQuestionAndConfirmationComponent, UiKitSelectModule } from '@kit';

/** A select whose list opens in a modal, and a confirmation dialog whose answer is shown. */
@Component({
  selector: 'app-kit-fixture-dialogs-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, UiKitSelectModule],
  template: `
    <div data-locator="kit_dialogs">
      <h2>Select and dialogs</h2>
      <ui-kit-select
        dataLocator="kit_select"
        title="Hair length"
        placeholder="Choose"
        [singleSelect]="true"
        [options]="options"
        [formControl]="choice"
      />
      <p data-locator="kit_select_value">{{ choice.value }}</p>
      <button type="button" data-locator="kit_confirm_open" (click)="askConfirmation()">Ask</button>
      <p data-locator="kit_confirm_result">{{ confirmation }}</p>
    </div>
  `,
})
export class DialogsSectionComponent {
  protected readonly options = ['Short', 'Medium', 'Long'];
  /**
   * The type also admits an array and null, although the template asks for a single choice; the
   * control starts with an empty string.
   */
  protected readonly choice = new FormControl<string | string[] | null>('');
  protected confirmation = 'none';

  private readonly modalService = inject(ModalService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  async askConfirmation(): Promise<void> {
    const dialog = this.modalService.openModal({
      component: UiKitQuestionAndConfirmationComponent,
      componentData: {
        title: 'Cancel the visit?',
        text: 'The time becomes free for other clients.',
        confirmButtonText: 'Yes, cancel',
        cancelButtonText: 'Keep it',
        confirmDataLocator: 'kit_confirm_yes',
        cancelDataLocator: 'kit_confirm_no',
      },
      params: { modalType: ModalType.default },
    });
    // Until the result settles, the page keeps showing the previous answer, or 'none' the first
    // time.
    const answer = await dialog.result;
    // String() makes any answer printable: true becomes 'true' and undefined becomes 'undefined'.
    this.confirmation = String(answer);
    // This runs after the await, when the click's own check may be over, and confirmation is no
    // signal; without the mark the OnPush view could keep the old text.
    this.changeDetector.markForCheck();
  }
}
