/*
 * Draws two buttons that stick to the bottom of the scrolling picker and reports their clicks to
 * the parent, which does the actual work. It holds no selection itself.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonType, UiKitButtonModule } from '@kit';

/** The apply and reset buttons fixed under every picker; the picker keeps room for them at its end. */
@Component({
  selector: 'app-filter-picker-actions',
  imports: [TranslatePipe, UiKitButtonModule],
  template: `
    <ui-kit-button [title]="submitButtonText | translate" dataLocator="confirm_selected_filters" (click)="applyClick.emit()">
      @if (selectedCount > 0) {
        <span caption class="picker-actions__counter" data-locator="selected_filters_counter">{{ selectedCount }}</span>
      }
    </ui-kit-button>
    <ui-kit-button
      [type]="tertiary"
      [title]="'activity.filters.reset_single' | translate"
      dataLocator="clear_selected_filters"
      (click)="resetClick.emit()"
    />
  `,
  styles: `@use 'kit-tokens' as kit;
    :host {
      position: sticky;
      bottom: 0;
      z-index: 1;
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin: 16px -16px 0;
      padding: 12px 16px calc(12px + env(safe-area-inset-bottom));
      background: kit.color(color_white);
    }
    .picker-actions__counter {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 20px;
      height: 20px;
      margin-left: 8px;
      padding: 0 6px;
      border-radius: 10px;
      background: kit.color(color_white);
      color: kit.color(color_text_black);
      font-size: 13px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterPickerActionsComponent {
  /**
   * A translation key, not finished text: the template runs it through `translate`.
   */
  @Input() submitButtonText = 'activity.filters.apply_single';
  /**
   * Zero hides the counter; with 3, the apply button shows its title and a 3. The count does not
   * disable either button, so an empty selection can be applied too.
   */
  @Input() selectedCount = 0;
  @Output() readonly applyClick = new EventEmitter<void>();
  @Output() readonly resetClick = new EventEmitter<void>();

  /**
   * A template cannot reach an imported enum, so the value the reset button needs is exposed as a
   * field.
   */
  protected readonly tertiary = ButtonType.tertiary;
}
