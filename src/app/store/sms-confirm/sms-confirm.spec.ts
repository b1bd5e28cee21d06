/*
 * Tests the code and channel requests, the reducer, the error list and the countdown. The first
 * suite sends actions through the real store, effects and service, with HttpTestingController as
 * the server and a fake clock. Its tests call `setup` themselves, dispatch, flush the request and
 * then read `dispatched`. The other suites call the reducer, selectors and stream directly, the
 * countdown on virtual time.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Actions, EffectsModule } from '@ngrx/effects';
import { Action, Store, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { TestScheduler } from 'rxjs/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Environment } from '@core/config/environment.model';
import { rootReducers } from '../store.reducers';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import {
  AuthChannelLoadedAction,
  AuthChannelLoadFailedAction,
  GetAuthChannelAction,
  GetSmsCodeAction,
  SmsConfirmActionTypes,
  SmsLoadedAction,
  SmsSendingFailureAction,
} from './sms-confirm.actions';
import { SMS_RESEND_DELAY_MS, SmsConfirmEffects } from './sms-confirm.effects';
import { initialSmsConfirmState, smsConfirmReducer } from './sms-confirm.reducer';
import { phoneAuthDelay$, smsConfirmSelectors } from './sms-confirm.selectors';

const API = 'https://api.test/api/v1';
/**
 * A fixed start lets the tests state the end of a wait exactly, as `NOW` plus the elapsed time
 * plus the delay.
 */
const NOW = Date.UTC(2026, 0, 15, 9, 0, 0);

function setup() {
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(rootReducers), EffectsModule.forRoot([SmsConfirmEffects])],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: STORE_ENVIRONMENT_TOKEN, useValue: { apiUrl: API } as Environment },
    ],
  });
  const dispatched: Action[] = [];
  // `Actions` does not replay, so this subscription has to exist before the test dispatches
  // anything.
  TestBed.inject(Actions).subscribe((action) => dispatched.push(action));
  return { store: TestBed.inject(Store), http: TestBed.inject(HttpTestingController), dispatched };
}

/**
 * The channel lookup has a longer URL, so expectations on this one match code requests only.
 */
const codeUrl = `${API}/book_code/40102`;

