/*
 * Tests the order manager against a mock store and, separately, the calculation that fills in
 * missing specialists. Dispatch only records actions, so no reducer runs: a test moves the state
 * by overriding selectors and refreshing the store, and then inspects the recorded sequence. Time
 * is faked, and a started operation therefore has to be driven with settle before its promise is
 * awaited. The usual pattern is to start, settle, change a loading flag, settle again, and await.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IndividualRecordUpdateTrigger } from '../../api-client/individual-record-update-trigger';
import { isoDateAtOffset } from '@core/dates/date-helpers';
import { CurrentCompanyService } from '../../store/current-company/current-company.service';
import { CurrentBookformService } from '../../store/bookform/current-bookform.service';
import { SESSION_STORAGE } from '@core/tokens';
import { StoreSelectors, TRANSLATIONS_LOADED } from '@store';
import { BookformStep } from '../../store/bookform/bookform.models';
import {
  EmitApplyIndividualRecordInfoAction,
  EmitSelectServicesAction,
  OrderActionTypes,
  SelectServicesAction,
} from '../../store/order/order.actions';
import { ClientRecord } from '../../store/user/client-record';
import { UserActionTypes } from '../../store/user/user.actions';
import { StepType } from '../steps/step-type';
import { StepsNavigationService } from '../steps/steps-navigation.service';
import { IndividualRecordInfo } from '../../store/order-model/order.models';
import { applyInitialMaster, MastersPerPart } from './apply-initial-master';
import { OrderDefaultsService, SHOULD_APPLY_DEFAULTS_KEY } from './order-defaults.service';
import { OrderManagerService } from './order-manager.service';
import { MemoryStorage } from '@core/testing/memory-storage';

/**
 * A visible step without a preset; tests override the fields that matter to them.
 */
const step = (name: string, values: Partial<BookformStep> = {}): BookformStep => ({
  step: name,
  num: 1,
  title: name,
  hidden: false,
  default: 0,
  ...values,
});

/**
 * The two fields the bookable check reads.
 */
const master = (id: number, bookable = true) => ({ id, bookable });

