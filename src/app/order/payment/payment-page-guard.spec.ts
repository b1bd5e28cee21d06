/*
 * Drives PaymentPageGuard on a virtual clock, so the opening window and the time spent away are
 * checked to the millisecond without real waiting. The guard reads its time from APP_SCHEDULER,
 * which setup replaces, and hears of tab changes through visibilitychange events sent to the test
 * document. The cases ask for the same charge again after a tap, a trip away or a pause.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { VirtualTimeScheduler } from 'rxjs';

import { APP_SCHEDULER } from '@core/tokens/app.tokens';
import { PAYMENT_PAGE_OPENING_MS, PAYMENT_PAGE_VISIT_MS, PaymentPageGuard } from './payment-page-guard';

const PAY = 'https://pay.example/charge/1';

function setup() {
  const scheduler = new VirtualTimeScheduler();
  TestBed.configureTestingModule({ providers: [{ provide: APP_SCHEDULER, useValue: scheduler }] });
  // Virtual time moves only when a scheduled action is flushed, so an empty action carries the
  // clock forward by ms from where it stands.
  const later = (ms: number) => {
    scheduler.schedule(() => undefined, ms);
    scheduler.flush();
  };
  return { guard: TestBed.inject(PaymentPageGuard), later, document: TestBed.inject(DOCUMENT) };
}

describe('PaymentPageGuard', () => {
  it('lets one of several fast taps on the same charge open its page', () => {
    const { guard } = setup();
    expect([guard.mayOpen(PAY), guard.mayOpen(PAY), guard.mayOpen(PAY)]).toEqual([true, false, false]);
    // Another charge has a page of its own.
    expect(guard.mayOpen('https://pay.example/charge/2')).toBe(true);
  });

  it.each([
    ['a mere switch of tabs', PAYMENT_PAGE_VISIT_MS - 1, false],
    ['a visit to the payment page', PAYMENT_PAGE_VISIT_MS, true],
  ])('asks again when the client is back from %s: %s', (_name, away, again) => {
    const { guard, document, later } = setup();
    let state: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    const turn = (next: DocumentVisibilityState) => {
      state = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // With 999 ms away the earlier request still blocks the charge; with 1000 ms the return clears
    // it. Both stay far below the 10,000 ms opening window, so the window running out cannot
    // explain the result.
    guard.mayOpen(PAY);
    turn('hidden');
    later(away);
    expect(guard.mayOpen(PAY)).toBe(false);
    turn('visible');
    expect(guard.mayOpen(PAY)).toBe(again);
  });

  it('asks again after a while, in case nothing opened', () => {
    const { guard, later } = setup();
    guard.mayOpen(PAY);
    later(PAYMENT_PAGE_OPENING_MS - 1);
    expect(guard.mayOpen(PAY)).toBe(false);
    later(1);
    expect(guard.mayOpen(PAY)).toBe(true);
  });

  it.each([null, undefined, ''])('opens nothing without a charge address (%s)', (url) => {
    expect(setup().guard.mayOpen(url)).toBe(false);
  });
});
