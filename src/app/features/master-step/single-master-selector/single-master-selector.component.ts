/*
 * Builds the streams the specialist list is drawn from and turns taps into store actions. On start
 * it reports the page view, waits for loading to end and fixes a baseline of the order in
 * initialIndividualRecordInfo; choices are then built from that baseline, not from one another.
 * Going back raises needCleanComponentData, and the first NavigationStart then restores the
 * baseline, while a move forward keeps the choice. A free time picked in the list is also held in
 * preSelectedSeance$ until goToNextStep sends it on as date and time.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  HostListener,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Observable,
  auditTime,
  combineLatest,
  filter,
  first,
  firstValueFrom,
  map,
  shareReplay,
  switchMap,
  take,
  withLatestFrom,
} from 'rxjs';

import { UiKitTabsModule } from '@kit';
import { GoalsService, PAGE_BENCHMARK, TrackingService } from '@tracking';
import { IndividualRecordUpdateTrigger } from '../../../api-client/individual-record-update-trigger';
import { BDatePipe } from '@core/dates/b-date.pipe';
import { WidgetApiHelperService, CurrentCompanyService, StoreSnapshotService, IndividualRecordInfo, ClearOrderDateAndTimeAction, ClearStaffSeancesAction, Company, DateSelectedAction, EmitApplyIndividualRecordInfoAction, EmitTimeSelectedAction, GetMastersAction, GetMastersDictAction, LoadStaffSeancesAction, MasterSelectedAction, MastersActionTypes, Seance, StoreSelectors } from '@store';
import { APP_SCHEDULER, SESSION_STORAGE } from '@core/tokens';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { HistoryStoragePage } from '@order/history/history-storage-page';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { PaymentService } from '@order/payment/payment.service';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { asPaymentItem } from '@shared/cards/service-item/service-item.component';
import { LoadFailedComponent } from '@shared/cards/load-failed/load-failed.component';
import { HeaderModule } from '@shared/header';
import { ListMaster, MasterSeanceChoice, MastersListComponent, MastersListEntries, MastersTrackingName } from '@shared/booking';
import { BaseMasterSelectorComponent } from '../base-master-selector/base-master-selector.component';
import { MasterSkeletonComponent } from '../base-master-selector/master-skeleton.component';
import { SelectMasterPageStorage } from '../master-step-storage';
import {
  getMasterStepLoading,
  getMastersDictLoadFailed,
  getMastersLoadFailed,
  initialRecordInfo,
  seanceDate,
  visibleStaffSeances,
  withMaster,
} from '@shared/booking/master-step.rules';

/**
 * The value under this key is the text "true", which readTooltipShown parses as JSON; writer and
 * reader must keep to the same form.
 */
export const MASTER_TOOLTIP_STORAGE_KEY = 'was_master_date_time_tooltip_shown';
const CHECKOUT_EDIT_PAGE = 'checkout_edit_master';
const MASTER_SELECTED_BENCHMARK = 'booking_master_selected';
const PAGE_OPEN_BENCHMARK = 'booking_masters_page_open';
const PAGE_PASS_BENCHMARK = 'booking_page_pass_master';

/**
 * Adds the position of the time within its specialist's list, as given by the choice.
 */
type PreSelectedSeance = Seance & { seanceIndex?: number };

/**
 * Shared by selectMaster and selectSeance, so both kinds of choice ask for the same updates.
 */
const CHOICE_TRIGGERS = [IndividualRecordUpdateTrigger.servicesUpdate, IndividualRecordUpdateTrigger.dateTimeUpdate];
// Going back puts the whole baseline back, composite links included.
const RESTORE_TRIGGERS = [
  IndividualRecordUpdateTrigger.mastersUpdate,
  IndividualRecordUpdateTrigger.dateTimeUpdate,
  IndividualRecordUpdateTrigger.servicesUpdate,
];

/**
 * One specialist (or any specialist) for the whole order, or one of a specialist's nearest
 * free times; choices change the order at once, going back puts the order of the page's
 * start back.
 */
