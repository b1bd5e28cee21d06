/*
 * Runs the step visibility guard and the order re-init resolver against stubs for the steps,
 * addresses, company and order manager. The guard is judged by its answer and by what it passes
 * on, the resolver by how often it starts a re-init and whether it waits for it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';

import { ROUTING_ORDER_MANAGER } from '@order/booking-flow/routing.seams';
import { CurrentCompanyService } from '@store';
import { NavigationStepUrlResolver } from '../steps/navigation-step-url-resolver';
import { StepType } from '../steps/step-type';
import { StepsNavigationService } from '../steps/steps-navigation.service';
import { BookingStepVisibilityGuard } from './booking-step-visibility.guard';
import { ReInitOrderResolver } from './re-init-order.resolver';

describe('booking step guards', () => {
  const order = { id: 'order' };
  let init: ReturnType<typeof vi.fn>;
  // Only the service step counts as hidden, and the step after it is fixed as master, so both
  // branches of the guard can be reached by choosing the route's step.
  const steps = {
    isHiddenByType: vi.fn((step: StepType) => step === StepType.service),
    resolveNextStep: vi.fn(() => StepType.master),
  };
  const urls = { resolveStepUrlTree: vi.fn(async () => 'master-tree') };

  beforeEach(() => {
    // Renewed before each test so that call counts start at zero. It has to return a promise,
    // because the lazy path attaches a catch to the result.
    init = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: StepsNavigationService, useValue: steps },
        { provide: NavigationStepUrlResolver, useValue: urls },
        { provide: CurrentCompanyService, useValue: { getCurrentCompany: () => ({ id: 7 }) } },
        { provide: ROUTING_ORDER_MANAGER, useValue: { getOrder: async () => order, initOrderFromParams: init } },
      ],
    });
  });

  // Holds just the two route fields that the guard and the resolver read.
  const route = (data: object, queryParams = {}) => ({ data, queryParams }) as unknown as ActivatedRouteSnapshot;

  it('lets a visible step open', async () => {
    expect(await TestBed.inject(BookingStepVisibilityGuard).canActivate(route({ step: StepType.master }))).toBe(true);
  });

  it('sends a hidden step on to the next visible one with the requested query', async () => {
    const answer = await TestBed.inject(BookingStepVisibilityGuard).canActivate(route({ step: StepType.service }, { order: 's1' }));
    expect(answer).toBe('master-tree');
    expect(steps.resolveNextStep).toHaveBeenCalledWith(StepType.service, order);
    expect(urls.resolveStepUrlTree).toHaveBeenCalledWith(StepType.master, {
      queryParams: { order: 's1' },
      queryParamsHandling: 'merge',
    });
  });

  // Without navigation state nothing is read; the eager and lazy rows both start one read, as they
  // differ only in waiting for it.
  it.each([
    [undefined, {}, 0],
    [{ needInitOrder: true }, {}, 1],
    [{ needInitOrder: true }, { lazyOrderReInit: true }, 1],
  ])('with navigation state %o and data %o reads the order from the address %s times', async (state, data, times) => {
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'currentNavigation').mockReturnValue({ extras: { state } } as never);
    await TestBed.inject(ReInitOrderResolver).resolve(route(data, { order: 's1' }));
    expect(init).toHaveBeenCalledTimes(times);
    if (times) {
      expect(init).toHaveBeenCalledWith({ order: 's1' }, { id: 7 });
    }
  });

  it('opens a lazily re-initialised page without waiting for the order', async () => {
    // This promise never settles, so a resolver that awaited it would run into the test's timeout.
    init.mockReturnValue(new Promise(() => undefined));
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state: { needInitOrder: true } },
    } as never);
    await expect(TestBed.inject(ReInitOrderResolver).resolve(route({ lazyOrderReInit: true }))).resolves.toBeNull();
  });
});