describe('code requests', () => {
  beforeEach(() => {
    // `Date` is faked together with the timers because the wait is checked against clock time
    // while the countdown ticks on an interval. Both have to move in step.
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
  });
  afterEach(() => {
    // Fails a test that leaves a request unclaimed, so an extra request cannot go unnoticed.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('sends the phone as typed and allows the next code 60 s after the answer', () => {
    const { store, http, dispatched } = setup();
    const phone = '+49 170-123';
    store.dispatch(new GetSmsCodeAction(40102, phone));
    const request = http.expectOne(codeUrl);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ phone });
    // The answer comes 2 s after the request, which shows that the wait runs from the answer and
    // not from the tap.
    vi.advanceTimersByTime(2000);
    request.flush({ success: true });
    expect(dispatched).toContainEqual(new SmsLoadedAction(NOW + 2000 + SMS_RESEND_DELAY_MS, phone));

    // 59 s after the answer there is still 1 s to wait, so this request is refused.
    vi.advanceTimersByTime(59_000);
    store.dispatch(new GetSmsCodeAction(40102, phone));
    http.expectNone(codeUrl);

    // Now 61 s have passed since the answer and the stored time is behind the clock.
    vi.advanceTimersByTime(2_000);
    store.dispatch(new GetSmsCodeAction(40102, phone));
    http.expectOne(codeUrl).flush({});
  });

  it('a repeated tap while the code is on its way sends once', () => {
    const { store, http } = setup();
    store.dispatch(new GetSmsCodeAction(40102, '+1'));
    // The first request has no answer yet, so no wait is stored; the mark of the pending phone
    // alone stops this one. `expectOne` would fail on two requests.
    store.dispatch(new GetSmsCodeAction(40102, '+1'));
    http.expectOne(codeUrl).flush({});
  });

  it('asking for another phone while a request runs sends the new one', () => {
    const { store, http, dispatched } = setup();
    store.dispatch(new GetSmsCodeAction(40102, '+1'));
    // Claiming the request here also takes it off the list that `verify` checks, so its later
    // cancellation does not fail the test.
    const first = http.expectOne(codeUrl);
    store.dispatch(new GetSmsCodeAction(40102, '+2'));
    expect(first.cancelled).toBe(true);
    const second = http.expectOne(codeUrl);
    expect(second.request.body).toEqual({ phone: '+2' });
    second.flush({});
    const loaded = dispatched.filter((action) => action.type === SmsConfirmActionTypes.SmsLoaded);
    // Only "+2" gets a wait, because the cancelled request never produces an action. The clock has
    // not moved, so nothing is added to `NOW` but the delay.
    expect(loaded).toEqual([new SmsLoadedAction(NOW + SMS_RESEND_DELAY_MS, '+2')]);
  });

  it('a failed request keeps no timer, so a code can be asked again at once', () => {
    const { store, http, dispatched } = setup();
    store.dispatch(new GetSmsCodeAction(40102, '+1'));
    http.expectOne(codeUrl).flush({ errors: { code: 422, message: 'Too many codes' } }, { status: 422, statusText: 'Unprocessable' });
    expect(dispatched).toContainEqual(new SmsSendingFailureAction({ message: 'Too many codes' }));
    // This passes only if the failure stored no wait and the pending mark was cleared when the
    // first request ended.
    store.dispatch(new GetSmsCodeAction(40102, '+1'));
    http.expectOne(codeUrl).flush({});
  });

  it('one number written differently shares one wait', () => {
    const { store, http } = setup();
    store.dispatch(new GetSmsCodeAction(40102, '+49 170 1234567'));
    http.expectOne(codeUrl).flush({});
    vi.advanceTimersByTime(20_000);
    store.dispatch(new GetSmsCodeAction(40102, '+491701234567'));
    http.expectNone(codeUrl);
    // Starts at a value the countdown never gives, so a stream that stays silent cannot pass for a
    // result.
    let seconds = -1;
    const shown = store
      .select(smsConfirmSelectors.getPhoneAuthDelay('+49-170-1234567'))
      .subscribe((countdown) => countdown.subscribe((value) => (seconds = value)));
    // Moving by 0 ms fires the first tick, which is scheduled with no delay, and leaves the clock
    // where it is.
    vi.advanceTimersByTime(0);
    shown.unsubscribe();
    // 20 s of the 60 s are over, and a third spelling of the number finds the same wait.
    expect(seconds).toBe(40);
  });

  // The two cases lie on either side of the rounding limit. With 600 ms left the countdown shows 1
  // and the request is refused; with 400 ms left it shows 0 and the request goes out, although the
  // stored time is not yet reached.
  it.each([
    [60_000 - 600, false],
    [60_000 - 400, true],
  ])('%s ms into the wait a request goes out: %s, exactly when the countdown shows 0', (elapsed, sent) => {
    const { store, http } = setup();
    store.dispatch(new GetSmsCodeAction(40102, '+1'));
    http.expectOne(codeUrl).flush({});
    vi.advanceTimersByTime(elapsed);
    const shown: number[] = [];
    const watching = store
      .select(smsConfirmSelectors.getPhoneAuthDelay('+1'))
      .subscribe((countdown) => countdown.subscribe((value) => shown.push(value)));
    vi.advanceTimersByTime(0);
    watching.unsubscribe();
    // The first value alone tells what the user would see at this moment.
    expect(shown[0] === 0).toBe(sent);
    store.dispatch(new GetSmsCodeAction(40102, '+1'));
    if (sent) {
      http.expectOne(codeUrl).flush({});
    } else {
      http.expectNone(codeUrl);
    }
  });

  it('asks for the channel with the phone stripped of "+", blanks and "-"', () => {
    const { store, http, dispatched } = setup();
    store.dispatch(GetAuthChannelAction({ companyId: 40102, phone: '+49 170-12' }));
    http.expectOne(`${codeUrl}/channel?phone=4917012`).flush({ data: { channel: 'call' } });
    expect(dispatched).toContainEqual(AuthChannelLoadedAction({ channelType: 'call' }));

    // The first lookup has been answered, so `exhaustMap` is free to take this one.
    store.dispatch(GetAuthChannelAction({ companyId: 40102, phone: '+1' }));
    http.expectOne(`${codeUrl}/channel?phone=1`).flush({ errors: { message: 'No channel' } }, { status: 500, statusText: 'Error' });
    expect(dispatched).toContainEqual(AuthChannelLoadFailedAction({ errorMessage: 'No channel' }));
  });
});

