/*
 * Tests the cards' wording and tag rules at three levels: the plain time and plural functions, the
 * tag streams on virtual time, and the rendered card in a test bed. The record function builds an
 * upcoming, unpaid default, and the cases override just the fields they are about. The rendered
 * cards get no scheduler from these tests, so their dates lie far in the past or future to keep
 * the outcome independent of the day they run.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { TestScheduler } from 'rxjs/testing';
import { describe, expect, it } from 'vitest';

import { ENVIRONMENT_TOKEN } from '@core/config/environment.tokens';
import { PricePipe } from '@shared/pipes';
import { ClientRecord } from '@store';
import { NewRecordCardComponent } from './new-record-card.component';
import { moreServicesForm, timeUntil } from './record-date-helper';
import { recordStatusTag } from './record-status-tag';
import { findByLocator } from '@kit/testing';

// Local times: the helper compares calendar days in the device's zone.
const at = (text: string) => new Date(text);

describe('time until a visit', () => {
  // The first two rows are both 26 hours ahead and differ in the midnights crossed: two give
  // afterTomorrow, one gives tomorrow.
  it.each([
    ['23:00, a visit the day after tomorrow at 01:00', '2026-01-10T23:00:00', '2026-01-12T01:00:00', { kind: 'afterTomorrow' }],
    ['00:30, a visit tomorrow at 02:30', '2026-01-10T00:30:00', '2026-01-11T02:30:00', { kind: 'tomorrow' }],
    ['a visit four days ahead', '2026-01-10T10:00:00', '2026-01-14T10:00:00', { kind: 'none' }],
    ["23 h 59 min ahead on tomorrow's date", '2026-01-10T10:00:00', '2026-01-11T09:59:00', { kind: 'through', hours: 23, minutes: 59 }],
    ['90.5 minutes ahead', '2026-01-10T10:00:00', '2026-01-10T11:30:30', { kind: 'through', hours: 1, minutes: 30 }],
    ['20 seconds ahead', '2026-01-10T10:00:00', '2026-01-10T10:00:20', { kind: 'through', hours: 0, minutes: 0 }],
    ['a visit that has begun', '2026-01-10T10:00:00', '2026-01-10T10:00:00', { kind: 'none' }],
  ])('at %s', (_name, now, start, expected) => {
    // The rows list now before start, while the function takes start first.
    expect(timeUntil(at(start), at(now))).toEqual(expected);
  });

  // Russian 21 takes the singular, which a plain test for a count of 1 would miss.
  it.each([
    [1, 'en-US', 'singular'],
    [5, 'en-US', 'many'],
    [2, 'ru-RU', 'few'],
    [5, 'ru-RU', 'many'],
    [21, 'ru-RU', 'singular'],
  ])('%i more services in %s read in the %s form', (count, language, form) => {
    expect(moreServicesForm(count, language)).toBe(form);
  });
});

/**
 * Overrides are spread last and replace whole properties: a given servicesDict drops the default
 * service instead of adding to it, so recordDetailsInfo has to be given along with it.
 */
function record(fields: Partial<ClientRecord> = {}): ClientRecord {
  return new ClientRecord({
    id: 1,
    allow_change_record: true,
    allow_delete_record: true,
    company: { id: 40101, title: 'Mitte', currency_short_title: '€', datetime_format: 'EU', prepayment_waiting_duration_ms: 900000 } as never,
    clients_count: 1,
    date: '2026-01-20 10:00:00',
    datetime: '2026-01-20T10:00:00+01:00',
    create_date: '2026-01-15T09:55:00+01:00',
    comment: '',
    deleted: false,
    length: 3600,
    prepaid: false,
    prepaid_confirmed: false,
    paid_amount: 0,
    activity_id: 0,
    token: 't',
    review_enabled: false,
    hash: 'h',
    servicesDict: { 10: { id: 10, title: 'Cut', price_min: 30, price_max: 30 } as never },
    staffsDict: { 5: { id: 5, name: 'Mia' } as never },
    recordDetailsInfo: { 10: 5 },
    ...fields,
  });
}

