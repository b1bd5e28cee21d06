/*
 * Drives the services step: it exposes store selections as streams to the template, reports
 * tracking events, and moves the order on or back. On init it copies the current selection, which
 * is what leaving backwards may restore. After the view is ready it reads the previous step from
 * the query parameters, and the resulting isFromCheckout flag then steers tracking, the continue
 * target and the restore. Continuing goes through goToCreateRecord, while the back button and the
 * browser's popstate both go through cleanComponentData.
 */
import { AsyncPipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, combineLatest, filter, firstValueFrom, map, shareReplay, skip, take } from 'rxjs';

import { HeaderIconType, NotificationService, UiKitButtonModule } from '@kit';
import { GoalsService, PAGE_BENCHMARK, TrackingService } from '@tracking';
import { SelectedServiceInfo } from '@order';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { BannerBlocksModule } from '@shared/banners/banner-blocks/banner-blocks.component';
import { BannerBlocksSettings } from '@shared/banners/banner-blocks/banner-blocks.models';
import { HeaderModule, HeaderTheme } from '@shared/header';
import { ModalOutletComponent } from '@shared/sheets/modal-outlet/modal-outlet.component';
import { LoadFailedComponent } from '@shared/cards/load-failed/load-failed.component';
import { ServiceButtonBasketComponent, getCurrentCurrency } from '@shared/booking';
import {
  ClearSelectedServicesAction,
  EmitSelectServicesAction,
  GetServicesDictionaryAction,
  PromoBlocksActionTypes,
  PromoSettingsPlaceEnum,
  Service,
  ServiceCategory,
  ServicesActionTypes,
  StoreSelectors,
  StoreSnapshotService,
  WidgetApiHelperService,
} from '@store';
import { ScrollableCategoryChipsComponent } from '../services-list/scrollable-category-chips.component';
import { ServicesListComponent } from '../services-list/services-list.component';
import { getIsChipsView } from '../services-step.selectors';
import { getServicesDropped } from '../services-step.status';
import { continueCountLabel, restoredSelection } from './services-page.rules';

/**
 * Matched as a substring of the previousStepUrl query parameter, so it is found wherever it sits
 * in that value.
 */
const FROM_CHECKOUT_MARK = 'create-record';
const PREVIOUS_STEP_URL = 'previousStepUrl';

/**
 * The services step of a personal booking: the location's services by category, the chosen
 * ones in the basket bar with the continue button. The same page serves every step sequence.
 */
