/*
 * Checks what the record settings sheet does when a client books again, cancels or moves a record,
 * and what the dialog builders put into their requests. The sheet suites swap the store, the modal
 * service and the order manager for fakes, run one sheet method, then look at the dialogs opened,
 * the actions dispatched or the order manager calls. Server answers are imitated by overriding a
 * selector and refreshing the mock store, so the order of confirming, dispatching and answering is
 * in the test's hands. The dialog suite calls the builders directly with a marker translator.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ButtonType, ModalService, ModalType, WordNumeralCasePipe } from '@kit';
import { GoalsService, TrackingService } from '@tracking';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { OrderStatus, PaymentService } from '@order/payment';
import { RecordRulesService } from '@order/record-rules';
import { PricePipe } from '../pipes';
import { Action } from '@ngrx/store';
import {
  ClientRecord,
  CompanyActionTypes,
  MastersService,
  RequestStatus,
  ServiceCatalogService,
  StoreSelectors,
  currentCompanyRequestSelectors,
  recordDeleteSelectors,
  UserActionTypes,
} from '@store';
import { DialogIconType, RecordActionDialogComponent, RecordDialogButton } from './record-action-dialog.component';
import { cancelRecordDialog, moveUnavailableDialog } from './record-dialogs';
import { RecordSettingsActionSheetComponent } from './record-settings-action-sheet.component';

/**
 * Builds a new record on each call, so a test may change its copy freely. recordDetailsInfo ties
 * service ids to specialist ids: services 10 and 11 both belong to specialist 5. The suites below
 * rely on record id 1, location 40102 and hash 'h'.
 */
function record(): ClientRecord {
  return new ClientRecord({
    id: 1,
    allow_change_record: true,
    allow_delete_record: true,
    company: { id: 40102, title: 'Prenzlauer Berg', currency_short_title: '€' } as never,
    clients_count: 1,
    date: '2026-01-01 10:00:00',
    datetime: '2026-01-01T10:00:00+01:00',
    create_date: '',
    comment: '',
    deleted: false,
    length: 3600,
    prepaid: false,
    prepaid_confirmed: false,
    paid_amount: 0,
    activity_id: 0,
    token: '',
    review_enabled: false,
    hash: 'h',
    servicesDict: { 10: { id: 10, title: 'Cut' } as never, 11: { id: 11, title: 'Colour' } as never },
    staffsDict: { 5: { id: 5, name: 'Mia' } as never },
    recordDetailsInfo: { 10: 5, 11: 5 },
  });
}