describe('order manager', () => {
  let store: MockStore;
  let actions$: Subject<Action>;
  let dispatched: Action[];
  let storage: MemoryStorage;
  // Read through a getter by the form stub, so a test may replace the steps, or the whole form,
  // after the module is configured.
  let form: { id: number; steps: BookformStep[] };
  let steps: { changeVisibilityByType: ReturnType<typeof vi.fn>; originalEnabled: () => boolean };
  // Read lazily by the originalEnabled stub, so tests can switch the sequence after set-up.
  let original: boolean;
  let router: Router;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let path: string;
  let company: { id: number; timezone?: number } | null;
  let texts: BehaviorSubject<boolean>;

  // The flags the stages wait on. Set-up makes them all false, and a test raises the one whose
  // stage it wants to hold.
  const loading = {
    services: StoreSelectors.services.getServicesLoading,
    masters: StoreSelectors.masters.getMastersLoading,
    composites: StoreSelectors.masters.getMastersForCompositesLoading(),
    times: StoreSelectors.dateTime.isBookTimesLoading,
    dates: StoreSelectors.dateTime.isBookDatesLoading,
    activities: StoreSelectors.activities.getActivitiesLoading,
  };

  beforeEach(() => {
    // Must precede the creation of the manager, whose throttling and turn yielding depend on
    // timers.
    vi.useFakeTimers();
    // Month 11 is December, so the device's today is 2026-12-28 at noon local time.
    vi.setSystemTime(new Date(2026, 11, 28, 12, 0));
    company = null;
    texts = new BehaviorSubject(true);
    actions$ = new Subject<Action>();
    dispatched = [];
    storage = new MemoryStorage();
    form = { id: 1, steps: [step('service'), step('master'), step('datetime')] };
    original = false;
    steps = { changeVisibilityByType: vi.fn(), originalEnabled: () => original };
    path = '/profile/record/records?tab=1';
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore(),
        provideMockActions(() => actions$),
        { provide: SESSION_STORAGE, useValue: storage },
        {
          provide: CurrentBookformService,
          useValue: {
            get currentBookform() {
              return form;
            },
            getCurrentBookform: () => form,
          },
        },
        {
          provide: CurrentCompanyService,
          useValue: { getCurrentCompanyId: () => 5, locationToday: (now: number) => isoDateAtOffset(now, company?.timezone) },
        },
        { provide: StepsNavigationService, useValue: steps },
        { provide: TRANSLATIONS_LOADED, useFactory: () => texts },
      ],
    });
    store = TestBed.inject(MockStore);
    // Everything idle by default, which lets a run pass straight through its stages.
    for (const selector of Object.values(loading)) {
      store.overrideSelector(selector, false);
    }
    store.overrideSelector(StoreSelectors.currentCompany.getCurrentCompanyId, 5);
    store.overrideSelector(StoreSelectors.order.isActivityOrder, false);
    // An empty selection; after a selection the manager would read the kept services from here.
    store.overrideSelector(StoreSelectors.order.getSelectedIndividualRecordInfo, { selectedServicesInfo: [] });
    store.overrideSelector(StoreSelectors.order.getSelectedActivityRecordsInfo, []);
    store.overrideSelector(StoreSelectors.order.getSelectedServices, []);
    store.overrideSelector(StoreSelectors.activities.getSelectedDate, undefined);
    store.overrideSelector(StoreSelectors.masters.getMasters, [master(3), master(4)] as never);
    store.overrideSelector(StoreSelectors.masters.getExtendedMastersForComposites, {});
    store.overrideSelector(StoreSelectors.masters.getAnyMasterEnabled, true);
    store.overrideSelector(StoreSelectors.services.getServices, [{ id: 10, isBookable: true }] as never);
    store.overrideSelector(StoreSelectors.services.getServicesDict, []);
    // Actions are collected and go no further, so the loading flags and the selected services
    // change only when a test overrides them.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as never);
    router = TestBed.inject(Router);
    // Navigation is stubbed to succeed, so the tests look at the requested target and need no
    // routes.
    navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    // Mirrors the flag of Location.path: the fragment '#top' appears only when the hash is asked
    // for, which makes the two kinds of way back distinguishable.
    vi.spyOn(TestBed.inject(Location), 'path').mockImplementation((withHash?: boolean) => (withHash ? path + '#top' : path));
  });

  afterEach(() => {
    // Real timers come back so that the fake clock does not leak into other tests.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Injected on first use, after a test has adjusted its overrides.
  const manager = () => TestBed.inject(OrderManagerService);
  const types = () => dispatched.map((action) => action.type);
  // The type parameter is only a cast for reading fields; the filter works on the action type.
  const ofType = <T extends Action>(type: string) => dispatched.filter((action) => action.type === type) as T[];
  // A personal order with services yields four times: twice in the services stage, once for
  // specialists and once for date and time. Five turns cover that, and the async form lets promise
  // callbacks run between timers.
  const settle = async () => {
    for (let turn = 0; turn < 5; turn++) {
      await vi.advanceTimersByTimeAsync(1);
    }
  };

  describe('filling the store', () => {
    it('replays a personal order in stages and ends with the initiated flag', async () => {
      const done = manager().initOrder({
        companyId: 5,
        selectedIndividualRecordInfo: {
          selectedBaseMasterId: 3,
          selectedServicesInfo: [{ serviceId: 10, selectedMasterId: 3 }],
          selectedDateTime: '2026-12-30T10:00:00+03:00',
        },
      });
      await settle();
      await done;
      // The first five actions empty the store, the next four replay services, specialists, date
      // and time, and the last two close the run.
      expect(types()).toEqual([
        OrderActionTypes.ClearSelectedServices,
        OrderActionTypes.MasterSelected,
        OrderActionTypes.DateSelected,
        OrderActionTypes.EmitTimeSelected,
        OrderActionTypes.CleanActivity,
        OrderActionTypes.EmitSelectServices,
        OrderActionTypes.EmitApplyIndividualRecordInfo,
        OrderActionTypes.DateSelected,
        OrderActionTypes.EmitTimeSelected,
        '[Services] set default service id',
        OrderActionTypes.SetOrderInitiated,
      ]);
      // Specialist 3 is missing here on purpose; it arrives with the apply action.
      expect(ofType<EmitSelectServicesAction>(OrderActionTypes.EmitSelectServices)[0].selectedServicesInfo).toEqual([{ serviceId: 10 }]);
      const apply = ofType<EmitApplyIndividualRecordInfoAction>(OrderActionTypes.EmitApplyIndividualRecordInfo)[0];
      expect(apply.triggerTypes).toEqual([IndividualRecordUpdateTrigger.dateTimeUpdate, IndividualRecordUpdateTrigger.servicesUpdate]);
      // With eleven actions, slice(-4, -2) picks the eighth and ninth, the date and time of the
      // order, and not the nulls dispatched while clearing.
      expect(dispatched.slice(-4, -2)).toEqual([
        expect.objectContaining({ payload: '2026-12-30' }),
        expect.objectContaining({ dateTime: '2026-12-30T10:00:00+03:00' }),
      ]);
    });

    it('waits for the services to load before selecting them, and only then picks today without a date', async () => {
      // The override takes effect for subscribers only after refreshState, so the two calls go
      // together throughout.
      store.overrideSelector(loading.services, true);
      store.refreshState();
      const done = manager().initOrder({ companyId: 5, selectedIndividualRecordInfo: { selectedServicesInfo: [{ serviceId: 10 }] } });
      await settle();
      expect(types()).not.toContain(OrderActionTypes.EmitSelectServices);
      expect(types()).not.toContain(OrderActionTypes.SetOrderInitiated);
      // The date waits for the services: applied first, it would be dropped by their update.
      const today = () => dispatched.filter((action) => (action as { payload?: unknown }).payload === '2026-12-28');
      expect(today()).toHaveLength(0);
      store.overrideSelector(loading.services, false);
      store.refreshState();
      await settle();
      await done;
      const order = types();
      // EmitTimeSelected occurs twice, first while clearing; lastIndexOf finds the one from the
      // date stage.
      expect(order.indexOf(OrderActionTypes.EmitSelectServices)).toBeLessThan(order.lastIndexOf(OrderActionTypes.EmitTimeSelected));
      expect(today()).toHaveLength(1);
      expect(order.slice(-2)).toEqual(['[Services] set default service id', OrderActionTypes.SetOrderInitiated]);
    });

    it('selects the services only once the texts are in and the catalogue they hold back has loaded', async () => {
      // Holds the services stage at its very first wait although the catalogue flag says idle.
      texts.next(false);
      const done = manager().initOrder({ companyId: 5, selectedIndividualRecordInfo: { selectedServicesInfo: [{ serviceId: 10 }] } });
      await settle();
      // Not loading yet, only because the catalogue is not asked before the texts.
      expect(types()).not.toContain(OrderActionTypes.EmitSelectServices);
      // Raised before the texts arrive, so the stage meets a loading catalogue when it moves on to
      // its second wait.
      store.overrideSelector(loading.services, true);
      store.refreshState();
      texts.next(true);
      await settle();
      expect(types()).not.toContain(OrderActionTypes.EmitSelectServices);
      store.overrideSelector(loading.services, false);
      store.refreshState();
      await settle();
      await done;
      // The selection is dispatched after both waits have ended, and still names the service from
      // the order.
      expect(ofType<{ type: string; selectedServicesInfo: unknown }>(OrderActionTypes.EmitSelectServices)[0]?.selectedServicesInfo).toEqual([
        { serviceId: 10 },
      ]);
    });

    it.each([
      ['a location ahead of the device, past its midnight', 14, '2026-12-29'],
      ['a location behind the device, before its midnight', -12, '2026-12-27'],
      ['an unknown location offset: the device', undefined, '2026-12-28'],
    ])("without a date it opens on the location's today: %s", async (_, timezone, day) => {
      // 11:00 UTC on the 28th is already the 29th at +14 and still the 27th at -12.
      vi.setSystemTime(Date.UTC(2026, 11, 28, 11, 0));
      // The company stub reads this when the date stage asks for today, so setting it before the
      // run is enough.
      company = { id: 5, timezone };
      const done = manager().initOrder({ companyId: 5, selectedIndividualRecordInfo: { selectedServicesInfo: [] } });
      await settle();
      await done;
      // The last DateSelected counts, because the first one only clears the date with null.
      expect(ofType<{ type: string; payload: unknown }>(OrderActionTypes.DateSelected).at(-1)?.payload).toBe(day);
    });

    it('keeps the specialists of the services the store kept after the selection', async () => {
      // The part's specialist 4 is what has to survive the round trip through the store.
      const composite = { serviceId: 20, subServicesInfo: [{ serviceLinkId: 7, selectedMasterId: 4 }] };
      // The store dropped service 10 and split 20 into its parts without specialists.
      store.overrideSelector(StoreSelectors.order.getSelectedIndividualRecordInfo, {
        selectedServicesInfo: [{ serviceId: 20, subServicesInfo: [{ serviceLinkId: 7, selectedMasterId: null }] }],
      });
      // Specialist 4 must be a candidate for part 7, so that the calculation has a reason to keep
      // it.
      store.overrideSelector(StoreSelectors.masters.getExtendedMastersForComposites, { 20: { 7: [master(4)] } } as never);
      // Holds the specialist stage back, so the store's answer arrives before specialists are
      // applied.
      store.overrideSelector(loading.masters, true);
      store.refreshState();
      const done = manager().initOrder({
        companyId: 5,
        selectedIndividualRecordInfo: {
          selectedBaseMasterId: 3,
          selectedServicesInfo: [{ serviceId: 10, selectedMasterId: 3 }, composite],
        },
      });
      // Lets the services stage subscribe to the answer, while the specialist stage is still
      // blocked.
      await vi.advanceTimersByTimeAsync(0);
      expect(types()).not.toContain(OrderActionTypes.EmitApplyIndividualRecordInfo);
      // The payload is empty because the manager takes the action as a cue and reads the kept
      // services from the store.
      actions$.next(new SelectServicesAction([], false));
      store.overrideSelector(loading.masters, false);
      store.refreshState();
      await settle();
      await done;
      const apply = ofType<EmitApplyIndividualRecordInfoAction>(OrderActionTypes.EmitApplyIndividualRecordInfo)[0];
      // Service 10 is gone with its specialist. Service 20 had none of its own and gets null,
      // while its part 7 is matched by link id and regains specialist 4.
      expect(apply.individualRecordInfo.selectedServicesInfo).toEqual([
        { serviceId: 20, selectedMasterId: null, subServicesInfo: [{ serviceLinkId: 7, selectedMasterId: 4 }] },
      ]);
    });

    it('a second initialisation ends the first, which fails and dispatches nothing more', async () => {
      // Blocks the first run at its date stage, so it is still pending when the second one starts.
      store.overrideSelector(loading.times, true);
      store.refreshState();
      const first = manager().initOrder({ companyId: 5 });
      // The expectation is attached before the second run causes the failure; a rejection without
      // a handler would be reported as unhandled.
      const failed = expect(first).rejects.toThrow('destroyed');
      await settle();
      const second = manager().initOrder({ companyId: 6 });
      await failed;
      store.overrideSelector(loading.times, false);
      store.refreshState();
      await settle();
      await second;
      // One flag for two runs: the cancelled one never reached its end.
      expect(ofType(OrderActionTypes.SetOrderInitiated)).toHaveLength(1);
    });

    it('loads the chosen group events and waits for them', async () => {
      // The request marks the slice loading as it is dispatched.
      store.overrideSelector(loading.activities, true);
      store.refreshState();
      const done = manager().initOrder({ companyId: 5, selectedActivitiesRecordInfo: [{ activityId: 8, count: 2 }] });
      await settle();
      expect(types()).not.toContain(OrderActionTypes.SetOrderInitiated);
      store.overrideSelector(loading.activities, false);
      store.refreshState();
      await settle();
      await done;
      // Index 5 follows the five clearing actions, so the request for the events is the first
      // thing the stage does.
      expect(dispatched[5]).toEqual(expect.objectContaining({ getActivitiesProps: [{ activityId: 8, count: 2 }] }));
      // Group events replace the personal stages, so no services are selected.
      expect(types()).not.toContain(OrderActionTypes.EmitSelectServices);
    });

    // Specialists 3 and 4 are loaded as bookable, so preset 9 matches none of them, 3 matches, and
    // -1 stands for any and needs no match.
    it.each([
      ['a specialist who cannot be booked', '9', true],
      ['the any specialist', '-1', false],
      ['a bookable specialist', '3', false],
    ])('a hidden master step preset to %s becomes visible: %s', async (_name, preset, visible) => {
      // The preset is a string, as the form may deliver it, yet has to match numeric ids.
      form.steps = [step('service'), step('master', { hidden: true, default: preset })];
      const done = manager().initOrder({ companyId: 5 });
      await settle();
      await done;
      expect(steps.changeVisibilityByType).toHaveBeenCalledTimes(visible ? 1 : 0);
      if (visible) {
        // The second argument is the hidden flag, so false means shown.
        expect(steps.changeVisibilityByType).toHaveBeenCalledWith(StepType.master, false);
      }
    });

    it('a hidden service step preset to a service that cannot be booked becomes visible', async () => {
      // Only service 10 is in the loaded list, so 11 counts as not bookable.
      form.steps = [step('service', { hidden: true, default: 11 }), step('master')];
      const done = manager().initOrder({ companyId: 5 });
      await settle();
      await done;
      expect(steps.changeVisibilityByType).toHaveBeenCalledWith(StepType.service, false);
      // The default service is stored even though its step has to be shown.
      expect(dispatched).toContainEqual(expect.objectContaining({ defaultServiceId: 11 }));
    });
  });

  describe('presets', () => {
    beforeEach(() => {
      // One preset is a string and the other a number, so both forms are exercised.
      form.steps = [step('service', { default: '10' }), step('master', { default: 3 })];
    });

    // One entry for each selection dispatched; an order without services adds none.
    const selectedServices = () => ofType<EmitSelectServicesAction>(OrderActionTypes.EmitSelectServices).map((action) => action.selectedServicesInfo);

    it('are applied to the first order of the address in a session, then switched off', async () => {
      const company = { id: 5, timezone: 3 };
      // Empty parameters name neither service nor specialist, which leaves room for the presets.
      const first = manager().initOrderFromParams({}, company as never);
      await settle();
      await first;
      expect(storage.getItem(SHOULD_APPLY_DEFAULTS_KEY)).toBe('false');
      const second = manager().initOrderFromParams({}, company as never);
      await settle();
      await second;
      // A single entry after two runs shows that the second one selected nothing.
      expect(selectedServices()).toEqual([[{ serviceId: 10 }]]);
      const applied = ofType<EmitApplyIndividualRecordInfoAction>(OrderActionTypes.EmitApplyIndividualRecordInfo);
      // The second order has no specialist either, so its specialist stage dispatches nothing.
      expect(applied).toHaveLength(1);
      expect(applied[0].individualRecordInfo.selectedBaseMasterId).toBe(3);
    });

    it('leave the specialist and services an address names', async () => {
      // The text names specialist 4 and service 12, both different from the presets 3 and 10, so a
      // preset that got through would show.
      const done = manager().initOrderFromParams({ order: 'm4s12' }, { id: 5 } as never);
      await settle();
      await done;
      expect(selectedServices()).toEqual([[{ serviceId: 12 }]]);
      const applied = ofType<EmitApplyIndividualRecordInfoAction>(OrderActionTypes.EmitApplyIndividualRecordInfo);
      expect(applied[0].individualRecordInfo.selectedBaseMasterId).toBe(4);
    });

    it('switched off by the session key leave an order of the address without services', async () => {
      // Puts the session in the state left behind by an earlier order of the address.
      storage.setItem(SHOULD_APPLY_DEFAULTS_KEY, 'false');
      const done = manager().initOrderFromParams({}, { id: 5 } as never);
      await settle();
      await done;
      expect(selectedServices()).toEqual([]);
    });

    it('come back with a new order', async () => {
      storage.setItem(SHOULD_APPLY_DEFAULTS_KEY, 'false');
      const done = manager().newOrder(5);
      await settle();
      await done;
      expect(selectedServices()).toEqual([[{ serviceId: 10 }]]);
      // Switching the presets on removes the key and does not write 'true'.
      expect(storage.getItem(SHOULD_APPLY_DEFAULTS_KEY)).toBeNull();
    });

    // Only a stored 'false' switches the presets off. A missing key and text that cannot be parsed
    // both leave them on.
    it.each([
      [null, true],
      ['false', false],
      ['true', true],
      ['{not json', true],
    ])('session key %s means presets on: %s', (value, on) => {
      // The null row stands for a key that was never written.
      if (value !== null) {
        storage.setItem(SHOULD_APPLY_DEFAULTS_KEY, value);
      }
      expect(TestBed.inject(OrderDefaultsService).shouldApplyDefaults()).toBe(on);
    });

    it('cannot be read before the booking form is known', () => {
      // The stub's getter returns this variable, so the service now finds no form.
      (form as unknown) = null;
      expect(() => TestBed.inject(OrderDefaultsService).withDefaults({})).toThrow('OrderDefaultsService: forgot to setBookform()');
    });
  });

  describe('navigation', () => {
    // Has just the company and the record info, enough to build an order from. Its date is two
    // days after the faked today, so a date carried over by mistake would be noticed.
    const record = {
      company: { id: 5 },
      getIndividualRecordInfo: (): IndividualRecordInfo => ({
        selectedBaseMasterId: 3,
        selectedServicesInfo: [{ serviceId: 10, selectedMasterId: 3 }],
        selectedDateTime: '2026-12-30T10:00:00+03:00',
      }),
    } as unknown as ClientRecord;

    // Runs an operation to its end and returns the first requested navigation. The address is
    // serialised to text, so tests can compare it or parse it again.
    const target = async (operation: () => Promise<unknown>) => {
      const done = operation();
      await settle();
      await done;
      const [url, extras] = navigateByUrl.mock.calls[0];
      return { url: router.serializeUrl(url as never), extras };
    };

    it.each([
      [5, true],
      [undefined, false],
    ])('a new order for location %s opens the start path with continueNavigation %s', async (id, flag) => {
      // Goes through router.navigate, unlike the operations on records, so this test does not use
      // target.
      const done = manager().newOrder(id);
      await settle();
      await done;
      expect(navigate).toHaveBeenCalledWith(['/'], {
        queryParamsHandling: 'preserve',
        state: { continueNavigation: flag },
      });
    });

    it('a move in the serial sequence opens the new move page with the record services and no date', async () => {
      const { url, extras } = await target(() => manager().moveRecord(record, 'h1'));
      const parsed = router.parseUrl(url);
      // The path is read from the primary outlet's segments, apart from the query.
      expect(parsed.root.children['primary'].segments.map((segment) => segment.path).join('/')).toBe('company/5/new-move-record');
      // The way back contains a query and a fragment of its own; parsing the address proves they
      // were encoded as one parameter value.
      expect(parsed.queryParams).toEqual({ hash: 'h1', previousStepUrl: '/profile/record/records?tab=1#top' });
      expect(extras).toEqual({ state: { skipInitOrder: true } });
      // The record becomes active before the clearing actions of the replay.
      expect(types()[0]).toBe(UserActionTypes.SetActiveRecord);
      expect(types()).not.toContain(OrderActionTypes.EmitTimeSelected + 'x');
      const dates = dispatched.filter((action) => action.type === OrderActionTypes.DateSelected);
      // The record's 2026-12-30 is dropped, and the last date selected is the faked today.
      expect(dates.at(-1)).toEqual(expect.objectContaining({ payload: '2026-12-28' }));
      expect(ofType<EmitSelectServicesAction>(OrderActionTypes.EmitSelectServices)[0].selectedServicesInfo).toEqual([{ serviceId: 10 }]);
    });

    it('a move drops the current page own previousStepUrl and uses the old move page in the original sequence', async () => {
      // Switches the steps stub to the sequence that uses move-record.
      original = true;
      // The current address already has a way back, encoded as %2Fx, next to an ordinary
      // parameter.
      path = '/company/5/record-info?previousStepUrl=%2Fx&a=1';
      const { url } = await target(() => manager().moveRecord(record));
      const parsed = router.parseUrl(url);
      expect(url.startsWith('/company/5/move-record?')).toBe(true);
      // No hash was passed, so the parameter is present but empty. Of the old query only a=1
      // remains in the way back, with the fragment kept.
      expect(parsed.queryParams).toEqual({ hash: '', previousStepUrl: '/company/5/record-info?a=1#top' });
    });

    // repeatRecord returns to the current address without '#top', while the other two return to
    // the records page whatever the current address is.
    it.each([
      ['repeatRecord', '/company/5/repeat-record', '/profile/record/records?tab=1'],
      ['repeatRecordZorvi', '/company/5/repeat-record', '/profile/record/records'],
      ['moveRecordZorvi', '/company/5/new-move-record', '/profile/record/records'],
    ] as const)('%s goes back to %s', async (operation, page, back) => {
      const { url } = await target(() => manager()[operation](record));
      expect(url.split('?')[0]).toBe(page);
      expect(router.parseUrl(url).queryParams['previousStepUrl']).toBe(back);
    });
  });
});

