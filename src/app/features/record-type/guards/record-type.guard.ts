import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, RedirectCommand, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom, race, take, timer } from 'rxjs';

import { RecordType, RecordTypeService, StoreSelectors } from '@store';
import { ActivityNavigationService } from '@order/steps/activity-navigation.service';
import { NavigationStepUrlResolver } from '@order/steps/navigation-step-url-resolver';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';

/** How long the guard waits for the location before it decides on what it knows. */
export const LOCATION_WAIT_MS = 10000;

/**
 * The choice shows only where both kinds of booking are offered; elsewhere the client goes
 * straight to the first step of the one kind, in place of this address unless told otherwise.
 */
@Injectable({ providedIn: 'root' })
export class RecordTypeGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly recordType = inject(RecordTypeService);
  private readonly activitySteps = inject(ActivityNavigationService);
  private readonly steps = inject(StepsNavigationService);
  private readonly urlResolver = inject(NavigationStepUrlResolver);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean | RedirectCommand> {
    const requested = this.router.currentNavigation()?.extras.replaceUrl;
    const replaceUrl = typeof requested === 'boolean' ? requested : true;
    await firstValueFrom(
      race(this.store.select(StoreSelectors.currentCompany.getCurrentCompany).pipe(filter(Boolean), take(1)), timer(LOCATION_WAIT_MS)),
    );
    const type = this.recordType.getRecordType();
    if (type === RecordType.mixed) {
      return true;
    }
    const url =
      type === RecordType.activity ? this.activitySteps.getFirstStepUrl() : await this.urlResolver.resolveStepUrl(this.steps.resolveFirstOrderStep());
    const tree = this.urlResolver.urlTree(url, { queryParams: { ...route.queryParams }, queryParamsHandling: 'merge' });
    return new RedirectCommand(tree, { replaceUrl });
  }
}
