/*
 * These tests pin the exact links for Google and Mail.ru and the way they are opened: directly,
 * through the hosting page or from the picker. One record serves as input, and mocks stand in for
 * the window, the message sender, tracking and the modal service. No translations are loaded, so
 * keys such as `service.price` appear in the expected texts as they are.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WINDOW } from '@core/tokens';
import { StoreSelectors } from '@store';
import { TrackingService } from '@tracking';
import { AddToCalendarService } from './add-to-calendar.service';
import type { CalendarEventData } from './calendar-event';
import { GoogleCalendarLinkService, MailRuCalendarLinkService, stripLinkText } from './calendar-link-builders';
import { CalendarLinksModule } from './calendar-links.module';
import { findAllByLocator } from '@kit/testing';

/**
 * The title holds all three characters that are stripped, the phone holds a plus, and the start
 * carries its own offset: 10:30 at +03:00 is 07:30 UTC.
 */
const DATA: CalendarEventData = {
  pageName: 'success-order',
  recordId: '77',
  services: [{ title: 'Cut & Colour #1 100%' }],
  company: { title: 'Mitte', address: 'Main 1', country: 'DE', city: 'Berlin', phones: ['+7 900 000-00-00'] },
  staff: { name: 'Ann' },
  price: '30 €',
  time: { datetime: '2024-05-01T10:30:00+03:00', seance_length: 3600 },
};

