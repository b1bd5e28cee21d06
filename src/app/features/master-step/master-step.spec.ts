/*
 * Tests the specialist step at three levels: the pure booking rules, the resolver that clears a
 * pending time, and the one-specialist page running over a mock store. For the page, setup
 * replaces the store's selectors, the navigation services and the child components, while a plain
 * variable plays the history entry. Tests seed that variable and the menu flag before calling
 * setup, let fake timers bring the page to its ready state, then act on the component and inspect
 * the dispatched actions or the stored record. Selector overrides and timers are undone after each
 * page test.
 */
import { AsyncPipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, EventEmitter, Input, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationStart, Router, provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GoalsService, PAGE_BENCHMARK, TrackingService } from '@tracking';
import { IndividualRecordUpdateTrigger } from '../../api-client/individual-record-update-trigger';
import {
  WidgetApiHelperService,
  CurrentCompanyService,
  IndividualRecordInfo,
  AnyMaster,
  ClearOrderDateAndTimeAction,
  EmitApplyIndividualRecordInfoAction,
  GetMastersAction,
  GetMastersDictAction,
  LoadStaffSeancesAction,
  Staff,
  StaffSeancesState,
  StoreSelectors,
} from '@store';
import { BDatePipe } from '@shared/pipes/b-date.pipe';
import { SESSION_STORAGE } from '@core/tokens';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { PaymentService } from '@order/payment/payment.service';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { MastersListEntries } from '@shared/booking';
import { MasterStepResolver } from './master-step.resolver';
import { getMastersListLoadFailed } from './master-step.selectors';
import { SelectMasterPageStorage } from './master-step-storage';
import {
  getMastersDictLoadFailed,
  getMastersLoadFailed,
  initialRecordInfo,
  seanceDate,
  visibleStaffSeances,
  withMaster,
} from '@shared/booking/master-step.rules';
import { SingleMasterSelectorComponent } from './components/single-master-selector/single-master-selector.component';

/**
 * Holds one plain service and one composite with two parts, so both branches of withMaster are
 * exercised. It has a date but no time and no specialist, which the baseline test below also
 * relies on.
 */
const info: IndividualRecordInfo = {
  selectedServicesInfo: [{ serviceId: 1 }, { serviceId: 2, subServicesInfo: [{ serviceLinkId: 7 }, { serviceLinkId: 8 }] }],
  selectedDate: '2024-05-10',
};

describe('withMaster', () => {
  it('gives every plain service and every composite part the specialist, the rest kept', () => {
    expect(withMaster(info, 5)).toEqual({
      selectedBaseMasterId: 5,
      selectedDate: '2024-05-10',
      selectedServicesInfo: [
        { serviceId: 1, selectedMasterId: 5 },
        {
          serviceId: 2,
          subServicesInfo: [
            { serviceLinkId: 7, selectedMasterId: 5 },
            { serviceLinkId: 8, selectedMasterId: 5 },
          ],
        },
      ],
    });
    // withMaster has to build new service entries: the session applies it onto a baseline that
    // must later be restored unchanged, so writing into the input would spoil the restore.
    expect(info.selectedServicesInfo[0]).not.toHaveProperty('selectedMasterId');
  });
});

