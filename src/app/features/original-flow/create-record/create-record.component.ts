/*
 * Runs the page where a client settles the specialist and the date and time of an order. On start
 * it picks a default specialist if one is due, has the order recalculated with initial
 * specialists, reports the opening, and watches for an order left without services. The template
 * reads the order through store streams, and user choices go back as actions, so the store stays
 * the source of truth. The end$ signal stops the start-up work that could still change the order
 * once the client is leaving.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, HostListener, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store, createSelector } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject, combineLatest, debounceTime, distinctUntilChanged, filter, map, shareReplay, switchMap, take, takeUntil } from 'rxjs';

import { UiKitBannerModule, UiKitBrandLinkModule, UiKitButtonModule, UiKitLoaderModule, UiKitPipesModule } from '@kit';
import { GoalsService, TrackingService } from '@tracking';
import { IndividualRecordUpdateTrigger } from '../../../api-client/individual-record-update-trigger';
import { BDateFormat } from '@core/dates';
import { BDatePipe, HeaderContentType, HeaderModule, HeaderTemplateType, HeaderTheme, asPaymentItem } from '@shared';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { ExternalLinksService } from '@order/payment/external-links.service';
import { PaymentService } from '@order/payment/payment.service';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { StepType } from '@order/steps/step-type';
import { PricePipe, SecondsToTimePipe, TimeIntervalPipe } from '@shared/pipes';
import { ModalOutletComponent } from '@shared/sheets/modal-outlet/modal-outlet.component';
import { BottomPanelComponent } from '@shared/sheets/small-blocks/bottom-panel.component';
import { SubstrateComponent } from '@shared/sheets/small-blocks/substrate.component';
import {
  ANY_MASTER_ID,
  ClearOrderMasterAndTimeAction,
  EmitApplyIndividualRecordInfoAction,
  MasterSelectedAction,
  Service,
  ServicesActionTypes,
  Staff,
  StoreSelectors,
  StoreSnapshotService,
} from '@store';
import { CompositeMasterChoice, ServicesCardWithMasterMockComponent } from '@shared/booking';
import { RecordCardComponent } from '../record-card/record-card.component';
import { defaultMasterId } from './create-record.rules';

/** The default specialist is picked once the order has loaded, for orders without composite parts. */
const getDefaultMasterMoment = createSelector(
  StoreSelectors.order.getIsOrderLoading,
  StoreSelectors.order.getAreCompositeServicesEnabled,
  (loading, composite) => ({ loading, composite }),
);

const PAGE = 'time_and_master';
export const DATETIME_POPUP_LOCATOR = 'datetime_select_popup';

