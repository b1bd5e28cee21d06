/*
 * Checks how a location becomes current, from the bookability rule through the reducers and
 * selectors to the effects that load locations and privacy policies. Reducer tests fold real
 * actions into plain state, while effect tests run on virtual time with a stubbed service and a
 * mock store. The mock store has no reducers, so actions the effects emit do not change its state;
 * a test that needs another state passes it to setUp or calls setState. In the marble strings one
 * character is one frame, counted from 0.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { HttpErrorService } from '@core/http/http-error.service';
import { initialBookformState } from '../bookform/bookform.reducer';
import { currentCompanyReducer, CurrentCompanyState, initialCurrentCompanyState } from '../current-company/current-company.reducer';
import { currentCompanySelectors } from '../current-company/current-company.selectors';
import { initialLocalizationState } from '../localization/localization.reducer';
import {
  CompanyLoadedAction,
  CompanyLoadFailureAction,
  CurrentCompanyLoadedAction,
  CurrentCompanyLoadFailureAction,
  GetCompanyByIdAction,
  GetPrivacyPolicyAction,
  GetPrivacyPolicyLoadedFailureAction,
  LoadCurrentCompanyAction,
  PrivacyPolicyLoadedAction,
  SetCurrentCompanyByIdAction,
} from './company.actions';
import { CompanyEffects, CURRENT_COMPANY_TITLE_OVERRIDE } from './company.effects';
import { Company, PrivacyPolicy } from './company.models';
import { companyReducer, initialCompanyState } from './company.reducer';
import { CompanyService } from './company.service';
import { isCompanyBookable } from './is-company-bookable';

/**
 * The title follows the id, so a test can tell which location came through; `fields` is spread
 * last and may replace the title or the id.
 */
const company = (id: number, fields: Partial<Company> = {}): Company => ({ id, title: `Studio ${id}`, ...fields });

const policy = (content: string): PrivacyPolicy =>
  ({
    id: '5',
    type: 'booking_privacy_policy',
    is_privacy_agreement_enabled: true,
    is_show_privacy_agreement: true,
    privacy_agreement_content: content,
    legal_entity_name: null,
    personal_tax_reference_number: null,
  }) as PrivacyPolicy;

// The override only helps group-only locations: with 0 group specialists it turns false into true,
// while personal-only and mixed locations without specialists stay unbookable. A count absent from
// a row is treated as 0, and an unknown record type is refused even with 5 specialists of both
// kinds.
describe('isCompanyBookable', () => {
  it.each([
    ['no location', null, false, false],
    ['personal only with specialists', { record_type_id: 1, active_staff_count_single: 2 }, false, true],
    ['personal only without specialists', { record_type_id: 1, active_staff_count_single: 0 }, false, false],
    ['personal only without specialists, override', { record_type_id: 1, active_staff_count_single: 0 }, true, false],
    ['group only with specialists', { record_type_id: 2, active_staff_count_activity: 1 }, false, true],
    ['group only without specialists', { record_type_id: 2, active_staff_count_activity: 0 }, false, false],
    ['group only without specialists, override', { record_type_id: 2, active_staff_count_activity: 0 }, true, true],
    ['mixed with group specialists', { record_type_id: 0, active_staff_count_single: 0, active_staff_count_activity: 1 }, false, true],
    ['mixed without any', { record_type_id: 0, active_staff_count_single: 0, active_staff_count_activity: 0 }, true, false],
    ['unknown record type', { record_type_id: 3, active_staff_count_single: 5, active_staff_count_activity: 5 }, true, false],
  ])('%s', (_case, location, override, expected) => {
    expect(isCompanyBookable(location, override)).toBe(expected);
  });
});

