/*
 * Checks the security rules from the HTTP call to the selector, along with the countdown used by
 * timed screens. The reducer and the site key selector run as plain functions, the service runs
 * against a testing backend, and the effect runs with a mocked service. The effect and the
 * countdown use virtual time, so a countdown of 240 seconds takes no real waiting.
 */
import { HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { HttpErrorService } from '@core/http/http-error.service';
import { ReferrerService } from '@core/startup/referrer.service';
import { SecurityConfigGetConfigAction, SecurityConfigGetConfigFailureAction, SecurityConfigGetConfigSuccessAction } from './security-rules.actions';
import { SecurityEffects } from './security-rules.effects';
import { initialSecurityRulesState, securityRulesReducer } from './security-rules.reducer';
import { countdownSeconds, securityRulesSelectors } from './security-rules.selectors';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { UnsafePathArgumentError } from '@core/http/safe-path';
import { SecurityService } from './security-rules.service';

const rules = [
  { type: 'other', params: { key: 'no' } },
  { type: 'recaptcha_v3', params: { key: 'site-key' } },
];

describe('security rules', () => {
  it('replaces the rules on success, empties them on failure, and keeps them on a request', () => {
    const loaded = securityRulesReducer(initialSecurityRulesState, SecurityConfigGetConfigSuccessAction({ payload: rules }));
    expect(loaded.rules).toEqual(rules);
    // Identity is checked, not equality: a request must not produce a new state object.
    expect(securityRulesReducer(loaded, SecurityConfigGetConfigAction({ bookformId: 1 }))).toBe(loaded);
    expect(securityRulesReducer(loaded, SecurityConfigGetConfigFailureAction({ message: 'x' })).rules).toEqual([]);
  });

  it.each([
    [rules, 'site-key'],
    [[{ type: 'other', params: { key: 'no' } }], undefined],
    [[], undefined],
  ])('site key of %j is %s', (list, key) => {
    // The projector takes the list directly, so no store state is needed. In the first case a rule
    // of another type comes first and has a key of its own, which must not be picked.
    expect(securityRulesSelectors.getRecaptchaV3Token.projector(list)).toBe(key);
  });

  it('asks the form or the location, with the referrer only when given', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: STORE_ENVIRONMENT_TOKEN, useValue: { apiUrl: 'https://api.test/api/v1' } },
      ],
    });
    const service = TestBed.inject(SecurityService);
    const backend = TestBed.inject(HttpTestingController);
    const got: unknown[] = [];
    // Both ids are given, so the address expected below proves that the form wins over the
    // location.
    service.getSecurityConfig({ bookformId: 5, companyId: 7, referrer: 'a b' }).subscribe((r) => got.push(r));
    service.getSecurityConfig({ companyId: 7 }).subscribe((r) => got.push(r));
    // The expected query is built with HttpParams as well, so the space in the referrer is encoded
    // the same way on both sides.
    backend
      .expectOne(`https://api.test/api/v1/booking/forms/5/security_levels/?${new HttpParams().set('referrer', 'a b').toString()}`)
      .flush({ data: rules });
    // Without a referrer the address still ends in a question mark. The reply has no data field
    // and must come out as an empty list.
    backend.expectOne('https://api.test/api/v1/booking/locations/7/security_levels/?').flush({});
    expect(got).toEqual([rules, []]);
    backend.verify();
  });

  // The location id is 2^53 + 1, two above the largest safe integer 9007199254740991, and is
  // written as a string because a number literal would be rounded. The empty query takes the
  // location branch with an undefined id, which is refused as well.
  it.each<[string, { bookformId?: unknown; companyId?: unknown }]>([
    ['a form id that is a path', { bookformId: '5/../../user' }],
    ['a location id beyond a safe number', { companyId: '9007199254740993' }],
    ['no id at all', {}],
  ])('refuses %s without a request, as an error of the stream', (_name, query) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: STORE_ENVIRONMENT_TOKEN, useValue: { apiUrl: 'https://api.test/api/v1' } },
      ],
    });
    let failed: unknown;
    // Subscribing is part of the checked call: the error must reach the error callback and must
    // not be thrown at the caller.
    expect(() =>
      TestBed.inject(SecurityService)
        .getSecurityConfig(query as never)
        .subscribe({ error: (error) => (failed = error) }),
    ).not.toThrow();
    expect(failed).toBeInstanceOf(UnsafePathArgumentError);
    TestBed.inject(HttpTestingController).verify();
  });

  it('the effect loads the rules with the saved referrer and catches a failure', () => {
    const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    let actions$: Observable<Action> = new Observable();
    const getSecurityConfig = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        SecurityEffects,
        provideMockActions(() => actions$),
        { provide: SecurityService, useValue: { getSecurityConfig } },
        { provide: ReferrerService, useValue: { getSaved: () => 'ref' } },
        { provide: HttpErrorService, useValue: { getErrorMessage: (e: Error) => e.message } },
      ],
    });
    // The effects are created before the real stream is assigned. This works because the actions
    // provider was given a function, which reads the variable on subscription.
    const effects = TestBed.inject(SecurityEffects);
    scheduler.run(({ hot, cold, expectObservable }) => {
      actions$ = hot('-a---a', { a: SecurityConfigGetConfigAction({ bookformId: 3 }) });
      // The request at frame 1 is answered at 2, and the one at frame 5 fails at 6, which gives
      // the expected '--s---f'.
      getSecurityConfig.mockReturnValueOnce(cold('-r|', { r: rules })).mockReturnValueOnce(cold('-#', {}, new Error('down')));
      expectObservable(effects.getConfig$).toBe('--s---f', {
        s: SecurityConfigGetConfigSuccessAction({ payload: rules }),
        f: SecurityConfigGetConfigFailureAction({ message: 'down' }),
      });
    });
    expect(getSecurityConfig).toHaveBeenCalledWith({ bookformId: 3, referrer: 'ref' });
  });

  it.each([
    [240000, 240, 0],
    [-5000, 0, 0],
  ])('countdown to %i ms ahead starts with %i and ends with %i', (ahead, first, last) => {
    // No marble expectation is used, so the comparison callback does nothing; the scheduler only
    // supplies the clock.
    const scheduler = new TestScheduler(() => undefined);
    const values: number[] = [];
    scheduler.run(() => {
      // An end 240000 ms ahead starts at 240 and counts down to 0. One that passed 5000 ms ago
      // gives 0, which is both the first and the last value.
      countdownSeconds(scheduler.now() + ahead, scheduler).subscribe((v) => values.push(v));
    });
    expect(values[0]).toBe(first);
    expect(values[values.length - 1]).toBe(last);
    // The set drops repeats, so equal sizes mean that no number came twice.
    expect(new Set(values).size).toBe(values.length);
  });
});