// The calculation takes everything as arguments, so these cases need neither the store nor
// TestBed.
describe('filling missing specialists', () => {
  const any = -1;
  // Without a second argument the specialist is undefined, which is how a service that has not
  // been given one looks.
  const plain = (serviceId: number, selectedMasterId?: number | null) => ({ serviceId, selectedMasterId });
  // Link ids count from 1 in the order of the arguments: composite(20, 7, any) gives link 1
  // specialist 7 and link 2 the any specialist.
  const composite = (serviceId: number, ...parts: (number | null)[]) => ({
    serviceId,
    subServicesInfo: parts.map((selectedMasterId, index) => ({ serviceLinkId: index + 1, selectedMasterId })),
  });
  // Marks service 20 as one whose parts run at the same time, so one specialist cannot take two of
  // them.
  const parallel = { id: 20, composite_details: { type: 'parallel' } };
  // Specialist 7 is the sole candidate for both parts, which forces the conflict the parallel
  // cases are about.
  const perPart: MastersPerPart = { 20: { 1: [{ id: 7, bookable: true }], 2: [{ id: 7, bookable: true }] } };

  // Each row gives the input, the loaded specialists and the two switches, and expects the
  // complete result including the base specialist. The base can change along with a service: with
  // 4 the only bookable one, base 3 becomes 4. A row without its own perPart uses the shared one
  // for service 20.
  it.each([
    {
      name: 'a plain service without a specialist takes the only bookable one, which becomes the base',
      info: { selectedBaseMasterId: 3, selectedServicesInfo: [plain(10)] },
      masters: [
        { id: 4, bookable: true },
        { id: 3, bookable: false },
      ],
      clearGaps: false,
      anyEnabled: true,
      expected: { selectedBaseMasterId: 4, selectedServicesInfo: [plain(10, 4)] },
    },
    {
      name: 'a plain service with the any specialist takes the bookable base specialist',
      info: { selectedBaseMasterId: 3, selectedServicesInfo: [plain(10, any)] },
      masters: [
        { id: 3, bookable: true },
        { id: 4, bookable: true },
      ],
      clearGaps: false,
      anyEnabled: true,
      expected: { selectedBaseMasterId: 3, selectedServicesInfo: [plain(10, 3)] },
    },
    {
      name: 'a plain service with a specific specialist keeps it unchecked',
      info: { selectedBaseMasterId: 3, selectedServicesInfo: [plain(10, 9)] },
      masters: [{ id: 3, bookable: true }],
      clearGaps: false,
      anyEnabled: false,
      expected: { selectedBaseMasterId: 3, selectedServicesInfo: [plain(10, 9)] },
    },
    {
      name: 'before any specialist is loaded a plain service takes the order own base specialist',
      info: { selectedBaseMasterId: 3, selectedServicesInfo: [plain(10)] },
      masters: [{ id: any, bookable: true }],
      clearGaps: false,
      anyEnabled: true,
      expected: { selectedBaseMasterId: 3, selectedServicesInfo: [plain(10, 3)] },
    },
    {
      name: 'a base specialist the loaded list does not hold gives way to the any specialist',
      info: { selectedBaseMasterId: 3, selectedServicesInfo: [plain(10)] },
      masters: [
        { id: 4, bookable: true },
        { id: 5, bookable: true },
      ],
      clearGaps: false,
      anyEnabled: true,
      expected: { selectedBaseMasterId: any, selectedServicesInfo: [plain(10, any)] },
    },
    {
      name: 'nothing bookable and no any specialist leaves the service without one',
      info: { selectedBaseMasterId: null, selectedServicesInfo: [plain(10)] },
      masters: [
        { id: 3, bookable: false },
        { id: 4, bookable: false },
      ],
      clearGaps: false,
      anyEnabled: false,
      expected: { selectedBaseMasterId: null, selectedServicesInfo: [plain(10, null)] },
    },
    {
      name: 'composite parts keep their specialists while they are candidates',
      info: { selectedBaseMasterId: 3, selectedServicesInfo: [composite(21, 5, 6)] },
      masters: [],
      perPart: {
        21: {
          1: [
            { id: 5, bookable: true },
            { id: 6, bookable: true },
          ],
          2: [{ id: 6, bookable: true }],
        },
      },
      clearGaps: false,
      anyEnabled: false,
      expected: { selectedBaseMasterId: 3, selectedServicesInfo: [composite(21, 5, 6)] },
    },
    {
      name: 'a parallel composite with one shared candidate gives it to the first part and any to the second',
      info: { selectedBaseMasterId: null, selectedServicesInfo: [composite(20, null, null)] },
      masters: [],
      clearGaps: false,
      anyEnabled: true,
      expected: { selectedBaseMasterId: 7, selectedServicesInfo: [composite(20, 7, any)] },
    },
    {
      name: 'the same without the any specialist leaves the second part empty',
      info: { selectedBaseMasterId: null, selectedServicesInfo: [composite(20, null, null)] },
      masters: [],
      clearGaps: false,
      anyEnabled: false,
      expected: { selectedBaseMasterId: 7, selectedServicesInfo: [composite(20, 7, null)] },
    },
    {
      name: 'clear-gaps leaves both parallel parts empty',
      info: { selectedBaseMasterId: null, selectedServicesInfo: [composite(20, null, null)] },
      masters: [],
      clearGaps: true,
      anyEnabled: true,
      expected: { selectedBaseMasterId: 7, selectedServicesInfo: [composite(20, null, null)] },
    },
  ])('$name', ({ info, masters, clearGaps, anyEnabled, expected, ...rest }) => {
    // The initial specialist is null in each row, so the outcome follows from the order and the
    // candidates alone.
    const result = applyInitialMaster(
      info as IndividualRecordInfo,
      (rest as { perPart?: MastersPerPart }).perPart ?? perPart,
      masters,
      null,
      clearGaps,
      { anyMasterEnabled: anyEnabled, selectedServices: [parallel] },
    );
    expect(result).toEqual(expected);
  });

  it('leaves its input untouched', () => {
    const info: IndividualRecordInfo = { selectedBaseMasterId: null, selectedServicesInfo: [plain(10)] };
    // Specialist 4 is the only candidate and would be filled in, so a change made in place would
    // show up in the input.
    applyInitialMaster(info, {}, [{ id: 4, bookable: true }], null, false, { anyMasterEnabled: true, selectedServices: [] });
    expect(info.selectedServicesInfo[0].selectedMasterId).toBeUndefined();
  });
});
