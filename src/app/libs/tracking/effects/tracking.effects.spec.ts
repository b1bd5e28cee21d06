/*
 * Drives TrackingEffects with hand-fed actions and checks what reaches the goals, tracking and
 * partner services. The store lookups are replaced by small tables and subjects, and the three
 * services by stubs that append to arrays, so a case pushes an action and reads the arrays
 * straight after. Everything involved emits synchronously, which is why most cases need no
 * waiting. The effects are subscribed by hand before each case and released after it.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { BehaviorSubject, Subject, Subscription, of } from 'rxjs';

import { GoalsService } from '../goals/goals.service';
import { PartnerConversionService } from '../partner/partner-conversion.service';
import { TrackingService } from '../service/tracking.service';
import {
  ClickAddMoreEventAction,
  CloseServiceModalEventAction,
  StartReachTimeSelectedGoalAction,
  StopReachTimeSelectedGoalAction,
  ToggleServiceButtonClickEventAction,
  ToggleServiceEventAction,
} from './tracking.actions';
import { TrackedCompany, TrackedService, TRACKING_STORE_LOOKUPS, TrackingStoreLookups } from './tracking-store';
import { TrackingEffects } from './tracking.effects';

describe('TrackingEffects', () => {
  // The three services cover different paths: 10 is plain and bookable, 11 is composite and not
  // bookable, and 12 points to category 99, which is not in the table below.
  const services: TrackedService[] = [
    { id: 10, title: 'Cut', category_id: 1, isBookable: true, prepaid: 'forbidden' },
    { id: 11, title: 'Colour and cut', category_id: 2, composite_details: { type: 'parallel' }, isBookable: false, prepaid: 'allowed' },
    { id: 12, title: 'Lost', category_id: 99 },
  ];
  const categories = [
    { id: 1, title: 'Hair' },
    { id: 2, title: 'Colour' },
  ];
  let actions$: Subject<Action>;
  // The company, date-time and selection are subjects that replay their current value, so an
  // effect that reads them gets an answer at once.
  let company$: BehaviorSubject<TrackedCompany | null>;
  let dateTime$: BehaviorSubject<string | { datetime: string } | null>;
  let selectedIds$: BehaviorSubject<number[]>;
  let goals: { name: string; params: Record<string, unknown> }[];
  let events: Record<string, unknown>[];
  // Marking and sending go into one list, so their order can be checked and not just their number.
  let marked: unknown[];
  let subscription: Subscription;

  beforeEach(() => {
    actions$ = new Subject();
    company$ = new BehaviorSubject<TrackedCompany | null>({ id: 5, title: 'Salon' });
    dateTime$ = new BehaviorSubject<string | { datetime: string } | null>(null);
    selectedIds$ = new BehaviorSubject<number[]>([]);
    goals = [];
    events = [];
    marked = [];
    const lookups: TrackingStoreLookups = {
      service: (id) => of(services.find((s) => s.id === id)),
      category: (id) => of(categories.find((c) => c.id === id)),
      // Numbers are zero-based positions in the tables: service 11 and category 2 both get 1.
      serviceNumber: (id) => of(services.findIndex((s) => s.id === id)),
      categoryNumber: (id) => of(categories.findIndex((c) => c.id === id)),
      currentCompany: () => company$,
      selectedServiceIds: () => selectedIds$,
      selectedDateTime: () => dateTime$,
    };
    TestBed.configureTestingModule({
      providers: [
        TrackingEffects,
        provideMockActions(() => actions$),
        { provide: TRACKING_STORE_LOOKUPS, useValue: lookups },
        { provide: GoalsService, useValue: { reachGoal: (name: string, params: Record<string, unknown>) => goals.push({ name, params }) } },
        { provide: TrackingService, useValue: { track: (event: Record<string, unknown>) => events.push(event) } },
        {
          provide: PartnerConversionService,
          useValue: {
            markBookingCreated: (key: unknown) => marked.push(`mark ${key}`),
            trackSuccessMetrics: () => {
              marked.push('send');
              return Promise.resolve();
            },
          },
        },
      ],
    });
    const effects = TestBed.inject(TrackingEffects);
    subscription = new Subscription();
    // No effects module runs here, so nothing would listen to the actions without this. The
    // instance's own fields may also hold injected services, hence the check for a subscribe
    // method.
    for (const effect of Object.values(effects)) {
      if (effect && typeof effect.subscribe === 'function') {
        subscription.add(effect.subscribe());
      }
    }
  });

  // Ends the effects of this case, so they cannot add to the results of the next one.
  afterEach(() => subscription.unsubscribe());

  // Each row gives an action and the event expected from it. For service 11 the composite details
  // lead to the type service_complex, isBookable false to element_active 0, and its position to
  // element_number 1. With the third argument true, as from the checkout, part_number and
  // element_number are left out.
  it.each([
    [
      'select tap in the card opened from the services step',
      new ToggleServiceButtonClickEventAction(11, true),
      {
        type: 'click',
        name: 'add_and_next_step',
        part_type: 'service_category',
        part_id: 2,
        part_name: 'Colour',
        part_number: 1,
        element_type: 'service_complex',
        element_id: 11,
        element_name: 'Colour and cut',
        element_active: 0,
        element_number: 1,
        prepay_status: 'allowed',
      },
    ],
    [
      'select tap in the card opened from the checkout',
      new ToggleServiceButtonClickEventAction(10, true, true),
      {
        type: 'click',
        name: 'add_and_next_step',
        part_type: 'service_category',
        part_id: 1,
        part_name: 'Hair',
        element_type: 'service',
        element_id: 10,
        element_name: 'Cut',
        element_active: 1,
        prepay_status: 'forbidden',
      },
    ],
    [
      'remove tap in the card',
      new ToggleServiceButtonClickEventAction(10, false),
      { type: 'unselect', name: 'unselect_service_description', element_number: 0 },
    ],
    ['add more', new ClickAddMoreEventAction(10), { type: 'select', name: 'select_service_description' }],
    ['closing the card', new CloseServiceModalEventAction(10), { type: 'click', name: 'exit_description' }],
    ['selecting in the list', new ToggleServiceEventAction(10, true), { type: 'select', name: 'select_service' }],
    ['deselecting in the list', new ToggleServiceEventAction(10, false), { type: 'unselect', name: 'unselect_service' }],
  ])('%s', (_case, action, expected) => {
    actions$.next(action);
    expect(events).toHaveLength(1);
    // Rows that list part_type describe the whole event and are compared in full, so an extra
    // number would fail them. The shorter rows check only the fields they name.
    if ('part_type' in expected) {
      expect(events[0]).toEqual(expected);
    } else {
      expect(events[0]).toMatchObject(expected);
    }
  });

  // Service 404 does not exist and service 12 has no category, so neither may produce an event.
  // The last action proves that the stream survived both: only id 10 arrives.
  it('sends nothing for a service or category missing from the store and keeps listening', () => {
    actions$.next(new ToggleServiceEventAction(404, true));
    actions$.next(new ToggleServiceEventAction(12, true));
    actions$.next(new ToggleServiceEventAction(10, true));
    expect(events.map((e) => e['element_id'])).toEqual([10]);
  });

  // The action carries just the id; the title comes from the service lookup, and the company
  // fields from the current company.
  it('reaches "service_selected" with the service and the current location', () => {
    actions$.next({ type: '[Order] emit select service', serviceId: 10 } as Action);
    expect(goals).toEqual([
      { name: 'service_selected', params: { serviceId: 10, service: 'Cut', isEvent: false, companyId: 5, companyName: 'Salon' } },
    ]);
  });

  // The selection subject still holds its initial empty list, so services is empty, although the
  // action names service 10.
  it('reaches "cancel_service_selection" with the selection left after the change', () => {
    actions$.next({ type: '[Order] deselect service', serviceId: 10 } as Action);
    expect(goals).toEqual([{ name: 'cancel_service_selection', params: { services: [], companyId: 5 } }]);
  });

  // These goals are built from the action's own data: the deleted record's services are split into
  // parallel lists of titles and ids, and the hash of the moved record is not passed on.
  it('reaches the record goals from the cancelled and moved records', () => {
    actions$.next({
      type: '[User] record delete loaded',
      record: {
        id: 7,
        staff: { id: 3, name: 'Ann' },
        services: [
          { id: 10, title: 'Cut' },
          { id: 11, title: 'Colour' },
        ],
        company: { title: 'Salon' },
      },
    } as Action);
    actions$.next({ type: '[User] record moved successfully', company: { id: 5, title: 'Salon' }, recordId: 8, hash: 'h' } as Action);
    expect(goals).toEqual([
      {
        name: 'appointment_deleted',
        params: { recordId: 7, master: 'Ann', masterId: 3, services: ['Cut', 'Colour'], servicesId: [10, 11], companyName: 'Salon' },
      },
      { name: 'appointment_changed', params: { recordId: 8, companyId: 5, companyName: 'Salon' } },
    ]);
  });

  // The time set before the start action is reported as soon as the period opens. The later change
  // arrives as a record and is unwrapped to its text, null reaches no goal, and the time set after
  // the stop action is ignored, which leaves two goals.
  it('reaches "time_selected" on every change while the choice is open, at once when a time is chosen', () => {
    dateTime$.next('2024-05-01T10:00:00+03:00');
    actions$.next(new StartReachTimeSelectedGoalAction());
    dateTime$.next({ datetime: '2024-05-01T11:00:00+03:00' });
    dateTime$.next(null);
    actions$.next(new StopReachTimeSelectedGoalAction());
    dateTime$.next('2024-05-02T09:00:00+03:00');
    expect(goals).toEqual([
      { name: 'time_selected', params: { date: '2024-05-01T10:00:00+03:00', companyId: 5, companyName: 'Salon' } },
      { name: 'time_selected', params: { date: '2024-05-01T11:00:00+03:00', companyId: 5, companyName: 'Salon' } },
    ]);
  });

  // The key is record_id, not id, so the marks read 77 and 78. Each mark must come before its
  // send, and the second booking shows that the effect goes on after the first.
  it('marks each created booking for the partner conversion and reports it at once', () => {
    actions$.next({ type: '[Order] record creation success', payload: [{ id: 1, record_id: 77, record_hash: 'x' }] } as Action);
    actions$.next({ type: '[Order] record creation success', payload: [{ id: 2, record_id: 78, record_hash: 'y' }] } as Action);
    expect(marked).toEqual(['mark 77', 'send', 'mark 78', 'send']);
  });
});