@Component({
  selector: 'app-services-page',
  imports: [
    AsyncPipe,
    TranslatePipe,
    ModalOutletComponent,
    HeaderModule,
    BannerBlocksModule,
    UiKitButtonModule,
    ServiceButtonBasketComponent,
    ScrollableCategoryChipsComponent,
    ServicesListComponent,
    LoadFailedComponent,
  ],
  templateUrl: './services-page.component.html',
  styleUrl: './services-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesPageComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly route = inject(ActivatedRoute);
  private readonly steps = inject(StepsNavigationService);
  private readonly widgetApi = inject(WidgetApiHelperService);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GoalsService);
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly notifications = inject(NotificationService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Static, so it is resolved before ngOnInit; the chips bar below is not, and its getter gives
   * null until that element has been rendered.
   */
  @ViewChild('content', { static: true }) private contentRef?: ElementRef<HTMLElement>;
  @ViewChild('chipsBar', { read: ElementRef }) private chipsBarRef?: ElementRef<HTMLElement>;

  protected readonly theme = HeaderTheme.primary;
  readonly categoryPrefix = 'category';
  /**
   * Read once at construction, so a later change of the setting does not reach an open page.
   */
  readonly isHeaderHided = !!this.snapshot.selectSnapshot(StoreSelectors.widgetSettings.getWidgetHideHeader);
  initialSelectedServices: SelectedServiceInfo[] = [];
  isFromCheckout = false;
  scrolledCategoryId: number | null = null;
  isChipsDisabled = false;
  createRecordButtonBottomOffset: string | null = null;
  private continuing = false;

  readonly company$ = this.store.select(StoreSelectors.currentCompany.getCurrentCompany);
  readonly currency$ = this.store.select(getCurrentCurrency);
  /**
   * Shared because the continue label also subscribes to it. With refCount the store subscription
   * ends when the last subscriber leaves, and a new one starts afresh.
   */
  readonly selectedServices$ = this.store.select(StoreSelectors.order.getSelectedServices).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  readonly isHorizontalTags$ = this.store.select(getIsChipsView);
  /**
   * menuMode is read at each emission but does not cause one: the label is recomputed when the
   * selection or the view type changes. With 3 services in chips view outside menu mode it is "3",
   * in menu mode it is empty.
   */
  readonly continueCountLabel$ = combineLatest([this.selectedServices$, this.isHorizontalTags$]).pipe(
    map(([services, chips]) => continueCountLabel(services.length, chips, this.steps.menuMode())),
  );
  /**
   * An empty token falls back to the default key too, not just a missing one.
   */
  readonly nextStepLabel$ = this.steps.nextStepLabelToken$.pipe(map((token) => token || 'button.continue'));
  readonly stepTitle$ = this.store.select(StoreSelectors.bookform.getServicesStepTitle);
  readonly servicesLoading$ = this.store.select(StoreSelectors.loader.isLoading(ServicesActionTypes.GetServicesDictionary));
  // An empty list would read as "Nothing found": a failed dictionary says so and asks again.
  readonly dictionaryFailed$ = this.store.select(StoreSelectors.services.getServicesDictLoadFailed);
  readonly bannerSettings: BannerBlocksSettings = { promoPlace: PromoSettingsPlaceEnum.servicesSelect };
  readonly promoLoading$ = this.store.select(StoreSelectors.loader.isLoading(PromoBlocksActionTypes.GetPromoBlocks));
  readonly chipCategories$ = this.widgetApi.filteredByInjectionServiceCategories as Observable<ServiceCategory[]>;
  /**
   * Fixed at construction from the route snapshot: the title is hidden when this is the first
   * order step outside menu mode.
   */
  readonly showStepTitle = this.steps.menuMode() || !this.steps.isOnOrderFirstStep(this.route.snapshot);
  readonly modalInOriginal = this.steps.originalEnabled();
  protected readonly closeIcon = HeaderIconType.close;

  retryDictionary(): void {
    // Repeated taps while a load is running do not dispatch another request.
    if (!this.snapshot.selectSnapshot(StoreSelectors.loader.isLoading(ServicesActionTypes.GetServicesDictionary))) {
      this.store.dispatch(new GetServicesDictionaryAction());
    }
  }

  get scrollContainer(): HTMLElement | null {
    return this.contentRef?.nativeElement ?? null;
  }

  get chipsBar(): HTMLElement | null {
    return this.chipsBarRef?.nativeElement ?? null;
  }

  ngOnInit(): void {
    const company = this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompany);
    if (company) {
      this.goals.reachGoal('screen_open_services', { companyId: company.id });
    }
    // Must be taken before the client can change anything here, since cleanComponentData treats it
    // as the state to go back to. The spread copies the array, not its entries.
    this.initialSelectedServices = [...this.snapshot.selectSnapshot(StoreSelectors.order.getIndividualSelectedServicesInfo)];
    // The count as the page opens is of drops before it.
    this.store
      .select(getServicesDropped)
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.notifications.notifyInfo(this.translate.instant('service.inconsistent'));
        this.tracking.track({
          type: 'view',
          page: { name: 'services_list' },
          context_element_type: 'toast',
          context_element_name: 'service-inconsistent',
        });
      });
    // Sends an event for every emitted list holding at least one service with isBookable strictly
    // false; an undefined flag does not count. Two such lists in a row give two events.
    this.store
      .select(StoreSelectors.services.getServices)
      .pipe(
        filter((services: readonly Service[] | null | undefined) => !!services?.some((service) => service.isBookable === false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() =>
        this.tracking.track({
          name: 'service_disabled',
          type: 'view',
          page: { name: 'select_services' },
          context: { element_type: 'service_disabled' },
        }),
      );
  }

  ngAfterViewInit(): void {
    this.calcOffsetForRecordButton();
    this.benchmark.start('booking_service_selected');
    // Ends the page-open measurement the first time neither request is loading, at once if nothing
    // is in flight. The filter has to precede take(1), or a first "loading" value would use up the
    // single emission.
    this.store
      .select(StoreSelectors.loader.isLoading(ServicesActionTypes.GetServicesDictionary, ServicesActionTypes.GetAvailableServices))
      .pipe(
        filter((loading) => !loading),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.tracking.trackBenchmark(this.benchmark.end('booking_services_page_open')));
    // A missing parameter becomes an empty string, which does not match, so the page counts as not
    // reached from checkout.
    const previous = this.route.snapshot.queryParamMap.get(PREVIOUS_STEP_URL) ?? '';
    if (previous.includes(FROM_CHECKOUT_MARK)) {
      this.isFromCheckout = true;
      this.tracking.pageView('checkout_edit_services');
      this.tracking.track({ type: 'page_view', page: { name: 'checkout_edit_services' } });
      // Leaving here keeps a checkout edit from also being reported as a services_list view.
      return;
    }
    this.tracking.setPage('services_list');
    // Reports the list as it stands at this moment. A null or empty list, even one still loading,
    // is sent as without_services.
    this.store
      .select(StoreSelectors.services.getServices)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((services: readonly Service[] | null | undefined) =>
        this.tracking.track({
          type: 'page_view',
          name: 'services_list',
          page_current_values: services?.length ? 'with_services' : 'without_services',
        }),
      );
  }

  ngOnDestroy(): void {
    this.tracking.trackBenchmark(this.benchmark.end('booking_page_pass_services'));
  }

  @HostListener('window:resize')
  onResize(): void {
    this.cdr.markForCheck();
  }

  /**
   * The browser's own back button has already moved the history, so this settles the selection
   * without navigating.
   */
  @HostListener('window:popstate')
  processPop(): void {
    this.cleanComponentData();
  }

  async goToCreateRecord(): Promise<void> {
    // A double tap continues once.
    if (this.continuing) {
      return;
    }
    // Set before the first await, so a second tap meets the guard while tracking is still pending.
    // After a successful move it stays set; a refused move or a thrown error clears it so the
    // client can try again.
    this.continuing = true;
    try {
      // Awaited before navigating, because in menu mode the button name comes from the next-step
      // stream. A rejection here ends in the catch and no navigation starts.
      await this.sendButtonClickEvent();
      this.tracking.trackBenchmark(this.benchmark.end('booking_service_selected'));
      // Only a checkout edit in serial mode jumps straight to the contact step; the other
      // combinations follow the normal sequence.
      const moved = this.steps.serialMode() && this.isFromCheckout ? await this.steps.navigateToContact() : await this.steps.navigateToNextStep();
      if (!moved) {
        this.continuing = false;
      }
    } catch {
      this.continuing = false;
    }
  }

  navigateToPreviousStep(): void {
    this.tracking.track({
      type: 'click',
      page: { name: 'checkout_edit_services' },
      element: { type: 'button', name: 'button_edit_services_back' },
    });
    // The selection is settled before navigation starts, so the previous step opens on the
    // restored or cleared order.
    this.cleanComponentData();
    void this.steps.navigateBack();
  }

  /**
   * Undoes what was chosen on this page. Opened from checkout or as the first step with service 5,
   * then 7 added, it clears and selects 5 again; opened with nothing, it just clears. On a later
   * step the selection is dropped without restoring. Running it twice gives the same result, as
   * the saved copy is not altered.
   */
  cleanComponentData(): void {
    if (this.isFromCheckout || this.steps.isOnOrderFirstStep(this.route.snapshot)) {
      // Replaces the selection: a single service must not be added to what was chosen here.
      this.store.dispatch(new ClearSelectedServicesAction());
      const restored = restoredSelection(this.initialSelectedServices);
      if (restored.length) {
        this.store.dispatch(new EmitSelectServicesAction(restored));
      }
      return;
    }
    this.store.dispatch(new ClearSelectedServicesAction());
  }

  /**
   * Ignored while search is active, so the highlighted chip keeps its last category. Chip taps and
   * calls from the template share this path and its guard.
   */
  updateCategoryId(id: number | null): void {
    if (this.isChipsDisabled) {
      return;
    }
    this.scrolledCategoryId = id;
    this.cdr.detectChanges();
  }

  onSearchStateChange(active: boolean): void {
    this.isChipsDisabled = active;
    this.cdr.markForCheck();
  }

  onChipsCategoryChange(id: number): void {
    this.updateCategoryId(id);
  }

  /**
   * Menu mode names the button after the next step, other modes send a fixed name. A checkout edit
   * adds its confirm event to either of them, so one tap then sends two events.
   */
  private async sendButtonClickEvent(): Promise<void> {
    if (this.steps.menuMode()) {
      const name = await firstValueFrom(this.steps.nextStepTrackBtnName$);
      this.tracking.track({ type: 'click', page: { name: 'services_list' }, element: { type: 'button', name } });
    } else {
      this.tracking.buttonClick('next_step', 'button_next_step');
    }
    if (this.isFromCheckout) {
      this.tracking.track({
        type: 'click',
        page: { name: 'checkout_edit_services' },
        element: { type: 'button', name: 'button_edit_services_confirm' },
      });
    }
  }

  /**
   * Measures the gap between the button's bottom edge and the available screen height. With 800
   * available, a 48 high button at top 728 leaves exactly 24 and needs no offset; at top 700 the
   * gap is 52 and "24px" is set. Without a button or a screen height the offset is null. It reads
   * the rendered DOM, hence the call from ngAfterViewInit.
   */
  private calcOffsetForRecordButton(): void {
    const view = this.contentRef?.nativeElement.ownerDocument.defaultView;
    const button = this.contentRef?.nativeElement.ownerDocument.querySelector('[data-locator="continue_btn"]');
    const height = view?.screen?.availHeight;
    if (!height || !button) {
      this.createRecordButtonBottomOffset = null;
      return;
    }
    const rect = button.getBoundingClientRect();
    this.createRecordButtonBottomOffset = height - rect.height - rect.top !== 24 ? '24px' : null;
  }
}