@Component({
  selector: 'app-single-master-selector',
  imports: [
    AsyncPipe,
    TranslatePipe,
    BDatePipe,
    HeaderModule,
    UiKitTabsModule,
    MastersListComponent,
    BaseMasterSelectorComponent,
    MasterSkeletonComponent,
    LoadFailedComponent,
  ],
  templateUrl: './single-master-selector.component.html',
  styleUrl: './single-master-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleMasterSelectorComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GoalsService);
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly steps = inject(StepsNavigationService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly payment = inject(PaymentService);
  private readonly entries = inject(MastersListEntries);
  private readonly widgetApiHelper = inject(WidgetApiHelperService);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly sessionStorage = inject(SESSION_STORAGE);
  private readonly scheduler = inject(APP_SCHEDULER);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The order as the page found it. It has no services until onReady fills it, so a choice made
   * earlier would be built on an empty service list. Choices derive from it without changing it,
   * which is what lets restoreOrderState put it back.
   */
  initialIndividualRecordInfo: IndividualRecordInfo = { selectedServicesInfo: [] };
  /**
   * The free time picked on this page, or null when the choice is a specialist alone or nothing.
   * Its presence tells selectMaster to clear the order's date and time, and goToNextStep to send
   * them.
   */
  readonly preSelectedSeance$ = new BehaviorSubject<PreSelectedSeance | null>(null);
  /**
   * True while the tab without a fixed time is the current one; goToNextStep uses it to decide
   * which button event to report.
   */
  otherTimeTabClicked = false;
  /**
   * Set in reportPageView from the previous step's URL and false until then. It affects tracking,
   * the time tabs and where continue leads.
   */
  isFromCheckout = false;
  /**
   * Marks a departure as going back. It has to be raised before NavigationStart, because
   * restoreOrderState reads it at that moment.
   */
  needCleanComponentData = false;
  /**
   * Field initialisers run from top to bottom and this one reads sessionStorage, so it must stay
   * below that field.
   */
  tooltipWasShown = this.readTooltipShown();
  readonly showOtherTimeTabs$ = new BehaviorSubject(false);
  readonly isReady$ = new BehaviorSubject(false);
  readonly pageName = MastersTrackingName.mastersList;
  readonly skeletons = [0, 1, 2];

  readonly selectedMasterId$ = this.store.select(StoreSelectors.order.getSelectedMasterId);
  /**
   * Takes the first company that is not null and completes, so later changes of company are not
   * followed. The replay hands the same value to the streams and to openMasterInfo.
   */
  readonly company$: Observable<Company> = this.store.select(StoreSelectors.currentCompany.getCurrentCompany).pipe(
    filter((company): company is Company => !!company),
    take(1),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly selectedServices$ = this.store.select(StoreSelectors.order.getSelectedServices);

  /**
   * One service that requires the abonement restriction turns prices off for the whole list; with
   * no services the result is true.
   */
  private readonly withPrices$ = this.selectedServices$.pipe(
    map((services) => !services.some((service) => this.payment.abonementRestrictionRequired(asPaymentItem(service)))),
  );

  // Sorted when the list changes, not when the choice does, so a tap does not move the rows.
  readonly masters$: Observable<ListMaster[]> = this.widgetApiHelper.filteredByInjectionMasters.pipe(
    withLatestFrom(this.selectedMasterId$, this.company$, this.withPrices$),
    map(([masters, selectedId, company, withPrices]) =>
      this.entries.prepare(masters, selectedId, company.currency_short_title, withPrices),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** The specialists request failed: the list is not its answer, so nothing is offered from it. */
  readonly mastersLoadFailed$ = this.store.select(getMastersLoadFailed);

  /**
   * The chosen specialist as far as the list shows it: an id the list does not hold (the form's
   * any-specialist preset where one specialist alone is bookable, or anything after a failed
   * request) is no choice, so no tile is marked and neither the bar nor continue show.
   */
  readonly listedMasterId$: Observable<number | null> = combineLatest([
    this.selectedMasterId$,
    this.masters$,
    this.mastersLoadFailed$,
  ]).pipe(map(([id, masters, failed]) => (!failed && id !== null && masters.some((master) => master.id === id) ? id : null)));

  /**
   * A time already in the order wins over the one picked here. The || also passes over an empty
   * string, so the stream gives a non-empty time or null.
   */
  readonly selectedSlotDateTime$: Observable<string | null | undefined> = combineLatest([
    this.orderManager.getIndividualDateTimeRaw$(),
    this.preSelectedSeance$,
  ]).pipe(
    map(([raw, seance]) => raw || seance?.datetime || null),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * Recomputed when the free times arrive, not when the choice or the slot changes: withLatestFrom
   * merely samples those. It also holds results back until the company is known.
   */
  readonly allStaffSeances$ = this.store.select(StoreSelectors.staffSeances.getAllStaffSeances).pipe(
    withLatestFrom(this.selectedMasterId$, this.selectedSlotDateTime$, this.company$),
    map(([seances, masterId, slot, company]) => visibleStaffSeances(seances, masterId, slot, company.id)),
  );

  /**
   * ngx-translate rejects an empty key, so a missing title is looked up as a single space, and
   * trim turns the result back into an empty string. stream also emits again when the language
   * changes.
   */
  readonly headerTitle$ = this.store
    .select(StoreSelectors.bookform.getMasterStepTitle)
    .pipe(switchMap((key) => this.translate.stream(key || ' ')), map((text: string) => text.trim()));
  /**
   * The one-element array acts as an observable of an empty label, so losing the key clears the
   * old text instead of leaving it on screen.
   */
  readonly nextStepLabel$ = this.steps.nextStepLabelToken$.pipe(
    switchMap((key) => (key ? this.translate.stream(key) : [''])),
    map((text) => String(text ?? '')),
  );

  /**
   * reportPageView goes first because it sets isFromCheckout, which onReady reads; becomeReady is
   * deferred by auditTime, so with loading already over the flag is still set in time. Only the
   * first NavigationStart is handled, as take(1) ends the subscription there.
   */
  ngOnInit(): void {
    this.benchmark.start(MASTER_SELECTED_BENCHMARK);
    this.reportPageView();
    this.becomeReady();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.restoreOrderState());
  }

  /**
   * The free times live in the store and would outlast the component, so they are cleared here.
   */
  ngOnDestroy(): void {
    this.tracking.trackBenchmark(this.benchmark.end(PAGE_PASS_BENCHMARK));
    this.store.dispatch(ClearStaffSeancesAction());
  }

  /**
   * A click anywhere inside the component counts as having seen the tooltip; after the first one
   * this does nothing.
   */
  @HostListener('click')
  componentClick(): void {
    if (!this.tooltipWasShown) {
      this.setTooltipShown();
    }
  }

  /**
   * The browser's back button does not pass through navigateBack, so the flag is raised here as
   * well.
   */
  @HostListener('window:popstate')
  processPop(): void {
    this.needCleanComponentData = true;
  }

  /**
   * A reload discards this instance, so the baseline goes to the route storage, where onReady
   * picks it up. needCleanDateTime is true just when a free time was picked here.
   */
  @HostListener('window:beforeunload')
  processBeforeUnload(): void {
    const value: SelectMasterPageStorage = {
      initialIndividualState: this.initialIndividualRecordInfo,
      needCleanDateTime: !!this.preSelectedSeance$.value,
    };
    this.appNavigation.setRouteStorage(HistoryStoragePage.selectMasterPage, value);
  }

  /**
   * The field is set before the write, so the tooltip stays away in this instance even when the
   * storage throws.
   */
  setTooltipShown(): void {
    this.tooltipWasShown = true;
    try {
      this.sessionStorage.setItem(MASTER_TOOLTIP_STORAGE_KEY, 'true');
    } catch {
      // A storage that refuses writes only means the tooltip may show again.
    }
    this.cdr.markForCheck();
  }

  /**
   * A time picked earlier belongs to another choice, so it is cleared before the new specialist is
   * applied. Example: after picking 12:00 with specialist 3, a tap on 5 drops 12:00 and applies
   * the baseline with 5. A time that was in the baseline from the start is not cleared by this
   * branch.
   */
  selectMaster(master: ListMaster): void {
    if (this.preSelectedSeance$.value) {
      this.preSelectedSeance$.next(null);
      this.store.dispatch(new ClearOrderDateAndTimeAction(true));
    }
    this.store.dispatch(new EmitApplyIndividualRecordInfoAction(withMaster(this.initialIndividualRecordInfo, master.id), CHOICE_TRIGGERS));
  }

  /**
   * An empty choice means the picked time was taken back: the date and time are cleared and
   * nothing is tracked.
   */
  selectSeance(choice: MasterSeanceChoice | void): void {
    if (!choice) {
      this.preSelectedSeance$.next(null);
      this.store.dispatch(new ClearOrderDateAndTimeAction(true));
      return;
    }
    const seance: PreSelectedSeance = { ...choice.seance, seanceIndex: choice.seanceIndex };
    this.preSelectedSeance$.next(seance);
    // The date fields follow the spread so that they replace the baseline's own date and time.
    const info: IndividualRecordInfo = {
      ...withMaster(this.initialIndividualRecordInfo, choice.staff.id),
      selectedDateTime: seance.datetime,
      selectedDate: seanceDate(seance.datetime),
    };
    this.store.dispatch(new EmitApplyIndividualRecordInfoAction(info, CHOICE_TRIGGERS));
    this.trackSelectSeanceAndStaff(choice);
  }

  /**
   * Sends the picked time, reports the click, then navigates. Tracking is awaited first because in
   * menu mode it has to get the button's name from the steps service.
   */
  async goToNextStep(): Promise<void> {
    const seance = this.preSelectedSeance$.value;
    if (seance) {
      // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially -- the date first, then its time, as the date step does
      this.store.dispatch(new DateSelectedAction(seanceDate(seance.datetime)));
      // eslint-disable-next-line @ngrx/avoid-dispatching-multiple-actions-sequentially -- see above
      this.store.dispatch(new EmitTimeSelectedAction(seance.datetime));
    }
    // Read after the dispatches above, so that it reflects the time they may have set.
    const selected = this.snapshot.selectSnapshot(StoreSelectors.order.getSelectedDateTime);
    // Counts as another time only if that tab is open and the time really differs. With a baseline
    // of 10:00, choosing 12:00 there gives true and choosing 10:00 again gives false. The ?? null
    // lets a missing baseline time equal the store's null.
    const otherTime = this.otherTimeTabClicked && selected !== (this.initialIndividualRecordInfo.selectedDateTime ?? null);
    await this.trackContinueButton(!otherTime);
    // In serial mode an edit that began at checkout returns to the contact step instead of walking
    // through the following steps.
    if (this.steps.serialMode() && this.isFromCheckout) {
      await this.steps.navigateToContact();
      return;
    }
    await this.steps.navigateToNextStep();
  }

  /** Asks for the specialists again; once they are back, their nearest times too in the menu sequence. */
  retryMasters(): void {
    // A request is already under way, so a second tap must not start another.
    if (this.snapshot.selectSnapshot(StoreSelectors.masters.getMastersLoading)) {
      return;
    }
    // Subscribed before GetMastersAction is dispatched, since the actions stream replays nothing
    // to late subscribers.
    if (this.steps.menuMode()) {
      this.actions$
        .pipe(ofType(MastersActionTypes.MastersLoaded), take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.store.dispatch(LoadStaffSeancesAction()));
    }
    // The dictionary is a separate request and is repeated only if it failed itself.
    if (this.snapshot.selectSnapshot(getMastersDictLoadFailed)) {
      this.store.dispatch(new GetMastersDictAction());
    }
    this.store.dispatch(new GetMastersAction());
  }

  /**
   * Raises the flag before asking for the navigation, whose NavigationStart then triggers
   * restoreOrderState.
   */
  navigateBack(): void {
    if (this.isFromCheckout) {
      this.trackBackButton();
    }
    this.needCleanComponentData = true;
    void this.steps.navigateBack();
  }

  async openMasterInfo(master: ListMaster): Promise<void> {
    const company = await firstValueFrom(this.company$);
    // Ids go in as their own segments, never as text to parse.
    await this.router.navigate(['./', 'master-info', String(company.id), String(master.id)], {
      relativeTo: this.route,
      queryParamsHandling: 'merge',
      state: { canSelectMaster: true },
    });
  }

  /**
   * A null dateTime stands for the tab that shows all times; a string is the fixed time of the
   * other tab. The listener for the reloaded specialists is set up before the actions go out, so
   * their arrival cannot be missed.
   */
  onTabClick(dateTime: string | null): void {
    this.otherTimeTabClicked = dateTime === null;
    if (this.isFromCheckout && dateTime === null) {
      this.trackOtherTimeTabClick();
    }
    // The specialists come again for the new time; the nearest times follow that list, so those
    // who were busy at the old time get theirs too.
    this.actions$
      .pipe(ofType(MastersActionTypes.MastersLoaded), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // The tab view is reported once the new list has arrived, whereas the click was reported
        // at once.
        if (this.isFromCheckout && dateTime === null) {
          this.trackOtherTimeTabView();
        }
        this.store.dispatch(LoadStaffSeancesAction());
      });
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially -- time, then specialist, then the nearest times for what is left */
    this.store.dispatch(new EmitTimeSelectedAction(dateTime));
    // The old specialist may not fit the new time, so the choice is emptied before free times are
    // requested.
    this.store.dispatch(new MasterSelectedAction(null));
    this.store.dispatch(LoadStaffSeancesAction());
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
  }

  /**
   * Runs on the first navigation away. Without the flag, as on continue or on opening a
   * specialist's details, the order keeps what was chosen.
   */
  restoreOrderState(): void {
    if (!this.needCleanComponentData) {
      return;
    }
    this.store.dispatch(new EmitApplyIndividualRecordInfoAction(this.initialIndividualRecordInfo, RESTORE_TRIGGERS));
  }

  trackSelectSeanceAndStaff(choice: MasterSeanceChoice): void {
    const { staff, seance, masterIndex, seanceIndex } = choice;
    this.tracking.track({
      type: 'select',
      name: MastersTrackingName.selectMasterAndTime,
      part: { type: MastersTrackingName.master, name: staff.name, id: staff.id, number: masterIndex },
      element: { type: MastersTrackingName.datetime, name: seance.datetime, number: seanceIndex },
    });
    // With no current company both fields are undefined and the goals are still sent.
    const company = this.currentCompany.getCurrentCompany();
    const where = { companyId: company?.id, companyName: company?.title };
    this.goals.reachGoal('master_selected', { master: staff.name, masterId: staff.id, ...where });
    this.goals.reachGoal('master_seance_selected', {
      date: seanceDate(seance.datetime),
      time: seance.time,
      master: staff.name,
      masterId: staff.id,
      ...where,
    });
  }

  /**
   * Reports the general click, adds a second event when the page was opened from checkout, and
   * closes the selection benchmark. isConfirmation picks that second event: true for keeping the
   * time, false for moving to another one.
   */
  async trackContinueButton(isConfirmation = true): Promise<void> {
    if (this.steps.menuMode()) {
      const name = await firstValueFrom(this.steps.getNextStepTrackBtnName$());
      this.tracking.track({ type: 'click', page: { name: this.pageName }, element: { type: 'button', name } });
    } else {
      this.tracking.track({
        type: 'click',
        page: { name: this.pageName },
        name: MastersTrackingName.clickButtonNextStep,
        element: { type: MastersTrackingName.button, name: MastersTrackingName.buttonNextStep },
      });
    }
    if (this.isFromCheckout) {
      this.tracking.track(
        isConfirmation
          ? {
              type: 'click',
              page: { name: CHECKOUT_EDIT_PAGE },
              element: { type: 'button', name: 'button_edit_master_confirm' },
              tab: { name: 'edit_current_master' },
            }
          : {
              type: 'click',
              page: { name: CHECKOUT_EDIT_PAGE },
              element: { type: 'button', name: 'button_edit_master_select_datetime' },
              tab: { name: 'master_list_all_datetimes' },
            },
      );
    }
    this.tracking.trackBenchmark(this.benchmark.end(MASTER_SELECTED_BENCHMARK));
  }

  trackOtherTimeTabClick(): void {
    this.tracking.track({
      type: 'click',
      page: { name: CHECKOUT_EDIT_PAGE },
      element: { type: 'button', name: 'button_all_datetimes_tab' },
    });
  }

  trackOtherTimeTabView(): void {
    this.tracking.track({ type: 'tab_view', tab: { name: 'master_list_all_datetimes' } });
  }

  trackBackButton(): void {
    this.tracking.track({ type: 'click', page: { name: CHECKOUT_EDIT_PAGE }, element: { type: 'button', name: 'button_edit_master_back' } });
  }

  private reportPageView(): void {
    // Waits for the specialists request to be idle and fires once; the chosen id is sampled at
    // that moment, so a later choice does not alter the page view.
    this.store
      .select(StoreSelectors.loader.isLoading(MastersActionTypes.GetMasters))
      .pipe(
        first((loading) => !loading),
        withLatestFrom(this.selectedMasterId$),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([, masterId]) => {
        this.tracking.trackBenchmark(this.benchmark.end(PAGE_OPEN_BENCHMARK));
        this.benchmark.start(MASTER_SELECTED_BENCHMARK);
        const previous = this.route.snapshot.queryParamMap.get('previousStepUrl') ?? '';
        // A previousStepUrl such as "/create-record" gives true; without the parameter the empty
        // string gives false.
        this.isFromCheckout = previous.includes('create-record');
        // The checkout event carries the specialist's id, so with nobody chosen the ordinary page
        // view is sent instead.
        if (this.isFromCheckout && masterId !== null) {
          this.tracking.pageView(CHECKOUT_EDIT_PAGE);
          this.tracking.track({ type: 'page_view', page: { name: CHECKOUT_EDIT_PAGE }, element: { id: masterId } });
        } else {
          this.tracking.pageView(this.pageName);
        }
        const company = this.currentCompany.getCurrentCompany();
        if (company) {
          this.goals.reachGoal('screen_open_staff', { companyId: company.id, companyName: company.title });
        }
      });
  }

  /**
   * auditTime(0) looks at the latest loading state after the current run of changes, so a false
   * that turns true again straight away does not end the wait. The record info is read only after
   * that, so it reflects the order once loading is over.
   */
  private becomeReady(): void {
    this.store
      .select(getMasterStepLoading)
      .pipe(
        auditTime(0, this.scheduler),
        first((loading) => !loading),
        switchMap(() => this.store.select(StoreSelectors.order.getSelectedIndividualRecordInfo).pipe(take(1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((current) => this.onReady(current));
  }

  /**
   * Fixes the baseline first, since the tabs, the stored state and later choices all depend on it,
   * and reports readiness last.
   */
  private onReady(current: IndividualRecordInfo): void {
    const stored = this.appNavigation.getRouteStorage<SelectMasterPageStorage>(HistoryStoragePage.selectMasterPage);
    this.initialIndividualRecordInfo = initialRecordInfo(stored?.initialIndividualState, current);
    const menu = this.steps.menuMode();
    const composites = !!this.snapshot.selectSnapshot(StoreSelectors.order.getAreCompositeServicesEnabled);
    // The time tabs need a baseline time to offer, and are left out for edits from checkout,
    // outside menu mode and with composite services enabled.
    if (!this.isFromCheckout && menu && this.initialIndividualRecordInfo.selectedDateTime && !composites) {
      this.showOtherTimeTabs$.next(true);
      // The baseline has a time but the order no longer does, so the page resumes on the tab for
      // all times. Example: stored 10:00, current empty.
      if (!current.selectedDateTime) {
        this.otherTimeTabClicked = true;
      }
    }
    // Saved right away so that a later return to this page finds the same baseline; other stored
    // fields are kept by the spread.
    this.appNavigation.setRouteStorage(HistoryStoragePage.selectMasterPage, {
      ...(stored ?? {}),
      initialIndividualState: this.initialIndividualRecordInfo,
      needCleanDateTime: false,
    } satisfies SelectMasterPageStorage);
    if (menu) {
      this.store.dispatch(LoadStaffSeancesAction());
    }
    this.isReady$.next(true);
    this.cdr.markForCheck();
  }

  /**
   * A missing entry reads as false, and so does any JSON value other than true. Malformed text or
   * a storage that throws ends in the catch, so the component can still be created.
   */
  private readTooltipShown(): boolean {
    try {
      return JSON.parse(this.sessionStorage.getItem(MASTER_TOOLTIP_STORAGE_KEY) ?? 'false') === true;
    } catch {
      return false;
    }
  }
}
