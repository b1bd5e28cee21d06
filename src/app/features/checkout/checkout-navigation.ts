/*
 * Takes the client back from the checkout by the route that fits the kind of order, and passes
 * time measures to tracking. The kind is read from a snapshot of the store at the moment of the
 * call.
 */
import { Injectable, inject } from '@angular/core';

import { PAGE_BENCHMARK, TrackingService } from '@tracking';
import { ActivityNavigationService } from '@order/steps/activity-navigation.service';
import { StepType } from '@order/steps/step-type';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { StoreSelectors, StoreSnapshotService } from '@store';

/** Where the checkout leads back to, and the time measures of its opening and passing. */
@Injectable()
export class CheckoutNavigation {
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly tracking = inject(TrackingService);
  private readonly steps = inject(StepsNavigationService);
  private readonly activityNavigation = inject(ActivityNavigationService);
  private readonly benchmarks = inject(PAGE_BENCHMARK);

  /**
   * The order of the checks matters: an activity order wins over a repeated record, and the
   * ordinary previous step is the fallback. The time measure starts first, so it covers the
   * navigation whichever way is taken.
   */
  goBack(): void {
    this.benchmarks.start('booking_magic');
    if (this.snapshot.selectSnapshot(StoreSelectors.order.isActivityOrder)) {
      void this.activityNavigation.navigateBack();
    } else if (this.steps.repeatRecordActive()) {
      void this.steps.navigateToStep(StepType.repeatRecord);
    } else {
      void this.steps.navigateBack();
    }
  }

  goToEditActivity(): void {
    void this.activityNavigation.goToEditActivities();
  }

  /** `booking_checkout_page_open` once the page has loaded, `booking_page_pass_checkout` when it is left. */
  measure(name: 'booking_checkout_page_open' | 'booking_page_pass_checkout'): void {
    // Ending the measure yields the value that is tracked.
    this.tracking.trackBenchmark(this.benchmarks.end(name));
  }
}
