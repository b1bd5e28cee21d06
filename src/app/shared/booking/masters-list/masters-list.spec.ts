/*
 * Checks how the specialist list is ordered and priced, and what the list component draws, tracks
 * and emits. The first group calls `prepare` directly; the second mounts the component through
 * `render`, which swaps tracking and goals for spies and writes each output into `events` as a
 * short text. Comparing that array as a whole checks the order of the outputs as well as their
 * content. Both groups rely on `configure` for translations and stubbed services.
 */
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { GoalsService, TrackingService } from '@tracking';
import { CurrentCompanyService, AnyMaster, Company, Staff, StaffSeancesState, staffSeancesKey } from '@store';
import { PaymentService } from '@order/payment/payment.service';
import { NO_ICON_REQUESTS } from '../../testing/no-icon-requests';
import { MastersListEntries } from './masters-list-entries';
import { MastersListComponent } from './masters-list.component';
import { ListMaster } from './masters-list.models';
import { findAllByLocator, findByLocator } from '@kit/testing';

/**
 * Bookable by default, with the display order equal to the id, so a test names just the fields it
 * is about.
 */
const master = (id: number, fields: Partial<Staff> = {}): ListMaster =>
  ({ id, name: `Specialist ${id}`, bookable: true, rating: 4.5, comments_count: 3, displayOrder: id, ...fields }) as ListMaster;
/**
 * Its id 1 has to match the location in the keys that `seancesOf` builds, or the component finds
 * no times.
 */
const company = { id: 1, title: 'Salon' } as Company;

/**
 * Payment restrictions are switched off and the company is a fixed stub, so no test depends on
 * real order or location data. `extra` carries the spies that the component tests add.
 */