describe('book again', () => {
  // offered holds the service ids the location still has, or 'fails' for a request that errors;
  // answer is what every dialog opened in the test resolves to, true standing for a confirmation.
  function setUp(offered: number[] | 'fails', specialists: { id: number | string; is_bookable: boolean }[], answer: unknown) {
    const openModal = vi.fn().mockImplementation(() => ({ result: Promise.resolve(answer) }));
    const repeatRecord = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.bookform.getIsCompositeServicesFeatureEnabled, value: false },
            { selector: StoreSelectors.currentCompany.getCurrentCompanyId, value: 40102 },
          ],
        }),
        provideMockActions(() => new Subject()),
        PricePipe,
        { provide: ModalService, useValue: { openModal } },
        { provide: OrderManagerService, useValue: { repeatRecord } },
        { provide: TrackingService, useValue: { buttonClick: vi.fn(), track: vi.fn() } },
        { provide: GoalsService, useValue: { reachGoal: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
        {
          provide: ServiceCatalogService,
          useValue: {
            // The failure is an error inside the observable, not a thrown exception, so it reaches
            // the sheet the way a failed request does.
            getServicesDictByParams: () =>
              offered === 'fails' ? throwError(() => new Error('down')) : of({ services: offered.map((id) => ({ id })), category: [] }),
          },
        },
        { provide: MastersService, useValue: { getMasters: () => of(specialists) } },
      ],
    });
    // Stubbed so that no real navigation starts: the test has no routes, and only the arguments
    // matter.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const sheet = TestBed.createComponent(RecordSettingsActionSheetComponent).componentInstance;
    sheet.record = record();
    // A function, because the calls are made later; it gives the locators in opening order, so
    // comparing the whole list also catches an extra dialog.
    const dialogs = () => openModal.mock.calls.map(([request]) => request.params.dataLocator);
    return { sheet, dialogs, repeatRecord, navigate };
  }

  // The id is text while the record holds the number 5, so the cases using this list also need the
  // two forms to be matched.
  const bookable = [{ id: '5', is_bookable: true }];

  // Columns are the case name, the services offered, the specialists answered, the dialogs
  // expected and the service ids booked again, with null for no repeat. In the last row 12 is
  // offered but is not in the record, so only 10 and 11 are repeated. In the row before it 10 is
  // gone, and confirming repeats 11 alone.
  it.each<[string, number[] | 'fails', { id: number | string; is_bookable: boolean }[], string[], number[] | null]>([
    [
      'the specialist no longer bookable, all services offered',
      [10, 11],
      [{ id: 5, is_bookable: false }],
      ['repeat_impossible_booking_popup_staff_unavailable'],
      null,
    ],
    ['no specialists answered', [10, 11], [], ['repeat_impossible_booking_popup_staff_unavailable'], null],
    ['no service offered (a failed request counts as none)', 'fails', bookable, ['repeat_impossible_booking_popup_other_services'], null],
    ['only the second service offered, confirmed', [11], bookable, ['repeat_impossible_booking_popup_second_service'], [11]],
    ['everything still offered', [10, 11, 12], bookable, [], [10, 11]],
  ])('%s', async (_name, offered, specialists, dialogs, repeated) => {
    const t = setUp(offered, specialists, true);
    await t.sheet.tryToCopyRecord();
    expect(t.dialogs()).toEqual(dialogs);
    if (repeated) {
      // Reads the services from the first argument of the first call; their order counts too.
      expect(t.repeatRecord.mock.calls[0][0].services.map((s: { id: number }) => s.id)).toEqual(repeated);
    } else {
      expect(t.repeatRecord).not.toHaveBeenCalled();
    }
  });

  it('with no service left, confirming opens the services step of the record location', async () => {
    // An empty answer, unlike 'fails' above, is a successful request with nothing in it; the
    // confirmed dialog then leads to navigation.
    const t = setUp([], bookable, true);
    await t.sheet.tryToCopyRecord();
    expect(t.navigate).toHaveBeenCalledWith(['company/40102/personal/select-services'], { queryParamsHandling: 'merge' });
  });

  // No translations are loaded, so instant returns the key itself and the expected texts contain
  // raw keys. The first argument lists what is unavailable, the second the whole record: with Cut
  // gone, Colour is named as remaining; with both gone, no service is named.
  it('names the unavailable and the remaining services', () => {
    const t = setUp([], bookable, undefined);
    const [cut, colour] = record().services;
    expect(t.sheet.getUnavailableServicesMessage([cut], [cut, colour])).toBe('for «Cut» service.unavailable_services_booking «Colour»?');
    expect(t.sheet.getUnavailableServicesMessage([cut, colour], [cut, colour])).toBe('service.unavailable_services');
  });
});

describe('cancel', () => {
  // The modal resolves to 0, the index of the first button, which in the cancel question is the
  // confirming one. The delete status starts as pending for record 1, as if the request had just
  // been sent.
  function setUp() {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({ selectors: [{ selector: recordDeleteSelectors.getRecordDeleteStatus, value: { state: 'pending', id: 1, error: null } }] }),
        provideMockActions(() => new Subject<Action>()),
        { provide: ModalService, useValue: { openModal: () => ({ result: Promise.resolve(0) }) } },
        { provide: OrderManagerService, useValue: { getOrderCancelInfo: () => ({ canCancel: true }) } },
        { provide: TrackingService, useValue: { buttonClick: vi.fn(), track: vi.fn() } },
        { provide: GoalsService, useValue: { reachGoal: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
        { provide: ServiceCatalogService, useValue: {} },
        { provide: MastersService, useValue: {} },
      ],
    });
    const store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    const sheet = TestBed.createComponent(RecordSettingsActionSheetComponent).componentInstance;
    sheet.record = record();
    const deleted: boolean[] = [];
    // Subscribed before anything is confirmed, so an emission that comes too early would land in
    // the list and fail the test.
    sheet.isRecordDeleted$.subscribe((value) => deleted.push(value));
    // The mock store runs no reducers, so a dispatched action changes no status. Overriding the
    // selector sets the new value, and refreshState makes the store emit so that subscribers see
    // it.
    const answer = (status: RequestStatus) => {
      store.overrideSelector(recordDeleteSelectors.getRecordDeleteStatus, status);
      store.refreshState();
    };
    return { sheet, answer, dispatch, deleted };
  }

  // The record under test has id 1. A done status for id 2 must therefore give nothing, and so
  // must a failed one for id 1; only done with id 1 gives a single true.
  it.each<[string, RequestStatus[], boolean[]]>([
    ['not before the server has answered', [], []],
    ['not when the server refused it', [{ state: 'failed', id: 1, error: { message: 'no' } }], []],
    ['not when another record was cancelled', [{ state: 'done', id: 2, error: null }], []],
    ['once the server has cancelled this record', [{ state: 'done', id: 1, error: null }], [true]],
  ])('a confirmed cancellation counts %s', async (_name, answers, deleted) => {
    const t = setUp();
    // Awaited first, so the confirmation has been handled and the delete action sent before any
    // answer arrives.
    await t.sheet.openSomeCancelRecordModal();
    expect(t.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: UserActionTypes.RecordDelete, hash: 'h' }));
    answers.forEach((answer) => t.answer(answer));
    expect(t.deleted).toEqual(deleted);
  });
});

