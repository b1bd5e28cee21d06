/*
 * Turns a notice's raw fields into a date label, an icon name and escaped HTML, in two layers. The
 * outer card converts the send date and type in input setters and hands the results to the inner
 * card, which only displays them. The inner card does the one conversion left, from plain text to
 * markup with web addresses highlighted.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { UiKitPipesModule } from '@kit';
import { BDateFormat, DateHelpers } from '@core/dates';
import { BDatePipe } from '../../pipes/b-date.pipe';
import { getNoticeIconName } from '@store';
import { CapitalizePipe } from '../../pipes/capitalize.pipe';

/**
 * Runs to the next white space, so punctuation right after an address is marked with it. The flags
 * cover repeated addresses and upper case such as "HTTP:".
 */
const WEB_ADDRESS = /https?:\S*/gi;

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * One pass over the text, so the "&" of a freshly written entity is not escaped again: `<b>`
 * becomes `&lt;b&gt;`.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

/**
 * The text, escaped, with every run from "http:" or "https:" to the next white space wrapped in a
 * "link-like" span: the platform's text never becomes markup of its own.
 */
export function wrapWebAddresses(text: string | null | undefined): string {
  // The order matters: escaping after the wrap would turn the span itself into visible text.
  // Entities contain no white space, so an address holding `<` is still matched as one run.
  return escapeHtml(text ?? '').replace(WEB_ADDRESS, (address) => `<span class="link-like">${address}</span>`);
}

/** Icon, date label and text of one notice; the marks of web addresses are not links themselves. */
@Component({
  selector: 'ui-kit-notice-card',
  imports: [UiKitPipesModule],
  template: `
    <div class="icon"><ui-kit-svg-icon [name]="iconName" aria-hidden="true"></ui-kit-svg-icon></div>
    <div class="body">
      <div class="label" data-locator="notice_date">{{ dateTimeLabel }}</div>
      <!-- Notice markup goes through the framework's sanitising binding. -->
      <div class="text" data-locator="notice_text" [innerHTML]="textMessage"></div>
    </div>
  `,
  styleUrl: './notice-card.component.scss',
  host: { '[class.is-read]': 'isRead' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiKitNoticeCardComponent {
  @Input() dateTimeLabel = '';
  @Input() set text(value: string | null | undefined) {
    this.textMessage = wrapWebAddresses(value);
  }
  @Input() isRead = false;
  @Input() iconName = 'bell';
  textMessage = '';
}

/** A card of the client's notices list: the icon by type, "Today, 14:05" or "3 May, 14:05", the text. */
@Component({
  selector: 'app-notice-card',
  imports: [UiKitNoticeCardComponent],
  template: `<ui-kit-notice-card [dateTimeLabel]="dateTimeLabel" [text]="text" [isRead]="isRead" [iconName]="iconName" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoticeCardComponent {
  private readonly bDate = inject(BDatePipe);
  private readonly translate = inject(TranslateService);
  private readonly capitalize = inject(CapitalizePipe);

  dateTimeLabel = '';
  iconName = 'bell';

  @Input() set sendDate(value: string | null | undefined) {
    this.dateTimeLabel = this.label(value);
  }
  @Input() text?: string | null;
  @Input() isRead = false;
  /**
   * A missing type gives the bell, so the icon name is not left empty.
   */
  @Input() set typeId(value: number | null | undefined) {
    this.iconName = typeof value === 'number' ? getNoticeIconName(value) : 'bell';
  }

  private label(sendDate: string | null | undefined): string {
    // The time stays as written in the notice: 14:05 with offset -10:00 reads 14:05, or 2:05 PM in
    // the US style. An empty result gives an empty label.
    const wallClock = DateHelpers.toZonedIsoDateTime(sendDate);
    if (!wallClock) {
      return '';
    }
    const time = this.bDate.transform(wallClock, BDateFormat.shortTime);
    const day = this.bDate.transform(wallClock, BDateFormat.longDate);
    // Today is the device's local date, put through the same format as the notice's day so that
    // the two texts can be compared directly.
    const today = this.bDate.transform(DateHelpers.localIsoDate(new Date()), BDateFormat.longDate);
    const dayText =
      day === today ? this.capitalize.transform(this.translate.instant('today')) : this.bDate.transform(wallClock, BDateFormat.dayMonth);
    return `${dayText}, ${time}`;
  }
}