describe('currentCompany reducer and selectors', () => {
  // Folds the actions left to right through the real reducer; passing the previous result as
  // `state` continues from there.
  const run = (actions: Action[], state: CurrentCompanyState = initialCurrentCompanyState) => actions.reduce(currentCompanyReducer, state);
  // Wraps the slice under the key the selectors read it from.
  const root = (currentCompany: CurrentCompanyState) => ({ currentCompany });

  // Follows two locations through the same state. Starting to load 6 moves the current id at once,
  // yet the record of 5 stays in the map, so getSmsEnabled drops from true to false because 6 has
  // no record, not because 5 was lost.
  it('holds a loading location as missing and keeps the loaded one by id', () => {
    let state = run([new LoadCurrentCompanyAction(5)]);
    expect(state.currentCompanyId).toBe(5);
    expect(state.companies).toEqual({ 5: null });
    expect(currentCompanySelectors.getCurrentCompany(root(state))).toBeNull();

    state = run([new CurrentCompanyLoadedAction(company(5, { sms_enabled: true }))], state);
    expect(currentCompanySelectors.getCurrentCompany(root(state))).toEqual(company(5, { sms_enabled: true }));
    expect(currentCompanySelectors.getSmsEnabled(root(state))).toBe(true);

    // The failure action carries no id, so it is filed under 6, the id the load action has just
    // made current.
    state = run([new LoadCurrentCompanyAction(6), new CurrentCompanyLoadFailureAction({ message: 'down' })], state);
    expect(state.currentCompanyId).toBe(6);
    expect(state.companies).toEqual({ 5: company(5, { sms_enabled: true }), 6: null });
    expect(currentCompanySelectors.getSmsEnabled(root(state))).toBe(false);
  });

  it('a failure without a current location changes nothing', () => {
    const state = run([new CurrentCompanyLoadFailureAction({ message: 'down' })]);
    // toBe compares references: the reducer has to hand back the very same object, so selectors
    // see no change.
    expect(state).toBe(initialCurrentCompanyState);
  });

  it('keeps the privacy policy and reads its fields', () => {
    const state = run([new PrivacyPolicyLoadedAction(policy('Text'))]);
    expect(currentCompanySelectors.getPersonalDataDocument(root(state))).toBe('Text');
    expect(currentCompanySelectors.getClientAgreementsFeatureEnabled(root(state))).toBe(true);
  });

  // The default logo is recognised by a piece of its file name and treated like no logo at all, so
  // the first and last rows both give null and only the location's own picture passes.
  it.each([
    ['https://cdn.example/brevano-default-logo.png', null],
    ['https://cdn.example/studio.png', 'https://cdn.example/studio.png'],
    [undefined, null],
  ])('logo %s gives %s', (logo, expected) => {
    const state = run([new CurrentCompanyLoadedAction(company(5, { logo }))]);
    expect(currentCompanySelectors.getCompanyLogo(root(state))).toBe(expected);
  });

  // The selector has to end in null rather than undefined, which toBeNull would reject.
  it('the promo link is null when the location has none', () => {
    const state = run([new CurrentCompanyLoadedAction(company(5, { booking_widget_promo: null }))]);
    expect(currentCompanySelectors.getBookingFlocktoryPromoLinkUrl(root(state))).toBeNull();
  });
});

describe('company reducer', () => {
  it('is loading from the request until its answer or failure', () => {
    // Both outcomes below start from this same loading state, which works because the reducer
    // returns new objects instead of changing it.
    const loading = companyReducer(initialCompanyState, new GetCompanyByIdAction(5, 1));
    expect(loading.isLoading).toBe(true);
    expect(companyReducer(loading, new CompanyLoadedAction(company(5)))).toEqual({ isLoading: false, company: company(5) });
    expect(companyReducer(loading, new CompanyLoadFailureAction({ message: 'x' })).isLoading).toBe(false);
  });
});

