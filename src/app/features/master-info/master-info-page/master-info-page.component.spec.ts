/*
 * Opens the specialist page through a real router navigation, with the services around it replaced
 * by spies and the store by a mock with preset selector values. Dispatched actions run through the
 * real reviews reducer and the result is written back as state, so the page's wait for its own
 * request can be played out step by step. A test sets its overrides, calls `open`, feeds in later
 * actions with `answer`, then reads the DOM, the spies or the list of dispatched actions.
 * Overrides come before `open`, because the page reads several values once, while it is
 * constructed.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslatePipe } from '@ngx-translate/core';

import { ModalService } from '@kit';
import { GoalsService, PAGE_BENCHMARK, TrackingService } from '@tracking';
import {
  WidgetApiHelperService,
  MetaService,
  SafariTabColorPage,
  NativeShellService,
  CurrentCompanyService,
  FailureLoadedMasterReviewsAction,
  GetMasterReviewsAction,
  LoadedMasterReviewsAction,
  MasterSelectedAction,
  Review,
  Staff,
  StoreSelectors,
} from '@store';
import { AppNavigationService } from '@order/history/app-navigation.service';
import { StepType } from '@order/steps/step-type';
import { StepsNavigationService } from '@order/steps/steps-navigation.service';
import { MasterInfoComponent } from '@shared/cards/master-info/master-info.component';
import { ReviewsComponent } from '@shared/cards/reviews/reviews.component';
import { HorizontalLineComponent, SubstrateComponent } from '@shared/sheets';
import { NO_ICON_REQUESTS } from '@shared/testing/no-icon-requests';
import { MASTER_REVIEWS_FEATURE_KEY, masterReviewsReducer } from '../master-info.status';
import { MasterInfoPageComponent, MasterInfoNavigationState } from './master-info-page.component';
import { getCanLeaveReview, getMasterChoiceContext } from './master-info-page.selectors';
import { findAllByLocator, findByLocator } from '@kit/testing';

@Component({ selector: 'app-header', template: '' })
class HeaderStubComponent {}

@Component({ selector: 'ui-kit-brand-link', template: '<footer data-locator="brand_link"></footer>' })
class BrandLinkStubComponent {}

const MASTER = 20001;
/**
 * The company id stands twice because the route has both `:companyId` and `:id`; the last segment
 * is `:masterId`.
 */
const PAGE = `/company/40101/personal/select-master/master-info/40101/${MASTER}`;
/**
 * The description mixes harmless bold text with an image that carries an event handler, so one
 * fixture shows both what must survive and what must be dropped. The cast is needed because just
 * the fields used here are filled in.
 */
const anna = {
  id: MASTER,
  name: 'Anna Weber',
  positionOrSpecialization: 'Senior stylist',
  information: '<p>Twelve years.</p><p><b>Languages:</b> German<img src="x" onerror="alert(1)"></p>',
  show_rating: 1,
  rating: 4.9,
  comments_count: 54,
} as unknown as Staff;
/**
 * Ids start at 1, so `reviews(2)` gives reviews 1 and 2, and `reviews(0)` would give an empty
 * list.
 */
const reviews = (count: number): Review[] =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, user_name: 'Client', rating: 5, date: '2024-05-03 10:00:00', text: 'Nice' }));