describe('moving a record at another location', () => {
  // The current location is 40109 while the record belongs to 40102, so the sheet has to switch
  // location before the move can open.
  function setUp() {
    const moveRecord = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [
            { selector: StoreSelectors.currentCompany.getCurrentCompanyId, value: 40109 },
            // What a real store reads right after the sheet asks for the record's location.
            { selector: currentCompanyRequestSelectors.getCurrentCompanyRequestStatus, value: { state: 'pending', id: 40102, error: null } },
          ],
        }),
        { provide: ModalService, useValue: { openModal: vi.fn() } },
        { provide: OrderManagerService, useValue: { getOrderMoveInfo: () => ({ canMove: true }), moveRecord } },
        { provide: TrackingService, useValue: { buttonClick: vi.fn(), track: vi.fn() } },
        { provide: GoalsService, useValue: { reachGoal: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ recordHash: 'h' }) } } },
        { provide: ServiceCatalogService, useValue: {} },
        { provide: MastersService, useValue: {} },
      ],
    });
    const store = TestBed.inject(MockStore);
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(RecordSettingsActionSheetComponent);
    fixture.componentInstance.record = record();
    // Sets the status of the location request and makes the store emit it, which is what the
    // waiting move reacts to.
    const answer = (status: RequestStatus<number | null | undefined>) => {
      store.overrideSelector(currentCompanyRequestSelectors.getCurrentCompanyRequestStatus, status);
      store.refreshState();
    };
    return { fixture, sheet: fixture.componentInstance, answer, dispatch, moveRecord };
  }

  // The third row is done, but for 40109 and not the record's 40102, so a finished request alone
  // is not enough: the id must match as well.
  it.each<[string, RequestStatus<number | null | undefined> | 'closed', boolean]>([
    ['opens once the location is current', { state: 'done', id: 40102, error: null }, true],
    ['does not open when the location failed to load', { state: 'failed', id: 40102, error: { message: 'down' } }, false],
    ['does not open for another location made current', { state: 'done', id: 40109, error: null }, false],
    // The client has left: a move opened now would take them somewhere they did not go.
    ['does not open once the sheet has closed', 'closed', false],
  ])('%s', async (_name, answer, moved) => {
    const t = setUp();
    // Kept as a promise and not awaited yet: the method waits for the location, whose answer this
    // test only gives further down.
    const move = t.sheet.tryMoveRecord();
    // Lets pending microtasks run, so the sheet can get as far as its request for the location.
    await Promise.resolve();
    expect(t.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: CompanyActionTypes.SetCurrentCompanyById, companyId: 40102 }));
    // Checked while the request is still pending; a move opened too early would otherwise pass the
    // final count in the first row.
    expect(t.moveRecord).not.toHaveBeenCalled();
    // Destroying the fixture stands for closing the sheet, and no status is sent in that case.
    if (answer === 'closed') t.fixture.destroy();
    else t.answer(answer);
    // The promise has to settle in every row, also after a failure or a closed sheet; if it stayed
    // open, the test would time out.
    await move;
    expect(t.moveRecord.mock.calls.length).toBe(moved ? 1 : 0);
  });
});

