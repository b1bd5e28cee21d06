/*
 * Builds the addresses of the booking steps for group events and moves the client between them.
 * The position is kept as a step name in currentStep and looked up in the ordered list, so
 * setCurrentStep has to run before a next or previous step is derived from it. Forward moves and
 * basket editing go straight to the router; going back and leaving for the event list are handed
 * to the app navigation.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';

import { CurrentCompanyService } from '../../store/current-company/current-company.service';
import { StoreSnapshotService } from '../../store/store-snapshot.service';
import { StoreSelectors } from '@store';
import { safeDecode } from '../history/safe-return-url';
import { orderQueryKey } from '../../store/order-model/order-query-codec';
import { NavigationStepUrlResolver, PREVIOUS_STEP_URL_PARAM } from './navigation-step-url-resolver';
import { buildActivityInfoUrl, buildActivityMoreUrl, buildActivitySelectUrl, buildEditActivitiesUrl } from '../../store/order-model/route-paths';
import { STEPS_APP_NAVIGATION, STEPS_ORDER_SOURCE } from './steps.seams';

/**
 * The order matters: next and back are the neighbours in this list. A new name also needs a case
 * in getStepUrl, which throws without one.
 */
export const activityStepNames = ['select', 'info', 'book-again', 'contact'] as const;
export type ActivityStepName = (typeof activityStepNames)[number];

/** The fixed steps of group-event booking. */
@Injectable({ providedIn: 'root' })
export class ActivityNavigationService {
  private readonly router = inject(Router);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly store = inject(StoreSnapshotService);
  private readonly urlResolver = inject(NavigationStepUrlResolver);
  private readonly appNavigation = inject(STEPS_APP_NAVIGATION);
  private readonly orderSource = inject(STEPS_ORDER_SOURCE);

  readonly steps: readonly string[] = activityStepNames;
  currentStep: string | null = null;

  setCurrentStep(step: string): void {
    this.currentStep = step;
  }

  getFirstStepUrl(): string {
    return this.getStepUrl('select');
  }

  navigateToFirstStep(): Promise<boolean> {
    return this.router.navigateByUrl(this.urlResolver.urlTree(this.getFirstStepUrl(), { queryParamsHandling: 'preserve' }));
  }

  async navigateToNextStep(step?: string): Promise<boolean> {
    // An explicit step wins over the position. From 'info', index 1, the next is index 2,
    // 'book-again'.
    const target = step ?? this.stepAt(this.indexOfCurrent() + 1);
    // Resolved before the order is requested, so an unknown step fails first.
    const url = this.getStepUrl(target);
    const order = await this.orderSource.getOrder();
    // Merging replaces the order parameter and keeps the others of the current URL.
    return this.router.navigateByUrl(
      this.urlResolver.urlTree(url, { queryParams: { [orderQueryKey]: order.toString() }, queryParamsHandling: 'merge' }),
    );
  }

  async navigateBack(): Promise<unknown> {
    const previousUrl = this.router.parseUrl(this.router.url).queryParamMap.get(PREVIOUS_STEP_URL_PARAM);
    // An empty parameter counts as none, and the step before is used.
    const target = previousUrl
      ? this.urlResolver.removeQueryParamFromUrl(safeDecode(previousUrl))
      : // The steps before the contact step are written without the "/" the return-address check asks for.
        '/' + this.getStepUrl(this.stepAt(this.indexOfCurrent() - 1));
    return this.appNavigation.goBack(target);
  }

  isOnOrderFirstStep(route: ActivatedRouteSnapshot): boolean {
    return route.routeConfig?.data?.['step'] === 'select';
  }

  returnToSelectActivities(): Promise<unknown> {
    return this.appNavigation.returnToMain('/' + this.getFirstStepUrl());
  }

  goToEditActivities(): Promise<boolean> {
    // No query handling is passed, so the order doesn't also appear as a parameter of its own.
    const url = buildEditActivitiesUrl(this.currentCompany.getCurrentCompanyId());
    // The page's own address, order included, travels inside the parameter.
    return this.router.navigateByUrl(this.urlResolver.urlTree(url, { queryParams: { [PREVIOUS_STEP_URL_PARAM]: this.router.url } }));
  }

  getStepUrl(step: string): string {
    const companyId = this.currentCompany.getCurrentCompanyId();
    switch (step) {
      case 'select':
        return buildActivitySelectUrl(companyId);
      case 'info':
        return buildActivityInfoUrl(companyId, this.activityId());
      case 'book-again':
        return buildActivityMoreUrl(companyId, this.activityId());
      case 'contact':
        return NavigationStepUrlResolver.getContactStepUrl(companyId);
      default:
        // Also reached when stepAt ran off either end of the list; the message then begins with
        // "undefined".
        throw new Error(step + ' not implemented');
    }
  }

  private activityId(): number | undefined {
    // The event in the route comes first; the first chosen one is used only when the route gives
    // null or undefined. With neither, the id is undefined.
    return (
      this.store.selectSnapshot(StoreSelectors.activities.getCurrentRouteActivityId) ??
      this.store.selectSnapshot(StoreSelectors.order.getFirstSelectedActivity)?.id
    );
  }

  private indexOfCurrent(): number {
    // With no step set, -2 makes the next index -1, which names no step, so getStepUrl throws. A
    // value of -1 would lead to index 0 and silently open 'select'.
    return this.currentStep === null ? -2 : this.steps.indexOf(this.currentStep);
  }

  private stepAt(index: number): string {
    // An index outside the list becomes the text "undefined", which getStepUrl rejects.
    return String(this.steps[index]);
  }
}
