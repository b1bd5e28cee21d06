/*
 * Checks when the about page ends its load benchmark, by feeding it a mocked store and counting
 * calls to the tracking service. open() builds the page for location 40102, taken from the route,
 * and returns the handles the cases use. A case first changes what the store reads with answer(),
 * then awaits settle(), and only then reads the count, because the page may react in promise
 * callbacks.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { describe, expect, it, vi } from 'vitest';

import { GoalsService, PAGE_BENCHMARK, TrackingService } from '@tracking';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { Company, RequestStatus, ReviewsActionTypes, StoreSelectors, CompanyActionTypes, currentCompanyRequestSelectors } from '@store';
import { ABOUT_COMPANY_BENCHMARK, AboutCompanyComponent } from './pages/about-company.component';

const location = (id: number) => ({ id, title: `Studio ${id}` }) as Company;
type Status = RequestStatus<number | null | undefined>;

interface Opened {
  current?: Company | null;
  reviewsOf?: number | null;
}

/**
 * The defaults describe a store with no current location and no reviews, so a bare open() makes
 * the page ask for both.
 */
function open({ current = null, reviewsOf = null }: Opened = {}) {
  const end = vi.fn((name: string) => ({ name }));
  const trackBenchmark = vi.fn();
  TestBed.configureTestingModule({
    declarations: [AboutCompanyComponent],
    providers: [
      provideMockStore({
        selectors: [
          { selector: StoreSelectors.currentCompany.getCurrentCompany, value: current },
          { selector: StoreSelectors.reviews.getCompanyReviewsCompanyId, value: reviewsOf },
          { selector: StoreSelectors.bookform.getMapType, value: null },
          // What a real store reads right after the page asks.
          { selector: currentCompanyRequestSelectors.getCurrentCompanyRequestStatus, value: { state: 'pending', id: 40102, error: null } },
        ],
      }),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ companyId: '40102' }), queryParamMap: convertToParamMap({}) } },
      },
      { provide: GoalsService, useValue: { reachGoal: vi.fn() } },
      { provide: TrackingService, useValue: { pageView: vi.fn(), trackBenchmark } },
      { provide: PAGE_BENCHMARK, useValue: { end } },
      { provide: AppNavigationService, useValue: {} },
    ],
  });
  // With an empty template the test needs none of the page's child components or pipes; only the
  // class logic runs.
  TestBed.overrideTemplate(AboutCompanyComponent, '');
  const store = TestBed.inject(MockStore);
  // The spy is in place before the component exists, so requests sent while it is created are
  // recorded too.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(AboutCompanyComponent);
  fixture.detectChanges();
  // Both selectors are overridden before refreshState() makes the store emit, so the new status is
  // not shown together with the old reviews id.
  const answer = (status: Status, reviewsCompanyId: number | null) => {
    store.overrideSelector(currentCompanyRequestSelectors.getCurrentCompanyRequestStatus, status);
    store.overrideSelector(StoreSelectors.reviews.getCompanyReviewsCompanyId, reviewsCompanyId);
    store.refreshState();
  };
  // Yields five microtask turns so that short promise chains can finish; it waits for no timer.
  const settle = async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  };
  const ended = () => trackBenchmark.mock.calls.length;
  const asked = () => dispatch.mock.calls.map(([action]) => (action as unknown as Action).type);
  return { fixture, answer, settle, ended, asked, end };
}

describe('the location page benchmark', () => {
  // Columns: name, request status, id whose reviews are loaded, expected count. The first row
  // meets all conditions; each later one breaks a single condition, such as id 40109 in place of
  // 40102, and expects 0.
  it.each<[string, Status, number | null, number]>([
    ['ends once the location is current and its reviews are in', { state: 'done', id: 40102, error: null }, 40102, 1],
    ['waits while the location is still on its way', { state: 'pending', id: 40102, error: null }, 40102, 0],
    ['is not ended by another location made current', { state: 'done', id: 40109, error: null }, 40102, 0],
    ['stays open when the location failed to load', { state: 'failed', id: 40102, error: { message: 'down' } }, 40102, 0],
    ["waits for this location's reviews, not another's", { state: 'done', id: 40102, error: null }, 40109, 0],
  ])('%s', async (_name, status, reviewsOf, ends) => {
    const t = open();
    expect(t.asked()).toEqual([CompanyActionTypes.SetCurrentCompanyById, ReviewsActionTypes.GetCompanyReviews]);
    t.answer(status, reviewsOf);
    await t.settle();
    expect(t.ended()).toBe(ends);
  });

  // The mocked request status still reads pending here, so the end has to come from the data
  // already held.
  it('ends at once without asking when the location and its reviews are already there', async () => {
    const t = open({ current: location(40102), reviewsOf: 40102 });
    await t.settle();
    expect(t.asked()).toEqual([]);
    expect(t.end).toHaveBeenCalledWith(ABOUT_COMPANY_BENCHMARK);
  });

  // This answer would end the benchmark on an open page, so a subscription that outlived the page
  // would show as a count of 1.
  it('is left alone once the page has closed', async () => {
    const t = open();
    t.fixture.destroy();
    t.answer({ state: 'done', id: 40102, error: null }, 40102);
    await t.settle();
    expect(t.ended()).toBe(0);
  });
});