describe('the cancel question', () => {
  // Wraps each key in angle brackets, so the expected texts show which part was translated and
  // which was added: in '<record.cancel_record>?' the question mark comes from the builder.
  const t = (key: string) => `<${key}>`;

  it.each([
    {
      name: 'a record that may be cancelled is asked, with its cancel button first',
      info: { canCancel: true, description: 'until 2 h before' },
      locator: 'cancel_booking_popup',
      data: {
        iconType: DialogIconType.crossInfo,
        title: '<record.cancel_record>?',
        subtitle: 'until 2 h before',
        subtitleDataLocator: 'cancel_booking_popup_text',
      },
      buttons: [
        [ButtonType.primary, '<record.cancel_record>', 'cancel_booking_btn'],
        [ButtonType.tertiary, '<Close>', 'close_cancel_booking_btn'],
      ],
    },
    {
      name: 'a record that may not is told why, with a close button only',
      info: { canCancel: false, description: 'too late' },
      locator: 'change_impossible_booking_popup',
      data: {
        iconType: DialogIconType.danger,
        title: '<record.cancellation_unavailable>',
        titleDataLocator: 'popup_title',
        subtitle: 'too late',
        subtitleDataLocator: 'popup_subtitle',
      },
      buttons: [[ButtonType.tertiary, '<Close>', 'close_cancel_booking_btn']],
    },
  ])('$name', ({ info, locator, data, buttons }) => {
    const request = cancelRecordDialog(record(), info, t);
    expect(request.component).toBe(RecordActionDialogComponent);
    // Compared exactly, while the component data below is matched in part and may hold further
    // fields.
    expect(request.params).toEqual({ modalType: ModalType.default, dataLocator: locator });
    expect(request.componentData).toMatchObject({ ...data, company: record().company });
    // Reduces the buttons to type, label and locator in display order. Order matters because the
    // dialog answers with an index.
    const shown = (request.componentData as { buttonsInfo: RecordDialogButton[] }).buttonsInfo;
    expect(shown.map((button) => [button.buttonType, button.buttonLabel, button.buttonDataLocator])).toEqual(buttons);
  });

  // The rules write the sentence; the question must carry it unchanged for both kinds of booking.
  it.each([
    [false, '<record.info_cancel_start> 2 h <record.info_paid_cancel_end>'],
    [true, '<record.info_paid_cancel_start> 2 h <record.info_paid_cancel_end>'],
  ])('with a cancel deadline, a booking prepaid: %s is told of prepayment only when prepaid', (prepaid, sentence) => {
    // The real rules service runs here on fake helpers: the unit is always 'h' and the payment
    // status is always waiting, so between the two rows only prepaid differs.
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslateService, useValue: { instant: t } },
        { provide: WordNumeralCasePipe, useValue: { transform: () => 'h' } },
        { provide: PaymentService, useValue: { identifyOrderPaymentStatus: () => OrderStatus.booking_payment_waiting } },
      ],
    });
    // Must be relative to now. With a delay step of 7200 seconds, a visit three hours ahead can be
    // cancelled for about one more hour, so the rules still allow it and name the 2 h limit.
    const inThreeHours = new Date(Date.now() + 3 * 3600_000).toISOString();
    // Spreading an instance copies its own fields only, so the constructor is called again to get
    // a full record with the changed values.
    const shown = new ClientRecord({
      ...record(),
      datetime: inThreeHours,
      prepaid,
      company: { ...record().company, allow_delete_record: true, allow_delete_prepaid_record: true, allow_delete_record_delay_step: 7200 },
    } as never);
    // The rules' result goes straight into the dialog, so a sentence altered on the way would show
    // in the subtitle.
    const request = cancelRecordDialog(shown, TestBed.inject(RecordRulesService).getOrderCancelInfo(shown), t);
    expect(request.componentData).toMatchObject({ title: '<record.cancel_record>?', subtitle: sentence });
  });

  // A refused move shares its locator and danger icon with a refused cancellation; the title is
  // what tells them apart.
  it('a record that cannot be moved is told why', () => {
    const request = moveUnavailableDialog(record(), { canMove: false, description: 'paid' }, t);
    expect(request.params.dataLocator).toBe('change_impossible_booking_popup');
    expect(request.componentData).toMatchObject({ iconType: DialogIconType.danger, title: '<record.rescheduling_unavailable>', subtitle: 'paid' });
  });
});
