import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';

import { ActivityNavigationService } from './activity-navigation.service';

/** Tells the group-event step navigation which step the route belongs to, from the route's own `step`. */
@Injectable({ providedIn: 'root' })
export class ActivityStepResolver implements Resolve<null> {
  private readonly navigation = inject(ActivityNavigationService);

  resolve(route: ActivatedRouteSnapshot): null {
    const step: unknown = route.routeConfig?.data?.['step'];
    if (typeof step === 'string') {
      this.navigation.setCurrentStep(step);
    }
    return null;
  }
}
