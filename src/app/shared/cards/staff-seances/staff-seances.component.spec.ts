/*
 * Checks StaffSeancesComponent from the outside: its date line, its time chips, the value it emits
 * on a tap and a class that depends on the device. Tests call render with the inputs they need
 * and, if it matters, a user agent; emitted collects what selectSeance sends. The clock is frozen
 * before each test, because the wording of the date line depends on today.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { CurrentCompanyService, StaffSeances } from '@store';
import { NAVIGATOR } from '@core/tokens';
import { StaffSeancesComponent } from './staff-seances.component';
import { findAllByLocator, findByLocator } from '@kit/testing';

/**
 * Two free times on the given date; the tests address them by index, 0 for 10:45 and 1 for 11:00.
 */
const seances = (date: string): StaffSeances => ({
  companyId: 1,
  staffId: 7,
  loading: false,
  seance_date: date,
  seances: [
    { time: '10:45', datetime: `${date}T10:45:00+01:00` },
    { time: '11:00', datetime: `${date}T11:00:00+01:00` },
  ],
});

describe('StaffSeancesComponent', () => {
  let fixture: ComponentFixture<StaffSeancesComponent>;
  let emitted: unknown[];

  function render(inputs: Record<string, unknown>, userAgent = 'Mozilla/5.0 (X11; Linux x86_64)'): HTMLElement {
    // The user agent comes in through the NAVIGATOR token, so the device can be chosen per test
    // without touching the real browser object.
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: CurrentCompanyService, useValue: { getCurrentCompany: () => ({ datetime_format: 'EU' }) } },
        { provide: NAVIGATOR, useValue: { userAgent } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-US', { master: { nearest_time: 'nearest time' }, today: 'today', tomorrow: 'tomorrow' });
    translate.use('en-US');
    fixture = TestBed.createComponent(StaffSeancesComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    emitted = [];
    // Subscribed before any click, since an output doesn't replay earlier values.
    fixture.componentInstance.selectSeance.subscribe((value) => emitted.push(value));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const chips = (el: HTMLElement) => [...findAllByLocator<HTMLButtonElement>(el, /^timeslot_/)];

  beforeEach(() => {
    // Only Date is faked; timers keep running for real, so nothing in a test has to advance them
    // by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 3 May 2024 at 18:00 local time: the 3rd reads as today, the
    // 4th as tomorrow and the 7th is written out.
    vi.setSystemTime(new Date(2024, 4, 3, 18, 0));
  });
  // Puts the real clock back so that the frozen date doesn't leak into other tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2024-05-03', 'nearest time today:'],
    ['2024-05-04', 'nearest time tomorrow:'],
    ['2024-05-07', 'nearest time 7 May, Tuesday:'],
  ])('free times on %s read "%s"', (date, line) => {
    const el = render({ seances: seances(date) });
    // Runs of whitespace from the template are squeezed into one space before comparing.
    expect(findByLocator(el, 'timeslots_date')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(line);
    expect(chips(el).map((chip) => chip.textContent?.trim())).toEqual(['10:45', '11:00']);
  });

  it('marks only the chosen time; a tap on it withdraws, a tap on another reports it with its place', () => {
    const list = seances('2024-05-07');
    // The chosen time is given by its datetime string, here the second chip's.
    const el = render({ seances: list, selectedSlotDateTime: list.seances![1].datetime });
    expect(chips(el).map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    chips(el)[1].click();
    chips(el)[0].click();
    // Undefined stands for the withdrawn choice. The other tap yields the seance itself plus its
    // position in the list.
    expect(emitted).toEqual([undefined, { ...list.seances![0], seanceIndex: 0 }]);
  });

  it('without a chosen time every tap reports its time; an empty list keeps the date line', () => {
    const list = seances('2024-05-07');
    const el = render({ seances: list });
    chips(el)[1].click();
    expect(emitted).toEqual([{ ...list.seances![1], seanceIndex: 1 }]);
    // The spread keeps seance_date, so the date line still has its date when no times are left.
    fixture.componentRef.setInput('seances', { ...list, seances: [] });
    fixture.detectChanges();
    expect(chips(el)).toEqual([]);
    expect(findByLocator(el, 'timeslots_date')).not.toBeNull();
  });

  // Both agents contain "Mobile", so that word alone can't tell the phone from the tablet.
  it.each([
    ['a phone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148', true],
    ['a tablet', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) Mobile/15E148', false],
  ])('on %s the scrollbar hidden is %s', (_name, agent, hidden) => {
    const el = render({ seances: seances('2024-05-07') }, agent);
    expect(el.querySelector('ui-kit-horizontal-scrollable')?.classList.contains('hide-scrollbar')).toBe(hidden);
  });
});
