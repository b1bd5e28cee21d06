import { ChangeDetectorRef, DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute, RedirectCommand, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, combineLatest, map, take } from 'rxjs';

import { NotificationService } from '@kit';
import { PAGE_BENCHMARK, TrackingService } from '@tracking';
import { StoreSelectors } from '@store';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { LoyaltySlideSwitchEvent } from './loyalty.types';
import { RequestsWithPropsResolver } from './requests-with-props.resolver';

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
  private readonly router = inject(Router);
  private readonly resolver = inject(RequestsWithPropsResolver);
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

  /** The load failed: the page says so and offers to try again, never that there is nothing. */
  readonly loadFailed$ = new BehaviorSubject<boolean>(this.route.snapshot.data['requests'] === false);
  /** A new attempt is under way. */
  readonly retrying$ = new BehaviorSubject<boolean>(false);
  snapshot: T[] = [];
  currentIndex = 0;

  get loadFailed(): boolean {
    return this.loadFailed$.value;
  }

  get hasItems$(): Observable<boolean> {
    return combineLatest([this.count$, this.loadFailed$]).pipe(map(([count, failed]) => !failed && typeof count === 'number' && count !== 0));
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

  /** Asks for the page's items again; a tap while asking does nothing. */
  retry(): void {
    if (this.retrying$.value) return;
    this.retrying$.next(true);
    this.resolver
      .resolve(this.route.snapshot, this.router.routerState.snapshot)
      .pipe(take(1))
      .subscribe((answer) => {
        this.retrying$.next(false);
        if (answer instanceof RedirectCommand) {
          void this.router.navigateByUrl(answer.redirectTo);
          return;
        }
        this.loadFailed$.next(!answer);
        if (answer) this.items$.pipe(take(1)).subscribe((items) => (this.snapshot = items ?? []));
      });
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