describe('CompanyEffects', () => {
  // Each marble test assigns this inside run; provideMockActions reads it through a function on
  // subscription, so it has to be set before the effect is subscribed to.
  let actions$: Observable<Action>;
  let scheduler: TestScheduler;
  let store: MockStore;
  let getCompanyById: ReturnType<typeof vi.fn>;
  let getPrivacyPolicy: ReturnType<typeof vi.fn>;
  // The injected override function reads this variable at call time, so a test sets it without
  // touching the providers.
  let titleOverride: string | null;

  // Builds the three slices the tests supply to the effects. The form id is fixed at 77, so the
  // booking request can be checked for carrying it, and the language is null unless a test gives
  // one.
  const state = (currentCompany: Partial<CurrentCompanyState> = {}, language: string | null = null) => ({
    currentCompany: { ...initialCurrentCompanyState, ...currentCompany },
    bookform: { ...initialBookformState, bookformId: 77 },
    localization: { ...initialLocalizationState, currentLanguage: language },
  });

  // Returns the bare error object, not an observable; the test wraps it in a cold stream itself.
  const cold404 = () => new HttpErrorResponse({ status: 404, error: { errors: { code: 404, message: 'No such location' } } });

  // Call it once per test, after the state is chosen. The service is replaced by the two mocks
  // from beforeEach, and the error service by one that returns the error's own message, which is
  // why failures below carry the text given to Error.
  function setUp(initialState = state()): CompanyEffects {
    TestBed.configureTestingModule({
      providers: [
        CompanyEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState }),
        { provide: CompanyService, useValue: { getCompanyById, getPrivacyPolicy } },
        { provide: HttpErrorService, useValue: { getErrorMessage: (e: Error) => e.message } },
        { provide: CURRENT_COMPANY_TITLE_OVERRIDE, useValue: () => titleOverride },
      ],
    });
    store = TestBed.inject(MockStore);
    return TestBed.inject(CompanyEffects);
  }

  beforeEach(() => {
    // Compares with toEqual, so action instances match by their fields and not by identity.
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    // Fresh mocks for each test keep the call counts and queued return values of one test from
    // leaking into the next.
    getCompanyById = vi.fn();
    getPrivacyPolicy = vi.fn();
    titleOverride = null;
  });

  // Covers both empty values, 0 and null. The expected marble is an empty string: nothing is
  // emitted, and there is no completion either, since the hot source stays open.
  it('an empty id only writes the console error', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scheduler.run(({ hot, expectObservable }) => {
      actions$ = hot('-a-b', { a: new SetCurrentCompanyByIdAction(0), b: new SetCurrentCompanyByIdAction(null) });
      expectObservable(setUp().setCurrentCompanyById).toBe('');
    });
    expect(error).toHaveBeenCalledWith('Invalid requested company id - ', 0);
    expect(getCompanyById).not.toHaveBeenCalled();
    // Puts the real console.error back for later tests; the assertions on the spy therefore come
    // first.
    error.mockRestore();
  });

  // A record already in the map is announced as loaded in the frame of the request itself, with no
  // load action before it, so the known record is never reset to null.
  it('a known location becomes current without a request', () => {
    scheduler.run(({ hot, expectObservable }) => {
      actions$ = hot('-a', { a: new SetCurrentCompanyByIdAction(5) });
      expectObservable(setUp(state({ companies: { 5: company(5) } })).setCurrentCompanyById).toBe('-l', {
        l: new CurrentCompanyLoadedAction(company(5)),
      });
    });
    expect(getCompanyById).not.toHaveBeenCalled();
  });

  // A null entry in the map counts as unknown, so the location is requested. The request starts in
  // frame 1 and answers two frames later, in frame 3, where the title is already replaced by the
  // override while the id stays.
  it('loads an unknown location for booking with the current form, under the hosting page branch name', () => {
    titleOverride = 'Our downtown studio';
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a', { a: new SetCurrentCompanyByIdAction(5) });
      getCompanyById.mockReturnValue(cold('--r|', { r: company(5) }));
      expectObservable(setUp(state({ companies: { 5: null } })).setCurrentCompanyById).toBe('-s-l', {
        s: new LoadCurrentCompanyAction(5),
        l: new CurrentCompanyLoadedAction(company(5, { title: 'Our downtown studio' })),
      });
    });
    // Checked after run returns, because the scheduler plays the marbles only once its callback
    // has finished. The 77 is the form id from the bookform slice.
    expect(getCompanyById).toHaveBeenCalledWith(5, true, 77);
  });

  // The first load fails one frame after its request, in frame 2, and the ask in frame 5 is still
  // served. This holds only if the error is caught inside the inner request; caught on the outer
  // stream, it would end the effect at the first failure.
  it('a failed load ends in the failure action and the effect lives on', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a---b', { a: new SetCurrentCompanyByIdAction(5), b: new SetCurrentCompanyByIdAction(6) });
      getCompanyById.mockReturnValueOnce(cold('-#', {}, new Error('Server error'))).mockReturnValueOnce(cold('-r|', { r: company(6) }));
      expectObservable(setUp().setCurrentCompanyById).toBe('-sf--tl', {
        s: new LoadCurrentCompanyAction(5),
        f: new CurrentCompanyLoadFailureAction({ message: 'Server error', notFound: false }),
        t: new LoadCurrentCompanyAction(6),
        l: new CurrentCompanyLoadedAction(company(6)),
      });
    });
  });

  // An answer that arrives with a success status can still fail: one without an id and an array
  // are both turned into the failure action. Only the 404 error sets notFound, which lets a wait
  // tell a missing location from one that could not be loaded.
  it.each<[string, () => unknown, boolean]>([
    ['a location the platform does not know', () => cold404(), true],
    ['an answer without an id', () => ({ title: 'No id' }), false],
    ['a list in place of the location', () => [], false],
  ])('%s ends in the failure action, telling whether it is missing', (_name, answer, notFound) => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a', { a: new SetCurrentCompanyByIdAction(5) });
      const value = answer();
      // Error objects are thrown by the stream and other values are emitted as an ordinary answer;
      // either way the result comes one frame after the request.
      getCompanyById.mockReturnValue(value instanceof HttpErrorResponse ? cold('-#', {}, value) : cold('-r|', { r: value }));
      expectObservable(setUp(state({ companies: { 5: null } })).setCurrentCompanyById).toBe('-sf', {
        s: new LoadCurrentCompanyAction(5),
        f: new CurrentCompanyLoadFailureAction({ message: expect.any(String) as unknown as string, notFound }),
      });
    });
  });

  // Both answers would land in frame 5: location 5 asked in frame 1 with a delay of 4, location 6
  // asked in frame 3 with a delay of 2. Only 6 appears, so the earlier request was dropped when
  // the new id came, and a late answer cannot bring back the old branch.
  it('a branch chosen while another loads wins', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a-b', { a: new SetCurrentCompanyByIdAction(5), b: new SetCurrentCompanyByIdAction(6) });
      getCompanyById.mockImplementation((id: number) => (id === 5 ? cold('----r|', { r: company(5) }) : cold('--r|', { r: company(6) })));
      expectObservable(setUp().setCurrentCompanyById).toBe('-s-t-l', {
        s: new LoadCurrentCompanyAction(5),
        t: new LoadCurrentCompanyAction(6),
        l: new CurrentCompanyLoadedAction(company(6)),
      });
    });
  });

  // The asks come in frames 1, 3 and 6. The one in frame 3 finds 5 still loading and is ignored,
  // so the answer arrives in frame 4; a restart would have moved it to frame 6.
  it('asking again for the location being loaded does not restart its request', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a-a--a', { a: new SetCurrentCompanyByIdAction(5) });
      getCompanyById.mockReturnValue(cold('---r|', { r: company(5) }));
      expectObservable(setUp().setCurrentCompanyById).toBe('-s--l-s--l', {
        s: new LoadCurrentCompanyAction(5),
        l: new CurrentCompanyLoadedAction(company(5)),
      });
    });
    // The third ask comes after the load ended; the mock store still holds no record, so it loads again.
    expect(getCompanyById).toHaveBeenCalledTimes(2);
  });

  // This path passes false for booking and the form id of the action, 9, instead of the 77 in the
  // store. The override is set on purpose, to show that the title stays Studio 5.
  it('a location for a record page keeps its own title and is not requested for booking', () => {
    titleOverride = 'Renamed';
    scheduler.run(({ hot, cold, expectObservable }) => {
      // The ask for 6 comes in frame 3, the frame in which 5 answers, but that request completes
      // only in frame 4 and so still blocks it.
      actions$ = hot('-a-b', { a: new GetCompanyByIdAction(5, 9), b: new GetCompanyByIdAction(6, 9) });
      getCompanyById.mockReturnValueOnce(cold('--r|', { r: company(5) })).mockReturnValueOnce(cold('-#', {}, new Error('x')));
      expectObservable(setUp().getCompanyById$).toBe('---l', { l: new CompanyLoadedAction(company(5)) });
    });
    // The second request came while the first was running and is dropped.
    expect(getCompanyById).toHaveBeenCalledTimes(1);
    expect(getCompanyById).toHaveBeenCalledWith(5, false, 9);
  });

  it('a failed location for a record page gives its failure action', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a', { a: new GetCompanyByIdAction(5, 9) });
      getCompanyById.mockReturnValue(cold('-#', {}, new Error('Not found')));
      // The error comes one frame after the request, in frame 2; this failure action has no
      // notFound flag, unlike the one for the current location.
      expectObservable(setUp().getCompanyById$).toBe('--f', { f: new CompanyLoadFailureAction({ message: 'Not found' }) });
    });
  });

  // The request for 5 would answer in frame 4 but is replaced in frame 3 by the one for 6, which
  // answers in frame 6. The request in frame 8 fails in frame 9.
  it('the latest privacy policy request wins and failures are caught', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a-b----c', {
        a: new GetPrivacyPolicyAction(5),
        b: new GetPrivacyPolicyAction(6),
        c: new GetPrivacyPolicyAction(7),
      });
      getPrivacyPolicy.mockImplementation((id: number) =>
        id === 7 ? cold('-#', {}, new Error('down')) : cold('---r|', { r: policy(`policy ${id}`) }),
      );
      expectObservable(setUp().getPrivacyPolicy$).toBe('------p--f', {
        p: new PrivacyPolicyLoadedAction(policy('policy 6')),
        f: new GetPrivacyPolicyLoadedFailureAction({ message: 'down' }),
      });
    });
  });

  // Five states after the initial one give four requests. The initial null location asks for
  // nothing, a null language does not hold the request back, and the state that only adds the
  // record of 5 causes none, so the trigger has to compare id and language rather than the whole
  // state.
  it('requests the privacy policy when the location or the language changes', () => {
    const effects = setUp(state({ currentCompanyId: null }));
    const emitted: Action[] = [];
    const subscription = effects.getPrivacyPolicyTrigger$.subscribe((action) => emitted.push(action));
    store.setState(state({ currentCompanyId: 5 }, null));
    store.setState(state({ currentCompanyId: 5 }, 'en-US'));
    store.setState(state({ currentCompanyId: 5, companies: { 5: company(5) } }, 'en-US'));
    store.setState(state({ currentCompanyId: 6 }, 'en-US'));
    store.setState(state({ currentCompanyId: 6 }, 'de-DE'));
    // The trigger follows the store and does not end by itself, so the test closes it.
    subscription.unsubscribe();
    expect(emitted).toEqual([
      new GetPrivacyPolicyAction(5),
      new GetPrivacyPolicyAction(5),
      new GetPrivacyPolicyAction(6),
      new GetPrivacyPolicyAction(6),
    ]);
  });
});
