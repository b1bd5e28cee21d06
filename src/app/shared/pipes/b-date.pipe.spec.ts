/*
 * Checks `BDatePipe` against tables of value, format and style, with the clock, the language and
 * the location replaced by fakes. The first suite takes the pipe from the injector and calls
 * `transform` directly; its fakes read two shared variables at call time, so a test can switch
 * language or location after the pipe exists. The second suite renders a small host component to
 * cover the registered pipe name and the order of the template arguments.
 */
import { registerLocaleData } from '@angular/common';
import localeHy from '@angular/common/locales/hy';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { Company, CurrentCompanyService } from '@store';
import { BDateFormat } from '@core/dates/b-date-format';
import { BDatePipe } from './b-date.pipe';

describe('BDatePipe', () => {
  let pipe: BDatePipe;
  let currentLang: string;
  let company: Partial<Company> | null;

  beforeEach(() => {
    vi.useFakeTimers();
    // Noon UTC in mid-June leaves the current year at 2024 in whatever zone the tests run, which
    // the year-flag cases depend on.
    vi.setSystemTime(new Date('2024-06-15T12:00:00Z'));
    // Set again before each test, because the locale tests below overwrite it.
    currentLang = 'en-US';
    company = null;
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslateService, useValue: { getCurrentLang: () => currentLang, getFallbackLang: () => null } },
        { provide: CurrentCompanyService, useValue: { getCurrentCompany: () => company } },
      ],
    });
    pipe = TestBed.inject(BDatePipe);
  });

  // Fake timers are global, so they are put back before other tests run.
  afterEach(() => vi.useRealTimers());

  // Values with an offset keep their written time: "2024-05-01T23:30:00-08:00" is cut to its first
  // 19 characters and formatted at +0000, giving 23:30 on 1 May in any device zone. The padded "
  // 2024-05-01 " row covers trimming, and the last rows pass raw patterns instead of named
  // formats.
  it.each<[string, string, string, string]>([
    ['2024-05-01', BDateFormat.longDate, 'EU', '1 May 2024'],
    ['2024-05-01', BDateFormat.longDate, 'US', 'May 1 2024'],
    ['2024-05-01 10:30:00', BDateFormat.shortTime, 'EU', '10:30'],
    ['2024-05-01 10:30:00', BDateFormat.shortTime, 'US', '10:30 AM'],
    ['2024-05-01T10:30:00+05:00', BDateFormat.shortTime, 'EU', '10:30'],
    ['2024-05-01T10:30:00+05:00', BDateFormat.shortTime, 'US', '10:30 AM'],
    ['2024-05-01T23:30:00-08:00', BDateFormat.fullDateTime, 'EU', 'We, 1 May 23:30'],
    ['2024-05-01T23:30:00-08:00', BDateFormat.fullDateTime, 'US', 'We, May 1 11:30 PM'],
    ['2024-05-01T00:15:00', BDateFormat.shortDateTime, 'EU', '01 May, 0:15'],
    ['2024-05-01T00:15:00', BDateFormat.shortDateTime, 'US', 'May 01, 12:15 AM'],
    ['2024-05-01', BDateFormat.dayMonth, 'EU', '1 May'],
    ['2024-05-01', BDateFormat.dayMonth, 'US', 'May 1'],
    ['2024-05-01', BDateFormat.wideMonth, 'EU', 'May'],
    ['2024-05-01', BDateFormat.narrowWeekDay, 'US', 'W'],
    ['2024-05-01', BDateFormat.fullDateShortWeekDay, 'EU', 'We, 1 May'],
    ['2024-05-01', BDateFormat.fullDateWideWeekDay, 'US', 'Wednesday, May 1'],
    ['2024-05-01', BDateFormat.reverseFullDate2, 'EU', '1 May, Wednesday'],
    ['2024-05-01', BDateFormat.reverseFullDate2, 'US', 'May 1, Wednesday'],
    ['2024-05-07', BDateFormat.dd, 'EU', '07'],
    [' 2024-05-01 ', 'yyyy', 'EU', '2024'],
    ['2024-05-01T10:30:00', 'HH:mm:ss', 'US', '10:30:00'],
  ])('bDate(%j, %s) in %s style', (value, format, style, expected) => {
    expect(pipe.transform(value, format, false, style === 'US' ? 'US' : 'EU')).toBe(expected);
  });

  // Today is in 2024, so a 2023 date gains " yyyy" at the end of its pattern; `longDate` already
  // holds a year letter and must not show the year twice.
  it.each<[string, string, string]>([
    // 31 December 2023 falls in the first week of 2024: the calendar year is shown.
    ['2023-12-31', BDateFormat.dayMonth, '31 December 2023'],
    ['2023-05-01', BDateFormat.longDate, '1 May 2023'],
    ['2024-05-01', BDateFormat.dayMonth, '1 May'],
  ])('with the year flag, %s as %s is %j', (value, format, expected) => {
    expect(pipe.transform(value, format, true, 'EU')).toBe(expected);
  });

  // A number replaces today's year in the comparison: 2024-05-01 against 2023 shows its year even
  // though the clock says 2024.
  it.each<[string, number, string]>([
    // A calendar on December 2024 names the January after it with its year, whatever today's year is.
    ['2025-01-02', 2024, 'Thursday, 2 January 2025'],
    ['2024-12-31', 2024, 'Tuesday, 31 December'],
    ['2024-05-01', 2023, 'Wednesday, 1 May 2024'],
  ])('against a given year, %s shown in %i is %j', (value, year, expected) => {
    expect(pipe.transform(value, BDateFormat.fullDateWideWeekDay, year, 'EU')).toBe(expected);
  });

  // One pipe instance answers in both styles, which holds as long as the style is read on each
  // call and not kept.
  it('follows the current location style when none is given', () => {
    company = { datetime_format: 'US' };
    expect(pipe.transform('2024-05-01T15:05:00', BDateFormat.shortTime)).toBe('3:05 PM');
    company = { datetime_format: 'EU' };
    expect(pipe.transform('2024-05-01T15:05:00', BDateFormat.shortTime)).toBe('15:05');
  });

  // A value ending in "Z" is not a wall clock, so no zone is passed on. The expected text comes
  // from the local getters, which lets the test pass in any zone; hours stay unpadded, minutes do
  // not.
  it('shows an instant in UTC in the device zone', () => {
    const instant = '2024-05-01T10:30:00.000Z';
    const local = new Date(instant);
    const expected = `${local.getHours()}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(pipe.transform(instant, BDateFormat.shortTime, false, 'EU')).toBe(expected);
  });

  // The first three values return before any formatting; "garbage" makes the formatter throw, and
  // the retry with a normalised text must end empty as well.
  it.each<[unknown]>([[''], [null], [undefined], ['garbage']])('gives an empty text for %j', (value) => {
    expect(pipe.transform(value as string, BDateFormat.longDate)).toBe('');
  });

  it('uses the locale of the current language', () => {
    registerLocaleData(localeHy, 'hy');
    currentLang = 'hy';
    // The month name comes from the runtime's own Armenian data, so none is spelled out here; both
    // sides are lower-cased because the two sources may differ in case.
    const expected = new Intl.DateTimeFormat('hy', { month: 'long', timeZone: 'UTC' }).format(new Date(Date.UTC(2024, 4, 1)));
    expect(pipe.transform('2024-05-01', BDateFormat.wideMonth, false, 'EU').toLowerCase()).toBe(expected.toLowerCase());
  });

  it('a language without locale data still shows the date', () => {
    // No data is registered for this tag, so the first attempt throws and the pipe formats again
    // with "en".
    currentLang = 'xx-XX';
    expect(pipe.transform('2024-05-01', BDateFormat.longDate, false, 'EU')).toBe('1 May 2024');
  });
});

@Component({
  imports: [BDatePipe],
  template: `<span>{{ value | bDate: 'longDate' : false : 'US' }}</span>`,
})
class HostComponent {
  value = '2024-05-01';
}

describe('bDate in a template', () => {
  it('formats through the pipe name', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslateService, useValue: { getCurrentLang: () => 'en-US', getFallbackLang: () => null } },
        { provide: CurrentCompanyService, useValue: { getCurrentCompany: () => null } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // The span has no text until the first change detection evaluates the binding.
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toBe('May 1 2024');
  });
});
