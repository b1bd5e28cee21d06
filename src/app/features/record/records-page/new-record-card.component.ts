/*
 * Renders one record of the list with its date, status tag, staff, first service, price summary
 * and a repeat button for past visits. The record setter derives the values the template reads, so
 * the template holds no rules of its own. The tag's text is a stream: each value passes a step
 * that may disable the card and is then turned into words by labelOf. The card does not navigate;
 * it emits goToInfo or repeat and leaves the action to its parent.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, HostBinding, HostListener, Input, Output, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, map, tap } from 'rxjs';

import { ButtonType, UiKitModule, WordNumeralCasePipe } from '@kit';
import { APP_SCHEDULER } from '@core/tokens/app.tokens';
import { BDatePipe } from '@shared/pipes/b-date.pipe';
import { RecordHelper, StoreSelectors, StoreSnapshotService } from '@store';
import { StaffTileComponent } from '@shared/cards/staff-tile/staff-tile.component';
import { CapitalizePipe, FormatTimePipe, TimeIntervalFromRecordPipe } from '@shared/pipes';
import type { ClientRecord } from '@store';
import { moreServicesForm } from './record-date-helper';
import { RecordStatusTag, RecordTagText, recordStatusTag } from './record-status-tag';
import { ServicesSummaryComponent } from './services-summary.component';

/**
 * Serves both as the key to look up and as the value that shows the lookup found nothing.
 */
const MORE_SERVICES_SENTENCE_KEY = 'service.more_services';

/** One record on the records list. */
@Component({
  selector: 'app-new-record-card',
  imports: [AsyncPipe, TranslatePipe, UiKitModule, BDatePipe, TimeIntervalFromRecordPipe, StaffTileComponent, ServicesSummaryComponent],
  template: `
    @if (current; as record) {
      <div class="top">
        <span class="date" data-locator="booking_date_time">
          {{ record.datetime || record.date | bDate: 'fullDateWideWeekDay' : false : record.company.datetime_format }}, <span class="date__time">{{ record | timeIntervalFromRecord }}</span>
        </span>
        @let label = tagLabel$ | async;
        @if (label) {
          <span class="tag" [class]="tagCssClass" [attr.data-locator]="tagTextDataLocator">
            <ui-kit-svg-icon name="order/successed" aria-hidden="true" />{{ label }}
          </span>
        }
      </div>
      <app-staff-tile [staff]="record.staffs" [infoVisible]="false" [overrideShowRatingAndTag]="true" />
      @if (record.services.length) {
        <div class="service" data-locator="service_title">{{ record.services[0].title }}</div>
      }
      <div class="summary">
        <app-services-summary
          [services]="record.services"
          [currencyShortTitle]="record.company.currency_short_title"
          [titleVisible]="false"
          [showIcon]="false"
          [showServicesDuration]="false"
          [bottomBorderVisible]="false"
          dataLocatorPrice="service_price"
          dataLocatorDuration="service_duration"
        />
        @if (moreServicesLabel) {
          <span class="more" data-locator="services_count">{{ moreServicesLabel }}</span>
        }
      </div>
      @if (canRepeat) {
        <ui-kit-button class="repeat" [type]="secondary" dataLocator="repeat_booking_btn" (click)="onRepeat($event)">
          <ui-kit-svg-icon buttonStartIcon name="order/repeat" aria-hidden="true" />{{ 'header.booking_again' | translate }}
        </ui-kit-button>
      }
    }
  `,
  styleUrl: './new-record-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.tabindex]': 'disabled ? -1 : 0', '[attr.aria-disabled]': 'disabled', '(keydown.enter)': 'onTap()' },
})
export class NewRecordCardComponent {
  private readonly translate = inject(TranslateService);
  private readonly wordCase = inject(WordNumeralCasePipe);
  private readonly formatTime = new FormatTimePipe();
  private readonly capitalize = new CapitalizePipe();
  /**
   * The one clock behind the repeat rule and the tag, so both judge the visit by the same time
   * source.
   */
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly snapshot = inject(StoreSnapshotService);

  protected readonly secondary = ButtonType.secondary;
  /**
   * Null until the first record is set, and the template draws nothing until then.
   */
  protected current: ClientRecord | null = null;
  @HostBinding('class.disabled') disabled = false;
  canRepeat = false;
  moreServicesLabel = '';
  tagLabel$: Observable<string> | null = null;
  tagCssClass = '';
  /**
   * Null removes the attribute from the tag element.
   */
  tagTextDataLocator: string | null = null;

