/*
 * Builds a specialist's page from the ids in the address, the state of the navigation that opened
 * it and the store. On opening it reports the visit, requests the reviews and holds back whatever
 * reviews the store already has until that request is settled. Choosing the specialist dispatches
 * one or more selections, the plain one last, and then moves on to the next order step. The ids
 * and the navigation state are read once during construction, and later fields build on earlier
 * ones, so the order of the fields matters.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterOutlet } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Observable, combineLatest, filter, firstValueFrom, map } from 'rxjs';

import { ButtonType, UiKitBrandLinkModule, UiKitButtonModule } from '@kit';
import { GoalsService, PAGE_BENCHMARK, TrackingService } from '@tracking';
import {
  WidgetApiHelperService,
  MetaService,
  SafariTabColorPage,
  CurrentCompanyService,
  GetMasterReviewsAction,
  MasterSelectedAction,
  Review,
  Staff,
  StoreSelectors,
  requestOutcome,
} from '@store';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { StepType } from '@order/steps/step-type';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { MasterInfoComponent } from '@shared/cards/master-info/master-info.component';
import { ReviewsComponent } from '@shared/cards/reviews/reviews.component';
import { HeaderModule } from '@shared/header';
import { HorizontalLineComponent, SubstrateComponent } from '@shared/sheets';
import { positiveId } from '@shared/positive-id';
import { masterReviewsSelectors } from '../master-info.status';
import { getCanLeaveReview, getMasterChoiceContext } from './master-info-page.selectors';

/**
 * Exported so that the route data given to `BenchmarksGuard` and the call that ends the benchmark
 * use the same name.
 */
export const MASTER_INFO_BENCHMARK = 'booking_master_info_page_open';
export const MASTER_INFO_PAGE = 'master_info';

/** What the navigation that opens the page may carry. */
export interface MasterInfoNavigationState {
  canSelectMaster?: boolean;
  /**
   * Counts only together with `subServiceId`: the two name one link of a composite service, and
   * either one alone is ignored.
   */
  serviceId?: number | null;
  subServiceId?: number | null;
}

/**
 * One specialist's page: the card, the specialist's own description, the reviews with the way
 * to rate, and (when the specialist step opened it) the button that takes this specialist, also
 * where the hosting page hides the specialist's reviews.
 */
