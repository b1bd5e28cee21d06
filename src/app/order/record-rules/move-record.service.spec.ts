/*
 * Checks where MoveRecordService leads the user back to, what it dispatches for a move, and what
 * it does once the move has succeeded. Each test calls setup(), which builds a fresh module with a
 * real router, a mock store and stubbed collaborators, then navigates to the move page before
 * handing out the service. The URL, the active record and the current order are the three inputs
 * that vary. Results are read from return values, from the spies and from the router's final URL.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BridgeService } from '@store';
import { NotificationService } from '@kit';
import { ClientRecord, ClientRecordFields } from '../../store/user/client-record';
import { UserActionTypes } from '../../store/user/user.actions';
import { userSelectors } from '../../store/user/user.selectors';
import { OrderManagerService } from '../order-manager/order-manager.service';
import { Order } from '../order';
import { MoveRecordService } from './move-record.service';

/**
 * Target of the catch-all route, so every address the service navigates to resolves and router.url
 * can be compared.
 */
@Component({ template: '' })
class BlankPage {}

const RECORDS = '/profile/record/records';
/**
 * Its company id matches the default order's; the dispatch test uses another location on purpose
 * to tell the two apart.
 */
const record = new ClientRecord({ id: 60004, hash: 'h1', company: { id: 40101, title: 'Salon' } } as unknown as ClientRecordFields);

/**
 * A null companyId stands for an order without a location, a null selectedDateTime for one where
 * no time has been picked.
 */
function order(companyId: number | null, selectedDateTime: string | null = null): Order {
  return Order.fromValues({
    companyId,
    selectedIndividualRecordInfo: { selectedDate: null, selectedDateTime, selectedBaseMasterId: null, selectedServicesInfo: [] },
  });
}

/**
 * The defaults describe the ordinary case, so a test passes only what it changes. Passing null as
 * active gives no active record, whereas undefined would bring the default back.
 */
async function setup(url: string, active: ClientRecord | null = record, current: Order = order(40101)) {
  const manager = { getOrder: vi.fn(async () => current), clearOrder: vi.fn() };
  const bridge = { post: vi.fn() };
  const notifications = { notifySuccess: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      provideMockStore({ selectors: [{ selector: userSelectors.getActiveRecord, value: active }] }),
      { provide: OrderManagerService, useValue: manager },
      { provide: BridgeService, useValue: bridge },
      { provide: NotificationService, useValue: notifications },
      { provide: TranslateService, useValue: { instant: (key: string) => `<${key}>` } },
    ],
  });
  const router = TestBed.inject(Router);
  // The return address reaches the service only through the current URL, so navigation must finish
  // before the service is created.
  await router.navigateByUrl(url);
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  return { service: TestBed.inject(MoveRecordService), router, manager, bridge, notifications, dispatch };
}

/**
 * Encoding keeps the previous page's own query inside previousStepUrl; a raw "&" there would be
 * read as a parameter of the move page.
 */
const fromPage = (previous: string, extra = '') => `/company/40101/move-record?hash=h1&previousStepUrl=${encodeURIComponent(previous)}${extra}`;

