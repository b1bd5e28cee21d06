/*
 * Chooses between the big and small header and feeds it from the inputs or the current company in
 * the store. The constructor settles the view and the default buttons from the route, ngOnInit
 * starts following the company and asks for the companies list, and ngAfterViewInit begins
 * reporting scroll offsets to the shared notifier. The current* getters merge the page's own
 * values with the held company on each read. Title taps pass through a throttled subject before a
 * modal or a navigation follows.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  HostBinding,
  Injector,
  Input,
  NgZone,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AsyncPipe } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, Subject, filter, fromEvent, merge, throttleTime } from 'rxjs';

import { ModalService, ModalType } from '@kit';
import { PAGE_BENCHMARK, TrackingService } from '@tracking';
import { SetCurrentCompanyByIdAction, StoreSelectors, type Company, RecordTypeService, StoreSnapshotService } from '@store';
import { APP_SCHEDULER, DOCUMENT, WINDOW } from '@core/tokens';
import { ActivityNavigationService } from '@order/steps/activity-navigation.service';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { ZorviPromoService } from '../banners/zorvi-promo/zorvi-promo.service';
import { HeaderScrollChanges } from './change-notifier';
import { CompaniesListLoader } from './companies-list-loader';
import { HeaderBase } from './header-base';
import { HeaderBigComponent } from './header-big.component';
import { HeaderCompanyModalComponent } from './header-company-modal.component';
import { aboutCompanyCommands, returnQuery } from './header-navigation';
import { HeaderSmallComponent } from './header-small.component';
import { HeaderContentType, HeaderTemplateType, ProgressiveImageUrls } from './header.constants';

/** Requests to open the company modal closer than this act once. */
export const COMPANY_MODAL_THROTTLE_MS = 500;

/**
 * For these content types the company supplies title, logo and chevron where the page sets none;
 * the address is used with companyInfo alone.
 */
const COMPANY_TYPES: readonly string[] = [HeaderContentType.companyInfo, HeaderContentType.companyInfoExceptAddress];

/**
 * The fields held for display; the complete record is kept apart in companySource for the modal.
 */
type HeldCompany = Pick<Company, 'id' | 'title' | 'address' | 'logo'>;

/**
 * An empty string, 0 and false count as set, which lets a page blank out a title or switch the
 * chevron off explicitly.
 */
function isSet<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** Only the filled addresses of the form's header picture; none at all until the form has one. */
function filledImages(images: ProgressiveImageUrls | null | undefined): ProgressiveImageUrls | null {
  // One filled quality is enough: { low: 'a', medium: '' } gives { low: 'a' }, while a set of
  // empty addresses gives null.
  if (!images || !(images.low || images.medium || images.high)) {
    return null;
  }
  const filled: ProgressiveImageUrls = {};
  for (const key of ['low', 'medium', 'high'] as const) {
    if (images[key]) {
      filled[key] = images[key];
    }
  }
  return filled;
}

/**
 * The header a page puts at its top: the big view on the first order step, the small one
 * elsewhere, filled from the current location; a title tap opens the company modal or the
 * location's about page. It never navigates back itself: pages handle `backClick`.
 */
