/*
 * Builds the link that creates an event in Google or Mail.ru calendar and opens it. The base class
 * turns a record into shared pieces, each calendar's subclass formats them into its own query, and
 * the host subclasses change only the opening, by posting the link to the hosting page. The
 * factory picks one pair of builders from a store setting. Times stay `Date` objects until the
 * end, because Google gets UTC and Mail.ru the device's local time.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { BridgeOutgoingMessageType } from '@core/bridge/bridge-message';
import { platformDomain } from '@core/config/environment.tokens';
import { StoreSnapshotService, StoreSelectors } from '@store';
import { WINDOW } from '@core/tokens';
import type { CalendarEventData } from './calendar-event';
import { CalendarType, EXTERNAL_MESSAGE_SENDER } from './calendar-links.tokens';

/** Line break inside the description; the links are plain concatenations, not URL-encoded. */
const NL = '%0A';
const MS_PER_SECOND = 1000;
const MAIL_RU_REMINDERS = JSON.stringify([
  { interval: 3600, type: 'push' },
  { interval: 86400, type: 'email' },
]);
export const GOOGLE_CALENDAR_URL = 'https://calendar.google.com/calendar/event';
export const MAIL_RU_CALENDAR_URL = 'https://calendar.mail.ru';

/** The three characters that would break the hand-built query are dropped. */
export function stripLinkText(text: string | null | undefined): string {
  // Null and undefined become an empty string, so a missing field leaves a gap and not the word
  // "null".
  return (text ?? '').replace(/[&#%]/g, '');
}

/**
 * The description already contains escapes such as `%0A` and `%2b`, so it must not go through
 * `stripLinkText` again: that would drop their percent signs.
 */
interface CommonPieces {
  title: string;
  description: string;
  location: string;
  start: Date;
  end: Date;
}

/** Turns a booked record into the event-creation link of one outside calendar. */
export abstract class CalendarLinkBuilder {
  protected readonly translate = inject(TranslateService);
  protected readonly window = inject(WINDOW);

  abstract generateUrl(data: CalendarEventData): string;
  abstract openCalendar(data: CalendarEventData): void;

  /**
   * Gathers what both calendars need. Record texts are stripped one by one before the line breaks
   * are added, since stripping the joined text would damage the breaks.
   */
  protected pieces(data: CalendarEventData): CommonPieces {
    const t = (key: string): string => String(this.translate.instant(key));
    const services = stripLinkText(data.services.map((service) => service.title ?? '').join(', '));
    const company = stripLinkText(data.company.title);
    const staff = stripLinkText(data.staff?.name);
    const address = stripLinkText(data.company.address);
    // A missing country or city still leaves its blank: without a country the text starts with
    // one.
    const location = stripLinkText(`${data.company.country ?? ''} ${data.company.city ?? ''} ${address}`);
    const title = `${services} - ${company} ${t('on')} ${address}`;
    // A bare plus in a query reads as a blank, so the number's plus is escaped. The string pattern
    // replaces the first plus only, which is the leading one in "+7 900". An empty entry still
    // takes up a line of two blanks.
    const phones = (data.company.phones ?? []).map((phone) => `  ${(phone ?? '').replace('+', '%2b')}`).join(NL);
    const description =
      company +
      NL +
      stripLinkText(location) +
      NL +
      NL +
      services +
      ' ' +
      '- ' +
      t('service.price') +
      ': ' +
      data.price +
      NL +
      t('master.master') +
      ': ' +
      staff +
      NL +
      t('address.phones') +
      ': ' +
      NL +
      phones +
      NL +
      NL +
      t('address.site') +
      ': ' +
      stripLinkText(data.company.site ?? '');
    const start = new Date(data.time.datetime);
    // A length that is zero or not a number gives an end equal to the start; 3600 gives an end
    // 3,600,000 ms later.
    const end = new Date(start.getTime() + (Number(data.time.seance_length) || 0) * MS_PER_SECOND);
    return { title, description, location, start, end };
  }
}

/**
 * Turns 2024-05-01T07:30:00.000Z into 20240501T073000Z. `toISOString` throws on an invalid date,
 * so an unreadable `datetime` yields no Google link.
 */
function utcBasic(date: Date): string {
  return date
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');
}

/**
 * Uses the device's zone and fixed widths, as in "2024-05-01 10:30:00.000". The Mail.ru builder
 * cuts the year, month and day out by position, so the widths must not change.
 */
function deviceLocal(date: Date): string {
  const pad = (value: number, size = 2) => String(value).padStart(size, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

@Injectable({ providedIn: 'root' })
export class GoogleCalendarLinkService extends CalendarLinkBuilder {
  generateUrl(data: CalendarEventData): string {
    const { title, description, location, start, end } = this.pieces(data);
    return (
      GOOGLE_CALENDAR_URL +
      '?action=TEMPLATE' +
      '&text=' +
      title +
      '&dates=' +
      utcBasic(start) +
      '/' +
      utcBasic(end) +
      '&details=' +
      description +
      '&location=' +
      location
    );
  }

  openCalendar(data: CalendarEventData): void {
    // `noopener` keeps the opened page from reaching this one through `window.opener`.
    this.window.open(this.generateUrl(data), 'google_calendar', 'noopener');
  }
}

@Injectable({ providedIn: 'root' })
export class MailRuCalendarLinkService extends CalendarLinkBuilder {
  generateUrl(data: CalendarEventData): string {
    const pieces = this.pieces(data);
    // Blanks in the location and description become pluses. Escaped pluses in phone numbers are
    // already `%2b` here, so the two stay apart.
    const location = pieces.location.replace(/\s/g, '+');
    const description = pieces.description.replace(/\s/g, '+');
    const from = deviceLocal(pieces.start);
    const to = deviceLocal(pieces.end);
    // The path is cut from the formatted start, so it names the same local day as `from`.
    // "2024-05-01" gives 2024, 5 and 1, as `Number` drops the leading zeros.
    const year = from.slice(0, 4);
    const month = Number(from.slice(5, 7));
    const day = Number(from.slice(8, 10));
    return (
      MAIL_RU_CALENDAR_URL +
      `/month/${year}/${month}/${day}/` +
      '?title=' +
      pieces.title +
      '&from=' +
      from +
      '&to=' +
      to +
      '&description=' +
      description +
      '&location=' +
      location +
      '&reminders=' +
      MAIL_RU_REMINDERS +
      '&fullDay=false&action=createEvent&createContent=' +
      platformDomain
    );
  }

  openCalendar(data: CalendarEventData): void {
    this.window.open(this.generateUrl(data), 'mail_calendar', 'noopener');
  }
}

/** The hosting page opens the link itself. */
@Injectable({ providedIn: 'root' })
export class GoogleCalendarHostLinkService extends GoogleCalendarLinkService {
  private readonly sender = inject(EXTERNAL_MESSAGE_SENDER);

  /**
   * Only the opening differs: the link is the inherited one, and no window is opened here.
   */
  override openCalendar(data: CalendarEventData): void {
    this.sender.post({ type: BridgeOutgoingMessageType.open_external_link, data: { link: this.generateUrl(data) } });
  }
}

@Injectable({ providedIn: 'root' })
export class MailRuCalendarHostLinkService extends MailRuCalendarLinkService {
  private readonly sender = inject(EXTERNAL_MESSAGE_SENDER);

  /**
   * Posts the same message type as the Google variant, so the hosting page tells the calendars
   * apart by the link alone.
   */
  override openCalendar(data: CalendarEventData): void {
    this.sender.post({ type: BridgeOutgoingMessageType.open_external_link, data: { link: this.generateUrl(data) } });
  }
}

/** The builders, chosen once: a hosting page that opens outside links itself gets them posted. */
export function calendarServiceFactory(): Record<CalendarType, CalendarLinkBuilder> {
  const snapshot = inject(StoreSnapshotService);
  // A snapshot, not a subscription: the token keeps the chosen builders, so a later change of the
  // setting has no effect on them.
  const useHook = !!snapshot.selectSnapshot(StoreSelectors.widgetSettings.getWidgetUseExternalLinkHook);
  // Injecting inside the branches creates just the pair in use, so the message sender is not asked
  // for when the hook is off.
  return useHook
    ? { google: inject(GoogleCalendarHostLinkService), mailRu: inject(MailRuCalendarHostLinkService) }
    : { google: inject(GoogleCalendarLinkService), mailRu: inject(MailRuCalendarLinkService) };
}

/** One builder per calendar; picked once by the add-to-calendar service. */
export const CALENDAR_SERVICE = new InjectionToken<Record<CalendarType, CalendarLinkBuilder>>('CalendarService', {
  providedIn: 'root',
  factory: calendarServiceFactory,
});
