/*
 * Draws a cell whose look depends on two inputs, `dateTime` and `canSelectDateTime`. A date that
 * can change gets the cross and a fixed one gets no action; without a date, the cell shows the
 * step title and arrow if one can be chosen, else a text saying the date is unavailable. The
 * component keeps no state: the cross only emits, and the date stays until the parent changes the
 * input.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { UiKitPipesModule, UiKitSimpleCellModule } from '@kit';
import { BDatePipe } from '../../../../core/dates/b-date.pipe';
import { CapitalizePipe, TimeIntervalPipe } from '../../../../shared/pipes';

/** The date-and-time cell of the order: the chosen date and interval with a cross, or the step title with an arrow. */
@Component({
  selector: 'app-menu-date-time-block',
  imports: [UiKitSimpleCellModule, UiKitPipesModule, TranslatePipe, BDatePipe, CapitalizePipe, TimeIntervalPipe],
  template: `
    <ui-kit-simple-cell leftSizePx="48px">
      <div left class="holder"><ui-kit-svg-icon name="menu/date-time" aria-hidden="true" /></div>
      <div center>
        @if (dateTime(); as value) {
          <div class="date" data-locator="selected_date">{{ value | bDate: 'fullDateWideWeekDay' | capitalize }}</div>
          <div class="time" data-locator="selected_time">{{ value | timeInterval: ' — ' : null : seanceLength() }}</div>
        } @else {
          <div class="date">{{ canSelectDateTime() ? noDateTimeTitle() : ('record.unavailable_date' | translate) }}</div>
        }
      </div>
      <div right class="actions">
        @if (canSelectDateTime() && dateTime()) {
          <button
            type="button"
            class="action"
            data-locator="remove_datetime_btn"
            [attr.aria-label]="'button.clear_date_time' | translate"
            (click)="activeElementClick.emit($event)"
          >
            <ui-kit-svg-icon name="cross" aria-hidden="true" />
          </button>
        } @else if (canSelectDateTime()) {
          <span class="forward" data-locator="forward_icon" aria-hidden="true"><ui-kit-svg-icon name="forward" /></span>
        }
      </div>
    </ui-kit-simple-cell>
  `,
  styles: `
    :host { display: block; }
    .holder { display: flex; align-items: center; justify-content: center; width: 48px; height: 48px; border-radius: 50%; background: var(--widget-ui-kit-color-color_grey_03, #f2f2f2); }
    .date { font-size: 16px; line-height: 24px; }
    .time { font-size: 14px; line-height: 20px; color: var(--widget-ui-kit-color-color_text_grey, #5f6368); }
    .actions { display: flex; align-items: center; }
    .action { display: flex; padding: 12px; margin: -12px; border: 0; background: none; cursor: pointer; color: inherit; }
    .forward { display: flex; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuDateTimeBlockComponent {
  /**
   * Tested for truth, so null, undefined and an empty string all count as no date.
   */
  readonly dateTime = input<string | null | undefined>(null);
  /**
   * Shown only while a date can be chosen; otherwise the translated unavailable text takes its
   * place.
   */
  readonly noDateTimeTitle = input<string | null | undefined>('');
  /**
   * The transform lets the bare attribute stand for true and the string 'false' for false. Left
   * unset, the cell shows neither cross nor arrow.
   */
  readonly canSelectDateTime = input(false, { transform: booleanAttribute });
  /**
   * Goes to the interval pipe together with the date, and is not used while no date is set.
   */
  readonly seanceLength = input<number | null | undefined>(null);
  /**
   * Comes from the cross alone. The click is not stopped here, so it also bubbles to the host, and
   * a parent listening on the whole cell must tell the two apart. Taps on the title or arrow
   * arrive only as that native click.
   */
  readonly activeElementClick = output<MouseEvent>();
}
