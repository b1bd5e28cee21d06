/*
 * Runs the two payment effects against a stubbed PaymentService and a mock store whose current
 * company id is 3. A test subscribes to one effect, pushes an action into the stream and looks at
 * the calls the stub received. The effects are subscribed to directly, so NgRx's own resubscribing
 * after an error plays no part and a stream that ends stays ended.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, ReplaySubject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { currentCompanySelectors } from '../../store/current-company/current-company.selectors';
import { CreateRecordAction, RecordCreationSuccessAction } from '../../store/order/order.actions';
import { createdRecordsResult } from '../../store/order/order.models';
import { PaymentEffects } from './payment.effects';
import { PaymentService } from './payment.service';

function setup(opened: Observable<unknown> = of('opened')) {
  const actions$ = new ReplaySubject<Action>();
  const payment = {
    setAllowedToPayStatus: vi.fn(),
    setAllowedToUseAbonement: vi.fn(),
    attemptToPayRecord: vi.fn(() => opened),
  };
  TestBed.configureTestingModule({
    providers: [
      PaymentEffects,
      provideMockActions(() => actions$),
      provideMockStore({ selectors: [{ selector: currentCompanySelectors.getCurrentCompanyId, value: 3 }] }),
      { provide: PaymentService, useValue: payment },
    ],
  });
  const effects = TestBed.inject(PaymentEffects);
  return { actions$, effects, payment };
}

const success = (charge?: { url: string }) =>
  new RecordCreationSuccessAction(createdRecordsResult([{ id: 1, record_id: 11, record_hash: 'a' }], charge ?? null), {});

afterEach(() => {
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

describe('PaymentEffects', () => {
  it.each([
    ['a booking made on the checkout leaves the switches as they are', undefined, []],
    ["a booking that waited for the sign-in sets them back to the checkout's choice", { allowedToPay: true, useAbonement: false }, [[true, false]]],
  ])('%s', (_name, choice, set) => {
    const t = setup();
    t.effects.restoreCheckoutChoice$.subscribe();
    t.actions$.next(new CreateRecordAction(false, undefined, undefined, choice));
    // Joins the two setters' calls by index, so one row reads as [allowedToPay, useAbonement]; a
    // booking without a choice gives an empty list.
    const calls = t.payment.setAllowedToPayStatus.mock.calls.map((call, index) => [
      call[0],
      t.payment.setAllowedToUseAbonement.mock.calls[index]?.[0],
    ]);
    expect(calls).toEqual(set);
  });

  it('a charge address opens the payment page with the result address', () => {
    const t = setup();
    t.effects.openPaymentPage$.subscribe();
    t.actions$.next(success({ url: 'https://pay.example/1' }));
    // The result address takes company 3 from the mock selector, then record_id 11 and record_hash
    // 'a'; the record's own id, 1, is not used. What follows the question mark is left open.
    expect(t.payment.attemptToPayRecord).toHaveBeenCalledWith(
      'https://pay.example/1',
      false,
      expect.stringMatching(/^\/company\/3\/success-order\/11\/a\?/),
    );
  });

  it('a payment page that fails to open is logged and the next booking still opens one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The stub hands back the same failing observable for both bookings. The error has to be
    // caught inside the inner stream: caught further out, the first failure would end the effect
    // and the second booking would open nothing.
    const t = setup(throwError(() => new Error('blocked')));
    const done = vi.fn();
    t.effects.openPaymentPage$.subscribe({ complete: done, error: done });
    t.actions$.next(success({ url: 'https://pay.example/1' }));
    t.actions$.next(success({ url: 'https://pay.example/2' }));
    expect(warn).toHaveBeenCalledTimes(2);
    expect(t.payment.attemptToPayRecord).toHaveBeenCalledTimes(2);
    expect(done).not.toHaveBeenCalled();
  });
});