function configure(extra: Provider[] = []): void {
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      ...extra,
      NO_ICON_REQUESTS,
      { provide: PaymentService, useValue: { staffPayEnabled: () => false, orderAbonementRestrictionRequired: () => false } },
      { provide: CurrentCompanyService, useValue: { getCurrentCompany: () => ({ datetime_format: 'EU' }) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // `priceRange` recognises a price on request by comparing the formatted text with
  // `service.price_not_available`, so the price tests need these texts loaded.
  translate.setTranslation('en-US', {
    service: { price_from: 'from', price_to: 'to', price_not_available: 'Price on request' },
    master: { skip_select_master: 'Any specialist' },
  });
  translate.use('en-US');
}

describe('MastersListEntries', () => {
  beforeEach(() => configure());

  it('orders any specialist, the chosen one, the bookable ones by display order, then the rest', () => {
    const masters = [
      master(1, { bookable: false, displayOrder: 0 }),
      master(2, { displayOrder: 3 }),
      master(3, { displayOrder: 1 }),
      master(4, { displayOrder: 9 }),
      master(5, { bookable: false, displayOrder: 2 }),
      AnyMaster as ListMaster,
    ];
    // Gives the ids alone, so that each expected order reads as one line.
    const order = (selected: number | null) =>
      TestBed.inject(MastersListEntries)
        .prepare(masters, selected, '€', true)
        .map((entry) => entry.id);
    // With 4 chosen, the other bookable ones follow by display order, 3 (1) before 2 (3), and then
    // those who cannot be booked, 1 (0) before 5 (2).
    expect(order(4)).toEqual([-1, 4, 3, 2, 1, 5]);
    // A chosen specialist who can no longer be booked still comes right after any specialist.
    expect(order(5)).toEqual([-1, 5, 3, 2, 4, 1]);
    // With nobody chosen, 4 falls back to its own place, last of the bookable ones with display
    // order 9.
    expect(order(null)).toEqual([-1, 3, 2, 4, 1, 5]);
    // The list passed in keeps its order: `prepare` sorts copies, not the caller's array.
    expect(masters.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, -1]);
  });

  // An upper price of 0 beside a lower one of 45 reads as open, while 0 for both gives the
  // on-request text, which `priceRange` turns into null. The last row has a valid range and still
  // gets null, because `withPrices` is false. The gaps around the currency sign are non-breaking
  // spaces.
  it.each<[string, Partial<Staff>, string, boolean, string | null]>([
    ['a range', { price_min: 45, price_max: 60 }, '€', true, '45 – 60\u00a0€'],
    ['one price', { price_min: 45, price_max: 45 }, '€', true, '45\u00a0€'],
    ['an open upper bound', { price_min: 45, price_max: 0 }, '€', true, 'from\u00a045\u00a0€'],
    ['the dollar before the amount', { price_min: 45, price_max: 60 }, '$', true, '$\u00a045 – 60'],
    ['a price only on request', { price_min: 0, price_max: 0 }, '€', true, null],
    ['a service booked by membership', { price_min: 45, price_max: 60 }, '€', false, null],
  ])('price range: %s', (_name, prices, currency, withPrices, expected) => {
    const [entry] = TestBed.inject(MastersListEntries).prepare([master(1, prices)], null, currency, withPrices);
    expect(entry.priceRange).toBe(expected);
  });
});

describe('MastersListComponent', () => {
  // `render` fills these four, so a test has to call it before reading them.
  let fixture: ComponentFixture<MastersListComponent>;
  let tracking: { track: ReturnType<typeof vi.fn> };
  let goals: { reachGoal: ReturnType<typeof vi.fn> };
  let events: string[];

  // Gives each listed specialist the same two times, 10:00 at index 0 and 10:15 at index 1, under
  // the key the component looks up.
  const seancesOf = (...staffIds: number[]): StaffSeancesState =>
    Object.fromEntries(
      staffIds.map((staffId) => [
        staffSeancesKey(1, staffId),
        {
          companyId: 1,
          staffId,
          loading: false,
          seance_date: '2099-05-07',
          seances: [
            { time: '10:00', datetime: '2099-05-07T10:00:00+01:00' },
            { time: '10:15', datetime: '2099-05-07T10:15:00+01:00' },
          ],
        },
      ]),
    );

  // Mounts the component in the newer layout with the company set; a test's own inputs come last
  // in the spread and override both.
  function render(inputs: Record<string, unknown>): HTMLElement {
    tracking = { track: vi.fn() };
    goals = { reachGoal: vi.fn() };
    configure([
      { provide: TrackingService, useValue: tracking },
      { provide: GoalsService, useValue: goals },
    ]);
    fixture = TestBed.createComponent(MastersListComponent);
    for (const [name, value] of Object.entries({ company, isNewListItemVariant: true, ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    events = [];
    const list = fixture.componentInstance;
    // The outputs are recorded before the first change detection, so nothing emitted while drawing
    // would be missed. An empty `selectSeance` is written as 'seance:none'.
    list.selectMaster.subscribe((staff) => events.push(`master:${staff.id}`));
    list.showInfo.subscribe((staff) => events.push(`info:${staff.id}`));
    list.selectSeance.subscribe((choice) =>
      events.push(choice ? `seance:${choice.staff.id}:${choice.masterIndex}:${choice.seanceIndex}` : 'seance:none'),
    );
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const entry = (el: HTMLElement, id: number) => findByLocator<HTMLElement>(el, `master_container_${id}`)!;
  // Taps the tile's select button, not the container around it.
  const select = (el: HTMLElement, id: number) => entry(el, id).querySelector<HTMLButtonElement>('.entry__select')!.click();

  it('a specialist who cannot be booked is drawn disabled and a tap does nothing', () => {
    const el = render({ masters: [master(1, { bookable: false })] });
    expect(entry(el, 1).querySelector('app-staff-tile')?.classList).toContain('disabled');
    entry(el, 1).click();
    findByLocator<HTMLButtonElement>(entry(el, 1), 'master_icon_info')!.click();
    // One comparison covers outputs, tracking and goals, after a tap on the entry and another on
    // its info button.
    expect([events, tracking.track.mock.calls, goals.reachGoal.mock.calls]).toEqual([[], [], []]);
  });

  it('a tap tracks the specialist at its place and reaches the goal, any specialist with id 0 and its name key', () => {
    const el = render({ masters: [AnyMaster, master(20, { rating: 4.5, comments_count: 3 })] });
    // Any specialist has no details to open, so its entry lacks the info button.
    expect(findByLocator(entry(el, -1), 'master_icon_info')).toBeNull();
    select(el, -1);
    select(el, 20);
    expect(events).toEqual(['master:-1', 'master:20']);
    // Both taps reach the goal; this looks at the second.
    expect(goals.reachGoal).toHaveBeenLastCalledWith('master_selected', {
      master: 'Specialist 20',
      masterId: 20,
      companyId: 1,
      companyName: 'Salon',
    });
    const [anyEvent, event] = tracking.track.mock.calls.map(([tracked]) => tracked);
    // The name is tracked as its translation key, even though the text 'Any specialist' is loaded,
    // so it does not vary with the language.
    expect(anyEvent).toMatchObject({
      type: 'select',
      name: 'select_master',
      part_id: 0,
      element_id: 0,
      part_name: 'master.skip_select_master',
      part_number: 1,
    });
    // Compared in full, so a field added to the tracking data fails here. The specialist is second
    // in the list, hence position 2, and the rating 4.5 is sent as '4.50'.
    expect(event).toEqual({
      type: 'select',
      name: 'select_master',
      part_type: 'master',
      part_id: 20,
      part_name: 'Specialist 20',
      part_number: 2,
      element_type: 'master',
      element_id: 20,
      element_name: 'Specialist 20',
      element_active: 1,
      element_value: '4.50',
      element_count: 3,
      element_number: 2,
    });
  });

  it('the info button tracks with the page name and reports the specialist without choosing', () => {
    const el = render({ masters: [master(5)], pageName: 'masters_list' });
    findByLocator<HTMLButtonElement>(entry(el, 5), 'master_icon_info')!.click();
    expect(events).toEqual(['info:5']);
    expect(tracking.track).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ type: 'click', name: 'master_info', page: { name: 'masters_list' }, element_id: 5 }),
    );
  });

  // No host answers the outputs here, so the chosen specialist stays 5 throughout. The last row
  // has no chosen time and still expects a withdrawal, because the tap moves to another
  // specialist.
  it.each<[string, Record<string, unknown>, number, string[]]>([
    ['the chosen specialist again, no time chosen', { selectedMasterId: 5 }, 5, ['master:5']],
    [
      'the chosen specialist again with a time chosen',
      { selectedMasterId: 5, selectedSlotDateTime: '2099-05-07T10:15:00+01:00' },
      5,
      ['master:5', 'seance:none'],
    ],
    ['another specialist with nearest times', { selectedMasterId: 5 }, 6, ['master:6', 'seance:none']],
  ])('tapping %s', (_name, inputs, tapped, expected) => {
    const el = render({ masters: [master(5), master(6)], staffSeances: seancesOf(5, 6), ...inputs });
    select(el, tapped);
    expect(events).toEqual(expected);
  });

  it('a nearest time is chosen without choosing the tile; the chosen one marks only its own specialist', () => {
    const chosen = '2099-05-07T10:15:00+01:00';
    // Both specialists have a 10:15 slot, so the time alone cannot tell which chip is the chosen
    // one; the chosen specialist, 6, has to decide it.
    const el = render({ masters: [master(5), master(6)], staffSeances: seancesOf(5, 6), selectedMasterId: 6, selectedSlotDateTime: chosen });
    const chips = (id: number) => [...findAllByLocator<HTMLButtonElement>(entry(el, id), /^timeslot_/)];
    expect(chips(5).map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    expect(chips(6).map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    chips(5)[1].click();
    chips(6)[1].click();
    // The first tap picks specialist 5 at list index 0 and time index 1. The second hits the chip
    // already chosen for 6, which withdraws the time. Neither emits a `master:` event.
    expect(events).toEqual(['seance:5:0:1', 'seance:none']);
    expect(goals.reachGoal).not.toHaveBeenCalled();
  });

  // Nobody is chosen in either row, so a tap would emit a withdrawal if a times record were found;
  // the missing map or company is what prevents it.
  it.each<[string, Record<string, unknown>]>([
    ['without the times', { staffSeances: null }],
    ['without a location', { company: null, staffSeances: seancesOf(5) }],
  ])('%s no nearest times show and a tap emits no withdrawal', (_name, inputs) => {
    const el = render({ masters: [master(5)], ...inputs });
    expect(entry(el, 5).querySelector('app-staff-seances')).toBeNull();
    select(el, 5);
    expect(events).toEqual(['master:5']);
  });

  it('the classic entry has a tile per specialist with a separator and no radio look; an empty list draws nothing', () => {
    // Overrides the newer layout that `render` sets by default.
    const el = render({ masters: [master(5), master(6, { bookable: false })], isNewListItemVariant: false });
    expect(el.querySelectorAll('hr.entry__separator').length).toBe(2);
    expect(findByLocator(el, /^pseudo-radio-/)).toBeNull();
    expect(entry(el, 5).classList).toContain('clickable');
    expect(entry(el, 6).classList).not.toContain('clickable');
    select(el, 5);
    expect(events).toEqual(['master:5']);
    // Emptied after a list was drawn, so this also shows that the old entries are removed.
    fixture.componentRef.setInput('masters', []);
    fixture.detectChanges();
    expect(el.children.length).toBe(0);
  });
});
