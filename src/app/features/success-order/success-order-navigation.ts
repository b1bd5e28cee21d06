import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, filter, skip, switchMap, take } from 'rxjs';

import { PAGE_BENCHMARK, TrackingService } from '@tracking';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { isForwardPop } from '@order/history/forward-pop';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { getRecordsCleaned } from './success-order.status';

/** Where the result page leads: the start of a new order, a history pop, and its time measures. */
@Injectable()
export class SuccessOrderNavigation {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly steps = inject(StepsNavigationService);
  private readonly tracking = inject(TrackingService);
  private readonly benchmark = inject(PAGE_BENCHMARK, { optional: true });

  /**
   * A leave cleans the records before it is done; when it gives way (a forward back to this entry)
   * the page is still shown without them. Emits at the end of that navigation.
   */
  readonly abandonedLeave$: Observable<unknown> = this.store.select(getRecordsCleaned).pipe(
    // The count as the page opens is of cleans before it.
    skip(1),
    switchMap(() =>
      this.router.events.pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      ),
    ),
  );

  opened(): void {
    const result = this.benchmark?.end('booking_activity_full_time');
    if (result?.entry) this.tracking.trackBenchmark(result);
  }

  /** The page ends a repeat of a record, and the step it came from leaves the address. */
  clearRepeatRecordStatus(): void {
    this.steps.toggleRepeatRecordStatus(false);
    if (this.route.snapshot.queryParamMap.has('previousStepUrl')) {
      void this.router.navigate([], {
        relativeTo: this.route,
        queryParams: { previousStepUrl: null },
        queryParamsHandling: 'merge',
        replaceUrl: true,
      });
    }
  }

  drawn(): void {
    const result = this.benchmark?.end('booking_complete_individual_flow_success');
    if (result?.entry) this.tracking.trackBenchmark(result, { sequenceType: this.steps.sequenceTypeValue() });
  }

  async newOrder(): Promise<void> {
    this.benchmark?.start('booking_magic');
    await this.appNavigation.returnToMain();
  }

  // The page stays shown while the start page after a back is still on its way: a forward then
  // comes back to this very entry and must not be taken for another back.
  pop(): void {
    if (!isForwardPop(this.location, this.appNavigation)) void this.appNavigation.returnToMain();
  }

  showService(service: { id: number }, trackAs: { name: string; element: string }): void {
    this.tracking.buttonClick(trackAs.name, trackAs.element);
    void this.router.navigate(['service-info', service.id], { relativeTo: this.route, queryParamsHandling: 'merge', replaceUrl: true });
  }
}
