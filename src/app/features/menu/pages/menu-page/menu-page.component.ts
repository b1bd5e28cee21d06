/*
 * Shows what the order holds so far and leads to the steps that change it. Choices are read from
 * the store as streams and changed by dispatching actions. The hidden flags are read on init; once
 * the view is ready the block templates are sorted by step number and pushed into one replayed
 * stream, from which the card's and the main list's blocks are filtered. Taps are tracked before
 * the navigation starts. One benchmark ends when the blocks are drawn, the other when the page is
 * destroyed.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import {
  Observable,
  ReplaySubject,
  Subscription,
  combineLatest,
  filter,
  firstValueFrom,
  map,
  of,
  shareReplay,
  switchMap,
  take,
  withLatestFrom,
} from 'rxjs';

import { HeaderIconType } from '@kit';
import { GoalsService, PAGE_BENCHMARK, TrackingService } from '@tracking';
import {
  ANY_MASTER_ID,
  ClearOrderDateAndTimeAction,
  DeselectServiceAction,
  MasterSelectedAction,
  MastersActionTypes,
  PromoSettingsPlaceEnum,
  StoreSelectors,
  CurrentCompanyService,
} from '@store';
import { AppNavigationService, START_PATH } from '@order/history/app-navigation.service';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { ExternalLinksService } from '@order/payment/external-links.service';
import { StepType } from '@order/steps/step-type';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { ServiceItemService, StaffTileStaff } from '@shared';
import { BannerBlocksSettings } from '@shared/banners/banner-blocks/banner-blocks.models';
import { MenuBlock, sortMenuBlocks } from '../../menu-blocks';
import { MenuTrackingName } from '../../menu-tracking-name';

/**
 * Both names are also listed in the route's data for its benchmarks guard, so the route and the
 * page must keep using the same constants.
 */
export const BOOKING_MENU_PAGE_OPEN = 'booking_menu_page_open';
export const BOOKING_PAGE_PASS_MENU = 'booking_page_pass_menu';

/**
 * The hub of the "menu" sequence: the specialist, services and date blocks in the booking
 * form's step order (hidden steps read-only in a card on top), each opening its step, and
 * continue to the contact step once the order is complete.
 */
