import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';

import { ModalBase } from '../modal/modal-base';
import { isModalDisplaced } from '../modal/modal-result';

/** The option list of a select; every tap closes it with the new selection. */
@Component({
  selector: 'ui-kit-select-modal',
  standalone: false,
  template: `
    <div class="select-modal">
      <h2 class="select-modal__title">{{ 'selector_modal_title' | translate }}</h2>
      @for (option of options; track option) {
        <button
          type="button"
          class="select-modal__row"
          [attr.data-locator]="'select_option_' + option"
          (click)="toggleOption(option)"
        >
          <span class="select-modal__text">{{ option }}</span>
          @if (isSelected(option)) {
            <ui-kit-svg-icon class="select-modal__check" name="check-thin" />
          }
        </button>
      }
    </div>
  `,
  styleUrl: './select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitSelectModalComponent extends ModalBase<string[]> implements OnDestroy {
  options: string[] = [];
  singleSelect = false;
  selectedOptions: string[] = [];

  isSelected(option: string): boolean {
    return this.selectedOptions.includes(option);
  }

  toggleOption(option: string): void {
    if (this.isSelected(option)) {
      this.selectedOptions = this.selectedOptions.filter((chosen) => chosen !== option);
    } else {
      this.selectedOptions = this.singleSelect ? [option] : [...this.selectedOptions, option];
    }
    this.close(this.selectedOptions);
  }

  private tearingDown = false;

  // Removed without a tap (outside tap, swipe, back): hand back the selection as it stands.
  // A list only pushed back by a priority modal comes again later and answers then.
  override ngOnDestroy(): void {
    if (!isModalDisplaced(this)) {
      this.tearingDown = true;
      this.close(this.selectedOptions);
    }
    super.ngOnDestroy();
  }

  // The service is already removing this list: asking it to close again would close the next modal.
  override modalClose(): void {
    if (!this.tearingDown) {
      super.modalClose();
    }
  }
}
