import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { Subject, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  StoreSnapshotService,
  OrderActionTypes,
  AuthChannelLoadFailedAction,
  GetAuthChannelAction,
  GetSmsCodeAction,
  AuthRequestCodeAction,
  UserActionTypes,
} from '@store';
import { AuthChannelResolver } from './auth-channel.resolver';
import { CodeVerificationComponent } from './code-verification.component';
import { findAllByLocator, findByLocator } from '@kit/testing';

const PHONE = '+49 170 1234567';
const NOW = Date.UTC(2026, 0, 15, 9, 0, 0);

interface StateParts {
  timers?: Record<string, number>;
  smsError?: string;
  recordError?: string;
  authError?: string | null;
  token?: string | null;
  channel?: string | null;
  authPhone?: string | null;
}

function state(parts: StateParts = {}) {
  return {
    smsConfirm: { phoneTimers: parts.timers ?? {}, error: parts.smsError ?? '', channel: parts.channel ?? null, isLoading: false },
    order: { createdRecordsErrorMessage: parts.recordError ?? '' },
    user: { userToken: parts.token ?? null, authBySmsErrorMessage: parts.authError ?? null, authPhone: parts.authPhone ?? null },
    currentCompany: { currentCompanyId: 40102, companies: {} },
  };
}

describe('CodeVerificationComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function setUp(parts: StateParts = {}, channel: string | undefined = 'sms', phone: string | null = PHONE) {
    vi.useFakeTimers({ now: NOW });
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({ initialState: state(parts) }),
        { provide: ActivatedRoute, useValue: { snapshot: { data: channel === undefined ? {} : { authChannel: channel } } } },
      ],
    });
    const store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(CodeVerificationComponent);
    fixture.componentRef.setInput('phone', phone);
    fixture.componentRef.setInput('companyId', 40102);
    const confirmed = vi.fn();
    fixture.componentInstance.codeConfirmed.subscribe(confirmed);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (locator: string) => findByLocator(el, locator)?.textContent?.replace(/\s+/g, ' ').trim();
    const tick = (ms: number) => {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    };
    // The countdown's first value comes on the scheduler's first turn.
    tick(0);
    return { store, dispatch, fixture, el, text, tick, confirmed };
  }

  it('asks for a code for its phone and location, and counts down the wait that is left', () => {
    const t = setUp({ timers: { '491701234567': NOW + 40_000 } });
    expect(t.dispatch).toHaveBeenCalledWith(new GetSmsCodeAction(40102, PHONE));
    expect(t.text('timer')).toBe('login.sms_not_send_with_colon 40 time.secondCased.plural-genitive');
    t.tick(1000);
    expect(t.text('timer')).toBe('login.sms_not_send_with_colon 39 time.secondCased.plural-genitive');
    t.tick(39_000);
    expect(t.text('timer')).toBeUndefined();
    const link = t.el.querySelector<HTMLElement>('a[role="button"]');
    expect(link?.textContent?.trim()).toBe('login.request_new_sms_code');
    t.dispatch.mockClear();
    link?.click();
    expect(t.dispatch).toHaveBeenCalledWith(new GetSmsCodeAction(40102, PHONE));
  });

  it('a phone without a wait offers a new code at once; another phone keeps its own wait', () => {
    const t = setUp({ timers: { '491709999999': NOW + 40_000 } });
    expect(t.text('timer')).toBeUndefined();
    expect(t.el.querySelector('a[role="button"]')).not.toBeNull();
  });

  it.each([
    ['sms', 'login.enter_code_from_sms', 'login.sent_to_number +49 170 1234567', 'login.change_phone_num'],
    [
      'call',
      'login.we_call_now',
      'login.enter_last_4_digits login.no_need_to_answer_call',
      'login.we_call_on +49 170 1234567. login.change_phone_num',
    ],
    ['push', 'login.we_call_now', undefined, 'login.change_phone_num'],
  ])('channel %s: title, sub-title and change-phone row', (channel, title, subtitle, changeRow) => {
    const t = setUp({}, channel);
    expect(t.el.querySelector('h2')?.textContent?.trim()).toBe(title);
    if (subtitle) {
      expect(t.el.querySelector('h2 + p')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(subtitle);
    } else {
      expect(t.el.querySelector('h2 + p')).toBeNull();
    }
    expect(t.text('change_phone_link')).toBe(changeRow);
  });

  it('four digits sign in with the phone; the client signed in is told to the page', () => {
    const t = setUp();
    t.fixture.componentInstance.codeConfirmation('1234');
    expect(t.dispatch).toHaveBeenCalledWith(new AuthRequestCodeAction(PHONE, '1234'));
    expect(t.confirmed).not.toHaveBeenCalled();
    t.store.setState(state({ token: 'client-token' }));
    expect(t.confirmed).toHaveBeenCalledTimes(1);
  });

  it('a client already signed in is told to the page at once and is sent no code', () => {
    const t = setUp({ token: 'client-token' });
    expect(t.confirmed).toHaveBeenCalledTimes(1);
    expect(t.dispatch).not.toHaveBeenCalledWith(new GetSmsCodeAction(40102, PHONE));
  });

  it('the same number written differently counts down the same wait', () => {
    const t = setUp({ timers: { '491701234567': NOW + 40_000 } }, 'sms', '+49-170-1234567');
    expect(t.text('timer')).toBe('login.sms_not_send_with_colon 40 time.secondCased.plural-genitive');
  });

  it('lists the code, booking and sign-in errors in that order', () => {
    const t = setUp({ smsError: 'Code not sent', recordError: 'Time is gone', authError: 'The code is wrong' });
    const texts = [...findAllByLocator(t.el, 'confirm_sms_validation_text')].map((p) => p.textContent);
    expect(texts).toEqual(['Code not sent', 'Time is gone', 'The code is wrong']);
  });

  it('without a phone no code is asked for', () => {
    const t = setUp({}, 'sms', null);
    expect(t.dispatch).not.toHaveBeenCalled();
  });

  it('change phone is reported; leaving clears the booking error, then the sign-in error', () => {
    const t = setUp();
    const change = vi.fn();
    t.fixture.componentInstance.changePhoneRequested.subscribe(change);
    findByLocator<HTMLElement>(t.el, 'change_phone_link')?.click();
    expect(change).toHaveBeenCalledTimes(1);
    t.dispatch.mockClear();
    t.fixture.destroy();
    expect(t.dispatch.mock.calls.map(([action]) => (action as unknown as { type: string }).type)).toEqual([
      OrderActionTypes.CleanErrorRecord,
      UserActionTypes.ClearErrorAuthBySms,
    ]);
  });
});

