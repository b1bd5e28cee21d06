/*
 * Checks the date helpers on tables of literal inputs and expected texts. Most rows pin one rule:
 * a text's date and time are taken as written, and its offset is dropped rather than applied. The
 * offset formatter, the hour bands, the day ranges and the comparison with the current time are
 * covered too; only the last of these needs a fixed clock.
 */
import { DateHelpers } from './date-helpers';

describe('DateHelpers', () => {
  it.each<[string | number | null | undefined, string]>([
    ['', ''],
    [null, ''],
    ['2024-05-01', '2024-05-01'],
    // Early and late wall-clock times keep their own date in any device zone.
    ['2024-05-01T00:30:00', '2024-05-01'],
    ['2024-05-01 23:30:00', '2024-05-01'],
    ['2024-05-01T00:30:00+05:00', '2024-05-01'],
    ['2024-05-01T23:30:00-0800', '2024-05-01'],
    ['2024-05-01T23:30:00.000Z', '2024-05-01'],
    [Date.UTC(2024, 4, 1, 23, 30), '2024-05-01'],
    ['not a date', ''],
    ['2024-13-01', ''],
    ['2023-02-29', ''],
  ])('toIsoDate(%j) is %j', (value, expected) => {
    // The month 13 and 29 February 2023 rows match the digit pattern and fail later, in
    // isRealDate: Date.UTC rolls them over to January and to 1 March, so the month read back
    // differs from the one written.
    expect(DateHelpers.toIsoDate(value)).toBe(expected);
  });

  it.each<[Date, string]>([
    [new Date(2024, 0, 5, 0, 0), '2024-01-05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(987, 1, 3, 12, 0), '0987-02-03'],
  ])('localIsoDate(%s) is the local calendar date %j', (date, expected) => {
    // The dates are built from local parts and read back as local parts, so the rows hold in any
    // zone. Year 987 shows the padding to four digits.
    expect(DateHelpers.localIsoDate(date)).toBe(expected);
  });

  it.each([
    ['2024-05-01T10:30:45+05:00', '2024-05-01T10:30', '2024-05-01T10:30:45'],
    ['', '', ''],
  ])('cuts %j to minutes and seconds', (value, minutes, seconds) => {
    expect(DateHelpers.cutIsoToMinutes(value)).toBe(minutes);
    expect(DateHelpers.cutIsoDateTime(value)).toBe(seconds);
    // With seconds switched off the cut is at 16 characters instead of 19, which must equal
    // cutIsoToMinutes.
    expect(DateHelpers.cutIsoDateTime(value, false)).toBe(minutes);
  });

  it.each([
    ['2024-05-01T10:30:00+05:00', '2024-05-01T10:30:00'],
    ['2024-05-01T23:45:10-03:00', '2024-05-01T23:45:10'],
    ['2024-05-01 08:00:00', '2024-05-01T08:00:00'],
    ['garbage', ''],
  ])('toZonedIsoDateTime(%j) is %j', (value, expected) => {
    expect(DateHelpers.toZonedIsoDateTime(value)).toBe(expected);
  });

  it.each([
    ['2024-05-01 10:30:00', '2024-05-01T10:30:00'],
    ['2024-05-01T10:30:00', '2024-05-01T10:30:00'],
    ['2024-05-01T10:30:00+0500', '2024-05-01T10:30:00'],
    ['2024-05-01T10:30:00.000Z', '2024-05-01T10:30:00'],
    ['2024-05-01', '2024-05-01'],
  ])('normalizeIsoDateTime(%j) is %j', (value, expected) => {
    // The helper goes by length alone: 19 characters get a "T" in place of a space, 24 are cut to
    // 19, which fits both "+0500" and ".000Z" endings, and other lengths pass unchanged.
    expect(DateHelpers.normalizeIsoDateTime(value)).toBe(expected);
  });

  it.each<[number | undefined, string]>([
    [3, '+03:00'],
    [5.3, '+05:30'],
    [5.45, '+05:45'],
    [5.5, '+05:50'],
    [-3.3, '-03:30'],
    [-10, '-10:00'],
    [0, '+00:00'],
    [undefined, '+00:00'],
  ])('formatTimezoneOffset with %j appends %j', (offset, expected) => {
    // The digits after the point are minutes, not a fraction: 5.3 gives "3", padded on the right
    // to "30", while 5.5 gives "50". A missing offset counts as 0.
    expect(DateHelpers.formatTimezoneOffset('2024-05-01T10:00:00', offset)).toBe(`2024-05-01T10:00:00${expected}`);
  });

  describe('isWithinSecondsFromNow', () => {
    const now = new Date('2024-05-01T12:00:00Z');
    beforeEach(() => {
      // The helper reads Date.now(), so the clock is frozen to keep the one-second margins exact.
      vi.useFakeTimers();
      vi.setSystemTime(now);
    });
    afterEach(() => vi.useRealTimers());

    it.each<[string, Date | string, number | undefined, boolean]>([
      ['a second less than an hour ahead', new Date(now.getTime() + 3599000), 3600, true],
      ['a second more than an hour ahead', new Date(now.getTime() + 3601000), 3600, false],
      ['a past moment', '2020-01-01T00:00:00Z', 3600, true],
      ['now with no margin', now.toISOString(), undefined, true],
      ['a second ahead with no margin', new Date(now.getTime() + 1000), undefined, false],
    ])('%s', (_name, date, seconds, expected) => {
      // An undefined margin falls back to the default of 0, so now itself passes (0 <= 0) and one
      // second ahead does not.
      expect(DateHelpers.isWithinSecondsFromNow(date, seconds)).toBe(expected);
    });
  });

  it('reads times and hours of slots', () => {
    expect(DateHelpers.getIsoTime('2024-05-01T09:15:00+03:00')).toBe('09:15:00');
    expect(DateHelpers.getSlotHour({ datetime: '2024-05-01T18:05:00+03:00' })).toBe('18');
    // The space has to become "T" first, because the time is found by splitting on "T".
    expect(DateHelpers.getSlotHour({ datetime: '2024-05-01 07:05:00' })).toBe('07');
  });

  it.each<[number | string, boolean, boolean, boolean]>([
    [0, true, false, false],
    ['11', true, false, false],
    [12, false, true, false],
    ['17', false, true, false],
    [18, false, false, true],
    ['23', false, false, true],
  ])('hour %j: morning %s, afternoon %s, evening %s', (hour, morning, afternoon, evening) => {
    // The rows sit on both sides of the limits 12 and 18, and exactly one band holds for each
    // hour.
    expect([DateHelpers.isMorningHour(hour), DateHelpers.isAfternoonHour(hour), DateHelpers.isEveningHour(hour)]).toEqual([
      morning,
      afternoon,
      evening,
    ]);
  });

  it.each<[string, string, string[]]>([
    ['2024-02-28', '2024-03-01', ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['2024-05-01', '2024-05-01', ['2024-05-01']],
    ['2024-03-09', '2024-03-11', ['2024-03-09', '2024-03-10', '2024-03-11']],
    ['2024-10-26', '2024-10-28', ['2024-10-26', '2024-10-27', '2024-10-28']],
    ['2024-05-02', '2024-05-01', []],
    ['nope', '2024-05-01', []],
  ])('getIsoDatesRange(%s, %s)', (first, last, expected) => {
    // The ranges cross a leap day and the March and October clock changes. A reversed range never
    // enters the loop, and an unreadable end gives an empty list.
    expect(DateHelpers.getIsoDatesRange(first, last)).toEqual(expected);
  });

  it('keeps its constants', () => {
    expect(DateHelpers.MS_PER_DAY).toBe(86400000);
    expect(DateHelpers.FAR_FUTURE_DATE).toBe('9999-01-01');
  });
});
