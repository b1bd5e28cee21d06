/*
 * Checks how the dates of a grouped activity are drawn in the order block, first through the pure
 * activityDateView function and then through the rendered component. The component tests share one
 * fixture variable, filled afresh before each test. A test that listens to an output subscribes
 * first, then render sets the inputs and runs change detection, and the DOM is read or clicked
 * through locators. Payment and company data come from stubs, so the expected costs follow from
 * the stubs' arithmetic and not from real pricing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';

import { CurrentCompanyService } from '@store';
import { PaymentService } from '@order/payment';
import { NO_ICON_REQUESTS } from '../../testing/no-icon-requests';
import type { GroupedActivityDateInfo, SelectedGroupedActivityInfo } from '@store';
import { ActivityOrderInfoComponent } from './activity-order-info.component';
import { activityDateView } from './activity-order-info.rules';
import { findAllByLocator, findByLocator } from '@kit/testing';

const HOUR = 3600;

/**
 * The spots count is written both on the date and on its service, because the stubbed cost below
 * reads it from the service it is given.
 */
const dateInfo = (activityId: number, spotsCount: number, spotsCapacity: number, date = '2026-03-02T10:00:00+01:00'): GroupedActivityDateInfo =>
  ({
    activityId,
    activityLength: HOUR,
    spotsCount,
    spotsCapacity,
    date,
    service: { id: 7, title: 'Yoga', price_min: 20, price_max: 20, spotsCount } as never,
  }) as GroupedActivityDateInfo;

/**
 * Called without arguments it gives an empty datesInfo, the case of the last test.
 */
const grouped = (...datesInfo: GroupedActivityDateInfo[]): SelectedGroupedActivityInfo =>
  ({
    serviceInfo: { id: 7, title: 'Yoga', price_min: 20, price_max: 20 },
    masterInfo: { id: 3, name: 'Sofia Keller' },
    datesInfo,
  }) as unknown as SelectedGroupedActivityInfo;

describe('activity date view', () => {
  // A capacity of 0 makes a date unavailable, and so removable, in every mode. In the third row
  // one place is left: 1 > 1 is false, so the stepper goes while the cross stays.
  it.each([
    // mode, spots, capacity → removable, stepper, cost, unavailable
    ['inner', 1, 5, true, true, true, false],
    ['inner', 3, 5, true, true, true, false],
    ['inner', 1, 1, true, false, true, false],
    ['inner', 1, 0, true, false, false, true],
    ['outer', 2, 5, false, false, true, false],
    ['outer', 2, 0, true, false, false, true],
    ['none', 1, 3, false, false, true, false],
    ['none', 1, 0, true, false, false, true],
  ] as const)('%s with %i spots of %i places', (mode, spots, capacity, removable, showStepper, showCost, unavailable) => {
    const view = activityDateView({ spotsCount: spots, spotsCapacity: capacity, activityLength: HOUR }, mode);
    // The whole view is compared, so a field added to it with a defined value fails every row
    // until it is listed here.
    expect(view).toEqual({ removable, showStepper, showCost, unavailable, seanceLength: HOUR });
  });

  // Three places of 3600 seconds still give 3600, not 10800.
  it('ends the session one activity length after the start, whatever the places', () => {
    expect(activityDateView({ spotsCount: 3, spotsCapacity: 3, activityLength: HOUR }, 'inner').seanceLength).toBe(HOUR);
  });
});

