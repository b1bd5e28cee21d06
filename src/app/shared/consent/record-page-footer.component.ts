/*
 * Lays out a page's projected content around its buttons and adds a payment reminder when there is
 * a time limit. The reminder is worked out anew when the input changes, whereas the storage check
 * that chooses the inset style runs once, at creation.
 */
import { ChangeDetectionStrategy, Component, Input, NgModule, OnChanges, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { LOCAL_STORAGE } from '@core/tokens';
import { TRENOVA_USER_DATA_KEY, ZORVI_USER_DATA_KEY } from '@core/startup/hand-off-keys';

/** The footer of a booking or sign-in page: the page's buttons and the payment time reminder. */
@Component({
  selector: 'app-record-page-footer',
  template: `
    <div class="record-page-footer" [class.trenova-record-page-footer]="openedViaZorvi">
      <ng-content select="[topContent]" />
      <div class="record-page-footer__buttons">
        <ng-content select="[midContent]" />
      </div>
      @if (reminderText) {
        <p class="record-page-footer__reminder" data-locator="payment_time_reminder">{{ reminderText }}</p>
      }
      <ng-content select="[bottomContent]" />
    </div>
  `,
  styles: `@use 'kit-tokens' as kit;
    .record-page-footer { padding: 16px; display: flex; flex-direction: column; gap: 12px; }
    .trenova-record-page-footer { padding-bottom: calc(env(safe-area-inset-bottom, 20px) + 16px); }
    .record-page-footer__buttons { display: flex; flex-direction: column; gap: 8px; }
    .record-page-footer__reminder { margin: 0; font-size: 12px; line-height: 16px; text-align: center; color: kit.color(secondary-text, $fallback: true); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordPageFooterComponent implements OnChanges {
  @Input() paymentFullTimeInMinutes?: number | null;

  private readonly translate = inject(TranslateService);
  /**
   * Must stay above openedViaZorvi: field initializers run in order, and that one already reads
   * the storage.
   */
  private readonly storage = inject(LOCAL_STORAGE);
  protected reminderText = '';
  /** Opened through a marketplace app: its hand-off data are in local storage. */
  readonly openedViaZorvi = [ZORVI_USER_DATA_KEY, TRENOVA_USER_DATA_KEY].some((key) => !!this.read(key));

  ngOnChanges(): void {
    // Null becomes 0 and undefined becomes NaN; both are falsy like a plain 0, so no reminder is
    // drawn. 15 passes { minutes: 15 } to the translation.
    const minutes = Number(this.paymentFullTimeInMinutes);
    this.reminderText = minutes ? String(this.translate.instant('user-data-form.payment-time-reminder-dynamic', { minutes })) : '';
  }

  /**
   * Access to browser storage can throw, for instance when it is blocked. As this runs in a field
   * initializer, an uncaught error would stop the footer from being created; null counts as no
   * hand-off data instead.
   */
  private read(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch {
      return null;
    }
  }
}

@NgModule({ imports: [RecordPageFooterComponent], exports: [RecordPageFooterComponent] })
export class RecordPageFooterModule {}