/** The short flow's one page: the whole order, with the specialist and the date and time fixed here. */
@Component({
  selector: 'app-create-record',
  imports: [
    AsyncPipe,
    TranslatePipe,
    HeaderModule,
    UiKitBannerModule,
    UiKitBrandLinkModule,
    UiKitButtonModule,
    UiKitLoaderModule,
    UiKitPipesModule,
    ModalOutletComponent,
    BottomPanelComponent,
    SubstrateComponent,
    RecordCardComponent,
    ServicesCardWithMasterMockComponent,
    PricePipe,
    SecondsToTimePipe,
    TimeIntervalPipe,
  ],
  templateUrl: './create-record.component.html',
  styleUrl: './create-record.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class CreateRecordComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly steps = inject(StepsNavigationService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly payment = inject(PaymentService);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GoalsService);
  private readonly externalLinks = inject(ExternalLinksService);
  private readonly bDate = inject(BDatePipe);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Fires on goBack and on window unload, and stops the default choice, the initial recalculation
   * and the duration check. The page view and the return for an empty order are tied to the
   * component's destruction alone.
   */
  private readonly end$ = new Subject<void>();

  protected readonly theme = HeaderTheme.primary;
  protected readonly smallHeader = HeaderTemplateType.small;
  protected readonly titleContent = HeaderContentType.titleInfo;
  protected readonly companyContent = HeaderContentType.companyInfo;
  /**
   * Read once when the page is built, then handed to the recalculation in applyInitialMasters.
   */
  readonly hiddenMasterId = this.steps.getHiddenMasterId();
  readonly isOrderFirstStep = this.steps.isOnOrderFirstStep(this.route.snapshot);
  readonly masterStepHidden = this.steps.isHiddenByType(StepType.master, true);
  isExactDuration = true;
  dataLocator: string | null = null;
  /**
   * True from the tap on the main button until the move to the next step fails, and for good if it
   * succeeds.
   */
  private continuing = false;

  readonly company$ = this.store.select(StoreSelectors.currentCompany.getCurrentCompany);
  /**
   * One store subscription serves the streams built on this one, and late subscribers get the
   * current list. refCount lets it go when the last of them leaves.
   */
  readonly selectedServices$ = this.store.select(StoreSelectors.order.getSelectedServices).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  /**
   * Each service is checked on its own, as a list of one, so a restriction on one does not remove
   * its neighbours.
   */
  readonly selectedServicesWithPrice$ = this.selectedServices$.pipe(
    map((services) => services.filter((service) => !this.payment.hasServicesAbonementRestriction([asPaymentItem(service as never)]))),
  );
  /**
   * A new object for the same specialist is not passed on: id 7 followed by a fresh copy of id 7
   * emits once. A change to or from null does get through.
   */
  readonly selectedMaster$ = (this.store.select(StoreSelectors.order.getSelectedMaster) as Observable<Staff | null>).pipe(
    distinctUntilChanged((previous, next) => !!previous && !!next && previous.id === next.id),
  );
  // Parallel or multi-specialist composites need a specialist per part: the chooser replaces the card.
  readonly perLink$ = this.store.select(StoreSelectors.order.getAddExtraMasterStepForComposites);
  readonly compositeMastersLoading$ = this.store.select(StoreSelectors.masters.getMastersForCompositesLoading(false));
  readonly compositeMasters$ = this.store.select(StoreSelectors.masters.getExtendedMastersForComposites);
  readonly servicesInOrder$ = this.store.select(StoreSelectors.order.getSelectedIndividualRecordInfo);
  // A personal order holds catalogue services only.
  readonly compositeServices$ = this.selectedServices$ as Observable<readonly Service[]>;
  readonly availableSingleMasters$ = this.store.select(StoreSelectors.masters.getMasters);
  readonly totalLength$ = this.store.select(StoreSelectors.order.getIndividualSelectedServiceTimeLength);
  readonly selectedDateTime$ = this.store.select(StoreSelectors.order.getSelectedDateTime);
  /**
   * Time and date come from two selectors, so one state change can make the pair emit twice, the
   * first time half updated. The short debounce lets just the final pair through, and true needs
   * both values.
   */
  readonly timeAndDateAreSelected$ = combineLatest([this.selectedDateTime$, this.store.select(StoreSelectors.order.getIndividualSelectedDate)]).pipe(
    map(([dateTime, date]) => !!dateTime && !!date),
    debounceTime(1),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly datetimeStepTitle$ = this.store.select(StoreSelectors.bookform.getDatetimeStepTitle);
  /**
   * Waits for a numeric company id; on a change of company switchMap leaves the old company's link
   * behind.
   */
  readonly onlineSaleLink$: Observable<string> = this.store.select(StoreSelectors.currentCompany.getCurrentCompanyId).pipe(
    filter((id): id is number => typeof id === 'number'),
    distinctUntilChanged(),
    switchMap((id) => this.store.select(StoreSelectors.bookform.getBookformOnlineSaleLinkForCompany(id))),
  );

  /**
   * selectDefaultMaster may dispatch while this method is still running, whereas
   * applyInitialMasters waits for a timer. With the order already loaded, the recalculation
   * therefore reads a store that has the default specialist in it.
   */
  ngOnInit(): void {
    this.selectDefaultMaster();
    this.applyInitialMasters();
    // Sent when the route is activated, so the page's own address reports it as well.
    this.sendPageViewEvent();
    this.goBackWhenNoServicesSelected();
    this.selectedServices$.pipe(takeUntil(this.end$), takeUntilDestroyed(this.destroyRef)).subscribe((services) => {
      // One service without a length makes the total inexact: lengths 3600 and undefined give
      // false. A length of 0 counts as missing, and an empty list gives true.
      this.isExactDuration = services.every((service) => !!(service as Service).seance_length);
    });
  }

  /**
   * The browser has already moved by the time popstate fires, so this clears the specialist and
   * time but asks for no navigation, which would add a second step back.
   */
  @HostListener('window:popstate')
  processPop(): void {
    this.store.dispatch(new ClearOrderMasterAndTimeAction());
  }

  @HostListener('window:beforeunload')
  cleanComponentData(): void {
    this.end$.next();
  }

  fullDate(dateTime: string | null): string {
    return this.bDate.transform(dateTime, BDateFormat.fullDateWideWeekDay, true);
  }

  onDataLocatorChange(locator: string): void {
    this.dataLocator = locator;
  }

  selectTimeDateClick(): void {
    this.openSelectTimeModal();
  }

  /**
   * Without a time the button opens the date sheet; with one it goes on to the next step, at most
   * one attempt at a time.
   */
  openTimeModalOrUserPage(selected: boolean): void {
    if (!selected) {
      this.openSelectTimeModal();
      return;
    }
    if (this.continuing) return;
    // Set before the navigation starts, so a second tap while the promise is pending returns above
    // and is neither tracked nor acted on.
    this.continuing = true;
    this.tracking.buttonClick('click_button_next_step', 'button_next_step');
    // A move that resolves to false or rejects releases the lock, so the client can try again.
    // After true it stays taken, as the page is being left.
    void this.steps
      .navigateToNextStep()
      .then((moved) => (this.continuing = moved))
      .catch(() => (this.continuing = false));
  }

  openSelectTimeModal(): void {
    this.tracking.buttonClick('click_button_open_time_modal', 'button_open_time_modal');
    this.dataLocator = DATETIME_POPUP_LOCATOR;
    // replaceUrl puts the sheet in the page's own history entry, so opening it adds no extra stop
    // for the browser's back button. Merging with no new parameters keeps the current query.
    void this.router.navigate(['select-time'], { relativeTo: this.route, queryParamsHandling: 'merge', replaceUrl: true });
  }

  /**
   * The specialist and time are cleared here because a navigation made by the app need not raise
   * popstate. end$ fires before the move, so a default choice still waiting for the order cannot
   * refill what was just cleared.
   */
  goBack(): void {
    this.store.dispatch(new ClearOrderMasterAndTimeAction());
    this.tracking.backButtonClick();
    this.end$.next();
    void this.steps.navigateBack();
  }

  onProfileClick(): void {
    void this.router.navigate(['profile'], { queryParamsHandling: 'preserve' });
  }

  /**
   * Carries the composite service and link ids along with the specialist, so the choice is tied to
   * one part of the order; the default choice sends the specialist id alone.
   */
  selectMaster(choice: CompositeMasterChoice): void {
    this.store.dispatch(new MasterSelectedAction(choice.masterId, choice.compositeServiceId, choice.serviceLinkId));
  }

  openMasterInfo(masterId: number): void {
    const companyId = this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompanyId);
    void this.router.navigate(['master-info', companyId, masterId], { relativeTo: this.route, queryParamsHandling: 'preserve' });
  }

  openLinkOnNewTab(link: string): void {
    const company = this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompany);
    this.tracking.track({ type: 'click', page: { name: PAGE }, element_type: 'button', element_name: 'order_online_sale' });
    this.goals.reachGoal('clicked_sale_btn_order', { companyId: company?.id, companyName: company?.title });
    // Only http(s) addresses open, in a new tab cut off from this page.
    void this.externalLinks.open(link);
  }

  /**
   * The filter stands before take(1), so a loading or composite order does not use up the one
   * chance: the subscription keeps waiting until both flags are false. After that a later reload
   * of the order does not choose again.
   */
  private selectDefaultMaster(): void {
    this.store
      .select(getDefaultMasterMoment)
      .pipe(
        filter(({ loading, composite }) => !loading && !composite),
        take(1),
        takeUntil(this.end$),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // The rest is read as a snapshot at that moment, so a specialist chosen while the order
        // was loading is taken into account.
        const selectedId = this.snapshot.selectSnapshot(StoreSelectors.order.getSelectedMasterId);
        const masters = this.snapshot.selectSnapshot(StoreSelectors.masters.getMasters) ?? [];
        const anyEnabled = !!this.snapshot.selectSnapshot(StoreSelectors.masters.getAnyMasterEnabled);
        const id = defaultMasterId(selectedId, masters, anyEnabled);
        // Null means there is nothing to choose. The explicit comparison still lets an id of 0
        // through, which a truthiness test would drop.
        if (id !== null) {
          this.store.dispatch(new MasterSelectedAction(id));
        }
      });
  }

  /**
   * Hands the loaded order and the known specialists to the order manager once, then dispatches
   * its result for recalculation.
   */
  private applyInitialMasters(): void {
    this.store
      .select(StoreSelectors.order.getIsOrderLoading)
      .pipe(
        debounceTime(0),
        filter((loading) => !loading),
        take(1),
        takeUntil(this.end$),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        const info = this.snapshot.selectSnapshot(StoreSelectors.order.getSelectedIndividualRecordInfo);
        const result = this.orderManager.applyInitialMasterIfNeeded(
          info,
          this.snapshot.selectSnapshot(StoreSelectors.masters.getExtendedMastersForComposites),
          this.snapshot.selectSnapshot(StoreSelectors.masters.getMasters) ?? [],
          this.hiddenMasterId,
        );
        // Dispatched whether or not the order manager changed anything, so opening the page brings
        // specialists, date and time, and services up to date in one action.
        this.store.dispatch(
          new EmitApplyIndividualRecordInfoAction(result, [
            IndividualRecordUpdateTrigger.mastersUpdate,
            IndividualRecordUpdateTrigger.dateTimeUpdate,
            IndividualRecordUpdateTrigger.servicesUpdate,
            IndividualRecordUpdateTrigger.compositeMastersUpdate,
          ]),
        );
      });
  }

  /**
   * The goal goes out straight away, even without a company id. The page view waits for a
   * specialist because it carries master_id, and take(1) keeps a later change from 7 to 8 from
   * counting as another view.
   */
  private sendPageViewEvent(): void {
    const companyId = this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompanyId);
    this.goals.reachGoal('master_and_date_screen_opened', { companyId: companyId ?? undefined });
    this.store
      .select(StoreSelectors.order.getSelectedMaster)
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((master) => {
        // The page is set before the event is tracked, so the view is not sent while an earlier
        // page is still the current one.
        this.tracking.setPage(PAGE);
        this.tracking.track({ type: 'page_view', master_id: master.id });
        this.tracking.trackFBViewContent(PAGE);
      });
  }

  /**
   * An empty list means nothing while services are still loading, so the check starts after the
   * first moment without loading. From then on it keeps watching: an order that goes from two
   * services to none later also returns to the start. The second take(1) limits this to one
   * navigation.
   */
  private goBackWhenNoServicesSelected(): void {
    this.store
      .select(StoreSelectors.loader.isLoading(ServicesActionTypes.GetAvailableServices, ServicesActionTypes.GetServicesDictionary))
      .pipe(
        filter((loading) => !loading),
        take(1),
        switchMap(() => this.selectedServices$),
        filter((services) => services.length === 0),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.router.navigate(['/'], { queryParamsHandling: 'preserve' }));
  }

  /**
   * Templates cannot reach module constants, so the class exposes this one as a field.
   */
  protected readonly anyMasterId = ANY_MASTER_ID;
}
