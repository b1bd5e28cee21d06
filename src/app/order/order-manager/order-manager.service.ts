/* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially -- an order is replayed into the store in stages, each a separate selection */
import { Location } from '@angular/common';
import { Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { Params, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store, createSelector } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  concatMap,
  defaultIfEmpty,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  concat,
  last,
  map,
  merge,
  of,
  shareReplay,
  take,
  takeUntil,
  tap,
  throttleTime,
  timer,
} from 'rxjs';

import { IndividualRecordUpdateTrigger } from '../../api-client/individual-record-update-trigger';
import { CurrentCompanyService } from '../../store/current-company/current-company.service';
import { StoreSnapshotService } from '../../store/store-snapshot.service';
import { CurrentBookformService } from '../../store/bookform/current-bookform.service';
import { APP_SCHEDULER } from '@core/tokens';
import { StoreSelectors, TRANSLATIONS_LOADED } from '@store';
import { GetActivitiesAction } from '../../store/activities/activities.actions';
import { Company } from '../../store/company/company.models';
import { ANY_MASTER_ID } from '../../store/masters/masters.models';
import {
  CleanActivityAction,
  ClearSelectedServicesAction,
  DateSelectedAction,
  EmitApplyIndividualRecordInfoAction,
  EmitSelectServicesAction,
  EmitTimeSelectedAction,
  MasterSelectedAction,
  OrderActionTypes,
  SelectServicesAction,
  SetOrderInitiatedAction,
} from '../../store/order/order.actions';
import { SetDefaultServiceIdAction } from '../../store/services/services.actions';
import { ClientRecord } from '../../store/user/client-record';
import { SetActiveRecordAction } from '../../store/user/user.actions';
import { OrderCancelInfo, OrderMoveInfo, RecordRulesService } from '../record-rules/record-rules.service';
import { NavigationStepUrlResolver, PREVIOUS_STEP_URL_PARAM } from '../steps/navigation-step-url-resolver';
import { buildRecordsUrl } from '../../store/order-model/route-paths';
import { StepType } from '../steps/step-type';
import { StepsNavigationService } from '../steps/steps-navigation.service';
import { Order, OrderValues } from '../order';
import { IndividualRecordInfo, SelectedServiceInfo } from '../../store/order-model/order.models';
import { applyInitialMaster, MastersPerPart } from './apply-initial-master';
import { OrderDefaultsService } from './order-defaults.service';

/**
 * Message of the error that rejects an initOrder promise when its run is cancelled, whether by a
 * newer order or by the service being destroyed.
 */
export const INIT_ORDER_CANCELLED = 'destroyed';
export const HASH_QUERY_PARAM = 'hash';
export const REPEAT_RECORD_PATH = 'repeat-record';
export const MOVE_RECORD_PATH = 'move-record';
export const NEW_MOVE_RECORD_PATH = 'new-move-record';

/**
 * Gathers the five parts of an order into one memoised tuple, so order$ needs a single store
 * subscription and recomputes only when one of the parts changes.
 */
const getOrderPieces = createSelector(
  StoreSelectors.currentCompany.getCurrentCompanyId,
  StoreSelectors.order.isActivityOrder,
  StoreSelectors.order.getSelectedIndividualRecordInfo,
  StoreSelectors.order.getSelectedActivityRecordsInfo,
  StoreSelectors.activities.getSelectedDate,
  (companyId, isActivity, individual, activities, activitySelectedDate) =>
    [companyId, isActivity, individual, activities, activitySelectedDate] as const,
);

/**
 * Specialists for plain services and for parts of composites load separately; the specialist stage
 * may start only when both are in.
 */
const isMastersLoading = createSelector(
  StoreSelectors.masters.getMastersLoading,
  StoreSelectors.masters.getMastersForCompositesLoading(),
  (masters, composites) => masters || composites,
);

/**
 * Either load keeps the date and time stage waiting.
 */
const isDateTimeLoading = createSelector(
  StoreSelectors.dateTime.isBookTimesLoading,
  StoreSelectors.dateTime.isBookDatesLoading,
  (times, dates) => times || dates,
);

