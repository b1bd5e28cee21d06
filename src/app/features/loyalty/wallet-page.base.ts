import { ChangeDetectorRef, DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, take } from 'rxjs';

import { NotificationService } from '@kit';
import { PAGE_BENCHMARK, TrackingService } from '@tracking';
import { StoreSelectors } from '@store';
import { AppNavigationService } from '../../order/history/app-navigation.service';
import { OrderManagerService } from '../../order/order-manager/order-manager.service';
import { LoyaltySlideSwitchEvent } from './loyalty.types';

export const WALLET_BACK_URL = '/profile';

export interface WalletItem {
  id: number;
  number: string;
  type?: { title: string } | null;
}

/**
 * What the three wallet pages share: the item list and its snapshot for tracking, the page view
 * and its benchmark, the card logo, the slider's tracking, the copy toast, a new booking and the
 * way back. `WalletPageViewComponent` draws them; a page gives only its card details.
 */
@Directive()
export abstract class WalletPageBase<T extends WalletItem> implements OnInit {
  protected readonly store = inject(Store);
  protected readonly tracking = inject(TrackingService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly cdr = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly benchmark = inject(PAGE_BENCHMARK);

  protected abstract readonly pageName: string;
  /** The item word of the slider's click names ("_loyalty_card_"). */
  protected abstract readonly itemPart: string;
  protected abstract readonly copyName: string;
  /** The page-open benchmark this page ends, if it has one. */
  protected readonly benchmarkName: string | null = null;
  abstract readonly items$: Observable<T[]>;
  abstract readonly count$: Observable<number | null>;
  readonly logo$: Observable<string | null> = this.store.select(StoreSelectors.currentCompany.getCompanyLogo);

  /** The load failed: the page shows its empty state (the toast told why). */
  readonly loadFailed = this.route.snapshot.data['requests'] === false;
  snapshot: T[] = [];
  currentIndex = 0;

  get hasItems$(): Observable<boolean> {
    return this.count$.pipe(map((count) => !this.loadFailed && typeof count === 'number' && count !== 0));
  }

  ngOnInit(): void {
    this.items$.pipe(take(1)).subscribe((items) => (this.snapshot = items ?? []));
    if (this.benchmarkName) {
      this.tracking.trackBenchmark(this.benchmark.end(this.benchmarkName));
    }
    this.tracking.setPage(this.pageName);
    this.tracking.track({ type: 'page_view', name: this.pageName, element: { id: this.snapshot[0]?.id ?? 0 } });
    this.tracking.trackFBViewContent(this.pageName);
    this.afterPageView();
  }

  protected afterPageView(): void {}

  /** Whether the card shows the frozen mark; only memberships freeze. */
  isFrozen(_item: T): boolean {
    return false;
  }

  trackById(_index: number, item: T): number {
    return item.id;
  }

  onSlideIndex(index: number): void {
    this.currentIndex = index;
  }

  onSlideSwitched(event: LoyaltySlideSwitchEvent): void {
    this.trackClick(`${event.type}${this.itemPart}${event.direction}`, event.type === 'swipe' ? 'swipe' : 'button');
  }

  /** A copy is confirmed only when the clipboard took the number. */
  onCopied(copied: boolean): void {
    this.trackClick(this.copyName);
    if (copied) {
      this.notifications.notifySuccess(this.translate.instant('loyalty.number_copied'));
    } else {
      this.notifications.notifyError(this.translate.instant('loyalty.copy_failed'));
    }
  }

  bookVisit(): void {
    this.trackClick('open_create_record_flow');
    void this.orderManager.newOrder();
  }

  goBack(): void {
    void this.appNavigation.goBack({ url: WALLET_BACK_URL });
  }

  protected trackClick(name: string, type = 'button'): void {
    this.tracking.track({ type: 'click', name, element: { type, name, id: this.snapshot[this.currentIndex]?.id } });
  }
}