describe('ActivityOrderInfoComponent', () => {
  let fixture: ComponentFixture<ActivityOrderInfoComponent>;

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // The default root is evaluated on each call, so these helpers always read the fixture of the
  // running test.
  const q = (locator: string, root: ParentNode = el()) => findByLocator<HTMLElement>(root, locator);
  const qa = (locator: string, root: ParentNode = el()) => Array.from(findAllByLocator<HTMLElement>(root, locator));
  const dateRow = (id: number) => q(`activity_date_${id}`) as HTMLElement;

  // Change detection runs once and the tests read the DOM right after it. That works because the
  // stubbed costs are made with of, which emits synchronously.
  const render = (info: SelectedGroupedActivityInfo | null, editMode: 'none' | 'inner' | 'outer', useShortDateTime = false) => {
    fixture.componentRef.setInput('selectedGroupedActivityInfo', info);
    fixture.componentRef.setInput('editMode', editMode);
    fixture.componentRef.setInput('useShortDateTime', useShortDateTime);
    fixture.detectChanges();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), ActivityOrderInfoComponent],
      providers: [
        NO_ICON_REQUESTS,
        { provide: CurrentCompanyService, useValue: { getCurrentCompany: () => ({ datetime_format: 'eu' }), getCurrentCompanyId: () => 1 } },
        {
          provide: PaymentService,
          useValue: {
            activitiesTotalCost$: of('60 €'),
            // The single tag that the last test expects among the service labels.
            getServiceTags: () => [{ tagLabel: 'Prepaid', tagIconName: 'order/prepaid' }],
            // Two places cost '40 €' here, while the total above stays '60 €' whatever dates are
            // shown.
            getActivityServiceTotalCost$: (service: { spotsCount: number }) => of(`${service.spotsCount * 20} €`),
            staffPayEnabled: () => false,
          },
        },
      ],
    });
    // Creating the component fixes the providers, so they must be complete by now. The inputs
    // follow in render.
    fixture = TestBed.createComponent(ActivityOrderInfoComponent);
  });

  it('in the basket offers the stepper on dates with more than one place and a cross on every date', () => {
    // Dates 1 and 2 can hold three places and get a stepper; date 3 holds one and gets only the
    // cross, hence three crosses.
    render(grouped(dateInfo(1, 1, 3), dateInfo(2, 2, 3), dateInfo(3, 1, 1)), 'inner');
    expect(q('spots_stepper', dateRow(1))).not.toBeNull();
    expect(q('spots_stepper', dateRow(2))).not.toBeNull();
    expect(q('spots_stepper', dateRow(3))).toBeNull();
    expect(qa('remove_datetime_btn')).toHaveLength(3);
    // No translations are loaded, so the translation key itself appears in the text.
    expect(q('service_seance_length', dateRow(2))?.textContent?.trim()).toBe('2 group_booking.spots_count.plural-genitive');
    expect(q('activity_date_price', dateRow(2))?.textContent).toBe('40 €');
  });

  it('stepper is bounded by the date capacity and reports the new count', () => {
    const spots: unknown[] = [];
    // Outputs do not replay earlier values, so the subscription must come before the click.
    fixture.componentInstance.updateActivitySpots.subscribe((value) => spots.push(value));
    render(grouped(dateInfo(5, 3, 3)), 'inner');
    // The first button takes a place away and the second adds one. At 3 of 3 adding is disabled,
    // and one click on the first reports 2.
    const buttons = dateRow(5).querySelectorAll<HTMLButtonElement>('[data-locator="spots_stepper"] button');
    expect(buttons[1].disabled).toBe(true);
    buttons[0].click();
    expect(spots).toEqual([{ activityId: 5, spotsCount: 2 }]);
  });

  it('at the checkout marks a refused date, lets only it go and shows its cost nowhere', () => {
    const dropped: number[] = [];
    const edits: unknown[] = [];
    fixture.componentInstance.deselectActivity.subscribe((id) => dropped.push(id));
    fixture.componentInstance.goEditActivity.subscribe(() => edits.push(true));
    // Date 2 has capacity 0 and counts as refused; date 1 still has places, so in outer mode it
    // gets no cross.
    render(grouped(dateInfo(1, 1, 3), dateInfo(2, 1, 0)), 'outer');
    expect(q('remove_datetime_btn', dateRow(1))).toBeNull();
    expect(q('date_not_available', dateRow(1))).toBeNull();
    expect(q('date_not_available', dateRow(2))?.textContent).toBe('record.not_available');
    expect(dateRow(2).querySelector('app-date-time-block')?.classList).toContain('error');
    expect(q('activity_date_price', dateRow(2))).toBeNull();
    expect(qa('spots_stepper')).toHaveLength(0);
    // The optional calls would pass over a missing button silently; the two expectations on
    // dropped and edits catch that.
    q('remove_datetime_btn', dateRow(2))?.click();
    q('edit_activities_btn')?.click();
    expect(dropped).toEqual([2]);
    expect(edits).toHaveLength(1);
  });

  it('shows a one-hour interval for two places of a one-hour activity', () => {
    // 10:00 plus 3600 seconds is 11:00. If the length were multiplied by the two places, the end
    // would be 12:00.
    render(grouped(dateInfo(1, 2, 3, '2026-03-02T10:00:00+01:00')), 'none');
    expect(q('selected_time')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('10:00 — 11:00');
  });

  it.each([
    [true, 'Mo'],
    [false, 'Monday'],
  ])('short week-day names %s', (short, weekday) => {
    render(grouped(dateInfo(1, 1, 3, '2026-03-02T10:00:00+01:00')), 'none', short);
    // The comma matters: 'Monday' also starts with 'Mo', so only 'Mo,' tells the short name from
    // the full one. 2 March 2026 is a Monday.
    expect(
      q('selected_date')
        ?.textContent?.trim()
        .startsWith(weekday + ','),
    ).toBe(true);
  });

  it('without dates shows the specialist and the service only', () => {
    render(grouped(), 'inner');
    expect(q('master_select_btn')).not.toBeNull();
    expect(q('service_item_7')?.textContent).toContain('Yoga');
    // This is the stub's fixed total, which does not depend on there being dates.
    expect(q('service_price')?.textContent).toBe('60 €');
    expect(qa('service_label').map((tag) => tag.textContent?.trim())).toEqual(['Prepaid']);
    expect(q('selected_date')).toBeNull();
    expect(q('edit_activities_btn')).toBeNull();
  });
});