describe('MoveRecordService', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The previous page's own parameters survive, and an orderStatus already present is replaced,
  // not doubled. Without a return address, or with one that points outside the app, whether
  // absolute or starting with two slashes, the result is null.
  it.each([
    [fromPage('/profile/record/40101/60004?tab=1'), false, '/profile/record/40101/60004?tab=1'],
    [fromPage('/profile/record/40101/60004?tab=1'), true, '/profile/record/40101/60004?tab=1&orderStatus=rescheduled'],
    [fromPage(`${RECORDS}?orderStatus=cancelled`), true, `${RECORDS}?orderStatus=rescheduled`],
    ['/company/40101/move-record?hash=h1', true, null],
    [fromPage('https://evil.example/phish'), true, null],
    [fromPage('//evil.example/phish'), false, null],
  ])('buildRedirectUrl from %s (status %s)', async (url, withStatus, expected) => {
    const { service } = await setup(url);
    expect(service.buildRedirectUrl(withStatus)).toBe(expected);
  });

  // The rows go down the fallbacks: the previous page, then the result page, then the records
  // list. The result page needs both an active record and the order's location, so losing either
  // one leads to the list. The order is cleared exactly once in each case.
  it.each<[string, string, ClientRecord | null, Order, string]>([
    ['the page it was opened from', fromPage('/profile/record/40101/60004'), record, order(40101), '/profile/record/40101/60004'],
    ['the result page without one', '/company/40101/move-record?hash=h1', record, order(40101), 'company/40101/success-order/60004/h1?'],
    ['the records list without an active record', '/company/40101/move-record', null, order(40101), RECORDS],
    ['the records list without a location', '/company/40101/move-record', record, order(null), RECORDS],
  ])('going back leads to %s and clears the order', async (_name, url, active, current, expected) => {
    const { service, manager } = await setup(url, active, current);
    expect(await service.getBackUrl('h1')).toBe(expected);
    expect(manager.clearOrder).toHaveBeenCalledTimes(1);
  });

  it('sends the move with the chosen time', async () => {
    // The order's location 40102 differs from the record's 40101, so mixing up currentCompanyId
    // and recordCompanyId would fail the test.
    const { service, dispatch } = await setup(fromPage(RECORDS), record, order(40102, '2030-06-02T10:00:00+02:00'));
    await service.doMoveRecord('h1');
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: UserActionTypes.MoveRecord,
        currentCompanyId: 40102,
        recordCompanyId: 40101,
        recordCompany: record.company,
        recordId: 60004,
        dateTime: '2030-06-02T10:00:00+02:00',
        hash: 'h1',
      }),
    );
  });

  // The record supplies the ids and the order the new time; if either is missing, no action may
  // reach the store.
  it.each<[string, ClientRecord | null, string | null]>([
    ['without an active record (a reloaded move page)', null, '2030-06-02T10:00:00+02:00'],
    ['without a chosen time', record, null],
  ])('sends nothing %s', async (_name, active, dateTime) => {
    const { service, dispatch } = await setup(fromPage(RECORDS), active, order(40101, dateTime));
    await service.doMoveRecord('h1');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('after a move from the records list: toast, clear, tell the hosting page, back with the status', async () => {
    const { service, router, manager, bridge, notifications } = await setup(fromPage(RECORDS));
    await service.onRecordMoved(60004);
    // The translation stub wraps the key in angle brackets, so this proves that the text went
    // through translation.
    expect(notifications.notifySuccess).toHaveBeenCalledWith('<header.order_rescheduled>');
    expect(manager.clearOrder).toHaveBeenCalled();
    expect(bridge.post).toHaveBeenCalledWith({ type: 'record_moved', data: { record_id: 60004 } });
    expect(router.url).toBe(`${RECORDS}?orderStatus=rescheduled`);
  });

  // The toast depends on the return page: the records list gets one, a result page does not, yet
  // both receive orderStatus in the URL.
  it('after a move from a result page: no toast, the page shows the status', async () => {
    const { service, router, notifications } = await setup(fromPage('/company/40101/success-order/60004/h1'));
    await service.onRecordMoved(60004);
    expect(notifications.notifySuccess).not.toHaveBeenCalled();
    expect(router.url).toBe('/company/40101/success-order/60004/h1?orderStatus=rescheduled');
  });

  it('after a move opened without a page to return to: the record result page', async () => {
    // The hash h9 differs from the record's h1, so the expected address shows that the hash is
    // taken from the move page's URL. The hosting page is still told, even without a page to
    // return to.
    const { service, router, bridge } = await setup('/company/40101/move-record?hash=h9');
    await service.onRecordMoved(60004);
    expect(bridge.post).toHaveBeenCalledTimes(1);
    expect(router.url).toBe('/company/40101/success-order/60004/h9?orderStatus=rescheduled');
  });
});