@Component({
  selector: 'app-header',
  imports: [AsyncPipe, HeaderBigComponent, HeaderSmallComponent],
  templateUrl: './header.component.html',
  styles: `
    :host { display: block; position: relative; width: 100%; max-width: 600px; margin: 0 auto; }
    :host(.removed-header) { display: none; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent extends HeaderBase implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly steps = inject(StepsNavigationService);
  private readonly activitySteps = inject(ActivityNavigationService);
  private readonly injector = inject(Injector);
  private readonly modalService = inject(ModalService);
  private readonly tracking = inject(TrackingService);
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly zorviPromoService = inject(ZorviPromoService);
  private readonly scrollChanges = inject(HeaderScrollChanges);
  private readonly listLoader = inject(CompaniesListLoader);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly templateTypes = HeaderTemplateType;
  /**
   * Both step flags come from the route snapshot at construction and stay fixed for the life of
   * this instance.
   */
  private readonly isOnOrderFirstStep: boolean;
  private readonly isOnRecordTypeStep: boolean;
  readonly isBackButtonVisibleByDefault: boolean;
  readonly isProfileButtonVisibleByDefault: boolean;

  @Input() templateType: HeaderTemplateType | string;
  @Input() contentType: HeaderContentType | string = HeaderContentType.companyInfo;
  @Input() isContentHidden = false;

  /**
   * Read once: a later change of the widget setting does not reach a header that already exists.
   */
  readonly isHeaderRemoved = !!this.snapshot.selectSnapshot(StoreSelectors.widgetSettings.getWidgetHideHeader);
  /**
   * Nothing is emitted for a missing or wholly empty picture set, so subscribers keep the last
   * picture they received.
   */
  readonly bookFormImage$: Observable<ProgressiveImageUrls | null> = this.snapshot.select(StoreSelectors.bookform.getBookformHeaderImages).pipe(
    filter(isSet),
    filter((images) => !!filledImages(images)),
  );

  /**
   * Starts as an empty object so the getters read undefined, instead of failing, until a company
   * arrives.
   */
  company: Partial<HeldCompany> = {};
  companySource: Company | null = null;
  private readonly companyModalRequests$ = new Subject<void>();

  constructor() {
    super();
    const route = this.route.snapshot;
    this.isOnOrderFirstStep = this.steps.isOnOrderFirstStep(route) || this.activitySteps.isOnOrderFirstStep(route);
    this.isOnRecordTypeStep = this.steps.isOnRecordTypeStep(route);
    // The record type matters on the first step only; elsewhere its services are not needed.
    this.isBackButtonVisibleByDefault = !this.isOnOrderFirstStep || this.injector.get(RecordTypeService).isMixedRecordType();
    this.isProfileButtonVisibleByDefault = this.isOnOrderFirstStep;
    this.isBackButton = this.isBackButtonVisibleByDefault;
    this.isProfileButton = this.isProfileButtonVisibleByDefault;
    // Assigned before Angular writes the bound inputs, so a templateType given by the page
    // replaces this default.
    this.templateType = this.isOnOrderFirstStep ? HeaderTemplateType.big : HeaderTemplateType.small;
    // The first request acts at once and further ones in the window are dropped, not delayed. Both
    // inject() and takeUntilDestroyed() without an argument need the injection context, which is
    // why this is wired in the constructor.
    this.companyModalRequests$
      .pipe(throttleTime(COMPANY_MODAL_THROTTLE_MS, inject(APP_SCHEDULER), { leading: true, trailing: false }), takeUntilDestroyed())
      .subscribe(() => this.handleOpenCompanyModal());
  }

  @HostBinding('class.big') get isBig(): boolean {
    return this.templateType === HeaderTemplateType.big;
  }

  @HostBinding('class.small') get isSmall(): boolean {
    return this.templateType === HeaderTemplateType.small;
  }

  @HostBinding('class.removed-header') get removed(): boolean {
    return this.isHeaderRemoved;
  }

  @HostBinding('style.z-index') get hostZIndex(): number {
    return this.zIndex;
  }

  get currentTitle(): string | null | undefined {
    // The page's title wins even when empty; only null or undefined falls through to the company's
    // title.
    return isSet(this.title) ? this.title : this.followsCompany ? this.company.title : this.title;
  }

  get currentDescription(): string | null | undefined {
    if (isSet(this.description) || this.contentType !== HeaderContentType.companyInfo) {
      return this.description;
    }
    return this.company.address;
  }

  get currentLogoImage(): string | null | undefined {
    // This content type hides the logo even when the page passes a logo address.
    if (this.contentType === HeaderContentType.titleInfo) {
      return null;
    }
    // Only null or undefined gives way to the company's logo; an empty logoImageUrl is returned as
    // it is.
    return this.logoImageUrl ?? (this.followsCompany ? this.company.logo : null);
  }

  get currentIsTitleChevronArrow(): boolean {
    return isSet(this.isTitleChevronArrow) ? this.isTitleChevronArrow : this.followsCompany;
  }

  private get followsCompany(): boolean {
    return COMPANY_TYPES.includes(this.contentType);
  }

  ngOnInit(): void {
    // The inputs are bound by now, unlike in the constructor. The check runs once, so switching
    // contentType to a company type later starts no subscription.
    if (this.followsCompany) {
      this.followCurrentCompany();
    }
    this.listLoader.loadOnce(this.destroyRef);
  }

  ngAfterViewInit(): void {
    // The notifier outlives this header and may still hold another screen's offset, so it is put
    // back to 0 before listening starts.
    this.scrollChanges.notify(0);
    // Scroll events are frequent: the offset goes to the notifier outside the framework's zone.
    this.zone.runOutsideAngular(() =>
      merge(fromEvent(this.window, 'scroll'), fromEvent(this.document.body, 'scroll'))
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.scrollChanges.notify(this.window.scrollY || this.document.body.scrollTop || 0)),
    );
  }

  onProfileClick(): void {
    this.benchmark.start('booking_profile_page_open');
    this.profileClick.emit();
    const signedIn = this.snapshot.selectSnapshot(StoreSelectors.user.isLoggedIn);
    if (signedIn && this.snapshot.selectSnapshot(StoreSelectors.bookform.getIsZorviPromoFeatureEnabled)) {
      this.zorviPromoService.openAuthPromo();
    }
    void this.router.navigate(['/profile'], { queryParamsHandling: 'preserve' });
  }

  openCompanyModal(): void {
    // Callers should come through here, as calling handleOpenCompanyModal directly skips the
    // throttle.
    this.companyModalRequests$.next();
  }

  handleOpenCompanyModal(): void {
    const id = this.company.id;
    // No id is held before the company loads, or when the content type does not follow it; such a
    // tap is neither tracked nor acted on.
    if (!isSet(id)) {
      return;
    }
    this.tracking.track({ type: 'click', element_type: 'button', element_name: 'about_company_header_button', element_id: id });
    const companies = this.snapshot.selectSnapshot(StoreSelectors.companies.getCompanies) ?? [];
    // The modal needs a non-empty companies list and one of the two early steps; with an empty
    // list even the first step leads to the about page.
    if (companies.length && (this.isOnOrderFirstStep || this.isOnRecordTypeStep)) {
      this.modalService.openModal({
        component: HeaderCompanyModalComponent,
        componentData: { company: this.companySource, allCompaniesBtnIsHidden: false },
        params: { modalType: ModalType.default, closeButtonDataLocator: 'pointer_back' },
      });
      return;
    }
    // The query carries the present address, so the about page can lead back here.
    void this.router.navigate(aboutCompanyCommands(id), returnQuery(this.router));
  }

  private followCurrentCompany(): void {
    const withAddress = this.contentType === HeaderContentType.companyInfo;
    this.store
      .select(StoreSelectors.currentCompany.getCurrentCompany)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((company) => {
        if (!company) {
          // A missing parameter becomes 0 and a non-numeric one NaN, and neither is dispatched;
          // "40101" is sent as 40101. The display is filled when the store later emits the
          // company.
          const companyId = Number(this.route.snapshot.paramMap?.get('companyId'));
          if (companyId) {
            this.store.dispatch(new SetCurrentCompanyByIdAction(companyId));
          }
          return;
        }
        const { id, title, logo, address } = company;
        // A new object replaces the old one, so no address of a former company lingers.
        this.company = withAddress ? { id, title, logo, address } : { id, title, logo };
        this.companySource = company;
        // Plain fields do not mark an OnPush view as changed, so without this call the new company
        // could stay undrawn.
        this.cdr.detectChanges();
      });
  }
}
