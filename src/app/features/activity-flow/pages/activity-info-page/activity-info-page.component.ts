/*
 * Shows one group event taken from the route data, joined with what the store knows about its
 * places and the basket. Basket changes go out as store actions and come back through the grouped
 * selection, which also refreshes the place counter and the base for telling adding from removing.
 * Moving forward keeps the basket. Leaving backwards resets the list's date and filters and
 * schedules the emptying of the basket, once per page instance, whether it starts from the header
 * or from the browser's history.
 */
import { AsyncPipe, Location, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, HostListener, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store, createSelector } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Observable,
  combineLatest,
  distinctUntilChanged,
  finalize,
  map,
  of,
  shareReplay,
  switchMap,
  tap,
  timer,
  withLatestFrom,
} from 'rxjs';

import { ButtonType, GlobalLoaderService, TagType, UiKitModule } from '@kit';
import { TrackingService } from '@tracking';
import { BDatePipe } from '@shared/pipes/b-date.pipe';
import { DateHelpers } from '@core/dates/date-helpers';
import {
  CurrentCompanyService,
  Activity,
  ActivityStaff,
  ClearFiltersAction,
  DeselectActivityAction,
  PromoSettingsPlaceEnum,
  SelectActivitiesDateAction,
  SelectActivityAction,
  StaffPrepaidStatus,
  StoreSelectors,
  UpdateActivityCountAction,
  mapActivityStaffToStaff,
} from '@store';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { isForwardPop } from '@order/history/forward-pop';
import { PaymentService } from '@order/payment/payment.service';
import { ActivityNavigationService } from '@order/steps/activity-navigation.service';
import { buildMasterInfoUrl } from '@order/steps';
import { BannerBlocksModule } from '@shared/banners/banner-blocks/banner-blocks.component';
import { BannerBlocksSettings } from '@shared/banners/banner-blocks/banner-blocks.models';
import { ContinueButtonComponent } from '@shared/cards/continue-button/continue-button.component';
import { StaffTileComponent, StaffTileStaff } from '@shared/cards/staff-tile/staff-tile.component';
import { HeaderModule } from '@shared/header';
import { CapitalizePipe, PricePipe } from '@shared/pipes';
import { ActivityBaseInfo, isNewActivityAllowed } from '../../components/activity-select-card/activity-base-info';
import { ActivitiesButtonBasketComponent } from '../../components/activities-basket/activities-button-basket.component';
import { AdditionalActivitiesComponent } from '../../components/additional-activities/additional-activities.component';
import { DeferredBasketCleanService } from './deferred-basket-clean.service';
import { availableSpotsCount, continueArea, listBaseInfo, otherDates, spotsArea } from './activity-info-page.rules';

const PAGE_NAME = 'activity_info';
/**
 * Milliseconds the global loader stays up before the page reports itself ready.
 */
const PAGE_LOADER_MS = 100;
const { order, activities } = StoreSelectors;

/**
 * One joined list feeds both the page's own entry and the cards of other dates, so their numbers
 * come from the same state.
 */
const listHead = createSelector(activities.getAllActivities, order.getSelectedActivityRecordsInfo, listBaseInfo);
/**
 * Only whether the basket holds at least one date matters here, not how many.
 */
const continueAreaOf = createSelector(order.getIsMultipleActivityEnabled, order.getSelectedGroupedActivityInfo, (multiple, grouped) =>
  continueArea(multiple, !!grouped?.datesInfo.length),
);

/**
 * What the template needs about the event, prepared by displayInfo so that it does not call the
 * payment rules itself.
 */
export interface ActivityDisplayInfo {
  activity: Activity;
  resourcesString: string;
  availableSpotsCount: number;
  isPaymentRequired: boolean;
  isAbonementRestriction: boolean;
  staff: StaffTileStaff;
}

