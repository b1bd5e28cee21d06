import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ModalService } from '@kit';
import { GoalsService, TrackingService } from '@tracking';
import { OrderManagerService } from '@order/order-manager/order-manager.service';
import { PricePipe } from '../pipes';
import { Action } from '@ngrx/store';
import {
  ClientRecord,
  MastersService,
  RecordDeleteLoadedAction,
  RecordDeleteLoadedFailureAction,
  ServiceCatalogService,
  StoreSelectors,
  UserActionTypes,
} from '@store';
import { RecordSettingsActionSheetComponent } from './record-settings-action-sheet.component';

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
            getServicesDictByParams: () =>
              offered === 'fails' ? throwError(() => new Error('down')) : of({ services: offered.map((id) => ({ id })), category: [] }),
          },
        },
        { provide: MastersService, useValue: { getMasters: () => of(specialists) } },
      ],
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const sheet = TestBed.createComponent(RecordSettingsActionSheetComponent).componentInstance;
    sheet.record = record();
    const dialogs = () => openModal.mock.calls.map(([request]) => request.params.dataLocator);
    return { sheet, dialogs, repeatRecord, navigate };
  }

  const bookable = [{ id: '5', is_bookable: true }];

  it.each<[string, number[] | 'fails', { id: number | string; is_bookable: boolean }[], string[], number[] | null]>([
    ['the specialist no longer bookable, all services offered', [10, 11], [{ id: 5, is_bookable: false }], ['repeat_impossible_booking_popup_staff_unavailable'], null],
    ['no specialists answered', [10, 11], [], ['repeat_impossible_booking_popup_staff_unavailable'], null],
    ['no service offered (a failed request counts as none)', 'fails', bookable, ['repeat_impossible_booking_popup_other_services'], null],
    ['only the second service offered, confirmed', [11], bookable, ['repeat_impossible_booking_popup_second_service'], [11]],
    ['everything still offered', [10, 11, 12], bookable, [], [10, 11]],
  ])('%s', async (_name, offered, specialists, dialogs, repeated) => {
    const t = setUp(offered, specialists, true);
    await t.sheet.tryToCopyRecord();
    expect(t.dialogs()).toEqual(dialogs);
    if (repeated) {
      expect(t.repeatRecord.mock.calls[0][0].services.map((s: { id: number }) => s.id)).toEqual(repeated);
    } else {
      expect(t.repeatRecord).not.toHaveBeenCalled();
    }
  });

  it('with no service left, confirming opens the services step of the record location', async () => {
    const t = setUp([], bookable, true);
    await t.sheet.tryToCopyRecord();
    expect(t.navigate).toHaveBeenCalledWith(['company/40102/personal/select-services'], { queryParamsHandling: 'merge' });
  });

  it('names the unavailable and the remaining services', () => {
    const t = setUp([], bookable, undefined);
    const [cut, colour] = record().services;
    expect(t.sheet.getUnavailableServicesMessage([cut], [cut, colour])).toBe('for «Cut» service.unavailable_services_booking «Colour»?');
    expect(t.sheet.getUnavailableServicesMessage([cut, colour], [cut, colour])).toBe('service.unavailable_services');
  });
});

describe('cancel', () => {
  function setUp() {
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore(),
        provideMockActions(() => actions$),
        { provide: ModalService, useValue: { openModal: () => ({ result: Promise.resolve(0) }) } },
        { provide: OrderManagerService, useValue: { getOrderCancelInfo: () => ({ canCancel: true }) } },
        { provide: TrackingService, useValue: { buttonClick: vi.fn(), track: vi.fn() } },
        { provide: GoalsService, useValue: { reachGoal: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
        { provide: ServiceCatalogService, useValue: {} },
        { provide: MastersService, useValue: {} },
      ],
    });
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    const sheet = TestBed.createComponent(RecordSettingsActionSheetComponent).componentInstance;
    sheet.record = record();
    const deleted: boolean[] = [];
    sheet.isRecordDeleted$.subscribe((value) => deleted.push(value));
    return { sheet, actions$, dispatch, deleted };
  }

  it.each<[string, Action[], boolean[]]>([
    ['not before the server has answered', [], []],
    ['not when the server refused it', [new RecordDeleteLoadedFailureAction({ message: 'no' })], []],
    ['not when another record was cancelled', [new RecordDeleteLoadedAction({ ...record(), id: 2 } as ClientRecord)], []],
    ['once the server has cancelled this record', [new RecordDeleteLoadedAction(record())], [true]],
  ])('a confirmed cancellation counts %s', async (_name, answers, deleted) => {
    const t = setUp();
    await t.sheet.openSomeCancelRecordModal();
    expect(t.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: UserActionTypes.RecordDelete, hash: 'h' }));
    answers.forEach((answer) => t.actions$.next(answer));
    expect(t.deleted).toEqual(deleted);
  });
});