describe('code confirmation state', () => {
  // Each row holds a name, the state before, the action and the expected fields. In the "sms
  // loaded" row the entry "+2" stays as it was, while "+1" is stored under "1".
  it.each([
    ['get sms code', { ...initialSmsConfirmState, error: 'x' }, new GetSmsCodeAction(1, '+1'), { error: '' }],
    [
      'sms loaded',
      { ...initialSmsConfirmState, phoneTimers: { '+2': 5 }, isLoading: true },
      new SmsLoadedAction(9, '+1'),
      { phoneTimers: { '+2': 5, '1': 9 }, isLoading: false },
    ],
    ['sms failure', initialSmsConfirmState, new SmsSendingFailureAction({ message: 'no' }), { error: 'no', isLoading: false }],
    [
      'get channel',
      { ...initialSmsConfirmState, channel: 'sms' },
      GetAuthChannelAction({ companyId: 1, phone: '+1' }),
      { channel: null, isLoading: true },
    ],
    [
      'channel loaded',
      { ...initialSmsConfirmState, isLoading: true },
      AuthChannelLoadedAction({ channelType: 'sms' }),
      { channel: 'sms', isLoading: false },
    ],
    [
      'channel failed',
      { ...initialSmsConfirmState, channel: 'sms' },
      AuthChannelLoadFailedAction({ errorMessage: 'e' }),
      { channel: null, error: 'e' },
    ],
  ])('%s', (_name, state, action, expected) => {
    // `toMatchObject` compares only the fields listed in the row; other fields may differ without
    // failing it.
    expect(smsConfirmReducer(state, action)).toMatchObject(expected);
  });

  it('collects the non-empty code, booking and sign-in errors in that order', () => {
    const select = smsConfirmSelectors.getCodeVerificationErrorMessages;
    // The cast allows a state with just the fields the selector reads. The booking message is
    // blank here and must be missing from the result.
    const state = {
      smsConfirm: { ...initialSmsConfirmState, error: 'code' },
      order: { createdRecordsErrorMessage: '' },
      user: { authBySmsErrorMessage: 'sign-in' },
    } as unknown as Parameters<typeof select>[0];
    expect(select(state)).toEqual(['code', 'sign-in']);
  });
});

describe('resend countdown', () => {
  // Collects what the countdown gives on virtual time, where the clock starts at 0 and `time` is
  // in virtual milliseconds. `startAt` sets the clock reading at the moment of subscribing.
  function values(time: number | undefined, startAt = 0): number[] {
    const scheduler = new TestScheduler(() => undefined);
    // `flush` stops at this limit, so it has to exceed the 61 s that a countdown from 60 needs to
    // finish.
    scheduler.maxFrames = 120_000;
    const seen: number[] = [];
    scheduler.schedule(() => phoneAuthDelay$(time, scheduler).subscribe((value) => seen.push(value)), startAt);
    scheduler.flush();
    return seen;
  }

  it('counts down from 60 once a second and ends at 0', () => {
    // 61 values, since both 60 and 0 are included; the closing 0 is not given twice.
    expect(values(60_000)).toEqual(Array.from({ length: 61 }, (_, index) => 60 - index));
  });

  // In the second row the stream starts 4 s after the stored time, so its first reading is
  // negative and only the final 0 comes out. In the third the rest is 1.6 s, then 0.6 s, then -0.4
  // s, which round to 2, 1 and 0.
  it.each([
    ['without a stored time', undefined, 0, [0]],
    ['for a time in the past', 1_000, 5_000, [0]],
    ['rounding to whole seconds', 1_600, 0, [2, 1, 0]],
  ])('%s', (_name, time, startAt, expected) => {
    expect(values(time, startAt)).toEqual(expected);
  });

  it('the selector gives the stream of the phone', () => {
    const scheduler = new TestScheduler(() => undefined);
    scheduler.maxFrames = 120_000;
    const seen: number[] = [];
    // The timer is stored under "1", the key that "+1" is reduced to.
    const state = { smsConfirm: { ...initialSmsConfirmState, phoneTimers: { '1': 2_000 } } };
    smsConfirmSelectors
      .getPhoneAuthDelay(
        '+1',
        scheduler,
      )(state)
      .subscribe((value) => seen.push(value));
    // Nothing is emitted before this call, because even the first tick waits for the scheduler.
    scheduler.flush();
    expect(seen).toEqual([2, 1, 0]);
  });
});
