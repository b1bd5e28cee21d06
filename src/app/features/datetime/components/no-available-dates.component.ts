/*
 * Shows a heading, an optional subtitle and, when a nearest date is given, that date with a button
 * leading to it. It does no navigation or date search: the parent supplies the date string, and a
 * tap sends the same string back through the output.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonType, UiKitButtonModule } from '@kit';
import { BDateFormat } from '@core/dates';
import { BDatePipe } from '@shared';
import { NoDatesHeaderComponent } from '@shared/booking/no-dates-header.component';

/** The panel of a day without free times, with the nearest bookable date when there is one. */
@Component({
  selector: 'app-no-available-dates',
  imports: [TranslatePipe, BDatePipe, UiKitButtonModule, NoDatesHeaderComponent],
  template: `
    <div class="no-dates" data-locator="no_available_dates">
      <app-no-dates-header [header]="title" />
      @if (subtitle || availableDate) {
        <p class="no-dates__subtitle">
          @if (subtitle) {
            <span data-locator="no_dates_subtitle">{{ subtitle }}</span>
          }
          @if (availableDate) {
            <br /><span data-locator="nearest_date">{{ availableDate | bDate: dateFormat : (shownYear ?? true) }}</span>
          }
        </p>
      }
      @if (availableDate) {
        <ui-kit-button
          class="no-dates__button"
          dataLocator="go_to_available_date_btn"
          [type]="buttonType"
          [title]="'activity.go_to_available_date' | translate"
          (click)="handleGoToNearestDate()"
        />
      }
    </div>
  `,
  styles: `@use 'kit-tokens' as kit;
    :host { display: block; }
    .no-dates { display: flex; flex-direction: column; align-items: center; padding: 32px 16px; text-align: center; }
    .no-dates__subtitle { margin: 8px 0 0; color: kit.color(color_grey_dark, $fallback: true); }
    .no-dates__button { margin-top: 32px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoAvailableDatesComponent {
  /**
   * Passed on to the header component as it is; null and undefined are allowed.
   */
  @Input() title: string | null | undefined = '';
  /**
   * Independent of the date: the paragraph appears when either of them is present.
   */
  @Input() subtitle: string | null | undefined = '';
  /**
   * Controls both the date line and the button; null, undefined or an empty string hides the two
   * together.
   */
  @Input() availableDate: string | null | undefined = null;
  /** The year the calendar shows: the date names its year when it is another one. */
  @Input() shownYear: number | null | undefined = null;
  /**
   * Emits the date in the form it came in, not the formatted text on screen.
   */
  @Output() readonly goToAvailableDate = new EventEmitter<string>();

  /**
   * Goes to the date pipe together with the shown year, or with `true` when no year is given.
   */
  protected readonly dateFormat = BDateFormat.fullDateWideWeekDay;
  protected readonly buttonType = ButtonType.secondary;

  handleGoToNearestDate(): void {
    // The button exists only while a date is set; the check also narrows the type, since the
    // output takes a plain string.
    if (this.availableDate) {
      this.goToAvailableDate.emit(this.availableDate);
    }
  }
}