describe('specialist step rules', () => {
  // 23:30 at +09:00 is 14:30 UTC, which is already 11 May for a client ten or more hours ahead of
  // UTC. Reading the date from the text keeps 10 May in every time zone.
  it("a slot's date is the one written in it, whatever its offset", () => {
    expect(seanceDate('2024-05-10T23:30:00+09:00')).toBe('2024-05-10');
  });

  it('the stored baseline keeps its specialist, date and time but takes the services of now', () => {
    const stored: IndividualRecordInfo = { selectedServicesInfo: [{ serviceId: 9 }], selectedBaseMasterId: 3, selectedDateTime: 'T' };
    // Service 9 from the stored record gives way to services 1 and 2, while specialist 3 and time
    // 'T' stay. The date in info must not slip in, since the stored record has none.
    expect(initialRecordInfo(stored, info)).toEqual({ ...stored, selectedServicesInfo: info.selectedServicesInfo });
    // With nothing stored, the very same object comes back, not a copy; toBe checks identity.
    expect(initialRecordInfo(null, info)).toBe(info);
  });

  const seances: StaffSeancesState = {
    '40101:3': {
      companyId: 40101,
      staffId: 3,
      loading: false,
      seance_date: '2024-05-10',
      seances: [{ time: '10:00', datetime: '2024-05-10T10:00:00' }],
    },
  } as unknown as StaffSeancesState;
  // Each row gives the chosen specialist, the chosen time and the expected result. With the time
  // 10:00 listed for specialist 3 the map stays visible, but 11:00 is not in that list, so the
  // answer is null. A time without a specialist cannot be matched either and also gives null.
  it.each([
    ['no time chosen', null, null, seances],
    ["the chosen specialist's nearest time", 3, '2024-05-10T10:00:00', seances],
    ["a time not among the chosen specialist's", 3, '2024-05-10T11:00:00', null],
    ['a time and no specialist', null, '2024-05-10T10:00:00', null],
  ])('%s', (_name, masterId, slot, expected) => {
    // The identity check also requires the map to be passed through as it is, so selectors and
    // views built on it see no needless change.
    expect(visibleStaffSeances(seances, masterId, slot, 40101)).toBe(expected);
  });
});

describe('MasterStepResolver', () => {
  // Only an explicit true in the stored record leads to a dispatch; false and a missing record
  // both leave the order's time alone.
  it.each([
    [{ needCleanDateTime: true }, [new ClearOrderDateAndTimeAction(false)]],
    [{ needCleanDateTime: false }, []],
    [null, []],
  ])('with the stored record %j it dispatches %j', (stored, expected) => {
    TestBed.configureTestingModule({
      providers: [provideMockStore(), { provide: AppNavigationService, useValue: { getRouteStorage: () => stored } }],
    });
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    TestBed.inject(MasterStepResolver).resolve();
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(expected);
  });
});

/**
 * Stands in for the page's frame. Its inputs record what the page binds, and ng-content keeps the
 * projected content in the DOM, so the list or the failure message can still be found.
 */
@Component({ selector: 'app-base-master-selector', template: '<ng-content />' })
class ShellStubComponent {
  @Input() headerTitle: unknown;
  @Input() isMastersSelected: unknown;
  @Input() nextStepLabel: unknown;
  @Input() selectedServices: unknown;
  @Output() readonly backClick = new EventEmitter<void>();
  @Output() readonly goToNextStep = new EventEmitter<void>();
}

/**
 * Renders nothing; the tests read its inputs to learn which tile the page marks as chosen.
 */
@Component({ selector: 'app-masters-list', template: '' })
class ListStubComponent {
  @Input() company: unknown;
  @Input() masters: unknown;
  @Input() staffSeances: unknown;
  @Input() selectedMasterId: unknown;
  @Input() selectedSlotDateTime: unknown;
  @Input() pageName: unknown;
  @Input() isNewListItemVariant: unknown;
}

