/*
 * Tests the month labels, time chips and day strip together in one host, plus the label function
 * on its own. The host's fields feed all three components, and their events land as short texts in
 * one shared `log`, so a test can check both what was emitted and in which order. `setup` renders
 * the host with any fields a test wants changed; the tests then click real elements and read their
 * text and classes.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { UiKitDateStripModule } from './date-strip.module';
import { CalendarTimeslot, CalendarWeekday, timeslotLabel } from './date-strip.types';
import { findAllByLocator, findByLocator } from '../testing';

@Component({
  imports: [UiKitDateStripModule],
  template: `
    <ui-kit-calendar-months
      [previous]="previous"
      current="March"
      [next]="next"
      (previousSelected)="log.push('previous')"
      (nextSelected)="log.push('next')"
    />
    <ui-kit-calendar-timeslots-group
      title="Morning"
      [timeslots]="slots"
      [activeStartTime]="activeStartTime"
      [collapsible]="collapsible"
      (timeslotSelected)="log.push('slot ' + $event.startTime)"
    />
    <ui-kit-calendar-weekdays
      [weekdays]="days"
      [activeDate]="activeDate"
      currentDate="12"
      [availableDates]="availableDates"
      (weekdaySelected)="log.push('day ' + $event.date)"
    />
  `,
})
class HostComponent {
  log: string[] = [];
  previous: string | null = 'February';
  next: string | null = 'April';
  /**
   * Covers a slot with an end, one without, a disabled one and one with its own active mark; the
   * expected arrays below follow this order.
   */
  slots: CalendarTimeslot[] = [
    { startTime: '10:00', endTime: '11:00' },
    { startTime: '11:00' },
    { startTime: '12:00', disabled: true },
    { startTime: '13:00', active: true },
  ];
  activeStartTime: string | null = '11:00';
  collapsible = true;
  /**
   * The last day has no title and carries its own active mark, while 12 is both the active and the
   * current date.
   */
  days: CalendarWeekday[] = [
    { title: 'Mo', date: '11' },
    { title: 'Tu', date: '12' },
    { title: 'We', date: '13', disabled: true },
    { title: '', date: '14', active: true },
  ];
  activeDate: string | null = '12';
  /**
   * 13 is available yet disabled, which keeps the two states apart in the class checks.
   */
  availableDates: string[] | null = ['12', '13'];
}

function setup(patch: Partial<HostComponent> = {}): ComponentFixture<HostComponent> {
  const fixture = TestBed.createComponent(HostComponent);
  // Patched before the first change detection, so the child components receive these values as
  // their initial inputs.
  Object.assign(fixture.componentInstance, patch);
  fixture.detectChanges();
  return fixture;
}

function all(fixture: ComponentFixture<HostComponent>, selector: string): HTMLElement[] {
  return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector));
}

function classesOf(elements: HTMLElement[], name: string): boolean[] {
  // Gives one boolean per element in page order, so one comparison covers the whole row.
  return elements.map((element) => element.classList.contains(name));
}

describe('timeslotLabel', () => {
  it.each([
    ['10:00', '11:00', '10:00 - 11:00'],
    ['10:00', '', '10:00'],
    ['10:00', null, '10:00'],
  ])('%s to %j reads %j', (start, end, expected) => {
    expect(timeslotLabel(start, end)).toBe(expected);
  });
});

describe('ui-kit-calendar-months', () => {
  it('taps on the outer labels emit while they have a text; the current one takes none', () => {
    const fixture = setup();
    // The spans come in template order: previous, current, next.
    const [previous, current, next] = all(fixture, 'ui-kit-calendar-months span');
    previous.click();
    current.click();
    next.click();
    expect(fixture.componentInstance.log).toEqual(['previous', 'next']);
    expect(current.textContent).toBe('March');
  });

  it('an empty previous label takes no taps and shows no pointer', () => {
    // Uses an empty string on one side and null on the other, so both kinds of missing text are
    // tried.
    const fixture = setup({ previous: '', next: null });
    const [previous, , next] = all(fixture, 'ui-kit-calendar-months span');
    previous.click();
    next.click();
    expect(fixture.componentInstance.log).toEqual([]);
    expect(previous.classList).not.toContain('selectable');
  });
});