describe('MasterInfoPageComponent', () => {
  let store: MockStore;
  let tracking: Record<string, ReturnType<typeof vi.fn>>;
  let goals: { reachGoal: ReturnType<typeof vi.fn> };
  let benchmark: { end: ReturnType<typeof vi.fn> };
  let meta: { setSafariTabColor: ReturnType<typeof vi.fn> };
  let steps: { navigateToNextStep: ReturnType<typeof vi.fn> };
  // Ids of specialists whose reviews the hosting page hides. A test assigns a new array before
  // opening the page.
  let hidden: number[];
  let harness: RouterTestingHarness;

  beforeEach(() => {
    tracking = { setPage: vi.fn(), track: vi.fn(), trackFBViewContent: vi.fn(), trackBenchmark: vi.fn() };
    goals = { reachGoal: vi.fn() };
    // The page hands the result of `end` straight to `trackBenchmark`, so the spy returns an
    // object instead of undefined.
    benchmark = { end: vi.fn(() => ({ name: 'booking_master_info_page_open', entry: {} })) };
    meta = { setSafariTabColor: vi.fn() };
    steps = { navigateToNextStep: vi.fn().mockResolvedValue(true) };
    hidden = [];
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideRouter([{ path: 'company/:companyId/personal/select-master/master-info/:id/:masterId', component: MasterInfoPageComponent }]),
        provideMockStore({
          initialState: { masters: { mastersDict: {} } },
          selectors: [
            { selector: StoreSelectors.masters.getMasterById(MASTER), value: anna },
            { selector: StoreSelectors.reviews.getMasterReviews, value: reviews(2) },
            { selector: getCanLeaveReview, value: true },
            { selector: getMasterChoiceContext, value: { sequential: false, selection: [{ serviceId: 10001 }], extraStep: false } },
          ],
        }),
        NO_ICON_REQUESTS,
        { provide: TrackingService, useValue: tracking },
        { provide: GoalsService, useValue: goals },
        { provide: PAGE_BENCHMARK, useValue: benchmark },
        { provide: MetaService, useValue: meta },
        {
          provide: WidgetApiHelperService,
          useValue: {
            // A getter, because tests replace the `hidden` array. A plain property would keep the
            // array that existed when the provider was set up.
            get hideReviewStaff() {
              return hidden;
            },
          },
        },
        { provide: CurrentCompanyService, useValue: { getCurrentCompany: () => ({ id: 40101, title: 'Orchid & Oak', datetime_format: 'EU' }) } },
        { provide: AppNavigationService, useValue: { goBack: vi.fn(), getCurrentParentUrl: vi.fn() } },
        { provide: StepsNavigationService, useValue: steps },
        { provide: ModalService, useValue: { openModal: vi.fn() } },
        { provide: NativeShellService, useValue: { isNativePlatform: () => false } },
      ],
    });
    // A recompiled page sees only standalone pieces; the kit's button stays a plain element here.
    TestBed.overrideComponent(MasterInfoPageComponent, {
      set: {
        imports: [
          AsyncPipe,
          NgTemplateOutlet,
          RouterOutlet,
          TranslatePipe,
          HeaderStubComponent,
          BrandLinkStubComponent,
          HorizontalLineComponent,
          SubstrateComponent,
          MasterInfoComponent,
          ReviewsComponent,
        ],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
      },
    });
    // Injecting creates the test module, after which TestBed refuses further overrides, so this
    // has to follow `overrideComponent`.
    store = TestBed.inject(MockStore);
    // The reviews request status follows what is sent and answered, as its reducer would.
    let status = masterReviewsReducer(undefined, { type: '' });
    // `setState` replaces the whole state, so the masters slice is written again beside the new
    // status. The preset selectors ignore this state; the status selector has no preset value and
    // reads it.
    reduce = (action: Action) => {
      status = masterReviewsReducer(status, action);
      store.setState({ masters: { mastersDict: {} }, [MASTER_REVIEWS_FEATURE_KEY]: status });
    };
    // The action is recorded and reduced synchronously. The page subscribes to the request status
    // right after dispatching, so the state must already show its request by then.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => reduce(action)) as never);
  });
  // Declared below the `beforeEach` that assigns it, which works because that callback runs after
  // the whole describe body has been evaluated.
  let reduce: (action: Action) => void;

  // Navigates with the Router itself, since the harness's own navigation method takes no `state`.
  // The harness is created first so that an outlet exists for the page to land in, and change
  // detection then renders it.
  async function open(url = PAGE, state?: MasterInfoNavigationState): Promise<HTMLElement> {
    harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigateByUrl(url, { state });
    harness.detectChanges();
    return harness.routeNativeElement as HTMLElement;
  }
  const page = () => harness.routeDebugElement!.componentInstance as MasterInfoPageComponent;
  // The kit's button is not drawn here: its locator stays the attribute written in the template.
  const has = (el: HTMLElement, locator: string) => !!el.querySelector(`[data-locator="${locator}"], [datalocator="${locator}"]`);
  // Plays the server's answer. It goes to the reducer without passing through `dispatch`, so
  // `dispatched()` keeps listing just what the page itself sent.
  const answer = (action: Action) => {
    reduce(action);
    harness.detectChanges();
  };
  // The first argument of each recorded call, in the order of dispatching.
  const dispatched = () => (store.dispatch as ReturnType<typeof vi.fn>).mock.calls.map(([action]) => action);

  it('opening colours the tab, reports the page and asks for the reviews; the benchmark ends at the first answer', async () => {
    await open();
    expect(meta.setSafariTabColor).toHaveBeenCalledWith(SafariTabColorPage.masterInfo);
    expect(tracking['setPage']).toHaveBeenCalledWith('master_info');
    expect(tracking['track']).toHaveBeenCalledWith({ type: 'page_view', page: { current: { id: MASTER } } });
    expect(tracking['trackFBViewContent']).toHaveBeenCalledWith('master_info');
    // The company id here is the number held by the current company service, not the text from the
    // address.
    expect(goals.reachGoal).toHaveBeenCalledWith('master_page_open', { companyId: 40101, companyName: 'Orchid & Oak', masterId: MASTER });
    expect(dispatched()).toEqual([new GetMasterReviewsAction(40101, MASTER)]);
    answer(new LoadedMasterReviewsAction(reviews(2), 40101));
    // The same answer comes a second time to prove that the page stops listening after the first:
    // the benchmark must still have ended exactly once.
    answer(new LoadedMasterReviewsAction(reviews(2), 40101));
    expect(benchmark.end).toHaveBeenCalledExactlyOnceWith('booking_master_info_page_open');
    expect(tracking['trackBenchmark']).toHaveBeenCalledTimes(1);
    // No select button was offered, so no view of it is reported.
    expect(tracking['track']).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'view' }));
  });

  it('shows the card and the cleaned information; reviews only once this page asked for them', async () => {
    const el = await open();
    expect(findByLocator(findByLocator(el, 'master_info_block'), 'master_name')?.textContent?.trim()).toBe('Anna Weber');
    // The bold tag has to survive while the `onerror` attribute is gone, so the markup is filtered
    // and not simply turned into plain text.
    const information = findByLocator(el, 'master_info')!;
    expect(information.querySelector('b')?.textContent).toBe('Languages:');
    expect(information.innerHTML).not.toContain('onerror');
    // What the store holds may be another specialist's, until this page's answer comes.
    expect(findAllByLocator(el, /^review_card_/).length).toBe(0);
    // The store held the same two reviews before this answer as well. What changes is that the
    // page's own request is now settled, which takes the number of cards from 0 to 2.
    answer(new LoadedMasterReviewsAction(reviews(2), 40101));
    expect(findAllByLocator(el, /^review_card_/).length).toBe(2);
    expect(has(el, 'empty_reviews_info')).toBe(false);
    // This page was opened without navigation state, so it offers no selection.
    expect(has(el, 'select_master')).toBe(false);
  });

  // Each row gives a name, the reviews the store holds, the answer and whether the empty text is
  // expected. An empty list means the specialist has no reviews; null after a failure means
  // nothing is known, so the page must not claim there are none.
  it.each<[string, Review[] | null, Action, boolean]>([
    ['no reviews', [], new LoadedMasterReviewsAction([], 40101), true],
    ['a failed load', null, new FailureLoadedMasterReviewsAction({ message: 'down' }), false],
  ])('%s: the title and the rating row stay, the empty text %s', async (_name, stored, action, emptyText) => {
    // Set before opening, so the page's review stream starts from this value.
    store.overrideSelector(StoreSelectors.reviews.getMasterReviews, stored);
    const el = await open();
    answer(action);
    expect(has(el, 'empty_reviews_info')).toBe(emptyText);
    expect(has(el, 'add_review_btn')).toBe(true);
    expect(findAllByLocator(el, /^review_card_/).length).toBe(0);
  });

  // An answer is built from reviews and a company id, without a specialist id, so the last request
  // decides whose it is. In the first row the page asks for 20001, then 20002 is requested, and
  // the answer that follows must not end the benchmark of 20001.
  it.each<[string, Action[], boolean]>([
    // Asked for another specialist after this page: the effect follows only that one.
    [
      'not by the answer for another specialist asked later',
      [new GetMasterReviewsAction(40101, 20002), new LoadedMasterReviewsAction(reviews(1), 40101)],
      false,
    ],
    ['not by a failed load', [new FailureLoadedMasterReviewsAction({ message: 'down' })], false],
    ["by this page's own answer", [new LoadedMasterReviewsAction(reviews(2), 40101)], true],
  ])('the benchmark is ended %s', async (_name, actions, ended) => {
    await open();
    actions.forEach(answer);
    expect(tracking['trackBenchmark']).toHaveBeenCalledTimes(ended ? 1 : 0);
  });

  it('opened by the specialist step it offers the specialist and reports the offer', async () => {
    // The address is the same as in the other tests. The navigation state alone makes the button
    // appear.
    const el = await open(PAGE, { canSelectMaster: true });
    expect(has(el, 'select_master')).toBe(true);
    expect(tracking['track']).toHaveBeenCalledWith({ type: 'view', element: { id: MASTER, type: 'button', name: 'select_this_master_button' } });
  });

  it('a specialist whose reviews the hosting page hides shows the card and the select button, no reviews', async () => {
    // Must be set before `open`, because the page compares the hidden ids with its own id once, in
    // a field initializer.
    hidden = [MASTER];
    const el = await open(PAGE, { canSelectMaster: true });
    expect([has(el, 'master_info_block'), has(el, 'add_review_btn'), has(el, 'select_master')]).toEqual([true, false, true]);
    el.querySelector<HTMLElement>('[datalocator="select_master"]')!.click();
    // Choosing is asynchronous: it awaits the specialist's record and the choice context before it
    // navigates.
    await harness.fixture.whenStable();
    expect(steps.navigateToNextStep).toHaveBeenCalledExactlyOnceWith(StepType.master, true);
  });

  // Each row gives a name, the navigation state, the choice context, the expected selections in
  // order and the flag passed to the next step. That flag is the opposite of `extraStep`, so the
  // second row expects false. In the sequential row, service 3 has links 7 and 8 and yields one
  // selection for each, followed by the plain one.
  it.each<[string, MasterInfoNavigationState, { sequential: boolean; extraStep: boolean }, Action[], boolean]>([
    ['plain services', { canSelectMaster: true }, { sequential: false, extraStep: false }, [new MasterSelectedAction(MASTER)], true],
    [
      'one link of a composite service',
      { canSelectMaster: true, serviceId: 3, subServiceId: 8 },
      { sequential: false, extraStep: true },
      [new MasterSelectedAction(MASTER, 3, 8), new MasterSelectedAction(MASTER)],
      false,
    ],
    [
      'a sequential composite',
      { canSelectMaster: true },
      { sequential: true, extraStep: false },
      [new MasterSelectedAction(MASTER, 3, 7), new MasterSelectedAction(MASTER, 3, 8), new MasterSelectedAction(MASTER)],
      true,
    ],
  ])('choosing the specialist with %s', async (_name, state, context, actions, replace) => {
    // Service 10001 has no sub-services, so it adds no selection of its own even when the context
    // is sequential.
    store.overrideSelector(getMasterChoiceContext, {
      ...context,
      selection: [{ serviceId: 10001 }, { serviceId: 3, subServicesInfo: [{ serviceLinkId: 7 }, { serviceLinkId: 8 }] }],
    });
    const el = await open(PAGE, state);
    const button = el.querySelector<HTMLElement>('[datalocator="select_master"]')!;
    button.click();
    // The second click lands while the first choice is still awaiting, so it must add neither a
    // selection nor a navigation.
    button.click();
    await harness.fixture.whenStable();
    // The first recorded action is the reviews request sent on opening, so it is cut off before
    // comparing.
    expect(dispatched().slice(1)).toEqual(actions);
    expect(steps.navigateToNextStep).toHaveBeenCalledExactlyOnceWith(StepType.master, replace);
    expect(tracking['track']).toHaveBeenCalledWith({
      type: 'click',
      name: 'select_master_from_info',
      element: { id: MASTER, type: 'button', name: 'button_next_step' },
    });
  });

  it('a specialist without a record shows only the frame, and still reports and asks', async () => {
    // No selector value is preset for 30003 and the masters dictionary is empty, so the stream of
    // the record emits nothing and the card is not drawn.
    const el = await open(`/company/40101/personal/select-master/master-info/40101/30003`);
    expect([has(el, 'master_info_block'), has(el, 'add_review_btn'), has(el, 'brand_link')]).toEqual([false, false, true]);
    expect(goals.reachGoal).toHaveBeenCalledWith('master_page_open', expect.objectContaining({ masterId: 30003 }));
    // The request depends on the id in the address, not on having the record.
    expect(dispatched()).toEqual([new GetMasterReviewsAction(40101, 30003)]);
  });

  // The id must be a whole positive number from end to end: `12abc` is not read as 12, and 0 and
  // -1 are refused too.
  it.each([['12abc'], ['0'], ['-1']])('an address with the specialist id %s names nobody and asks for nothing', async (id) => {
    const el = await open(`/company/40101/personal/select-master/master-info/40101/${id}`);
    expect(page().masterId).toBeNull();
    expect(has(el, 'master_info_block')).toBe(false);
    // With no valid specialist id even the reviews request is left out.
    expect(dispatched()).toEqual([]);
  });

  it('leaving restores the default tab colour', async () => {
    await open();
    // No page is configured at the root address, so this navigation destroys the specialist page.
    await TestBed.inject(Router).navigateByUrl('/');
    // The call without arguments is the one that restores the default.
    expect(meta.setSafariTabColor).toHaveBeenLastCalledWith();
  });
});