describe('SingleMasterSelectorComponent', () => {
  let fixture: ComponentFixture<SingleMasterSelectorComponent>;
  let store: MockStore;
  // The page's history entry. The AppNavigationService fake reads and writes this variable, so a
  // test can seed it before setup and inspect afterwards what the session saved.
  let storage: SelectMasterPageStorage | null;
  let routerEvents: Subject<unknown>;
  let menu: boolean;
  let actions$: Subject<unknown>;
  const loading = new BehaviorSubject(false);
  const baseline: IndividualRecordInfo = {
    selectedServicesInfo: [{ serviceId: 1, selectedMasterId: 3 }],
    selectedBaseMasterId: 3,
    selectedDate: '2024-05-10',
    selectedDateTime: '2024-05-10T10:00:00',
  };
  const steps = {
    nextStepLabelToken$: of(''),
    // Reads the variable on each call, so a test chooses the sequence by setting menu before the
    // page becomes ready.
    menuMode: () => menu,
    serialMode: () => false,
    navigateBack: vi.fn().mockResolvedValue(true),
    navigateToNextStep: vi.fn().mockResolvedValue(true),
    navigateToContact: vi.fn().mockResolvedValue(true),
    getNextStepTrackBtnName$: () => of('button_next_step_datetime'),
  };

  // Builds the page around a given order and list. The selected id defaults to 3 only when it is
  // left out; an explicit null means no specialist is chosen. Creating the component starts its
  // subscriptions, but the page is not ready until the test advances the timers.
  function setup(current: IndividualRecordInfo = baseline, list: { masters?: Staff[]; selectedId?: number | null; failed?: boolean } = {}): void {
    routerEvents = new Subject();
    actions$ = new Subject();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideRouter([]),
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.order.getSelectedMasterId, value: list.selectedId === undefined ? 3 : list.selectedId },
            { selector: getMastersLoadFailed, value: !!list.failed },
            { selector: getMastersListLoadFailed, value: !!list.failed },
            { selector: StoreSelectors.order.getSelectedIndividualRecordInfo, value: current },
            { selector: StoreSelectors.order.getSelectedServices, value: [] },
            { selector: StoreSelectors.order.getAreCompositeServicesEnabled, value: false },
            { selector: StoreSelectors.order.getIndividualSelectedDateTimeRaw, value: current.selectedDateTime ?? null },
            { selector: StoreSelectors.currentCompany.getCurrentCompany, value: { id: 40101, title: 'Mitte', currency_short_title: '€' } },
            { selector: StoreSelectors.loader.getLoadingActions, value: [] },
            { selector: StoreSelectors.dateTime.isBookTimesLoading, value: false },
            { selector: StoreSelectors.dateTime.isBookDatesLoading, value: false },
            { selector: StoreSelectors.bookform.getMasterStepTitle, value: 'steps.select_staff' },
            { selector: StoreSelectors.staffSeances.getAllStaffSeances, value: {} },
          ],
        }),
        {
          provide: WidgetApiHelperService,
          useValue: { filteredByInjectionMasters: of(list.masters ?? [AnyMaster, { id: 3, name: 'A', bookable: true } as Staff]) },
        },
        { provide: TrackingService, useValue: { track: vi.fn(), pageView: vi.fn(), trackBenchmark: vi.fn() } },
        { provide: GoalsService, useValue: { reachGoal: vi.fn() } },
        { provide: PAGE_BENCHMARK, useValue: { start: vi.fn(), end: vi.fn() } },
        { provide: StepsNavigationService, useValue: steps },
        {
          provide: AppNavigationService,
          useValue: {
            getRouteStorage: () => storage,
            setRouteStorage: vi.fn((_page, value: SelectMasterPageStorage) => (storage = value)),
          },
        },
        { provide: OrderManagerService, useValue: { getIndividualDateTimeRaw$: () => of(current.selectedDateTime ?? null) } },
        { provide: PaymentService, useValue: { abonementRestrictionRequired: () => false } },
        { provide: MastersListEntries, useValue: { prepare: (list: Staff[]) => list } },
        { provide: CurrentCompanyService, useValue: { getCurrentCompany: () => ({ id: 40101, title: 'Mitte' }) } },
        { provide: SESSION_STORAGE, useValue: { getItem: () => null, setItem: vi.fn() } },
      ],
    });
    // Setting imports replaces the component's whole list, so the stubs take the place of the real
    // children. The custom elements schema lets tags without a component, such as app-load-failed,
    // stay as plain elements whose attributes can be read.
    TestBed.overrideComponent(SingleMasterSelectorComponent, {
      set: { imports: [AsyncPipe, TranslatePipe, BDatePipe, ShellStubComponent, ListStubComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    store = TestBed.inject(MockStore);
    // getMastersListStatus itself is not overridden; it is computed from this value and the
    // failure flag, so changing these two inputs moves it between loading, failed and loaded.
    store.overrideSelector(StoreSelectors.masters.getMastersLoading, false);
    const router = TestBed.inject(Router);
    // The stream must be swapped before the component is created, because restoreOnLeave takes
    // router.events when it subscribes. From then on a navigation happens only when a test emits
    // one.
    vi.spyOn(router, 'events', 'get').mockReturnValue(routerEvents as never);
    vi.spyOn(store, 'dispatch');
    fixture = TestBed.createComponent(SingleMasterSelectorComponent);
    fixture.detectChanges();
  }

  // Picks the order-changing actions out of all dispatches, in sequence, so the first entry is the
  // choice made on the page and a second one is the restore.
  const applied = () =>
    (store.dispatch as unknown as ReturnType<typeof vi.fn>).mock.calls
      .map(([action]) => action)
      .filter((action): action is EmitApplyIndividualRecordInfoAction => action instanceof EmitApplyIndividualRecordInfoAction);

  /** The specialists' list is asked for and answers, as the slice shows it. */
  const mastersAnswer = (failed = false) => {
    // The first refresh makes the status pass through loading. Without it, a list that was already
    // loaded would give an equal value and subscribers would hear nothing. The outcome and the end
    // of loading are then published in one refresh, so a failed answer never shows briefly as
    // loaded.
    store.overrideSelector(StoreSelectors.masters.getMastersLoading, true);
    store.refreshState();
    store.overrideSelector(getMastersListLoadFailed, failed);
    store.overrideSelector(StoreSelectors.masters.getMastersLoading, false);
    store.refreshState();
  };

  beforeEach(() => {
    // Installed before setup because becomeReady waits on auditTime(0), which needs a timer tick.
    // Each test therefore calls advanceTimersByTime(0) before it expects a ready page.
    vi.useFakeTimers();
    storage = null;
    menu = false;
    loading.next(false);
  });
  afterEach(() => {
    vi.useRealTimers();
    // Overrides are set on the shared selector objects, so they would carry over into the next
    // test if they were not reset.
    store?.resetSelectors();
  });

  const shell = () =>
    fixture.debugElement.query((node) => node.componentInstance instanceof ShellStubComponent).componentInstance as ShellStubComponent;
  // Gives undefined when the page draws no list, which is what the failed case expects.
  const listStub = () =>
    fixture.debugElement.query((node) => node.componentInstance instanceof ListStubComponent)?.componentInstance as ListStubComponent | undefined;
  const only = { id: 3, name: 'A', bookable: true } as Staff;

  // Each row gives the offered list, the order's specialist id, whether the request failed, and
  // the id expected to be marked. In the second row -1 is not among the entries, so nothing is
  // marked and the bar reports no choice, although the order holds an id.
  it.each([
    ['a listed specialist is the choice', [AnyMaster, only], 3, false, 3],
    // The form's any-specialist preset with one bookable specialist: no any-specialist entry to mark.
    ['an any-specialist preset the list does not offer is none', [only], -1, false, null],
    ['nothing counts after a failed specialists request', [AnyMaster, only], -1, true, null],
  ])('%s: the marked tile, the bar and continue follow it', (_name, masters, selectedId, failed, expected) => {
    setup(baseline, { masters, selectedId, failed });
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    expect(shell().isMastersSelected).toBe(expected !== null);
    if (failed) {
      expect(listStub()).toBeUndefined();
    } else {
      expect(listStub()?.selectedMasterId).toBe(expected);
    }
  });

  // The last column is the exact sequence a retry must dispatch: when the dictionary failed, it is
  // asked for before the list.
  it.each([
    ['the list', false, [new GetMastersAction()]],
    ['the dictionary naming its entries', true, [new GetMastersDictAction(), new GetMastersAction()]],
  ])('a failed request for %s shows its message; the retry asks again, once while on its way, and the nearest times follow', (_name, dict, asked) => {
    menu = true;
    setup(baseline, { failed: true });
    store.overrideSelector(getMastersDictLoadFailed, dict);
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    const failure = (fixture.nativeElement as HTMLElement).querySelector('app-load-failed');
    expect(failure?.getAttribute('dataLocator')).toBe('masters_load_failed');
    const dispatch = store.dispatch as unknown as ReturnType<typeof vi.fn>;
    // In the menu sequence becoming ready already asked for the nearest times; clearing the record
    // leaves the retry's own actions to count.
    dispatch.mockClear();
    fixture.componentInstance.retryMasters();
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(asked);
    // With a request now on its way, the second retry must add nothing, so the count stays at one
    // action for the list or two with the dictionary.
    store.overrideSelector(StoreSelectors.masters.getMastersLoading, true);
    store.refreshState();
    fixture.componentInstance.retryMasters();
    expect(dispatch).toHaveBeenCalledTimes(asked.length);
    mastersAnswer();
    expect(dispatch).toHaveBeenLastCalledWith(LoadStaffSeancesAction());
  });

  it('waits for the loads to settle, then keeps the order as its baseline in the history entry', () => {
    setup();
    store.overrideSelector(StoreSelectors.masters.getMastersLoading, true);
    // Even with nothing loading, auditTime holds the first value until the timer runs, so
    // readiness cannot come within the same synchronous pass.
    expect(fixture.componentInstance.isReady$.value).toBe(false);
    vi.advanceTimersByTime(0);
    expect(fixture.componentInstance.isReady$.value).toBe(true);
    expect(storage).toEqual({ initialIndividualState: baseline, needCleanDateTime: false });
  });

  it('a stored baseline wins over the order, with the services of now', () => {
    // The stored record differs from the order in two ways: specialist 8 must survive, while its
    // empty service list must be replaced by the order's service 1. Its pending flag starts as
    // true to show that becoming ready resets it.
    storage = { initialIndividualState: { ...baseline, selectedBaseMasterId: 8, selectedServicesInfo: [] }, needCleanDateTime: true };
    setup();
    vi.advanceTimersByTime(0);
    expect(fixture.componentInstance.initialIndividualRecordInfo).toEqual({ ...baseline, selectedBaseMasterId: 8 });
    expect(storage?.needCleanDateTime).toBe(false);
  });

  it('a choice applies the specialist onto the baseline; header back then restores the whole baseline', () => {
    setup();
    vi.advanceTimersByTime(0);
    fixture.componentInstance.selectMaster({ id: 5, name: 'B' } as Staff);
    // Specialist 5 goes onto the baseline and its service, while the baseline's date and time
    // stay. The order of the triggers is part of the comparison.
    expect(applied()[0]).toEqual(
      new EmitApplyIndividualRecordInfoAction(withMaster(baseline, 5), [
        IndividualRecordUpdateTrigger.servicesUpdate,
        IndividualRecordUpdateTrigger.dateTimeUpdate,
      ]),
    );
    fixture.componentInstance.navigateBack();
    expect(steps.navigateBack).toHaveBeenCalled();
    // The fake navigateBack does not navigate, so the router event that sets off the restore is
    // emitted by hand.
    routerEvents.next(new NavigationStart(2, '/back'));
    expect(applied()[1]).toEqual(
      new EmitApplyIndividualRecordInfoAction(baseline, [
        IndividualRecordUpdateTrigger.mastersUpdate,
        IndividualRecordUpdateTrigger.dateTimeUpdate,
        IndividualRecordUpdateTrigger.servicesUpdate,
      ]),
    );
  });

  // The continue row sends no back signal, just a navigation, which is enough to show that leaving
  // forwards does not restore.
  it.each([
    ['continue', false, 0],
    ['a browser back', true, 1],
  ])('leaving by %s restores %s', (_name, pop, restores) => {
    setup();
    vi.advanceTimersByTime(0);
    fixture.componentInstance.selectMaster({ id: 5 } as Staff);
    if (pop) {
      // The popstate has to come before the NavigationStart, since the session checks leavingBack
      // at the moment the navigation begins.
      window.dispatchEvent(new PopStateEvent('popstate'));
    }
    routerEvents.next(new NavigationStart(2, '/next'));
    // The session listens to one navigation only, so this second one must not restore again. The
    // choice itself counts as one applied action, which makes one in total for continue and two
    // for a browser back.
    routerEvents.next(new NavigationStart(3, '/again'));
    expect(applied()).toHaveLength(1 + restores);
  });

  it('a nearest time takes specialist, date and time at once; an unload with it pending asks the next visit to drop it', () => {
    setup();
    vi.advanceTimersByTime(0);
    fixture.componentInstance.selectSeance({
      staff: { id: 5, name: 'B' } as Staff,
      seance: { time: '12:00', datetime: '2024-05-11T12:00:00+02:00' },
      masterIndex: 1,
      seanceIndex: 0,
    });
    expect(applied()[0].individualRecordInfo).toMatchObject({
      selectedBaseMasterId: 5,
      selectedDate: '2024-05-11',
      selectedDateTime: '2024-05-11T12:00:00+02:00',
    });
    // Unloading saves the baseline as it was before the tap, not the order with the new time,
    // together with the flag that MasterStepResolver reads on the next visit.
    window.dispatchEvent(new Event('beforeunload'));
    expect(storage).toEqual({ initialIndividualState: baseline, needCleanDateTime: true });

    // A second tap on the chosen time withdraws it.
    fixture.componentInstance.selectSeance();
    expect(store.dispatch).toHaveBeenLastCalledWith(new ClearOrderDateAndTimeAction(true));
    // The withdrawn time leaves nothing pending, so a second unload overwrites the flag with false
    // and a reload would clear nothing.
    window.dispatchEvent(new Event('beforeunload'));
    expect(storage?.needCleanDateTime).toBe(false);
  });

  it('in the menu sequence it asks for the nearest times and offers the date-time tabs, "other date" chosen when the order lost its time', () => {
    menu = true;
    // The stored baseline has a time and the order passed to setup has none. The baseline's time
    // makes the tabs appear, and the order's missing time marks the other-date tab as already
    // chosen.
    storage = { initialIndividualState: baseline };
    setup({ ...baseline, selectedDateTime: null, selectedDate: null });
    vi.advanceTimersByTime(0);
    expect(store.dispatch).toHaveBeenCalledWith(LoadStaffSeancesAction());
    expect(fixture.componentInstance.showOtherTimeTabs$.value).toBe(true);
    expect(fixture.componentInstance.otherTimeTabClicked).toBe(true);
  });

  it('"another date" drops time and specialist and asks for the nearest times again once the specialists are back', () => {
    menu = true;
    setup();
    vi.advanceTimersByTime(0);
    const dispatch = store.dispatch as unknown as ReturnType<typeof vi.fn>;
    dispatch.mockClear();
    fixture.componentInstance.onTabClick(null);
    // The order is emptied of its time and specialist before the nearest times are asked for.
    // Types are compared here, not whole actions.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      '[Order] Emit time selected',
      '[Order] master selected',
      LoadStaffSeancesAction.type,
    ]);
    mastersAnswer();
    expect(dispatch).toHaveBeenLastCalledWith(LoadStaffSeancesAction());
    // Three actions from the tab click and one more request for the nearest times when the new
    // list arrives.
    expect(dispatch).toHaveBeenCalledTimes(4);
  });

  it('after "another date" a failed specialists answer brings no nearest times; the next list that comes in does, once', () => {
    menu = true;
    setup();
    vi.advanceTimersByTime(0);
    const dispatch = store.dispatch as unknown as ReturnType<typeof vi.fn>;
    fixture.componentInstance.onTabClick(null);
    // Drops the tab click's own three actions, so the next checks see only what the list's answers
    // cause.
    dispatch.mockClear();
    mastersAnswer(true);
    expect(dispatch).not.toHaveBeenCalled();
    // The failed answer does not use up the pending request: the first list that does come in
    // triggers it. The answer after that finds nothing pending, so the count stays at one.
    mastersAnswer();
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([LoadStaffSeancesAction()]);
    mastersAnswer();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