/** One group event: what, when, places, price, other dates and the way on. */
@Component({
  selector: 'app-activity-info-page',
  host: { 'data-locator': 'activity_info_page' },
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    TranslatePipe,
    CapitalizePipe,
    UiKitModule,
    HeaderModule,
    BannerBlocksModule,
    BDatePipe,
    PricePipe,
    StaffTileComponent,
    ContinueButtonComponent,
    AdditionalActivitiesComponent,
    ActivitiesButtonBasketComponent,
  ],
  templateUrl: './activity-info-page.component.html',
  styleUrl: './activity-info-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityInfoPageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly activityNavigation = inject(ActivityNavigationService);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly globalLoader = inject(GlobalLoaderService);
  private readonly payment = inject(PaymentService);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly deferredClean = inject(DeferredBasketCleanService);
  private readonly location = inject(Location);
  private readonly appNavigation = inject(AppNavigationService);

  /**
   * The id may sit on this route or on its direct parent; its own parameter wins.
   */
  readonly activityId = Number(this.route.snapshot.paramMap.get('activityId') ?? this.route.parent?.snapshot.paramMap.get('activityId'));
  /**
   * Must be initialised after the route and before activityDisplayInfo$, which reads it while the
   * fields are being set up.
   */
  private readonly routeActivity$: Observable<Activity> = this.activityFromRoute();
  readonly bannerSettings: BannerBlocksSettings = { promoPlace: PromoSettingsPlaceEnum.activityDetails };
  readonly borderedTag = TagType.bordered;
  protected readonly secondaryType = ButtonType.secondary;

  /**
   * Starts at one place and follows the basket once currentDateInfo$ finds this event in it.
   */
  readonly spotsCount$ = new BehaviorSubject(1);
  /**
   * The last known number of places, against which setActivityServiceAsCurrent decides between
   * adding and removing.
   */
  prevSpotsCount = 1;
  company = this.currentCompany.currentCompany;
  /**
   * A placeholder until ngOnInit puts the real loading stream in its place.
   */
  pageLoader$: Observable<boolean> = of(false);
  /**
   * Set at the first cleaning, since a click on back and the popstate that may follow both ask for
   * it.
   */
  private cleaned = false;

  readonly isMultipleEnabled$ = this.store.select(order.getIsMultipleActivityEnabled);
  readonly selectedGroupedActivityInfo$ = this.store
    .select(order.getSelectedGroupedActivityInfo)
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));

  readonly activitiesBaseInfo$: Observable<ActivityBaseInfo[]> = this.store.select(listHead).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  readonly additionalActivitiesBaseInfo$ = this.activitiesBaseInfo$.pipe(map((list) => otherDates(list, this.activityId)));

  /**
   * Waits for the route's event and the first list. An event that is not in the loaded list still
   * shows, with its own entry undefined.
   */
  readonly activityDisplayInfo$: Observable<ActivityDisplayInfo> = combineLatest([
    this.routeActivity$,
    this.activitiesBaseInfo$.pipe(map((list) => list.find((entry) => entry.activityId === this.activityId))),
  ]).pipe(map(([activity, own]) => this.displayInfo(activity, own)));

  /**
   * Also keeps the counter and prevSpotsCount in step with the basket, for instance after a change
   * in the basket sheet. This happens only while the stream has a subscriber. When the event is
   * not in the basket, both keep their last values.
   */
  readonly currentDateInfo$ = this.selectedGroupedActivityInfo$.pipe(
    map((grouped) => grouped?.datesInfo.find((entry) => entry.activityId === this.activityId)),
    tap((entry) => {
      if (entry) {
        this.prevSpotsCount = entry.spotsCount;
        this.spotsCount$.next(entry.spotsCount);
      }
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * Zero when the event is not in the basket; spotsArea then decides from that what to show.
   */
  readonly capacity$ = this.currentDateInfo$.pipe(map((entry) => entry?.spotsCapacity ?? 0));
  readonly spotsArea$ = this.capacity$.pipe(map(spotsArea));

  /**
   * Recalculated when the basket changes, using the limit known at that moment; repeated equal
   * answers are dropped.
   */
  readonly newActivitiesAllowed$ = this.selectedGroupedActivityInfo$.pipe(
    withLatestFrom(this.store.select(order.getMultipleActivityCount)),
    map(([grouped, limit]) => isNewActivityAllowed(grouped?.datesInfo.length ?? 0, limit)),
    distinctUntilChanged(),
  );
  readonly continueArea$ = this.store.select(continueAreaOf);

  get prepaidLabel(): string {
    return '100% ' + (this.translate.instant('prepaid.prepaid_lowercase') as string);
  }

  /**
   * The company is read again here, since it may have been set after the fields were initialised.
   */
  ngOnInit(): void {
    this.pageLoader$ = this.initializeSmoothPageLoading$();
    this.company = this.currentCompany.currentCompany;
    this.tracking.pageView(PAGE_NAME);
  }

  /**
   * The browser fires popstate for back and forward alike, so the direction has to be worked out.
   * With this page as entry 3, a move to 4 keeps everything and a move to 2 cleans up.
   */
  @HostListener('window:popstate')
  processPop(): void {
    // Forward goes on to the checkout or the dates with this basket.
    if (!isForwardPop(this.location, this.appNavigation)) this.cleanComponentData();
  }

  /**
   * Shows the loader on subscription, emits true after 100 ms and then completes, which hides the
   * loader. Leaving earlier hides it too, because finalize also runs on unsubscribe. Later
   * subscribers get the replayed true without starting the loader again.
   */
  initializeSmoothPageLoading$(): Observable<boolean> {
    return of(null).pipe(
      tap(() => this.globalLoader.showLoader()),
      switchMap(() => timer(PAGE_LOADER_MS)),
      map(() => true),
      finalize(() => this.globalLoader.hideLoader()),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  setActivityServiceAsCurrent(spots: number): void {
    // Compared before prevSpotsCount is overwritten on the next line. Going from 3 to 2 is tracked
    // as remove_client, then from 2 to 3 as add_client; an equal number counts as adding.
    const removing = spots < this.prevSpotsCount;
    this.prevSpotsCount = spots;
    this.store.dispatch(new UpdateActivityCountAction(this.activityId, spots));
    this.tracking.track({
      type: 'select',
      page: { name: PAGE_NAME },
      element: { name: removing ? 'remove_client' : 'add_client', type: 'number_seats', value: spots },
    });
  }

  addCurrentActivityToBasket(): void {
    this.store.dispatch(new SelectActivityAction(this.activityId));
  }

  goToNextStep(activity: Activity): void {
    // Moves the list to the event's day, taking the part before the T: 2031-03-04T18:30:00+03:00
    // gives 2031-03-04.
    this.store.dispatch(new SelectActivitiesDateAction(activity.date.split('T')[0]));
    this.tracking.track({ type: 'click', page: { name: PAGE_NAME }, element: { name: 'button_next_step', type: 'button' } });
    void this.activityNavigation.navigateToNextStep('contact');
  }

  /**
   * If the navigation raises a popstate, processPop finds the cleaning already done.
   */
  goBack(): void {
    void this.activityNavigation.navigateBack();
    this.cleanComponentData();
  }

  goToStaffPage(staff: ActivityStaff): void {
    this.tracking.track({ type: 'click', page: { name: PAGE_NAME }, element: { name: staff.name, type: 'master' } });
    const url = buildMasterInfoUrl(this.currentCompany.getCurrentCompanyId(), staff.id);
    // The address is split into segments for the router and resolved from this route; the query
    // parameters are carried along.
    void this.router.navigate(url.split('/'), { relativeTo: this.route, queryParamsHandling: 'preserve' });
  }

  toggleActivitySelection(activityId: number, selected: boolean): void {
    this.store.dispatch(selected ? new SelectActivityAction(activityId) : new DeselectActivityAction(activityId));
    this.trackToggleSelection(selected);
  }

  /**
   * For the other dates' cards. Unlike setActivityServiceAsCurrent it sends no tracking event and
   * leaves prevSpotsCount alone, which belongs to this page's own event.
   */
  updateActivitySpots(activityId: number, spots: number): void {
    this.store.dispatch(new UpdateActivityCountAction(activityId, spots));
  }

  /**
   * Without a step name the navigation service picks the next step, whereas goToNextStep asks for
   * the contact step.
   */
  navigateToMoreDates(): void {
    this.trackClickMoreDates();
    void this.activityNavigation.navigateToNextStep();
  }

  /** Leaving backwards: the list starts again from today without filters, and the basket empties a moment later. */
  /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially -- the list's date and its filters are separate steps the list follows */
  cleanComponentData(): void {
    if (this.cleaned) return;
    this.cleaned = true;
    // Today by the local calendar, not the event's date that goToNextStep may have set.
    this.store.dispatch(new SelectActivitiesDateAction(DateHelpers.localIsoDate(new Date())));
    this.store.dispatch(new ClearFiltersAction(false));
    // Handed to a service instead of dispatched here, so this method sends just the two list
    // actions.
    this.deferredClean.schedule();
  }
  /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */

  trackSpotsBlockView(): void {
    this.tracking.track({ type: 'view', page: { name: PAGE_NAME }, element_name: 'number_seats' });
  }

  trackAdditionalActivitiesBlockView(): void {
    this.tracking.track({ type: 'view', element: { name: 'additional_activity', type: 'additional_activity_short' } });
  }

  trackToggleSelection(selected: boolean): void {
    this.tracking.track({
      type: 'select',
      element: { name: 'additional_activity', type: 'additional_activity_checkbox', value: selected ? 1 : 0 },
    });
  }

  trackClickMoreDates(): void {
    this.tracking.track({ type: 'click', element: { type: 'button', name: 'additional_activity_full_button' } });
  }

  /**
   * Runs again for each new event or list entry and has no side effects on the store.
   */
  private displayInfo(activity: Activity, own: ActivityBaseInfo | undefined): ActivityDisplayInfo {
    // A shallow copy, so the view gets a new object each time, while nested objects such as staff
    // are still shared with the route data. Below, a missing resource list gives an empty string
    // and untitled resources are skipped: Hall, no title, Studio becomes "Hall, Studio".
    const copy = { ...activity };
    return {
      activity: copy,
      resourcesString: (activity.resource_instances ?? [])
        .map((resource) => resource.title)
        .filter((title): title is string => !!title)
        .join(', '),
      availableSpotsCount: availableSpotsCount(activity, own),
      isPaymentRequired: this.payment.needPayActivities([activity]),
      isAbonementRestriction: this.payment.abonementRestrictionRequired(activity),
      // The specialist's own prepayment mark would repeat the event's tag.
      staff: { ...mapActivityStaffToStaff(activity.staff), prepaid: StaffPrepaidStatus.FORBIDDEN } as StaffTileStaff,
    };
  }

  /**
   * Finds the nearest route, from this one upwards, whose snapshot holds an event, and follows its
   * data stream, so a later change of that data reaches the page. If none holds one, this route's
   * own data is followed.
   */
  private activityFromRoute(): Observable<Activity> {
    let route: ActivatedRoute | null = this.route;
    while (route && !route.snapshot.data['activity']) route = route.parent;
    return (route ?? this.route).data.pipe(map((data) => data['activity'] as Activity));
  }
}