/** Ends the initialisation under way: fails it when cancelled, lets it finish when renewed. */
class CancelSignal {
  /**
   * Carries no values, only an error or a completion, so merging it into a run can end that run
   * but cannot supply a result.
   */
  private readonly subject = new Subject<never>();
  readonly failed$: Observable<never> = this.subject.asObservable();
  /** Emits once when the signal fails or is renewed. */
  readonly ended$: Observable<unknown> = this.subject.pipe(
    catchError(() => EMPTY),
    defaultIfEmpty(true),
  );

  /**
   * Subscribers of failed$ get the error, while ended$ turns the same error into a single true,
   * which is what takeUntil needs to let go.
   */
  cancel(): void {
    this.subject.error(new Error(INIT_ORDER_CANCELLED));
  }

  /**
   * Completion without a value also makes ended$ emit true, through defaultIfEmpty, so listeners
   * tied to a run are released after success too.
   */
  end(): void {
    this.subject.complete();
  }
}

/** Reads the order from the store as one value and fills the store from a new start, the address or a record. */
@Injectable({ providedIn: 'root' })
export class OrderManagerService implements OnDestroy {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly injector = inject(Injector);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly currentBookform = inject(CurrentBookformService);
  private readonly defaults = inject(OrderDefaultsService);

  /**
   * Belongs to the run under way. It is replaced at each cancellation and after each successful
   * run, because a subject that has failed or completed cannot be used again.
   */
  private cancelSignal = new CancelSignal();

