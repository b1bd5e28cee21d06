/*
 * Checks where the guard sends a client for each record type and whether the redirect replaces the
 * history entry. The collaborators are stubs that read variables the tests set, and the URL
 * builder is a spy that returns its arguments, so both the target and the query handling can be
 * inspected. A company is already in the mock store, which lets the guard's wait end at once
 * instead of running to its timeout.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RedirectCommand, Router, UrlTree, convertToParamMap } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { RecordType, RecordTypeService, StoreSelectors } from '@store';
import { ActivityNavigationService } from '@order/steps/activity-navigation.service';
import { NavigationStepUrlResolver } from '@order/steps/navigation-step-url-resolver';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { StepType } from '@order/steps/step-type';
import { RecordTypeGuard } from './record-type.guard';

describe('RecordTypeGuard', () => {
  // The stubs read these variables only when the guard calls them, so a test may set them after
  // the providers are configured.
  let recordType: RecordType | undefined;
  // Undefined stands for a navigation that said nothing about replacing: the router stub then
  // returns empty extras rather than a key without a value.
  let replaceUrl: boolean | undefined;
  let firstStep: StepType;
  const urlTree = vi.fn((url: string, extras: object) => ({ url, extras }) as unknown as UrlTree);

  beforeEach(() => {
    replaceUrl = undefined;
    firstStep = StepType.service;
    // The spy is shared by all cases, so calls left from an earlier one could satisfy
    // toHaveBeenCalledWith.
    urlTree.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ selectors: [{ selector: StoreSelectors.currentCompany.getCurrentCompany, value: { id: 40101 } }] }),
        { provide: Router, useValue: { currentNavigation: () => ({ extras: replaceUrl === undefined ? {} : { replaceUrl } }) } },
        { provide: RecordTypeService, useValue: { getRecordType: () => recordType } },
        { provide: ActivityNavigationService, useValue: { getFirstStepUrl: () => 'company/40101/activity/select/' } },
        { provide: StepsNavigationService, useValue: { resolveFirstOrderStep: () => firstStep } },
        {
          provide: NavigationStepUrlResolver,
          useValue: {
            urlTree,
            // Async because the guard awaits this call; the activity address comes from a
            // synchronous stub instead.
            resolveStepUrl: async (step: StepType) =>
              step === StepType.menu ? '/company/40101/personal/menu' : '/company/40101/personal/select-services',
          },
        },
      ],
    });
  });

  const route = { queryParams: { seq: 'serial' }, queryParamMap: convertToParamMap({ seq: 'serial' }) } as unknown as ActivatedRouteSnapshot;
  // The guard is created on the call, after beforeEach has configured the test module.
  const run = () => TestBed.inject(RecordTypeGuard).canActivate(route);

  it('lets the page show for a mixed location', async () => {
    recordType = RecordType.mixed;
    expect(await run()).toBe(true);
  });

  it.each([
    ['group events only', RecordType.activity, StepType.service, 'company/40101/activity/select/'],
    ['personal only', RecordType.individual, StepType.service, '/company/40101/personal/select-services'],
    ['personal only in the menu sequence', RecordType.individual, StepType.menu, '/company/40101/personal/menu'],
    ['an unknown type', undefined, StepType.service, '/company/40101/personal/select-services'],
  ])('%s forwards to the first step with the query kept, in place of the entry', async (_name, type, step, url) => {
    // An undefined type is neither mixed nor activity, so the guard takes the personal branch: the
    // service step resolves to /company/40101/personal/select-services.
    recordType = type;
    firstStep = step;
    const answer = await run();
    expect(answer).toBeInstanceOf(RedirectCommand);
    expect(urlTree).toHaveBeenCalledWith(url, { queryParams: { seq: 'serial' }, queryParamsHandling: 'merge' });
    // replaceUrl is undefined in these cases, so the guard falls back to true.
    expect((answer as RedirectCommand).navigationBehaviorOptions).toEqual({ replaceUrl: true });
  });

  it('adds a history entry when the navigation asked not to replace one', async () => {
    recordType = RecordType.individual;
    // False is a boolean and is passed through as given; a default applied to any falsy value
    // would turn it into true.
    replaceUrl = false;
    expect(((await run()) as RedirectCommand).navigationBehaviorOptions).toEqual({ replaceUrl: false });
  });
});