describe('AuthChannelResolver', () => {
  function setUp() {
    const actions$ = new Subject<{ type: string }>();
    TestBed.configureTestingModule({
      providers: [provideMockStore({ initialState: state({ authPhone: PHONE, channel: 'call' }) }), { provide: Actions, useValue: actions$ }],
    });
    const store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch') as unknown as ReturnType<typeof vi.fn>;
    // The reducer empties the channel first, so one left from an earlier visit never counts.
    dispatch.mockImplementation(() => store.setState(state({ authPhone: PHONE, channel: null })));
    TestBed.inject(StoreSnapshotService);
    return { store, dispatch, actions$, resolver: TestBed.inject(AuthChannelResolver) };
  }

  it('asks the channel for the sign-in phone and the current location and gives the first answer', async () => {
    const t = setUp();
    const values: string[] = [];
    const done = firstValueFrom(t.resolver.resolve(), { defaultValue: 'none' });
    t.resolver.resolve().subscribe((value) => values.push(value));
    expect(t.dispatch).toHaveBeenCalledWith(GetAuthChannelAction({ companyId: 40102, phone: PHONE }));
    t.store.setState(state({ authPhone: PHONE, channel: 'sms' }));
    expect(await done).toBe('sms');
    expect(values).toEqual(['sms']);
  });

  it('a failed channel request ends the navigation without a value', async () => {
    const t = setUp();
    const done = firstValueFrom(t.resolver.resolve(), { defaultValue: 'none' });
    t.actions$.next(AuthChannelLoadFailedAction({ errorMessage: 'down' }));
    expect(await done).toBe('none');
  });
});
