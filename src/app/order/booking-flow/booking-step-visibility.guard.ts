/*
 * Decides whether a booking step opens or the router is redirected past it. The route names its
 * step in its data, and the order is fetched only for a hidden step, because the choice of the
 * following step depends on it.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, UrlTree } from '@angular/router';

import { ROUTING_ORDER_MANAGER } from '@order/booking-flow/routing.seams';
import { NavigationStepUrlResolver } from '../steps/navigation-step-url-resolver';
import { StepType } from '../steps/step-type';
import { StepsNavigationService } from '../steps/steps-navigation.service';

/** A step the booking form hides is skipped for the next visible one. */
@Injectable({ providedIn: 'root' })
export class BookingStepVisibilityGuard {
  private readonly steps = inject(StepsNavigationService);
  private readonly urls = inject(NavigationStepUrlResolver);
  private readonly orderManager = inject(ROUTING_ORDER_MANAGER);

  async canActivate(route: ActivatedRouteSnapshot): Promise<true | UrlTree> {
    const step = route.data['step'] as StepType;
    if (!this.steps.isHiddenByType(step)) {
      return true;
    }
    const order = await this.orderManager.getOrder();
    const next = this.steps.resolveNextStep(step, order);
    // Returning a UrlTree makes the router redirect; the requested query goes along, so its
    // parameters survive the skip.
    return this.urls.resolveStepUrlTree(next, { queryParams: route.queryParams, queryParamsHandling: 'merge' });
  }
}
