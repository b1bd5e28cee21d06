/*
 * Checks the cancellation in two layers: the status reducer alone, folded over lists of actions,
 * and the card's `cancelPayment` run against a real store with the other services faked. No
 * effects are registered in the second group, so a dispatched cancellation stays pending until the
 * test itself dispatches the success or failure action in the server's place.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';

import { GlobalLoaderService, ModalService, NotificationService } from '@kit';
import {
  Membership,
  PostCancelPaymentForMembershipAction,
  PostCancelPaymentForMembershipFailedAction,
  PostCancelPaymentForMembershipSuccessAction,
  RequestStatus,
  SuccessLogoutAction,
} from '@store';
import { WINDOW } from '@core/tokens';
import { CapitalizePipe } from '@shared/pipes/capitalize.pipe';
import { MembershipInfoCardComponent } from './membership-info-card.component';
import { paymentCancelStatus } from './membership.status';

describe('the recurring payment cancellation status', () => {
  const sent = (id: number) => new PostCancelPaymentForMembershipAction(id);
  const idle: RequestStatus<number | string> = { state: 'idle', id: null, error: null };

  // Each row gives a name, the actions in the order they arrive, and the status expected after the
  // last one.
  it.each<[string, Action[], RequestStatus<number | string>]>([
    ['is idle before any', [], idle],
    ['is on its way once sent', [sent(7)], { state: 'pending', id: 7, error: null }],
    ['is done for the subscription sent', [sent(7), new PostCancelPaymentForMembershipSuccessAction()], { state: 'done', id: 7, error: null }],
    [
      'keeps the server text of a refusal',
      [sent(7), new PostCancelPaymentForMembershipFailedAction('Already cancelled')],
      { state: 'failed', id: 7, error: { message: 'Already cancelled' } },
    ],
    // The effect sends no second cancellation while one is on its way.
    ['belongs to the first while a second waits', [sent(7), sent(8)], { state: 'pending', id: 7, error: null }],
    [
      'starts afresh after a refusal',
      [sent(7), new PostCancelPaymentForMembershipFailedAction('x'), sent(8)],
      { state: 'pending', id: 8, error: null },
    ],
    ['is idle again after a sign-out', [sent(7), new SuccessLogoutAction()], idle],
  ])('%s', (_name, actions, status) => {
    // Starting from undefined makes the reducer supply its own initial state. For the empty list
    // `reduce` never calls the reducer and returns undefined, so the first row checks that
    // `select` reads a slice that is not there as idle.
    const state = actions.reduce(paymentCancelStatus.reducer, undefined);
    // The property name must equal the `key` given to `createRequestStatus`, as `select` looks the
    // slice up by it.
    expect(paymentCancelStatus.select({ membershipPaymentCancel: state })).toEqual(status);
  });
});

describe('cancelling a membership’s recurring payment', () => {
  // Holds just enough for `cancelPayment`, hence the cast through unknown. The id 31 is what the
  // dispatched action must carry.
  const card = { recurring_payment_info: { subscription_id: 31, subscription_status: 1 } } as unknown as Membership;

  // `confirmed` is the value the faked dialog resolves to, so passing false plays a client who
  // declines.
  function setUp(confirmed: unknown = true) {
    const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
    const notifyError = vi.fn();
    const reload = vi.fn();
    // The store starts empty and `paymentCancelStatus.provide()` adds the one slice needed. The
    // faked translation returns the key itself, which is why the tests expect keys as texts.
    TestBed.configureTestingModule({
      providers: [
        provideStore({}),
        paymentCancelStatus.provide(),
        { provide: ModalService, useValue: { openModal: () => ({ result: Promise.resolve(confirmed) }) } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: CapitalizePipe, useValue: { transform: (text: string) => text } },
        { provide: GlobalLoaderService, useValue: loader },
        { provide: NotificationService, useValue: { notifyError } },
        { provide: WINDOW, useValue: { location: { reload } } },
      ],
    });
    const store = TestBed.inject(Store);
    // The spy still calls the real method, so the reducer runs and the status moves on while the
    // calls are recorded.
    const dispatch = vi.spyOn(store, 'dispatch');
    // The class is built directly, without its template. Its fields call `inject`, which works
    // only inside an injection context.
    const component = TestBed.runInInjectionContext(() => new MembershipInfoCardComponent());
    component.card = card;
    const cancel = () => component.cancelPayment(new Event('click'));
    return { store, dispatch, loader, notifyError, reload, cancel };
  }

  it('sends nothing unless the client confirms', async () => {
    const t = setUp(false);
    await t.cancel();
    expect(t.dispatch).not.toHaveBeenCalled();
    expect(t.loader.showLoader).not.toHaveBeenCalled();
  });

  it('reloads the page once the cancellation went through, and only then', async () => {
    const t = setUp();
    // When this resolves, the action is sent and the card is subscribed, but the status is
    // pending. The answer dispatched below is therefore seen by a listener already in place.
    await t.cancel();
    expect(t.dispatch).toHaveBeenCalledWith(new PostCancelPaymentForMembershipAction(31));
    expect(t.loader.showLoader).toHaveBeenCalledOnce();
    expect(t.reload).not.toHaveBeenCalled();
    t.store.dispatch(new PostCancelPaymentForMembershipSuccessAction());
    expect(t.reload).toHaveBeenCalledOnce();
    // The loader has to stay on while the page reloads.
    expect(t.loader.hideLoader).not.toHaveBeenCalled();
  });

  it.each([
    ['the server text', 'Already cancelled', 'Already cancelled'],
    ['the general text where the server gave none', '', 'confirm.orderErrors.server'],
  ])('a refusal hides the loader and tells %s; a second try waits for its own answer', async (_name, message, told) => {
    const t = setUp();
    await t.cancel();
    // The store handles the action synchronously, so the results can be checked on the next line
    // without waiting.
    t.store.dispatch(new PostCancelPaymentForMembershipFailedAction(message));
    expect(t.loader.hideLoader).toHaveBeenCalledOnce();
    expect(t.notifyError).toHaveBeenCalledExactlyOnceWith(told);

    // The refusal left in the status is not taken for the second try's answer.
    await t.cancel();
    // Still one call: sending again has put a pending status in place of the refusal, and the card
    // skips pending ones.
    expect(t.notifyError).toHaveBeenCalledOnce();
    t.store.dispatch(new PostCancelPaymentForMembershipSuccessAction());
    expect(t.reload).toHaveBeenCalledOnce();
    // The one call dates from the refusal; the success that follows adds none.
    expect(t.loader.hideLoader).toHaveBeenCalledOnce();
  });
});