describe('calendar links', () => {
  const open = vi.fn();
  const post = vi.fn();
  const track = vi.fn();
  const openModal = vi.fn();

  // The mocks are shared by all tests, so their calls must be cleared or the exact call counts
  // would add up.
  afterEach(() => vi.clearAllMocks());

  // Both switches must be settled before anything is injected, because the builders and the picker
  // setting are read once. The four factories supply the modal service, the picker switch, the
  // default calendar and the message sender, in that order.
  function setUp(useHook = false, picker = false) {
    TestBed.configureTestingModule({
      imports: [
        TranslateModule.forRoot(),
        CalendarLinksModule.forRoot(
          () => ({ openModal }),
          () => picker,
          () => 'google',
          () => ({ post }),
        ),
      ],
      providers: [
        provideMockStore({ selectors: [{ selector: StoreSelectors.widgetSettings.getWidgetUseExternalLinkHook, value: useHook }] }),
        { provide: WINDOW, useValue: { open } },
        { provide: TrackingService, useValue: { track, setPage: vi.fn() } },
      ],
    });
    return TestBed.inject(AddToCalendarService);
  }

  it('removes only the three characters that break the link', () => {
    // Dropping the ampersand leaves the blanks on both sides of it, hence the double blank here
    // and in the links below.
    expect(stripLinkText('Cut & Colour #1 100%')).toBe('Cut  Colour 1 100');
  });

  it('writes the Google dates in UTC and keeps blanks and the phone plus as given', () => {
    setUp();
    const url = TestBed.inject(GoogleCalendarLinkService).generateUrl(DATA);
    expect(url).toBe(
      'https://calendar.google.com/calendar/event?action=TEMPLATE' +
        '&text=Cut  Colour 1 100 - Mitte on Main 1' +
        '&dates=20240501T073000Z/20240501T083000Z' +
        '&details=Mitte%0ADE Berlin Main 1%0A%0ACut  Colour 1 100 - service.price: 30 €%0Amaster.master: Ann%0Aaddress.phones: %0A  %2b7 900 000-00-00%0A%0Aaddress.site: ' +
        '&location=DE Berlin Main 1',
    );
  });

  it('writes the Mail.ru dates in the device zone, the path without leading zeros and blanks as plus', () => {
    setUp();
    // The expected texts are computed from the device's own zone, so the test passes wherever it
    // runs.
    const start = new Date('2024-05-01T10:30:00+03:00');
    const pad = (n: number, size = 2) => String(n).padStart(size, '0');
    const local = (d: Date) =>
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;
    const url = TestBed.inject(MailRuCalendarLinkService).generateUrl(DATA);
    expect(
      url.startsWith(
        `https://calendar.mail.ru/month/${start.getFullYear()}/${start.getMonth() + 1}/${start.getDate()}/?title=Cut  Colour 1 100 - Mitte on Main 1`,
      ),
    ).toBe(true);
    // The record lasts 3600 seconds, which is 3600_000 ms.
    expect(url).toContain(`&from=${local(start)}&to=${local(new Date(start.getTime() + 3600_000))}`);
    expect(url).toContain('&description=Mitte%0ADE+Berlin+Main+1%0A%0A');
    // The two pluses are the indent of the phone line, while the number's own plus stays `%2b` and
    // so cannot be taken for a blank.
    expect(url).toContain('%0A++%2b7+900+000-00-00%0A%0Aaddress.site:+&location=DE+Berlin+Main+1');
    expect(url).toContain('&reminders=[{"interval":3600,"type":"push"},{"interval":86400,"type":"email"}]');
    expect(url.endsWith('&fullDay=false&action=createEvent&createContent=brevano.com')).toBe(true);
  });

  it('writes the Mail.ru path and times in the device zone even when that moves the day', () => {
    // Kept so that the zone can be put back: the variable belongs to the whole process and would
    // leak into later tests.
    const zone = process.env['TZ'];
    // 23:30 at +03:00 is 10:30 the next day at +14:00.
    process.env['TZ'] = 'Pacific/Kiritimati';
    try {
      setUp();
      // 5400 seconds is an hour and a half, so 10:30 on the second of May ends at 12:00.
      const late = { ...DATA, time: { datetime: '2024-05-01T23:30:00+03:00', seance_length: 5400 } };
      const url = TestBed.inject(MailRuCalendarLinkService).generateUrl(late);
      expect(url).toContain('/month/2024/5/2/?');
      expect(url).toContain('&from=2024-05-02 10:30:00.000&to=2024-05-02 12:00:00.000');
      // Google stays in UTC whatever the device says.
      expect(TestBed.inject(GoogleCalendarLinkService).generateUrl(late)).toContain('&dates=20240501T203000Z/20240501T220000Z');
    } finally {
      // An unset variable must be deleted, since assigning `undefined` to an environment variable
      // stores the text "undefined".
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    }
  });

  it('opens Google at once with one click event when the picker is off', () => {
    const service = setUp();
    service.addToCalendar(DATA);
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'click',
        element_name: 'button_create_notification_google',
        name: 'crate_notification_google',
        element_id: '77',
      }),
    );
    // The opened link must equal the one `generateUrl` hands out for the same record.
    expect(open).toHaveBeenCalledWith(service.generateUrl(DATA), 'google_calendar', 'noopener');
    expect(post).not.toHaveBeenCalled();
  });

  it('hands the same link to a hosting page that opens links itself', () => {
    const service = setUp(true);
    service.addToCalendar(DATA);
    // The hook replaces opening the window; doing both would show the calendar twice.
    expect(open).not.toHaveBeenCalled();
    expect(post).toHaveBeenCalledWith({ type: 'open_external_link', data: { link: service.generateUrl(DATA) } });
  });

  it('with the picker on, lists Mail.ru then Google; a choice opens that calendar and the picker stays', async () => {
    const service = setUp(false, true);
    service.addToCalendar(DATA);
    // Both events are tracked synchronously, before the picker has loaded.
    expect(track.mock.calls.map(([event]) => event.name)).toEqual(['create_notification', 'create_notification_calendar_select']);
    // The picker arrives by a dynamic import, so the modal request comes only after a wait.
    await vi.waitFor(() => expect(openModal).toHaveBeenCalledTimes(1));
    const [{ component, componentData, params }] = openModal.mock.calls[0];
    expect(open).not.toHaveBeenCalled();

    // `openModal` is a mock and renders nothing, so the test creates the requested component
    // itself with the data from the request.
    const fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput('data', componentData.data);
    fixture.detectChanges();
    const buttons = Array.from(findAllByLocator(fixture.nativeElement, /^calendar_/));
    expect(buttons.map((button) => [button.getAttribute('data-locator'), button.textContent?.trim()])).toEqual([
      ['calendar_mailRu', 'record.mail_calendar_title'],
      ['calendar_google', 'record.google_calendar'],
    ]);
    // Forgets the two opening events, so that the next check sees the choice alone.
    track.mockClear();
    (buttons[0] as HTMLElement).click();
    expect(track).toHaveBeenCalledWith(
      expect.objectContaining({ element_name: 'button_create_notification_mail_ru', name: 'crate_notification_mail_ru', element_id: '77' }),
    );
    expect(open).toHaveBeenCalledWith(TestBed.inject(MailRuCalendarLinkService).generateUrl(DATA), 'mail_calendar', 'noopener');

    track.mockClear();
    // Called by hand, as the modal service would do when the cross is clicked.
    params.onCloseClick();
    expect(track).toHaveBeenCalledWith(
      expect.objectContaining({ element_name: 'popup_create_notification_close', name: 'create_notification_popup_close' }),
    );
  });
});
