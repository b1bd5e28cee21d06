/*
 * Checks the step addresses of ActivityNavigationService and where it sends the client. The router
 * is real, but its url is faked and navigateByUrl is caught, so addresses are built and parsed for
 * real while no navigation takes place. The stubs read routeActivityId and currentUrl at call
 * time, so a test can change them after the service has been created.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CurrentCompanyService } from '../../store/current-company/current-company.service';
import { StoreSnapshotService } from '../../store/store-snapshot.service';
import { StoreSelectors } from '@store';
import { Order } from '../order';
import { ActivityNavigationService } from './activity-navigation.service';
import { STEPS_APP_NAVIGATION, STEPS_ORDER_SOURCE } from './steps.seams';

describe('ActivityNavigationService', () => {
  let routeActivityId: number | undefined;
  let currentUrl: string;
  let goBack: ReturnType<typeof vi.fn>;
  let returnToMain: ReturnType<typeof vi.fn>;
  let navigation: ActivityNavigationService;
  let router: Router;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    routeActivityId = 40;
    currentUrl = '/company/5/activity/info/40?order=a40c2&utm=x';
    goBack = vi.fn(() => Promise.resolve(true));
    returnToMain = vi.fn(() => Promise.resolve(true));
    // Activity 40 with a count of 2 is the order that appears as a40c2 in the addresses.
    const order = Order.fromValues({ companyId: 5, selectedActivitiesRecordInfo: [{ activityId: 40, count: 2 }] });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: CurrentCompanyService, useValue: { getCurrentCompanyId: () => 5, ensureCurrentCompanyId: () => 5 } },
        {
          provide: StoreSnapshotService,
          useValue: {
            // Selectors are told apart by identity. The chosen event has id 41 and the route's has
            // 40, so the address shows which source was used.
            selectSnapshot: (selector: unknown) =>
              selector === StoreSelectors.activities.getCurrentRouteActivityId
                ? routeActivityId
                : selector === StoreSelectors.order.getFirstSelectedActivity
                  ? { id: 41 }
                  : undefined,
          },
        },
        { provide: STEPS_APP_NAVIGATION, useValue: { goBack, returnToMain } },
        { provide: STEPS_ORDER_SOURCE, useValue: { getOrder: () => Promise.resolve(order) } },
      ],
    });
    router = TestBed.inject(Router);
    // The getter runs a function instead of returning a fixed value, so a later change of
    // currentUrl takes effect.
    vi.spyOn(router, 'url', 'get').mockImplementation(() => currentUrl);
    navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    navigation = TestBed.inject(ActivityNavigationService);
  });

  // Reads the first recorded call, so it suits tests that navigate through the router once.
  const navigatedTo = () => router.serializeUrl(navigateByUrl.mock.calls[0][0] as UrlTree);

  it.each([
    ['select', 'company/5/activity/select/'],
    ['info', 'company/5/activity/info/40'],
    ['book-again', 'company/5/activity/info/40/more'],
    ['contact', '/company/5/create-record/record'],
  ])('%s opens %s', (step, url) => {
    expect(navigation.getStepUrl(step)).toBe(url);
  });

  it('without an event in the route the first chosen event is used', () => {
    routeActivityId = undefined;
    expect(navigation.getStepUrl('info')).toBe('company/5/activity/info/41');
  });

  it('an unknown step, or back from the first one, fails', async () => {
    // getStepUrl throws at once and needs a wrapping function; navigateBack is async, so its error
    // arrives as a rejection.
    expect(() => navigation.getStepUrl('pay')).toThrow('pay not implemented');
    currentUrl = '/company/5/activity/select';
    navigation.setCurrentStep('select');
    // 'select' has index 0, so the step before is index -1, which reads as undefined.
    await expect(navigation.navigateBack()).rejects.toThrow('undefined not implemented');
  });

  it('the next step carries the current order and merges the query', async () => {
    navigation.setCurrentStep('info');
    await navigation.navigateToNextStep();
    // 'info' is followed by 'book-again'; utm survives because the query is merged.
    expect(navigatedTo()).toBe('/company/5/activity/info/40/more?order=a40c2&utm=x');
  });

  it('back follows previousStepUrl, else the step before', async () => {
    navigation.setCurrentStep('info');
    await navigation.navigateBack();
    // With its leading "/": the return-address check replaces any other address by the start page.
    expect(goBack).toHaveBeenLastCalledWith('/company/5/activity/select/');
    navigation.setCurrentStep('contact');
    await navigation.navigateBack();
    expect(goBack).toHaveBeenLastCalledWith('/company/5/activity/info/40/more');
    // The return address carries a previousStepUrl of its own, which has to be gone from the
    // result while the order stays.
    currentUrl = '/x?previousStepUrl=' + encodeURIComponent('/company/5/activity/select?order=a1c1&previousStepUrl=y');
    await navigation.navigateBack();
    expect(goBack).toHaveBeenLastCalledWith('/company/5/activity/select?order=a1c1');
  });

  it('leaving for the event list hands over an address inside the app', async () => {
    await navigation.returnToSelectActivities();
    expect(returnToMain).toHaveBeenCalledWith('/company/5/activity/select/');
  });

  it('editing the basket keeps only the page it came from', async () => {
    await navigation.goToEditActivities();
    // Comparing the whole query proves that order and utm are not parameters of their own here;
    // they survive inside previousStepUrl.
    expect(router.parseUrl(navigatedTo()).queryParams).toEqual({ previousStepUrl: currentUrl });
    expect(navigatedTo().split('?')[0]).toBe('/company/5/activity/edit-activities');
  });
});