  /**
   * Angular calls this when the bound reference changes, so an edited record must arrive as a new
   * object for the card to update.
   */
  @Input({ required: true }) set record(value: ClientRecord) {
    this.current = value;
    // Set afresh for each record, so a card disabled by a countdown opens again when a new record
    // object arrives, unless that one's tag disables it too.
    this.disabled = !!value.deleted;
    // Needs an activity_id of zero or none and a start strictly before now. A visit that starts at
    // this very millisecond cannot be repeated yet.
    this.canRepeat = !value.activity_id && RecordHelper.getRecordDate(value).getTime() < this.scheduler.now();
    this.moreServicesLabel = this.getMoreServicesTagLabel(value);
    const tag = this.getRecordStatusTagInfo(value);
    this.tagCssClass = tag.kind;
    this.tagTextDataLocator = tag.dataLocator;
    // The template's async pipe subscribes to this stream, and the step that disables the card
    // runs only through that subscription. When a new record replaces the stream, the pipe leaves
    // the old one, which ends its timer.
    this.tagLabel$ = tag.text$.pipe(
      tap((text) => {
        // A payment time run out closes the record page to this card.
        if ('secondsLeft' in text && text.secondsLeft <= 0 && !this.disabled) {
          this.disabled = true;
          // The disabled class, tabindex and aria-disabled are host bindings, checked with the
          // parent's view. markForCheck marks the ancestors as well, so they update under OnPush.
          this.cdr.markForCheck();
        }
      }),
      map((text) => this.labelOf(text)),
    );
  }

  @Output() readonly goToInfo = new EventEmitter<void>();
  @Output() readonly repeat = new EventEmitter<void>();

  /**
   * Also bound to the Enter key in the host metadata, so the disabled check covers mouse and
   * keyboard.
   */
  @HostListener('click')
  onTap(): void {
    if (!this.disabled) {
      this.goToInfo.emit();
    }
  }

  onRepeat(event: Event): void {
    // The button lies inside the host, whose click listener would otherwise open the record as
    // well.
    event.stopPropagation();
    this.repeat.emit();
  }

  getRecordStatusTagInfo(record: ClientRecord): RecordStatusTag {
    // The current company is read once, so a later change of company does not rebuild the tag
    // until another record object is set.
    return recordStatusTag(record, this.scheduler, this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompany));
  }

  getMoreServicesTagLabel(record: ClientRecord): string {
    // The first service is already shown by title. Three services leave 2 to count; one service
    // gives 0 and none gives -1, and both end in an empty label that hides the tag.
    const more = record.services.length - 1;
    if (more < 1) {
      return '';
    }
    // Two more services in Russian give "few", so the word comes from service.more_plural.few.
    const form = moreServicesForm(more, this.translate.getCurrentLang());
    const services = this.text('service.more_plural.' + form);
    // "1 more service": one sentence where the texts have it, so the count sits where the language wants it.
    const sentence = String(this.translate.instant(MORE_SERVICES_SENTENCE_KEY, { count: more, services }));
    // By default the translate service returns the key itself when there is no text for it, so an
    // equal string means the sentence is absent.
    if (sentence !== MORE_SERVICES_SENTENCE_KEY) {
      return sentence;
    }
    // Without the sentence the label is joined from parts in a fixed order, as in "More 1
    // service".
    return `${this.capitalize.transform(this.text('service.more'))} ${more} ${services}`;
  }

  /**
   * The property present in the value picks the branch: a key, a countdown, or else the time until
   * the visit.
   */
  private labelOf(text: RecordTagText): string {
    if ('key' in text) {
      return this.text(text.key);
    }
    if ('secondsLeft' in text) {
      // "00:00 left to pay" would still invite a payment the window no longer takes.
      if (text.secondsLeft <= 0) {
        // Uses the same limit as the step that disables the card, so the expired text and the
        // disabled state come from the same value.
        return this.text('cart.time-for-payment-has-expired');
      }
      return `${this.formatTime.transform(text.secondsLeft, '', '', ':')} ${this.text('user-data-form.payment-time-reminder-short')} `;
    }
    const until = text.until;
    switch (until.kind) {
      case 'none':
        return '';
      case 'tomorrow':
        return this.capitalize.transform(this.text('tomorrow'));
      case 'afterTomorrow':
        return this.text('after_tomorrow');
      default: {
        let label = this.text('record.through');
        // A part that is zero is left out: 1 h 30 min names both units, 2 h 0 min only the hours.
        if (until.hours > 0) label += ` ${until.hours} ${this.wordCase.transform('time.hourCased', until.hours)}`;
        if (until.minutes > 0) label += ` ${until.minutes} ${this.wordCase.transform('time.minuteCased', until.minutes)}`;
        // Less than a minute ahead both figures are 0 and neither line above added anything, so a
        // zero with its unit completes the phrase.
        if (!until.hours && !until.minutes) label += ` 0 ${this.text('time.minuteCased.plural-genitive')}`;
        return label;
      }
    }
  }

  /**
   * Reads the texts loaded at the moment of the call; the returned string does not follow a later
   * language change.
   */
  private text(key: string): string {
    return String(this.translate.instant(key));
  }
}