@Component({
  selector: 'app-master-info-page',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    RouterOutlet,
    TranslatePipe,
    HeaderModule,
    HorizontalLineComponent,
    SubstrateComponent,
    MasterInfoComponent,
    ReviewsComponent,
    UiKitBrandLinkModule,
    UiKitButtonModule,
  ],
  templateUrl: './master-info-page.component.html',
  styleUrl: './master-info-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MasterInfoPageComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GoalsService);
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly meta = inject(MetaService);
  private readonly widgetApiHelper = inject(WidgetApiHelperService);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly steps = inject(StepsNavigationService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The router exposes the current navigation only while it is running, so this has to be read
   * during construction. Without state it becomes an empty object, and nothing can be selected.
   */
  private readonly navigationState = (this.router.currentNavigation()?.extras.state ?? {}) as MasterInfoNavigationState;
  /**
   * Navigation state is not checked at run time, so anything but a real `true` counts as no.
   */
  readonly canSelectMaster = this.navigationState.canSelectMaster === true;
  private readonly serviceId = positiveId(this.navigationState.serviceId) ?? null;
  private readonly subServiceId = positiveId(this.navigationState.subServiceId) ?? null;

  // An address whose ids are not whole positive numbers names no specialist.
  readonly masterId: number | null = positiveId(this.route.snapshot.paramMap.get('masterId')) ?? null;
  /**
   * Kept as text and turned into a number in `ngOnInit`, where an invalid value stops the reviews
   * request.
   */
  readonly companyId: string | null = this.readCompanyId();

  protected readonly selectButtonType = ButtonType.primary;
  /**
   * Needs `masterId` to be set above. The hidden ids are converted before comparing, so an entry
   * `'20001'` also matches 20001.
   */
  readonly isShowReview = this.masterId !== null && !this.widgetApiHelper.hideReviewStaff.some((id) => Number(id) === this.masterId);

  /**
   * The 0 merely gives the selector an argument when the address names nobody; the filter then
   * lets nothing through. Otherwise the stream stays silent until the record is in the store.
   */
  readonly staff$: Observable<Staff> = this.store
    .select(StoreSelectors.masters.getMasterById(this.masterId ?? 0))
    .pipe(filter((staff): staff is Staff => !!staff && this.masterId !== null));

  /** This page's reviews: nothing until its own request has answered, so another specialist's never show. */
  private readonly reviewsAnswered$ = new BehaviorSubject(false);
  /**
   * Null means not answered yet, or that the store itself holds null. An empty list means an
   * answer without reviews.
   */
  readonly reviews$: Observable<Review[] | null> = combineLatest([
    this.reviewsAnswered$,
    this.store.select(StoreSelectors.reviews.getMasterReviews),
  ]).pipe(map(([answered, reviews]) => (answered ? reviews : null)));

  readonly canLeaveReview$: Observable<boolean> = this.store.select(getCanLeaveReview);

  private selecting = false;

  ngOnInit(): void {
    this.meta.setSafariTabColor(SafariTabColorPage.masterInfo);
    this.tracking.setPage(MASTER_INFO_PAGE);
    this.tracking.track({ type: 'page_view', page: { current: { id: this.masterId } } });
    this.tracking.trackFBViewContent(MASTER_INFO_PAGE);
    const company = this.currentCompany.getCurrentCompany();
    this.goals.reachGoal('master_page_open', {
      companyId: company?.id ?? '',
      companyName: company?.title ?? '',
      masterId: this.masterId,
    });
    const companyId = positiveId(this.companyId);
    // If either id is missing, no request is sent, so `reviews$` stays null and the benchmark is
    // not ended here.
    if (companyId !== undefined && this.masterId !== null) {
      this.store.dispatch(new GetMasterReviewsAction(companyId, this.masterId));
      // Read after the dispatch, when this page's request reads pending: an earlier answer does not count.
      requestOutcome(this.store.select(masterReviewsSelectors.getMasterReviewsStatus), this.masterId)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((loaded) => {
          // A failed load does not end the benchmark, so failures do not enter the timings, but it
          // still counts as an answer and releases the review stream below.
          if (loaded) {
            this.tracking.trackBenchmark(this.benchmark.end(MASTER_INFO_BENCHMARK));
          }
          this.reviewsAnswered$.next(true);
        });
    }
    if (this.canSelectMaster) {
      this.tracking.track({ type: 'view', element: { id: this.masterId, type: 'button', name: 'select_this_master_button' } });
    }
  }

  ngOnDestroy(): void {
    this.meta.setSafariTabColor();
  }

  goBack(): Promise<unknown> {
    return this.appNavigation.goBack({ url: this.appNavigation.getCurrentParentUrl(this.route) });
  }

  /**
   * Merging keeps the query parameters already in the address and adds the rating, so a tap on 4
   * appends `rating=4`.
   */
  goToAddReview(rating: number): Promise<boolean> {
    return this.router.navigate(['add-review'], {
      relativeTo: this.route,
      queryParams: { rating },
      queryParamsHandling: 'merge',
    });
  }

  /**
   * Reports the tap, applies the selections in order and navigates. The caller gets a promise that
   * settles once the navigation has.
   */
  async selectMaster(): Promise<void> {
    // A second tap while the choice is applied does nothing.
    if (this.selecting || this.masterId === null) {
      return;
    }
    // Set before the first `await`, so a second tap in the same moment already finds it.
    this.selecting = true;
    try {
      const id = this.masterId;
      this.tracking.track({ type: 'click', name: 'select_master_from_info', element: { id, type: 'button', name: 'button_next_step' } });
      this.tracking.track({ type: 'select', element: { id, type: 'master' } });
      const staff = await firstValueFrom(this.staff$);
      if (this.serviceId !== null && this.subServiceId !== null) {
        // Ties the specialist to the one composite link the page was opened for.
        this.store.dispatch(new MasterSelectedAction(staff.id, this.serviceId, this.subServiceId));
      }
      const { sequential, selection, extraStep } = await firstValueFrom(this.store.select(getMasterChoiceContext));
      // The specialist also takes every link of the composite services. With service 3 holding
      // links 7 and 8 this dispatches (3, 7) and then (3, 8); a service without links adds
      // nothing.
      if (sequential) {
        for (const service of selection) {
          for (const link of service.subServicesInfo ?? []) {
            this.store.dispatch(new MasterSelectedAction(staff.id, service.serviceId, link.serviceLinkId));
          }
        }
      }
      this.store.dispatch(new MasterSelectedAction(staff.id));
      // Runs after the selections, so the next step is worked out from an order that already has
      // the specialist.
      await this.steps.navigateToNextStep(StepType.master, !extraStep);
    } finally {
      // Released even when a step above throws, so the client can try again.
      this.selecting = false;
    }
  }

  /**
   * Looks for `id` along the whole route chain, nearest route first, and falls back to `companyId`
   * only if no route has an `id`. For `company/1/.../master-info/2/20001` the result is `'2'`.
   */
  private readCompanyId(): string | null {
    const params = this.route.snapshot.pathFromRoot.map((snapshot) => snapshot.paramMap);
    for (const name of ['id', 'companyId']) {
      // `pathFromRoot` runs from the root down, so the copy is reversed to meet the nearest route
      // first; copying leaves `params` in order for the second name.
      const found = [...params].reverse().find((param) => param.has(name));
      if (found) {
        return found.get(name);
      }
    }
    return null;
  }
}
