/*
 * Covers loading applications at three levels: the service against a mocked HTTP backend, the
 * reducer as a plain function, and the effect on a virtual clock with mocked actions, store and
 * service. The effect cases check which request wins when two overlap, and that both kinds of
 * failure end in the same action.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { Environment } from '@core/config/environment.model';
import { bookformSelectors } from '../bookform/bookform.selectors';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { GetApplicationsAction, GetApplicationsFailureAction, GetApplicationsSuccessAction } from './applications.actions';
import { ApplicationsEffects } from './applications.effects';
import { Application } from './applications.models';
import { applicationsReducer, initialApplicationsState } from './applications.reducer';
import { ApplicationsService } from './applications.service';

const API = 'https://api.test';
const zorvi: Application = { id: '7', slug: 'zorvi', one_link: 'https://apps.test/z' };

describe('applications', () => {
  it('flattens the answer into one application per entry', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: STORE_ENVIRONMENT_TOKEN, useValue: { apiUrl: API } as Environment }],
    });
    let result: Application[] = [];
    TestBed.inject(ApplicationsService)
      .getApplications({ companyId: '4564' })
      .subscribe((apps) => (result = apps));
    // The subscription above has already issued the request; expectOne fails unless exactly one
    // matches. flush delivers the answer synchronously, so result is filled before the
    // expectation.
    TestBed.inject(HttpTestingController)
      .expectOne(`${API}/booking/locations/4564/applications/available`)
      .flush({ data: [{ id: '7', attributes: { slug: 'zorvi', one_link: 'https://apps.test/z' } }] });
    expect(result).toEqual([zorvi]);
  });

  it('the reducer tracks loading and keeps the list on failure', () => {
    let state = applicationsReducer(initialApplicationsState, new GetApplicationsAction());
    expect(state.isLoading).toBe(true);
    state = applicationsReducer(state, new GetApplicationsSuccessAction([zorvi]));
    expect(state).toEqual({ applications: [zorvi], isLoading: false });
    // A second request and its failure run on a filled state, which shows that neither of them
    // drops the list.
    state = applicationsReducer(applicationsReducer(state, new GetApplicationsAction()), new GetApplicationsFailureAction());
    expect(state).toEqual({ applications: [zorvi], isLoading: false });
  });

  describe('effect', () => {
    let actions$: Observable<Action>;
    let scheduler: TestScheduler;
    let getApplications: ReturnType<typeof vi.fn>;

    // Called inside each test, after the mock and the action stream are prepared, because the
    // company id differs between cases.
    function setUp(companyId: string): ApplicationsEffects {
      TestBed.configureTestingModule({
        providers: [
          ApplicationsEffects,
          provideMockActions(() => actions$),
          provideMockStore({ selectors: [{ selector: bookformSelectors.getBookformCompanyId, value: companyId }] }),
          { provide: ApplicationsService, useValue: { getApplications } },
        ],
      });
      return TestBed.inject(ApplicationsEffects);
    }

    // A fresh mock per test keeps return values and recorded calls from leaking into the next one.
    beforeEach(() => {
      scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
      getApplications = vi.fn();
    });

    it('asks for the booking form location; a newer request replaces a running one', () => {
      // Requests arrive at frames 1 and 3, and an answer takes 3 frames. The first would land at
      // frame 4 but is dropped at 3, so the only success comes at 3 + 3 = 6.
      scheduler.run(({ hot, cold, expectObservable }) => {
        actions$ = hot('-a-a', { a: new GetApplicationsAction() });
        getApplications.mockReturnValue(cold('---r|', { r: [zorvi] }));
        expectObservable(setUp('4564').getApplicationsEffect$).toBe('------s', { s: new GetApplicationsSuccessAction([zorvi]) });
      });
      expect(getApplications).toHaveBeenCalledWith({ companyId: '4564' });
    });

    it.each([
      ['the request fails', () => getApplications.mockReturnValue(new Observable((s) => s.error(new Error('x'))))],
      [
        'the id is refused',
        () =>
          getApplications.mockImplementation(() => {
            // Thrown by the call itself, before there is an observable. It becomes a failure
            // action only because the effect makes the call inside defer.
            throw new Error('bad id');
          }),
      ],
    ])('fails quietly when %s', (_case, arrange) => {
      arrange();
      scheduler.run(({ hot, expectObservable }) => {
        actions$ = hot('-a', { a: new GetApplicationsAction() });
        // The failure comes in the same frame as the request, and the expected stream has no end
        // mark: the effect must stay alive after an error.
        expectObservable(setUp('').getApplicationsEffect$).toBe('-f', { f: new GetApplicationsFailureAction() });
      });
    });
  });
});
