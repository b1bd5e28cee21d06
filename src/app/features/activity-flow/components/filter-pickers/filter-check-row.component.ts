/*
 * Draws one checkbox row from a form control that the parent owns. The control's disabled state
 * picks the title's form: a label tied to the checkbox, or a button that only emits `disabledTap`
 * and leaves the value alone.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { UiKitCheckboxModule } from '@kit';

/**
 * One entry of an extended picker: its title as the checkbox's label, or, while the entry cannot
 * be chosen, a button that explains why.
 */
@Component({
  selector: 'app-filter-check-row',
  imports: [ReactiveFormsModule, UiKitCheckboxModule],
  template: `
    @if (control.disabled) {
      <button type="button" class="row__label row__label--button" (click)="disabledTap.emit()">{{ title }}</button>
    } @else {
      <label class="row__label" [for]="inputId">{{ title }}</label>
    }
    <ui-kit-checkbox [attr.data-locator]="checkboxLocator" [id]="inputId" [formControl]="control" />
  `,
  styles: `@use 'kit-tokens' as kit;
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      min-height: 56px;
      border-bottom: 1px solid kit.color(color_grey_lines);
    }
    :host(.dimmed) {
      opacity: 0.5;
    }
    .row__label {
      flex: 1;
      padding: 16px 0;
      cursor: pointer;
    }
    .row__label--button {
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.dimmed]': 'dimmed' },
})
export class FilterCheckRowComponent {
  @Input({ required: true }) control!: FormControl<boolean>;
  @Input() title?: string | null;
  /**
   * The label's `for` and the checkbox both take this value, so rows shown together need different
   * ids for a title tap to reach its own checkbox.
   */
  @Input() inputId = '';
  @Input() checkboxLocator = '';
  /**
   * Only sets the half-opacity class; whether the row can be ticked depends on the control alone.
   */
  @Input() dimmed: boolean | undefined = false;
  @Output() readonly disabledTap = new EventEmitter<void>();
}