@Component({
  selector: 'app-menu-page',
  standalone: false,
  templateUrl: './menu-page.component.html',
  styleUrl: './menu-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPageComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly steps = inject(StepsNavigationService);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GoalsService);
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly orderManager = inject(OrderManagerService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly externalLinks = inject(ExternalLinksService);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();

  /**
   * Static queries are resolved before the first change detection, so the three templates must
   * stay outside any structural block in the page's template.
   */
  @ViewChild('masterBlock', { static: true }) masterBlock!: TemplateRef<unknown>;
  @ViewChild('serviceBlock', { static: true }) serviceBlock!: TemplateRef<unknown>;
  @ViewChild('dateTimeBlock', { static: true }) dateTimeBlock!: TemplateRef<unknown>;

  /**
   * Both flags start as hidden and get their real values in ngOnInit, before the template is first
   * drawn.
   */
  servicesStepHidden = true;
  masterStepHidden = true;
  readonly bookingMenuPageOpenCold = 'booking_menu_page_open_cold';
  dataLocator: string | null = null;
  readonly leading = HeaderIconType.close;
  // The page draws the online-sale link in its own block, so the banners leave it out.
  readonly bannerSettings: BannerBlocksSettings = { promoPlace: PromoSettingsPlaceEnum.mainMenu, ignoreLoyaltyLink: true };

  readonly selectedDateTime$ = this.store.select(StoreSelectors.order.getSelectedDateTime);
  readonly selectedServices$: Observable<readonly ServiceItemService[]> = this.store.select(StoreSelectors.order.getSelectedServices);
  // A personal order's specialist: the store's record of the available ones.
  readonly selectedStaff$ = this.store.select(StoreSelectors.order.getSelectedMaster) as Observable<StaffTileStaff | null | undefined>;
  readonly noStaffAvailableTitle$ = this.store.select(StoreSelectors.bookform.getMasterStepTitle);
  readonly noServicesTitle$ = this.store.select(StoreSelectors.bookform.getServicesStepTitle);
  readonly noDateTimeTitle$ = this.store.select(StoreSelectors.bookform.getDatetimeStepTitle);
  /**
   * With "any specialist" chosen the length is dropped: 3600 gives 3600 for a named specialist and
   * null for ANY_MASTER_ID. A missing length becomes null as well.
   */
  readonly seanceRange$ = combineLatest([this.store.select(StoreSelectors.order.getSelectedDateTimeSeanceLength), this.selectedStaff$]).pipe(
    map(([length, staff]) => (staff?.id === ANY_MASTER_ID ? null : (length ?? null))),
  );
  private readonly order$ = this.orderManager.getOrder$();
  readonly orderFilled$ = this.order$.pipe(map((order) => order.isFull()));
  readonly currentCompanyId$ = this.order$.pipe(map((order) => order.companyId));
  /**
   * A change of company switches to that company's link and drops the earlier one; without a
   * company id no selector is built.
   */
  readonly loyaltyLink$ = this.currentCompanyId$.pipe(
    switchMap((id) => (id ? this.store.select(StoreSelectors.bookform.getBookformOnlineSaleLinkForCompany(id)) : of(''))),
  );
  readonly isHeaderHided$ = this.store.select(StoreSelectors.widgetSettings.getWidgetHideHeader);
  /**
   * True just while the list loads with a specialist already chosen. The specialist is sampled
   * when the loading flag emits, so choosing one later does not emit by itself. Late subscribers
   * get the last value, and the store subscription ends with the last of them.
   */
  readonly isMastersLoading$ = this.store.select(StoreSelectors.loader.isLoading(MastersActionTypes.GetMasters)).pipe(
    withLatestFrom(this.selectedStaff$),
    map(([loading, staff]) => !!staff && loading),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * The value let through is the loading flag itself, so it is false and never true.
   */
  readonly isPageLoaded$ = this.isMastersLoading$.pipe(filter((loading) => !loading));
  readonly steps$ = this.store.select(StoreSelectors.bookform.getStepsSelector);

  /**
   * Filled in ngAfterViewInit, after the template may have subscribed or before a later part of it
   * does; replaying one value serves both.
   */
  private readonly blocks$ = new ReplaySubject<MenuBlock[]>(1);
  readonly templateBlocks$ = this.blocks$.asObservable();
  /**
   * Filtering keeps the order that sortMenuBlocks gave, so the list needs no sorting of its own.
   */
  readonly defaultTemplateMenuBlocks$ = this.blocks$.pipe(map((blocks) => blocks.filter((block) => !block.stepHidden)));
  readonly hiddenTemplateMenuBlocks$ = this.blocks$.pipe(map((blocks) => blocks.filter((block) => block.stepHidden)));

  get currencyShortTitle(): string | null | undefined {
    return this.currentCompany.getCurrentCompany()?.currency_short_title;
  }

  /**
   * No current company counts as inactive.
   */
  get isRecordChargeActive(): boolean {
    return !!this.currentCompany.getCurrentCompany()?.is_charge_active;
  }

  get someStepHidden(): boolean {
    return this.servicesStepHidden || this.masterStepHidden;
  }

  ngOnInit(): void {
    this.tracking.pageView(MenuTrackingName.stepSelectionMenu);
    // Must come before ngAfterViewInit, which copies both flags into the blocks; a later change of
    // a flag would not reach blocks already sent.
    this.servicesStepHidden = this.isStepHidden(StepType.service);
    this.masterStepHidden = this.isStepHidden(StepType.master);
  }

  ngAfterViewInit(): void {
    // The array order is the one used for equal numbers: specialist, date, services. The date
    // block is never marked hidden. The order of 3 is a starting value that the sorting
    // overwrites.
    this.sortBlocks([
      { stepType: StepType.master, templateRef: this.masterBlock, stepHidden: this.masterStepHidden, order: 3 },
      { stepType: StepType.datetime, templateRef: this.dateTimeBlock, stepHidden: false, order: 3 },
      { stepType: StepType.service, templateRef: this.serviceBlock, stepHidden: this.servicesStepHidden, order: 3 },
    ]).subscribe((blocks) => this.blocks$.next(blocks));
    // Drawn at once, so the opening benchmark ends with the blocks on screen.
    this.cdr.detectChanges();
    this.endBenchmark(BOOKING_MENU_PAGE_OPEN);
  }

  /**
   * Completing the subject ends the block streams for whoever still listens, and the closing
   * benchmark measures the whole stay on the page.
   */
  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.blocks$.complete();
    this.endBenchmark(BOOKING_PAGE_PASS_MENU);
  }

  /**
   * The steps are read once, so the blocks do not jump around if the form's steps change while the
   * page is open.
   */
  sortBlocks(blocks: MenuBlock[]): Observable<MenuBlock[]> {
    return this.steps$.pipe(
      take(1),
      map((steps) => sortMenuBlocks(blocks, steps)),
    );
  }

  navigateToMasterPage(): void {
    // A hidden step is shown read-only, so its tap is neither tracked nor followed.
    if (this.masterStepHidden) {
      return;
    }
    this.trackStepTap(this.selectedStaff$, MenuTrackingName.stepMaster, MenuTrackingName.stepChangeMaster, MenuTrackingName.buttonStepMaster);
    void this.steps.navigateToNextStep(StepType.master);
  }

  navigateToServicePage(): void {
    // The list is turned into a yes or no first, because an empty array is truthy and would be
    // reported as a change of services.
    this.trackStepTap(
      this.selectedServices$.pipe(map((services) => services.length > 0)),
      MenuTrackingName.stepServices,
      MenuTrackingName.stepChangeServices,
      MenuTrackingName.buttonStepServices,
    );
    void this.steps.navigateToNextStep(StepType.service);
  }

  navigateToDateTimePage(): void {
    this.trackStepTap(
      this.selectedDateTime$,
      MenuTrackingName.stepDatetime,
      MenuTrackingName.stepChangeDatetime,
      MenuTrackingName.buttonStepDatetime,
    );
    void this.steps.navigateToNextStep(StepType.datetime);
  }

  /**
   * Waits for the event to be handed to tracking before leaving. The navigation follows even when
   * the event was skipped.
   */
  async navigateToContact(): Promise<void> {
    await this.trackContinueButtonClick();
    await this.steps.navigateToContact();
  }

  async trackContinueButtonClick(): Promise<void> {
    // combineLatest needs a value from each stream; store selections emit their current one on
    // subscribing, so this resolves without waiting for a new choice.
    const [staff, services, dateTime] = await firstValueFrom(combineLatest([this.selectedStaff$, this.selectedServices$, this.selectedDateTime$]));
    if (staff && services.length && dateTime) {
      this.tracking.track({
        type: 'click',
        page: { name: MenuTrackingName.stepSelectionMenu },
        element: { type: MenuTrackingName.button, name: 'button_next_step_checkout' },
      });
    }
  }

  resetMaster(): void {
    // Null stands for no specialist, unlike ANY_MASTER_ID, which is a choice of its own.
    this.store.dispatch(new MasterSelectedAction(null));
  }

  resetDateTime(event: Event): void {
    // The cross sits on the block, whose own tap opens the date step.
    event.stopPropagation();
    this.store.dispatch(new ClearOrderDateAndTimeAction());
  }

  /**
   * Takes the whole service but passes on just its id, both to the store and to the event.
   */
  onRemoveServiceClick(service: ServiceItemService): void {
    this.store.dispatch(new DeselectServiceAction(service.id));
    this.tracking.track({
      type: 'click',
      name: MenuTrackingName.unselectServiceMenu,
      part: { type: MenuTrackingName.service, id: service.id },
      element: { type: MenuTrackingName.button, name: MenuTrackingName.buttonUnselectServiceMenu },
    });
  }

  openServiceInfo(service: ServiceItemService): void {
    this.dataLocator = 'service_info_popup';
    // With OnPush a plain field change made outside a template event would not be drawn, so the
    // new locator is marked for checking.
    this.cdr.markForCheck();
    // Opens the child route, so the page stays active beneath it. The address is replaced, which
    // adds no history entry, and the query is kept.
    void this.router.navigate([`service-info/${service.id}`], { relativeTo: this.route, queryParamsHandling: 'merge', replaceUrl: true });
  }

  /**
   * Without a specialist there is no id to build the address from, so nothing opens.
   */
  showMasterInfo(staff: StaffTileStaff | null | undefined): void {
    if (!staff) {
      return;
    }
    // One company id is enough; without the take, a later order change would navigate again.
    // Company 5 and specialist 7 give "master-info/5/7", and the page gives way to that route.
    this.currentCompanyId$.pipe(take(1)).subscribe((companyId) => {
      void this.router.navigate([`master-info/${companyId}/${staff.id}`], { relativeTo: this.route, queryParamsHandling: 'merge' });
    });
  }

  openLinkOnNewTab(link: string): void {
    this.tracking.track({
      type: 'click',
      page: { name: MenuTrackingName.stepSelectionMenu },
      element_type: MenuTrackingName.button,
      element_name: 'menu_online_sale',
    });
    // The company may be absent, in which case the goal is sent with undefined id and name and the
    // link still opens.
    const company = this.currentCompany.getCurrentCompany();
    this.goals.reachGoal('clicked_sale_btn_menu', { companyId: company?.id, companyName: company?.title });
    void this.externalLinks.open(link, true);
  }

  onBack(): void {
    void this.appNavigation.goBack({ url: START_PATH });
  }

  private isStepHidden(type: StepType): boolean {
    // The composite rule of the step navigation does not apply on this page.
    return this.steps.isHiddenByType(type, true);
  }

  /**
   * Looks at the choice once, at the moment of the tap. A truthy value sends the change event,
   * anything else the first-choice event, so callers must pass a stream whose empty state is
   * falsy.
   */
  private trackStepTap(chosen$: Observable<unknown>, firstName: string, changeName: string, elementName: string): void {
    chosen$.pipe(take(1)).subscribe((chosen) => {
      if (chosen) {
        this.tracking.track({ type: 'click', name: changeName, element: { type: MenuTrackingName.button, name: elementName } });
      } else {
        this.tracking.buttonClick(firstName, elementName);
      }
    });
  }

  private endBenchmark(name: string): void {
    // A result without an entry has nothing to report and is dropped.
    const result = this.benchmark.end(name);
    if (result.entry) {
      this.tracking.trackBenchmark(result);
    }
  }
}