describe('ui-kit-calendar-timeslots-group', () => {
  const chips = (fixture: ComponentFixture<HostComponent>) => all(fixture, 'ui-kit-calendar-timeslot');

  it('draws each chip active by its own mark or by the active start time', () => {
    const fixture = setup();
    expect(chips(fixture).map((chip) => chip.textContent?.trim())).toEqual(['10:00 - 11:00', '11:00', '12:00', '13:00']);
    // The second chip is active through the start time "11:00", the fourth through its own mark.
    expect(classesOf(chips(fixture), 'active')).toEqual([false, true, false, true]);
    expect(classesOf(chips(fixture), 'disabled')).toEqual([false, false, true, false]);
  });

  it('a tap on a disabled chip emits nothing; the active chip emits again', () => {
    const fixture = setup();
    const [first, active, disabled] = chips(fixture);
    // Clicks go to the disabled chip first, yet the log begins with 11:00, so its tap left no
    // entry.
    disabled.click();
    active.click();
    active.click();
    first.click();
    expect(fixture.componentInstance.log).toEqual(['slot 11:00', 'slot 11:00', 'slot 10:00']);
  });

  it('the toggle folds and unfolds the chips; without it the group stays open', () => {
    const fixture = setup();
    const toggle = findByLocator(fixture.nativeElement, 'timeslots_group_toggle') as HTMLElement;
    expect(toggle.getAttribute('alt')).toBe('collapse');
    toggle.click();
    // The click only flips `collapsed`; the chips leave the page on this pass.
    fixture.detectChanges();
    expect(chips(fixture)).toHaveLength(0);
    // The toggle stands outside the folded block, so the element found before the click is still
    // the one on the page.
    expect(toggle.classList).toContain('collapsed');
    toggle.click();
    fixture.detectChanges();
    expect(chips(fixture)).toHaveLength(4);

    // A second, separate host; the first one stays as it was.
    const fixed = setup({ collapsible: false });
    expect(findByLocator(fixed.nativeElement, 'timeslots_group_toggle')).toBeNull();
  });
});

describe('ui-kit-calendar-weekdays', () => {
  const days = (fixture: ComponentFixture<HostComponent>) => findAllByLocator(fixture, 'weekdays_day');

  it('marks days active, disabled, greyed out and current', () => {
    const fixture = setup();
    expect(classesOf(days(fixture), 'active')).toEqual([false, true, false, true]);
    expect(classesOf(days(fixture), 'disabled')).toEqual([false, false, true, false]);
    // Days 11 and 14 are missing from the available dates. Day 13 is listed there, so it is
    // disabled but not greyed out.
    expect(classesOf(days(fixture), 'greyed-out')).toEqual([true, false, false, true]);
    expect(classesOf(days(fixture), 'current')).toEqual([false, true, false, false]);
    // Day 14 has an empty title, so its title element is not rendered.
    expect(findByLocator(days(fixture)[3], 'weekday_title')).toBeNull();
    expect(findByLocator(days(fixture)[0], 'weekday_date')?.textContent).toBe('11');
  });

  it.each([null, ''])('with active date %j only the days marked active are active', (activeDate) => {
    const fixture = setup({ activeDate });
    // Only day 14 remains, by its own mark; neither null nor an empty string selects a day.
    expect(classesOf(days(fixture), 'active')).toEqual([false, false, false, true]);
  });

  it('without available dates every day is greyed out and still emits; a disabled day does not', () => {
    const fixture = setup({ availableDates: null });
    expect(classesOf(days(fixture), 'greyed-out')).toEqual([true, true, true, true]);
    days(fixture).forEach((day) => day.click());
    // Day 13 is the one missing, because it is disabled; being greyed out held none of the others
    // back.
    expect(fixture.componentInstance.log).toEqual(['day 11', 'day 12', 'day 14']);
  });
});
