/*
 * Lets the client pick a personal visit or a group event and hands over to the matching step
 * service. On init it waits for the first non-empty location in the store, keeps it, and reports
 * the page view and a goal with that location's id and title. The two choices share one flag, so a
 * click made while a navigation is pending does nothing. The online sale link is a separate stream
 * that follows the current location id and has its own view and click events.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, distinctUntilChanged, filter, switchMap, take } from 'rxjs';

import { UiKitBrandLinkModule, UiKitDirectivesModule, UiKitKeyboardClickDirective, UiKitPipesModule } from '@kit';
import { GoalsService, PAGE_BENCHMARK, TrackingService } from '@tracking';
import { StoreSnapshotService, Company, PromoSettingsPlaceEnum, StoreSelectors } from '@store';
import { ExternalLinksService } from '@order/payment/external-links.service';
import { ActivityNavigationService } from '@order/steps/activity-navigation.service';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { HeaderModule, HeaderTemplateType, HeaderTheme, OnlineSalesBlockComponent } from '@shared';
import { BannerBlocksModule } from '@shared/banners/banner-blocks/banner-blocks.component';
import { BannerBlocksSettings } from '@shared/banners/banner-blocks/banner-blocks.models';

/**
 * Goes out as the page name in the page view and in the click and view events below, so a change
 * here changes them together.
 */
const PAGE = 'type_record_selection';

/** The choice between personal booking and group events, for a location that offers both. */
@Component({
  selector: 'app-record-type-page',
  imports: [
    AsyncPipe,
    TranslatePipe,
    HeaderModule,
    BannerBlocksModule,
    OnlineSalesBlockComponent,
    UiKitBrandLinkModule,
    UiKitDirectivesModule,
    UiKitPipesModule,
    UiKitKeyboardClickDirective,
  ],
  templateUrl: './record-type-page.component.html',
  styleUrl: './record-type-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordTypePageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GoalsService);
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly steps = inject(StepsNavigationService);
  private readonly activitySteps = inject(ActivityNavigationService);
  private readonly externalLinks = inject(ExternalLinksService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly headerTemplate = HeaderTemplateType.big;
  protected readonly theme = HeaderTheme.primary;
  /**
   * Read once when the component is created: a later change of the setting does not reach this
   * page.
   */
  readonly isHeaderHided = !!this.snapshot.selectSnapshot(StoreSelectors.widgetSettings.getWidgetHideHeader);
  // The sale link has its own block here, so the banners leave it out.
  readonly bannerSettings: BannerBlocksSettings = { promoPlace: PromoSettingsPlaceEnum.serviceType, ignoreLoyaltyLink: true };
  /**
   * Stays null until the first location arrives from the store; until then the goals go out with
   * undefined id and title.
   */
  currentCompany: Company | null = null;
  /**
   * Lives as long as the component, so the block is reported once per visit of the page, not once
   * per session.
   */
  private loyaltyBlockSeen = false;
  private navigating = false;

  /**
   * The check is by type, so an id of 0 would pass while null or undefined is skipped. When the id
   * changes, `switchMap` drops the link of the former location and follows that of the new one.
   */
  readonly onlineSaleLink$: Observable<string> = this.store.select(StoreSelectors.currentCompany.getCurrentCompanyId).pipe(
    filter((id): id is number => typeof id === 'number'),
    distinctUntilChanged(),
    switchMap((id) => this.store.select(StoreSelectors.bookform.getBookformOnlineSaleLinkForCompany(id))),
  );

  ngOnInit(): void {
    // `take(1)` keeps the page view and the goal to one per visit, even when the location changes
    // later. The destroy hook matters when the client leaves before a location has arrived.
    this.store
      .select(StoreSelectors.currentCompany.getCurrentCompany)
      .pipe(filter(Boolean), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((company) => {
        // Has to be set before the goal is reported, because `goalParams` reads this field.
        this.currentCompany = company;
        this.tracking.pageView(PAGE);
        this.goals.reachGoal('activity_type_showed', this.goalParams());
        // With OnPush a field set inside a store subscription does not refresh the view by itself.
        this.cdr.markForCheck();
      });
  }

  navigateToPersonalBooking(): void {
    // The flag is shared with the group choice, so a quick click on one button and then on the
    // other starts one navigation.
    if (this.navigating) return;
    this.navigating = true;
    this.benchmark.start('booking_complete_individual_flow_success');
    this.tracking.track({ type: 'click', page: { name: PAGE }, element_type: 'button', element_name: 'personal_sign_up' });
    this.goals.reachGoal('individual_booking_selected', this.goalParams());
    // `finally` runs on success and on failure alike, so a navigation that fails does not leave
    // both buttons dead.
    void this.steps.navigateToFirstStep({ queryParamsHandling: 'merge' }).finally(() => (this.navigating = false));
  }

  navigateToGroupBooking(): void {
    if (this.navigating) return;
    this.navigating = true;
    this.tracking.track({ type: 'click', page: { name: PAGE }, element_type: 'button', element_name: 'group_sign_up' });
    this.goals.reachGoal('group_activity_selected', this.goalParams());
    this.benchmark.start('booking_activity_full_time');
    this.benchmark.start('booking_activity_select_page_open');
    void this.activitySteps.navigateToFirstStep().finally(() => (this.navigating = false));
  }

  trackLoyaltyBlockView(): void {
    // The view may be signalled many times; the first call sends the event and the rest stop here.
    if (this.loyaltyBlockSeen) return;
    this.loyaltyBlockSeen = true;
    this.tracking.track({ type: 'view', page: { name: PAGE }, element_name: 'sales_button' });
  }

  openLinkOnNewTab(link: string): void {
    this.tracking.track({ type: 'click', page: { name: PAGE }, element_type: 'button', element_name: 'sales_button' });
    this.goals.reachGoal('clicked_sale_btn_menu', this.goalParams());
    // Only http(s) addresses open, in a new tab cut off from this page.
    void this.externalLinks.open(link);
  }

  private goalParams(): { companyId?: number; companyName?: string } {
    return { companyId: this.currentCompany?.id, companyName: this.currentCompany?.title };
  }
}
