/*
 * Checks the date cell through its rendered DOM: which icon appears, how the interval reads, what
 * stands in for a missing date, and that the action tap stays inside the button. A new fixture is
 * made before each test and left unrendered until the render helper sets the inputs. Elements are
 * then found by their data locators.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { CurrentCompanyService } from '@store';
import { NO_ICON_REQUESTS } from '../../testing/no-icon-requests';
import { DateTimeBlockComponent } from './date-time-block.component';
import { findByLocator } from '@kit/testing';

/**
 * The tests expect 10:00, the wall time written in the string, not 09:00, which is the same
 * instant in UTC.
 */
const START = '2026-03-02T10:00:00+01:00';

describe('DateTimeBlockComponent', () => {
  let fixture: ComponentFixture<DateTimeBlockComponent>;
  const q = (locator: string) => findByLocator<HTMLElement>(fixture.nativeElement, locator);
  // setInput goes through the declared input with its transform, as a template binding would.
  // Inputs left out keep their defaults, and the first icon case relies on this: it names no icon
  // and expects the button drawn with the default "cross".
  const render = (inputs: Partial<Record<'dateTime' | 'canSelectDateTime' | 'iconName' | 'seanceLength' | 'noDateTimeTitle', unknown>>) => {
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    // Runs after the loop, so the template first renders with the whole set of inputs in place.
    fixture.detectChanges();
  };

  beforeEach(() => {
    // No translations are loaded, so the translate pipe returns the key itself, and a test below
    // can look for "record.unavailable_date". The company service is replaced by a stub that
    // supplies just a date format.
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), DateTimeBlockComponent],
      providers: [NO_ICON_REQUESTS, { provide: CurrentCompanyService, useValue: { getCurrentCompany: () => ({ datetime_format: 'eu' }) } }],
    });
    fixture = TestBed.createComponent(DateTimeBlockComponent);
  });

  // The last two columns say whether the action button and the forward arrow are expected. No row
  // expects both, as one needs a date and the other needs it missing.
  it.each([
    ['a date with choosing and the cross', { dateTime: START, canSelectDateTime: true }, true, false],
    ['a date with choosing and no icon', { dateTime: START, canSelectDateTime: true, iconName: '' }, false, false],
    ['a date without choosing', { dateTime: START, canSelectDateTime: false }, false, false],
    ['no date with choosing', { dateTime: null, canSelectDateTime: true }, false, true],
    ['no date, no icon, with choosing', { dateTime: null, canSelectDateTime: true, iconName: '' }, false, true],
    ['no date without choosing', { dateTime: null, canSelectDateTime: false }, false, false],
  ])('%s', (_name, inputs, action, forward) => {
    render(inputs);
    expect(!!q('remove_datetime_btn')).toBe(action);
    expect(!!q('forward_icon')).toBe(forward);
  });

  // 5400 seconds are 90 minutes, so the interval ends at 11:30; a length of 0 must read like a
  // missing one and not as "10:00 — 10:00".
  it.each([
    [null, '10:00'],
    [0, '10:00'],
    [5400, '10:00 — 11:30'],
  ])('a length of %s shows %s', (seanceLength, time) => {
    render({ dateTime: START, seanceLength });
    expect(q('selected_time')?.textContent?.trim()).toBe(time);
  });

  // The title is passed in both rows, so the second one shows that it gives way when choosing is
  // not allowed.
  it.each([
    [true, 'Pick a time'],
    [false, 'record.unavailable_date'],
  ])('without a date, choosing %s shows %s and no interval', (canSelectDateTime, title) => {
    render({ dateTime: null, canSelectDateTime, noDateTimeTitle: 'Pick a time' });
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(title);
    expect(q('selected_time')).toBeNull();
  });

  it('the action icon reports its tap without tapping the cell', () => {
    const cell = vi.fn();
    const action = vi.fn();
    // A listener on the host element plays the part of the cell: a click that bubbled out of the
    // button would reach it.
    (fixture.nativeElement as HTMLElement).addEventListener('click', cell);
    fixture.componentInstance.activeElementClick.subscribe(action);
    render({ dateTime: START, canSelectDateTime: true });
    // A missing button would make this line do nothing, but the expected single call below would
    // then fail, so the test cannot pass without it.
    q('remove_datetime_btn')?.click();
    expect(action).toHaveBeenCalledTimes(1);
    expect(cell).not.toHaveBeenCalled();
  });
});