describe('record status tags', () => {
  // 2026-01-15 09:00 UTC = 10:00 at the location.
  const NOW = Date.parse('2026-01-15T09:00:00Z');

  // Collects what the tag's stream emits while virtual time runs, so ten minutes of countdown pass
  // without waiting.
  function tagOf(value: ClientRecord, frames = '') {
    const scheduler = new TestScheduler((a, b) => expect(a).toEqual(b));
    // A virtual scheduler's now() returns its frame, so this starts the clock at NOW. It has to
    // precede recordStatusTag, which reads the clock as soon as it is called.
    scheduler.frame = NOW;
    // The upcoming tag's interval never completes, so flush needs a limit. Ten million
    // milliseconds are about 2 h 46 min, well past the ten-minute countdown.
    scheduler.maxFrames = NOW + 10_000_000;
    const seen: unknown[] = [];
    const tag = recordStatusTag(value, scheduler);
    // Subscribing starts the timers, so it must come before flush, which plays what has been
    // scheduled.
    tag.text$.subscribe((text) => seen.push(text));
    scheduler.flush();
    void frames;
    return { tag, seen };
  }

  // The first two rows share a date before NOW, which shows that cancelled outranks completed. The
  // third and fourth differ in prepaid_confirmed alone, which moves the tag from waitPayment to
  // success.
  it.each([
    ['a cancelled record', { deleted: true, datetime: '2026-01-01T10:00:00+01:00' }, 'canceled', 'canceled_status_text'],
    ['a past one', { datetime: '2026-01-01T10:00:00+01:00' }, 'completed', null],
    ['a confirmed prepayment', { prepaid: true, prepaid_confirmed: true }, 'success', null],
    ['an awaited prepayment', { prepaid: true }, 'waitPayment', null],
    ['nothing to pay', {}, 'success', null],
  ])('%s', (_name, fields, kind, locator) => {
    const { tag } = tagOf(record(fields as Partial<ClientRecord>));
    expect([tag.kind, tag.dataLocator]).toEqual([kind, locator]);
  });

  it("counts the payment down each second from the record's own location deadline to 0", () => {
    // Created at 09:55 local with 15 minutes to pay: 10 minutes left at 10:00.
    const { seen } = tagOf(record({ prepaid: true }));
    expect(seen[0]).toEqual({ secondsLeft: 600 });
    expect(seen.at(-1)).toEqual({ secondsLeft: 0 });
    // From 600 down to 0 with both ends included makes 601 values.
    expect(seen).toHaveLength(601);
  });

  it('says the payment time is over at once when it ran out before, and the card stops opening', async () => {
    // The store's state names no current company, so the payment deadline has to come from the
    // record's own location.
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({ initialState: { currentCompany: { currentCompanyId: null, reviews: null, companies: {} } } }),
        { provide: ENVIRONMENT_TOKEN, useValue: {} },
        PricePipe,
      ],
    });
    const fixture = TestBed.createComponent(NewRecordCardComponent);
    // Created in 2020 with 15 minutes to pay, the record is long past its deadline, while the 2099
    // visit keeps it from counting as completed.
    fixture.componentRef.setInput(
      'record',
      record({ prepaid: true, datetime: '2099-01-20T10:00:00+01:00', create_date: '2020-01-14T09:00:00+01:00' }),
    );
    fixture.detectChanges();
    // Lets a little real time pass so that values delivered by timers arrive before the second
    // check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // No texts are loaded in this test, so the translation gives back the key itself.
    expect(el.querySelector('.tag')?.textContent?.trim()).toBe('cart.time-for-payment-has-expired');
    expect(el.classList).toContain('disabled');
    let opened = 0;
    fixture.componentInstance.goToInfo.subscribe(() => opened++);
    // Clicks the host element, so the event goes through the card's own listener and its disabled
    // check.
    el.click();
    expect(opened).toBe(0);
  });
});

describe('the more-services tag of a record card', () => {
  // Two services leave one beyond the first, so the count in the label is 1 and the singular word
  // is used.
  const twoServices = {
    servicesDict: { 10: { id: 10, title: 'Cut', price_min: 30, price_max: 30 }, 11: { id: 11, title: 'Dry', price_min: 10, price_max: 10 } } as never,
    recordDetailsInfo: { 10: 5, 11: 5 },
  };
  const plural = { singular: 'service', few: 'services', many: 'services' };

  // The second row has no more_services text, which sends the label down the path that joins it
  // from parts.
  it.each([
    ['the sentence of the texts', { service: { more: 'more', more_services: '{{count}} more {{services}}', more_plural: plural } }, '1 more service'],
    ['texts without it', { service: { more: 'more', more_plural: plural } }, 'More 1 service'],
  ])('reads with %s', (_case, texts, expected) => {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({ initialState: { currentCompany: { currentCompanyId: null, reviews: null, companies: {} } } }),
        { provide: ENVIRONMENT_TOKEN, useValue: {} },
        PricePipe,
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The texts must be in place before the record is set, because the card builds this label in
    // the setter and does not rebuild it on a language change.
    translate.setTranslation('en-US', texts);
    translate.use('en-US');
    const fixture = TestBed.createComponent(NewRecordCardComponent);
    // A start in 2020 gives the completed tag, whose text is a single constant value, so no timer
    // is left running.
    fixture.componentRef.setInput('record', record({ ...twoServices, datetime: '2020-01-20T10:00:00+01:00' }));
    fixture.detectChanges();
    const tag = findByLocator(fixture.nativeElement, 'services_count');
    expect(tag?.textContent?.trim()).toBe(expected);
  });
});
