/*
 * Draws three month labels in a row and reports taps on the outer two. The parent supplies all the
 * texts and owns the current month: after an event it has to pass in new labels, since nothing
 * here shifts them. Whether an outer label has a text decides its button role, tab stop, pointer
 * and whether it emits.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** Previous, current and next month labels; the outer two are tappable while they have a text. */
@Component({
  selector: 'ui-kit-calendar-months',
  standalone: false,
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events -- Enter and Space come from uiKitKeyboardClick -->
    <span
      class="calendar-months__label calendar-months__label--previous"
      data-locator="calendar_months_previous"
      uiKitKeyboardClick
      [attr.role]="previous ? 'button' : null"
      [attr.tabindex]="previous ? 0 : null"
      [class.selectable]="!!previous"
      (click)="selectPrevious()"
      >{{ previous }}</span
    >
    <span class="calendar-months__label calendar-months__label--current" data-locator="calendar_months_current">{{
      current
    }}</span>
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events -- Enter and Space come from uiKitKeyboardClick -->
    <span
      class="calendar-months__label calendar-months__label--next"
      data-locator="calendar_months_next"
      uiKitKeyboardClick
      [attr.role]="next ? 'button' : null"
      [attr.tabindex]="next ? 0 : null"
      [class.selectable]="!!next"
      (click)="selectNext()"
      >{{ next }}</span
    >
  `,
  styles: `@use 'kit-tokens' as kit;
    :host {
      display: flex;
      width: 100%;
    }
    .calendar-months__label {
      flex: 1 1 0;
      min-width: 0;
      font-size: 13px;
      line-height: 16px;
      letter-spacing: 0.04em;
      text-transform: uppercase;
      color: kit.color(secondary-text);
    }
    .calendar-months__label--previous {
      text-align: left;
    }
    .calendar-months__label--current {
      text-align: center;
      color: kit.color(color_text_black);
    }
    .calendar-months__label--next {
      text-align: right;
    }
    .selectable {
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitCalendarMonthsComponent {
  /**
   * Null, undefined and an empty string all mean that there is no month to go back to; the label
   * then loses its role and tab stop but keeps its place in the row.
   */
  @Input() previous?: string | null;
  @Input() current?: string | null;
  @Input() next?: string | null;
  /**
   * Carries no value, so the listener works out the month from its own state.
   */
  @Output() readonly previousSelected = new EventEmitter<void>();
  @Output() readonly nextSelected = new EventEmitter<void>();

  selectPrevious(): void {
    // The click handler stays bound to an empty label, so this check is what stops the event.
    if (this.previous) {
      this.previousSelected.emit();
    }
  }

  selectNext(): void {
    // Same rule as for the previous month: "April" emits, while null or an empty string does not.
    if (this.next) {
      this.nextSelected.emit();
    }
  }
}