  /**
   * Turns the store's parts into Order values, skipping those that isSame finds equal to the
   * previous one. Late subscribers get the last value at once. When the last subscriber leaves,
   * refCount drops the store subscription, so the next one starts again from the current state and
   * not from a stale replay.
   */
  private readonly order$: Observable<Order> = this.store.select(getOrderPieces).pipe(
    // A burst of dispatches settles into its first and last state.
    throttleTime(1, this.scheduler, { leading: true, trailing: true }),
    map(([companyId, isActivity, individual, activities, activitySelectedDate]) =>
      Order.fromValues({
        companyId,
        isActivity,
        selectedIndividualRecordInfo: individual,
        selectedActivitiesRecordInfo: activities.map(({ activityId, count, hasError }) =>
          hasError === undefined ? { activityId, count } : { activityId, count, hasError },
        ),
        activitySelectedDate: activitySelectedDate ?? '',
      }),
    ),
    distinctUntilChanged((previous, next) => previous.isSame(next)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * A run still waiting for loads rejects here and stops dispatching.
   */
  ngOnDestroy(): void {
    this.cancelInitOrder();
  }

  getOrder$(): Observable<Order> {
    return this.order$;
  }

  /**
   * Resolves with the first value of order$. While others are subscribed this is the replayed
   * value, which can lag a dispatch made within the 1 ms throttle window.
   */
  getOrder(): Promise<Order> {
    return firstValueFrom(this.order$);
  }

  getIndividualDateTimeRaw$(): Observable<string | null | undefined> {
    return this.store.select(StoreSelectors.order.getIndividualSelectedDateTimeRaw);
  }

  /**
   * Besides emptying the store this switches the presets back on, which initOrder must not do;
   * that is why initOrder calls clearStore directly.
   */
  clearOrder(): void {
    this.defaults.enableDefaults();
    this.clearStore();
  }

  /**
   * Resets services, specialist, date, time and group events in a fixed sequence. These five
   * actions open each initOrder run, and the specs rely on both their order and their number.
   */
  private clearStore(): void {
    this.store.dispatch(new ClearSelectedServicesAction());
    this.store.dispatch(new MasterSelectedAction(null));
    this.store.dispatch(new DateSelectedAction(null));
    this.store.dispatch(new EmitTimeSelectedAction(null));
    this.store.dispatch(new CleanActivityAction());
  }

  async clearOrderAndSetDefaultValues(): Promise<void> {
    this.defaults.enableDefaults();
    this.clearOrder();
    await this.initDefaultOrder();
  }

  /**
   * Only null and undefined fall back to the current company; any other id is taken as given. The
   * presets are merged in before the run starts, so their enabled state at the time of this call
   * decides.
   */
  initDefaultOrder(companyId?: number | null): Promise<void> {
    return this.initOrder(this.defaults.withDefaults({ companyId: companyId ?? this.currentCompany.getCurrentCompanyId() }));
  }

  /** A fresh order, then the start page (a new history entry when a location was given). */
  async newOrder(companyId?: number | null): Promise<boolean> {
    // Has to come before initDefaultOrder, which reads the switch straight away; after an address
    // order had turned the presets off, the new order would otherwise start without them.
    this.defaults.enableDefaults();
    await this.initDefaultOrder(companyId);
    // newOrder(5) navigates with true, newOrder() and newOrder(null) with false.
    const continueNavigation = companyId !== undefined && companyId !== null;
    return this.router.navigate(['/'], { queryParamsHandling: 'preserve', state: { continueNavigation } });
  }

  /** The order the address carries, with the presets once per session. */
  initOrderFromParams(params: Params, company: Pick<Company, 'id' | 'timezone'> | null): Promise<void> {
    // The presets are merged first and switched off next. Swapped, the first order of the session
    // would miss them too.
    const order = this.defaults.withDefaults(Order.fromQueryParams(params, company));
    this.defaults.disableDefaults();
    return this.initOrder(order);
  }

  /**
   * The fresh signal is put in place before the old one fails, so code reacting to the failure
   * already finds a usable signal in the field.
   */
  cancelInitOrder(): void {
    const signal = this.cancelSignal;
    this.cancelSignal = new CancelSignal();
    signal.cancel();
  }

  /** Fills the store with the order in stages, each waiting for the loads it depends on. */
  async initOrder(values: OrderValues | Order): Promise<void> {
    // Reassigned when the store reports which services it kept. The later stages read this
    // variable only when they run, so they see the updated order.
    let order = values instanceof Order ? values : Order.fromValues(values);
    // Stops the previous run before the store is emptied; otherwise its remaining stages could
    // write their order into the new one.
    this.cancelInitOrder();
    // The presets stay as they are: an order of the address has just switched them off for the session.
    this.clearStore();
    // Kept in a local because a later call replaces the field, and this run must go on listening
    // to its own signal.
    const signal = this.cancelSignal;

    // The stages are cold: building the list dispatches nothing, and each begins when concat
    // subscribes to it after the previous one has completed.
    const waits: Observable<unknown>[] = [];
    // An order with group events goes through this stage alone; services, specialists and date are
    // not replayed for it.
    if (order.hasActivities()) {
      waits.push(
        this.afterDispatch(() =>
          this.store.dispatch(new GetActivitiesAction(order.selectedActivitiesRecordInfo.map(({ activityId, count }) => ({ activityId, count })))),
        ).pipe(
          concatMap(() => this.whenIdle(this.store.select(StoreSelectors.activities.getActivitiesLoading))),
          concatMap(() => this.yieldTurn()),
        ),
      );
    } else {
      if (order.hasServices()) {
        waits.push(
          // The catalogue is asked once the texts are in: read before it, the order would name no known service.
          this.textsLoaded().pipe(
            concatMap(() => this.yieldTurn()),
            concatMap(() => this.whenIdle(this.store.select(StoreSelectors.services.getServicesLoading))),
            tap(() => {
              // Subscribed before the dispatch below, since the SelectServices answer may come
              // synchronously and would be missed afterwards. It takes one answer at most and ends
              // with the run if none comes.
              this.actions$
                .pipe(ofType<SelectServicesAction>(OrderActionTypes.SelectServices), take(1), takeUntil(signal.ended$))
                .subscribe(() => (order = this.withStoreServices(order)));
              // Specialists are left out here and put back by applyMasters, once it is known which
              // services remained.
              this.store.dispatch(new EmitSelectServicesAction(servicesToSelect(order)));
            }),
            concatMap(() => this.yieldTurn()),
          ),
        );
      }
      // Queued even for an order without services, because such an order may still name a
      // specialist.
      waits.push(
        this.whenIdle(this.store.select(isMastersLoading)).pipe(
          tap(() => this.applyMasters(order)),
          concatMap(() => this.yieldTurn()),
        ),
      );
      // Runs for every order without group events: with no date in the order it selects today.
      waits.push(
        this.whenIdle(this.store.select(isDateTimeLoading)).pipe(
          tap(() => this.applyDateTime(order)),
          concatMap(() => this.yieldTurn()),
        ),
      );
    }

    // One stage after the other: a date and time applied before the services and specialists settle would be
    // dropped by their update.
    const done$ = concat(...waits).pipe(
      defaultIfEmpty(null),
      last(),
      tap(() => this.finish()),
    );
    // Whichever ends first decides. When done$ emits, the run succeeded; when failed$ errors,
    // merge drops done$, no further stage dispatches, and the rejection skips the lines below. A
    // loading flag that never clears leaves the promise pending until the run is cancelled.
    await firstValueFrom(merge(done$, signal.failed$));
    // The code after an await resumes a little later, and a newer run may have installed its own
    // signal by then; that one must stay.
    if (this.cancelSignal === signal) {
      this.cancelSignal = new CancelSignal();
    }
    // Releases the SelectServices listener in case it is still waiting.
    signal.end();
  }

  /**
   * Dispatches nothing when the order has no staff, so the specialist cleared at the start stays
   * cleared.
   */
  private applyMasters(order: Order): void {
    if (!order.hasStaff(false)) {
      return;
    }
    // Candidates keyed by service id and then by service link id, as in { 20: { 7: [...] } }.
    const perPart = this.snapshot.selectSnapshot(StoreSelectors.masters.getExtendedMastersForComposites);
    const masters = this.snapshot.selectSnapshot(StoreSelectors.masters.getMasters);
    const info = order.selectedIndividualRecordInfo;
    // Tells whether a composite part explicitly asks for the any specialist.
    const anyInParts = info.selectedServicesInfo.some((service) =>
      (service.subServicesInfo ?? []).some((part) => part.selectedMasterId === ANY_MASTER_ID),
    );
    // With an any specialist in some part, clearGaps is false and empty parts are filled; with
    // none it is true and empty parts stay empty. The null means no specialist is forced from
    // outside.
    const result = this.applyInitialMasterIfNeeded(info, perPart, masters, null, !anyInParts);
    this.store.dispatch(
      new EmitApplyIndividualRecordInfoAction(result, [IndividualRecordUpdateTrigger.dateTimeUpdate, IndividualRecordUpdateTrigger.servicesUpdate]),
    );
  }

  /**
   * Replays the order's date and time, or selects today without a time. It must follow the service
   * and specialist stages.
   */
  private applyDateTime(order: Order): void {
    const dateTime = order.selectedIndividualRecordInfo.selectedDateTime;
    if (dateTime) {
      // The text before the T is taken as it stands: '2026-12-30T10:00:00+03:00' gives
      // '2026-12-30', the day at the written offset, with no conversion to the device's zone.
      this.store.dispatch(new DateSelectedAction(dateTime.split('T')[0]));
      this.store.dispatch(new EmitTimeSelectedAction(dateTime));
    } else {
      // The location's today: a device ahead of the location would otherwise skip the location's own today.
      this.store.dispatch(new DateSelectedAction(this.currentCompany.locationToday(this.scheduler.now())));
      // An order without a date has no time to restore either.
      this.store.dispatch(new EmitTimeSelectedAction(null));
    }
  }

  /** The store's services (some may have been dropped) with the specialists the order had for them. */
  private withStoreServices(order: Order): Order {
    const wanted = order.selectedIndividualRecordInfo.selectedServicesInfo;
    const stored = this.snapshot.selectSnapshot(StoreSelectors.order.getSelectedIndividualRecordInfo);
    // The store's list leads, so a service it dropped does not come back: wanted 10 and 20 with 20
    // stored yields only 20.
    const selectedServicesInfo = (stored.selectedServicesInfo ?? []).map((service): SelectedServiceInfo => {
      // Matched by service id and not by position, since dropped entries shift the positions.
      const previous = wanted.find((entry) => entry.serviceId === service.serviceId);
      const rebuilt: SelectedServiceInfo = { ...service, selectedMasterId: previous?.selectedMasterId ?? null };
      if (service.subServicesInfo) {
        // Parts are matched by their link id; a part unknown to the order gets null.
        rebuilt.subServicesInfo = service.subServicesInfo.map((part) => ({
          ...part,
          selectedMasterId: previous?.subServicesInfo?.find((entry) => entry.serviceLinkId === part.serviceLinkId)?.selectedMasterId ?? null,
        }));
      }
      return rebuilt;
    });
    // Date, base specialist and the other fields stay as the order had them.
    return order.override({
      selectedIndividualRecordInfo: { ...order.selectedIndividualRecordInfo, selectedServicesInfo },
    });
  }

  /**
   * Closes a successful run: corrects the visibility of preset steps, stores the default service
   * and raises the initiated flag. It needs the loaded specialists and services, hence its place
   * after the last stage.
   */
  private finish(): void {
    const form = this.currentBookform.currentBookform;
    const staffPreset = this.defaults.getDefaultStaffId(form);
    // A hidden step relies on its preset, so the check matters only when the step is hidden and
    // has one.
    if (this.defaults.getStaffStepHidden(form) && staffPreset !== null) {
      const masters = this.snapshot.selectSnapshot(StoreSelectors.masters.getMasters);
      // The any specialist passes without being looked up. Another preset must be in the list and
      // bookable: with 3 and 4 loaded, preset 9 fails and the step is shown.
      const bookable = staffPreset === ANY_MASTER_ID || masters.some((master) => master.id === staffPreset && !!master.bookable);
      if (!bookable) {
        // The false means not hidden, so the visitor can choose a specialist after all.
        this.steps().changeVisibilityByType(StepType.master, false);
      }
    }
    const servicePreset = this.defaults.getDefaultServiceId(form);
    // Dispatched even when the preset is null, so an earlier default does not linger in the store.
    this.store.dispatch(SetDefaultServiceIdAction({ defaultServiceId: servicePreset }));
    if (this.defaults.getServiceStepHidden(form) && servicePreset !== null) {
      const services = this.snapshot.selectSnapshot(StoreSelectors.services.getServices);
      // A preset service that is absent from the loaded list counts the same as one that cannot be
      // booked.
      if (!services.some((service) => service.id === servicePreset && !!service.isBookable)) {
        this.steps().changeVisibilityByType(StepType.service, false);
      }
    }
    // Comes last so that whoever waits for the flag finds the whole order in place.
    this.store.dispatch(new SetOrderInitiatedAction());
  }

  // Reached only when used: the step navigation reads the order through this service.
  private steps(): StepsNavigationService {
    return this.injector.get(StepsNavigationService);
  }

  /** Passes at once when nothing is loading now, else when the loading ends. */
  private textsLoaded(): Observable<unknown> {
    // Without a TRANSLATIONS_LOADED provider this passes immediately; with one it waits for the
    // first truthy value.
    return (this.injector.get(TRANSLATIONS_LOADED, null) ?? of(true)).pipe(filter(Boolean), take(1));
  }

  /**
   * The store's select emits its current value on subscription, so an idle slice passes at once.
   * An undefined flag counts as idle.
   */
  private whenIdle(loading$: Observable<boolean | undefined>): Observable<unknown> {
    return loading$.pipe(
      filter((loading) => !loading),
      take(1),
    );
  }

  /** Lets the effects of the stage's actions start before the stage counts as done. */
  private yieldTurn(): Observable<unknown> {
    // A zero timer on the injected scheduler, which puts the next stage behind work already
    // queued.
    return timer(0, this.scheduler);
  }

  /**
   * Delays the dispatch until the stage is subscribed; a direct call would fire while the list of
   * stages is still being built.
   */
  private afterDispatch(dispatch: () => void): Observable<unknown> {
    return of(true).pipe(tap(() => dispatch()));
  }

  /**
   * Adds the two settings the calculation needs from the store, both read at the moment of the
   * call. It returns the new record info and dispatches nothing; that is left to the caller.
   */
  applyInitialMasterIfNeeded(
    info: IndividualRecordInfo,
    perPart: MastersPerPart,
    masters: readonly { id: number; bookable: boolean | number }[],
    initialMasterId: number | null,
    clearGaps = false,
  ): IndividualRecordInfo {
    return applyInitialMaster(info, perPart, masters, initialMasterId, clearGaps, {
      anyMasterEnabled: this.snapshot.selectSnapshot(StoreSelectors.masters.getAnyMasterEnabled),
      selectedServices: this.snapshot.selectSnapshot(StoreSelectors.order.getSelectedServices),
    });
  }

  // From a record

  /** The record's services and specialists without its date and time, then the page. */
  async initOrderFromRecordAndNavigate(path: string, record: ClientRecord, queryParams: Params = {}): Promise<boolean> {
    const services = this.snapshot.selectSnapshot(StoreSelectors.services.getServicesDict);
    const fromRecord = Order.fromRecordItem(record, [...services]);
    // The date and its time are both cleared, so the replay selects today and the visitor picks a
    // new time.
    const order = fromRecord.override({
      selectedIndividualRecordInfo: {
        ...fromRecord.selectedIndividualRecordInfo,
        selectedDateTime: null,
        selectedDate: null,
      },
    });
    // A slash is inserted only where the path lacks one: for company 5, 'repeat-record' and
    // '/repeat-record' both give '/company/5/repeat-record'.
    const target = NavigationStepUrlResolver.getOrderBasePath(order.companyId) + (path.startsWith('/') ? '' : '/') + path;
    const tree = this.router.parseUrl(target);
    // On a clash the passed parameters win over those already in the path.
    tree.queryParams = { ...tree.queryParams, ...queryParams };
    // The store is filled before the page opens. If a newer order cancels this run, the rejection
    // also prevents the navigation.
    await this.initOrder(order);
    // The state flag travels with the navigation to mark the order as already in the store.
    return this.router.navigateByUrl(tree, { state: { skipInitOrder: true } });
  }

  /**
   * The way back is the current address without its fragment, read before any navigation changes
   * it.
   */
  repeatRecord(record: ClientRecord): Promise<boolean> {
    return this.initOrderFromRecordAndNavigate(REPEAT_RECORD_PATH, record, {
      [PREVIOUS_STEP_URL_PARAM]: this.location.path(false),
    });
  }

  /**
   * The way back is the records page, wherever the visitor came from.
   */
  repeatRecordZorvi(record: ClientRecord): Promise<boolean> {
    return this.initOrderFromRecordAndNavigate(REPEAT_RECORD_PATH, record, {
      [PREVIOUS_STEP_URL_PARAM]: buildRecordsUrl(),
    });
  }

  repeatRecordTrenova(record: ClientRecord): Promise<boolean> {
    return this.repeatRecordZorvi(record);
  }

  /**
   * The way back is the current address with its fragment.
   */
  moveRecord(record: ClientRecord, hash?: string | null): Promise<boolean> {
    const current = this.router.parseUrl(this.location.path(true));
    // The page's own way back is removed, or each move would nest another address inside the last:
    // '/company/5/record-info?previousStepUrl=%2Fx&a=1' becomes '/company/5/record-info?a=1'.
    const { [PREVIOUS_STEP_URL_PARAM]: _ownPrevious, ...query } = current.queryParams;
    current.queryParams = query;
    return this.openMove(record, hash, this.router.serializeUrl(current));
  }

  moveRecordZorvi(record: ClientRecord, hash?: string | null): Promise<boolean> {
    return this.openMove(record, hash, buildRecordsUrl());
  }

  // Cancel and move rules of a record

  getOrderCancelInfo(record: ClientRecord): OrderCancelInfo {
    return this.injector.get(RecordRulesService).getOrderCancelInfo(record);
  }

  getTrackElementNameForCancelRecord(record: ClientRecord): string | null {
    return this.injector.get(RecordRulesService).getTrackElementNameForCancelRecord(record);
  }

  getOrderMoveInfo(record: ClientRecord): OrderMoveInfo {
    return this.injector.get(RecordRulesService).getOrderMoveInfo(record);
  }

  getTrackElementNameForMoveRecord(record: ClientRecord): string | null {
    return this.injector.get(RecordRulesService).getTrackElementNameForMoveRecord(record);
  }

  private openMove(record: ClientRecord, hash: string | null | undefined, previousStepUrl: string): Promise<boolean> {
    // The record is made active before the order is replayed and the move page opens.
    this.store.dispatch(new SetActiveRecordAction(record));
    // The step sequence in use decides which move page receives the record.
    const path = this.steps().originalEnabled() ? MOVE_RECORD_PATH : NEW_MOVE_RECORD_PATH;
    return this.initOrderFromRecordAndNavigate(path, record, {
      [HASH_QUERY_PARAM]: hash ?? '',
      [PREVIOUS_STEP_URL_PARAM]: previousStepUrl,
    });
  }
}

/** Services as the selection effect takes them: composites with their parts, no specialists yet. */
function servicesToSelect(order: Order): SelectedServiceInfo[] {
  // Builds new objects with just the identifying fields: { serviceId: 10, selectedMasterId: 3 }
  // becomes { serviceId: 10 }, and parts keep their link id with a null specialist.
  return order.selectedIndividualRecordInfo.selectedServicesInfo.map((service) =>
    service.subServicesInfo
      ? {
          serviceId: service.serviceId,
          subServicesInfo: service.subServicesInfo.map((part) => ({
            serviceLinkId: part.serviceLinkId,
            selectedMasterId: null,
          })),
        }
      : { serviceId: service.serviceId },
  );
}
