/*
 * Prepares a location's data for the about page and answers its buttons. The company input is the
 * centre: it keeps the location, turns the description into display HTML and follows the review
 * list. Other store values go out as observables, and the handlers pass their work to the modal,
 * tracking, clipboard and navigation services. Change detection is OnPush, so a plain field set
 * inside a subscription needs markForCheck() to be drawn.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { DevicePlatformService, ModalService, ModalType, NotificationService, SAFE_LINK_REL, UI_KIT_CLIPBOARD } from '@kit';
import { Action, TrackingService } from '@tracking';
import { Company, StoreSelectors, WidgetApiHelperService, StoreSnapshotService } from '@store';
import { MapProviderType } from '../../../../libs/maps';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { showAddressCopyResult } from '@shared/company-contacts/address-copy-toast';
import { TechMenuComponent } from '../tech-menu/tech-menu.component';

/** True when the fragment, read as inert HTML, has text; markup alone has none. */
export function checkInnerText(value: string | null | undefined): boolean {
  if (!value) {
    return false;
  }
  // Entities are decoded and trim() also drops non-breaking spaces, so "<p>&nbsp;</p>" counts as
  // empty, and so does a lone image.
  const parsed = new DOMParser().parseFromString(value, 'text/html');
  return (parsed.body.textContent ?? '').trim() !== '';
}

/** Each word's first letter in upper case, the rest in lower case. */
export function titleCase(text: string | null | undefined): string {
  // Only white space starts a new word: "NEW york" gives "New York", but "saint-denis" gives
  // "Saint-denis". The matched space is put back, so spacing is unchanged; null gives "".
  return (text ?? '').toLowerCase().replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/**
 * The business's description with its links opened apart from the app. Read as inert HTML
 * (nothing loads or runs); the [innerHTML] binding then sanitises it.
 */
export function linksApart(value: string | null | undefined): string {
  const parsed = new DOMParser().parseFromString(value ?? '', 'text/html');
  // Any target or rel the text brought along is overwritten; anchors without an href are left as
  // they are.
  parsed.body.querySelectorAll('a[href]').forEach((link) => {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', SAFE_LINK_REL);
  });
  return parsed.body.innerHTML;
}

/** The blocks of a location's about page, from rating line to book button. */
@Component({
  selector: 'app-company-info',
  standalone: false,
  templateUrl: './company-info.component.html',
  styleUrl: './company-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyInfoComponent {
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly tracking = inject(TrackingService);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly clipboard = inject(UI_KIT_CLIPBOARD);
  private readonly modals = inject(ModalService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(AppNavigationService);
  private readonly widgetApi = inject(WidgetApiHelperService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  /**
   * The one running subscription to the review list, kept so that the next location can replace
   * it.
   */
  private reviewsFollow: Subscription | null = null;

  readonly isNativeApp = inject(DevicePlatformService).isNativePlatform();
  readonly reviews$ = this.snapshot.select(StoreSelectors.reviews.getCompanyReviews);
  readonly smsEnabled$ = this.snapshot.select(StoreSelectors.currentCompany.getSmsEnabled);
  readonly isLoggedIn$ = this.snapshot.select(StoreSelectors.user.isLoggedIn);
  /**
   * Disabled, so the control shows its value and takes no input.
   */
  readonly starControl = new FormControl({ value: 1, disabled: true });

  currentCompany: Company | null = null;
  reviewsLength: number | undefined;
  description = '';

  @Input() mapType: MapProviderType | null | undefined = null;

  @Input()
  set company(value: Company | null | undefined) {
    // Tests for undefined and null by name, so an id of 0 still counts as a location.
    if (!value || value.id === undefined || value.id === null) {
      this.currentCompany = null;
      this.description = '';
      return;
    }
    // The same object again changes nothing; a new object with the same id is taken as an update
    // and processed in full.
    if (this.currentCompany && this.currentCompany.id === value.id && this.currentCompany === value) {
      return;
    }
    this.currentCompany = value;
    this.description = checkInnerText(value.description) ? linksApart(value.description) : '';
    // Without this, each new location would add one more subscription to the same stream until the
    // component is destroyed.
    this.reviewsFollow?.unsubscribe();
    this.reviewsFollow = this.reviews$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((reviews) => {
      // Compares lengths only: going from 3 reviews to 4 redraws, while an edited review in a list
      // of the same length does not. The first list always passes, since the length starts
      // undefined.
      if (reviews && reviews.length !== this.reviewsLength) {
        this.reviewsLength = reviews.length;
        this.changes.markForCheck();
      }
    });
  }

  /**
   * The template can reach only class members, so the two module functions are exposed as fields.
   */
  readonly checkInnerText = checkInnerText;
  readonly titleCase = titleCase;

  /**
   * Visible unless the location's id is in the hidden list; a missing list hides nothing.
   */
  get reviewVisible(): boolean {
    const id = this.currentCompany?.id;
    return !(this.widgetApi.hideReviewCompany ?? []).some((hidden) => hidden === id);
  }

  scrollToReviews(): void {
    this.scrollTo('company_reviews');
  }

  scrollToLocation(): void {
    this.scrollTo('company_location');
  }

  openTechMenu(): void {
    this.modals.openModal({
      component: TechMenuComponent,
      params: { modalType: ModalType.default, ignoreOutsideClick: true },
    });
  }

  trackExpand(): void {
    this.tracking.track({ type: Action.click, element: { type: 'button', name: 'about_company_expand_button' } });
  }

  copyAddress(): void {
    // Stays false unless the clipboard reports success. A thrown error is treated like a refusal,
    // so the click is tracked and the user gets a result message in either case.
    let copied = false;
    try {
      copied = this.clipboard.copy(this.currentCompany?.address ?? '');
    } catch {
      copied = false;
    }
    this.tracking.track({ type: Action.click, element: { type: 'button', name: 'about_company_copy_address_button' } });
    showAddressCopyResult(this.notifications, this.translate, copied);
  }

  /**
   * 'merge' keeps the address's other query parameters and adds the rating; without it they would
   * be dropped. The add-review route has its own LoggedInGuard, so no login check is made here.
   */
  goToAddReview(rating: number): void {
    void this.router.navigate(['add-review'], {
      relativeTo: this.route,
      queryParamsHandling: 'merge',
      queryParams: { rating },
    });
  }

  /**
   * Goes back only when previousStepUrl contains "personal"; a missing parameter or any other
   * value leads to the main page.
   */
  goToRecord(): void {
    const previous = this.route.snapshot.queryParamMap.get('previousStepUrl');
    if (previous && previous.includes('personal')) {
      void this.navigation.goBack({ url: previous });
    } else {
      void this.navigation.returnToMain();
    }
  }

  private scrollTo(id: string): void {
    const block = this.document.getElementById(id);
    // Does nothing when the block is not on the page or the element has no scrollIntoView.
    block?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
  }
}
