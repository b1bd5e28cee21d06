import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { filter, firstValueFrom, take } from 'rxjs';

import { GoalsService, PAGE_BENCHMARK, TrackingService } from '@tracking';
import {
  GetCompanyReviewsAction,
  SetCurrentCompanyByIdAction,
  StoreSelectors,
  StoreSnapshotService,
  currentCompanyRequestSelectors,
  requestOutcome,
} from '@store';
import { AppNavigationService } from '@order/history/app-navigation.service';

export const ABOUT_COMPANY_BENCHMARK = 'booking_about_company_page_open';

/** A location's public page: rating, address, schedule, contacts, description, photos, apps, map and reviews. */
@Component({
  selector: 'app-about-company',
  standalone: false,
  templateUrl: './about-company.component.html',
  styleUrl: './about-company.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutCompanyComponent implements OnInit {
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly route = inject(ActivatedRoute);
  private readonly goals = inject(GoalsService);
  private readonly tracking = inject(TrackingService);
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly navigation = inject(AppNavigationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly company$ = this.snapshot.select(StoreSelectors.currentCompany.getCurrentCompany);
  readonly mapType$ = this.snapshot.select(StoreSelectors.bookform.getMapType);

  ngOnInit(): void {
    this.company$
      .pipe(
        filter((company) => !!company),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((company) => {
        this.goals.reachGoal('company_page_open', { companyId: company!.id, companyName: company!.title });
        this.tracking.pageView('about_company');
      });
    void this.loadPage();
  }

  goBack(): void {
    const previous = this.route.snapshot.queryParamMap.get('previousStepUrl');
    void (previous ? this.navigation.goBack({ url: previous }) : this.navigation.returnToMain());
  }

  /** Loads what is missing, then ends the page-open benchmark (started only by the header's company modal). */
  private async loadPage(): Promise<void> {
    const companyId = parseInt(this.route.snapshot.paramMap.get('companyId') ?? '', 10);
    const current = this.snapshot.selectSnapshot(StoreSelectors.currentCompany.getCurrentCompany);
    const reviewsCompanyId = this.snapshot.selectSnapshot(StoreSelectors.reviews.getCompanyReviewsCompanyId);
    // Each read right after its dispatch: the request reads pending by then, or already answered at once.
    const waits: Promise<boolean>[] = [];
    const closed = new Promise<never>((_, reject) => this.destroyRef.onDestroy(() => reject(new Error('closed'))));
    closed.catch(() => undefined);
    if (!current || current.id !== companyId) {
      this.snapshot.dispatch(new SetCurrentCompanyByIdAction(companyId));
      waits.push(firstValueFrom(requestOutcome(this.snapshot.select(currentCompanyRequestSelectors.getCurrentCompanyRequestStatus), companyId)));
    }
    if (reviewsCompanyId !== companyId) {
      this.snapshot.dispatch(new GetCompanyReviewsAction(companyId));
      // The reviews slice names the location whose reviews it holds; a failed load names none.
      const reviewsLoaded$ = this.snapshot.select(StoreSelectors.reviews.getCompanyReviewsCompanyId).pipe(filter((id) => id === companyId));
      waits.push(firstValueFrom(reviewsLoaded$).then(() => true));
    }
    let loaded: boolean[];
    try {
      loaded = await Promise.race([Promise.all(waits), closed]);
    } catch {
      return;
    }
    // A location that failed to load leaves the benchmark open, as its page never finished opening.
    if (loaded.every(Boolean)) {
      this.tracking.trackBenchmark(this.benchmark.end(ABOUT_COMPANY_BENCHMARK));
    }
  }
}
