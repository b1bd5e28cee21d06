/*
 * Checks the path builders against exact strings and the step URL resolver against a small router
 * setup. The resolver tests go through `setup`, which supplies a fixed company id, or an error in
 * its place, and a fixed city id. The last test replaces the router's address and navigation, so
 * it inspects the requested URLs without moving anywhere.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { CurrentCompanyService } from '../../store/current-company/current-company.service';
import { StoreSnapshotService } from '../../store/store-snapshot.service';
import { NavigationStepUrlResolver } from '@order/steps/navigation-step-url-resolver';
import {
  RouteName,
  buildActivityInfoUrl,
  buildActivityMoreUrl,
  buildActivitySelectUrl,
  buildAuthUrl,
  buildCaptchaUrl,
  buildCodeVerificationUrl,
  buildEditActivitiesUrl,
  buildMasterInfoUrl,
  buildRecordInfoUrl,
  buildRecordTypeUrl,
  buildRecordsUrl,
  buildSelectBranchUrl,
  buildSelectServicesUrl,
  buildSuccessOrderUrl,
  routePaths,
} from '../../store/order-model/route-paths';
import { StepType } from '@order/steps/step-type';

describe('route paths and URL builders', () => {
  // Each row pairs a built path with its exact text, so leading slashes and a trailing `?` matter.
  // The success page row with `a/b?c#d` shows that the hash is encoded and cannot split the path,
  // and the row with two extra records shows each one adding `r<id>h-<hash>-`. A null company
  // leaves an empty segment.
  it.each([
    [buildMasterInfoUrl(5, 9), 'master-info/5/9'],
    [buildSuccessOrderUrl(5, 77, 'ab12'), 'company/5/success-order/77/ab12?'],
    [buildSuccessOrderUrl(5, 77, null), 'company/5/success-order/77/?'],
    [buildSuccessOrderUrl(5, 77, 'a/b?c#d'), 'company/5/success-order/77/a%2Fb%3Fc%23d?'],
    [
      buildSuccessOrderUrl(5, 77, 'ab', [
        { recordId: 78, recordHash: 'cd' },
        { recordId: 79, recordHash: 'ef' },
      ]),
      'company/5/success-order/77/ab?records=r78h-cd-r79h-ef-',
    ],
    [buildSelectServicesUrl(5), 'company/5/personal/select-services'],
    [buildSelectServicesUrl(null), 'company//personal/select-services'],
    [buildRecordsUrl(), '/profile/record/records'],
    [buildCaptchaUrl(5), 'company/5/create-record/record/captcha'],
    [buildRecordInfoUrl(5, 77), '/profile/record/record/5/77'],
    [buildAuthUrl(), '/profile/auth'],
    [buildCodeVerificationUrl(), '/profile/auth/code-verification'],
    [buildRecordTypeUrl(5), '/company/5/record-type'],
    [buildSelectBranchUrl(13), 'select-city/13/select-branch'],
    [buildActivitySelectUrl(5), 'company/5/activity/select/'],
    [buildActivityInfoUrl(5, 40), 'company/5/activity/info/40'],
    [buildActivityMoreUrl(5, 40), 'company/5/activity/info/40/more'],
    [buildEditActivitiesUrl(5), 'company/5/activity/edit-activities'],
  ])('%s', (url, expected) => {
    expect(url).toBe(expected);
  });

  it('names and patterns', () => {
    expect(routePaths[RouteName.aboutCompany]).toBe('about');
    expect(routePaths[RouteName.recordInfo]).toBe('record/:companyId/:recordId');
    expect(RouteName.notFound).toBe('page-not-found');
  });
});

describe('NavigationStepUrlResolver', () => {
  // Passing null makes the company lookup throw, which shows which steps depend on it. Call it
  // once per test, since TestBed refuses new configuration after the first inject.
  function setup(companyId: number | null) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: CurrentCompanyService,
          useValue: {
            ensureCurrentCompanyId: () => {
              if (companyId === null) {
                throw new Error('no current company id');
              }
              return companyId;
            },
          },
        },
        { provide: StoreSnapshotService, useValue: { selectSnapshot: () => 21 } },
      ],
    });
    return TestBed.inject(NavigationStepUrlResolver);
  }

  // The 5 in the expected URLs comes from `setup(5)`, and the 21 in the branch URL from the store
  // stub, which returns 21 for every selector.
  it.each([
    [StepType.menu, '/company/5/personal/menu'],
    [StepType.master, '/company/5/personal/select-master'],
    [StepType.service, '/company/5/personal/select-services'],
    [StepType.datetime, '/company/5/personal/select-time'],
    [StepType.order, '/company/5/personal/short'],
    [StepType.contact, '/company/5/create-record/record'],
    [StepType.repeatRecord, '/company/5/repeat-record'],
    [StepType.recordType, '/company/5/record-type'],
    [StepType.city, '/select-city'],
    [StepType.company, '/select-city/21/select-branch'],
  ])('%s opens %s', async (step, url) => {
    await expect(setup(5).resolveStepUrl(step)).resolves.toBe(url);
  });

  // The method is async, so the missing page shows up as a rejection and not as a synchronous
  // throw.
  it.each([StepType.membership, StepType.comfirm])('%s has no page', async (step) => {
    await expect(setup(5).resolveStepUrl(step)).rejects.toThrow('no url for step ' + step);
  });

  it('city and branch steps need no location; the others do', async () => {
    const resolver = setup(null);
    await expect(resolver.resolveStepUrl(StepType.city)).resolves.toBe('/select-city');
    await expect(resolver.resolveStepUrl(StepType.company)).resolves.toBe('/select-city/21/select-branch');
    // The company error must come through unchanged, which shows that the resolver does not catch
    // it.
    await expect(resolver.resolveStepUrl(StepType.service)).rejects.toThrow('no current company id');
  });

  // The second row covers a URL that lacks the parameter: it must come back unchanged.
  it.each([
    ['/a?previousStepUrl=%2Fb&order=s1', '/a?order=s1'],
    ['/a?order=s1', '/a?order=s1'],
  ])('removeQueryParamFromUrl(%s)', (url, expected) => {
    expect(setup(5).removeQueryParamFromUrl(url)).toBe(expected);
  });

  it('sets and removes one query parameter of the current page in place', async () => {
    const resolver = setup(5);
    const router = TestBed.inject(Router);
    // The address is fixed for the whole test, so the second call does not see the `hash` added by
    // the first. That is why the second expected URL has neither `hash` nor `previousStepUrl`.
    vi.spyOn(router, 'url', 'get').mockReturnValue('/a?order=s1&previousStepUrl=%2Fb');
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    await resolver.addQueryParamToCurrentState('hash', 'x');
    await resolver.removeQueryParamFromCurrentState();
    // The resolver passes URL trees to the router, so they are serialized before being compared as
    // text.
    const urls = navigate.mock.calls.map(([tree]) => router.serializeUrl(tree as never));
    expect(urls).toEqual(['/a?order=s1&previousStepUrl=%2Fb&hash=x', '/a?order=s1']);
    // Confirms that the history entry is replaced and no new one is added.
    expect(navigate.mock.calls[0][1]).toEqual({ replaceUrl: true });
  });
});
