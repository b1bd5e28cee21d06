/*
 * Renders a booking's date cell purely from its inputs. With a date it shows the formatted day and
 * time interval, without one a prompt or the "unavailable" text, depending on whether choosing is
 * allowed. The right side follows the same inputs: a date that may be changed gets the action
 * button if an icon is named, a missing date that may be chosen gets a forward arrow, and without
 * choosing neither appears. The component does not clear or change the date; it reports the tap on
 * the action button, and the owner answers by setting new inputs.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, NgModule, Output, booleanAttribute } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BDatePipe } from '../../pipes/b-date.pipe';
import { IconType, UiKitModule, UiKitSimpleCellModule } from '@kit';
import { CapitalizePipe } from '../../pipes/capitalize.pipe';
import { TimeIntervalPipe } from '../../pipes/time-interval.pipe';

/** The date-and-time cell of an order: date line, time interval, an action icon and three slots. */
@Component({
  selector: 'app-date-time-block',
  imports: [TranslatePipe, UiKitModule, UiKitSimpleCellModule, BDatePipe, CapitalizePipe, TimeIntervalPipe],
  providers: [BDatePipe],
  host: { '[class.no-padding]': 'noPadding', '[class.error]': 'isError' },
  template: `
    <ui-kit-simple-cell>
      <ui-kit-svg-icon left class="date-time-block__icon" name="menu/date-time" aria-hidden="true" />
      <div center class="date-time-block__center">
        @if (dateTime) {
          <div class="date-time-block__date" data-locator="selected_date" [attr.data-datetime]="dateTime">
            {{ dateTime | bDate: (useShortDateTime ? 'fullDateShortWeekDay' : 'fullDateWideWeekDay') | capitalize }}
          </div>
          <div class="date-time-block__time" data-locator="selected_time">{{ dateTime | timeInterval: ' — ' : null : seanceLength }}</div>
        } @else {
          <div class="date-time-block__date">{{ canSelectDateTime ? noDateTimeTitle : ('record.unavailable_date' | translate) }}</div>
        }
        <ng-content select="[main-sub-text]" />
      </div>
      <div right class="date-time-block__right">
        <ng-content select="[pre-icon-text]" />
        @if (iconName && canSelectDateTime && dateTime) {
          <button
            type="button"
            class="date-time-block__action"
            data-locator="remove_datetime_btn"
            [attr.aria-label]="actionLabel || ('a11y.clear' | translate)"
            (click)="onAction($event)"
          >
            <ui-kit-svg-icon [name]="iconName" aria-hidden="true" />
          </button>
        } @else if (canSelectDateTime && !dateTime) {
          <ui-kit-svg-icon name="forward" data-locator="forward_icon" aria-hidden="true" />
        }
        <ng-content select="[custom-icon]" />
      </div>
    </ui-kit-simple-cell>
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; padding: 12px 16px; }
    :host(.no-padding) { padding: 0; }
    :host(.error) .date-time-block__icon,
    :host(.error) .date-time-block__center,
    :host(.error) .date-time-block__time { color: kit.color(color_red_dark, $fallback: true); }
    .date-time-block__center { display: flex; flex-direction: column; gap: 2px; }
    .date-time-block__date { font-weight: 500; }
    .date-time-block__time { color: kit.color(secondary-text, $fallback: true); }
    .date-time-block__right { display: flex; align-items: center; gap: 8px; }
    .date-time-block__action { display: inline-flex; align-items: center; justify-content: center; min-width: 24px; min-height: 24px; border: 0; background: none; padding: 4px; cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class DateTimeBlockComponent {
  /**
   * Null, undefined and an empty string all count as no date. The same string feeds both pipes and
   * the data-datetime attribute.
   */
  @Input() dateTime?: string | null;
  /**
   * Because of the transform, the bare attribute in a template counts as true and the text "false"
   * as false.
   */
  @Input({ transform: booleanAttribute }) canSelectDateTime = false;
  /**
   * Shown only when there is no date and one may be chosen; without choosing, the translated
   * "unavailable" text takes its place.
   */
  @Input() noDateTimeTitle = '';
  @Input({ transform: booleanAttribute }) noPadding = false;
  /**
   * An empty string removes the action button. The forward arrow does not depend on it, since its
   * icon name is fixed in the template.
   */
  @Input() iconName: IconType | '' = 'cross';
  /**
   * Length in seconds, used for the end of the interval: 5400 from 10:00 gives "10:00 — 11:30".
   * With null or 0 the start time stands alone.
   */
  @Input() seanceLength?: number | null;
  /**
   * Chooses between two named formats of the date line; the time line is the same either way.
   */
  @Input({ transform: booleanAttribute }) useShortDateTime = false;
  /** A date the booking cannot take: icon and texts in the error colour. */
  @Input({ transform: booleanAttribute }) isError = false;
  /** The action icon's accessible name, when "clear" does not say what it does. */
  @Input() actionLabel = '';
  /**
   * Carries the original click event, whose bubbling has already been stopped by the time
   * listeners receive it.
   */
  @Output() readonly activeElementClick = new EventEmitter<MouseEvent>();

  protected onAction(event: MouseEvent): void {
    // The cell itself opens the date choice; the action icon must not do that too.
    event.stopPropagation();
    this.activeElementClick.emit(event);
  }
}

/**
 * Lets code built on NgModules import the standalone component; importing the class directly gives
 * the same component.
 */
@NgModule({ imports: [DateTimeBlockComponent], exports: [DateTimeBlockComponent] })
export class DateTimeBlockModule {}
