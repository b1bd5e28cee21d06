import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import {
  catchError,
  distinctUntilChanged,
  filter,
  from,
  interval,
  map,
  mergeMap,
  of,
  startWith,
  switchMap,
  takeUntil,
  takeWhile,
} from 'rxjs';

import { APP_SCHEDULER } from '../../core/tokens';
import { orderToFilterRecords, SelectedServiceInfo } from '../../order/order.models';
import { bookformSelectors } from '../bookform/bookform.selectors';
import { currentCompanySelectors } from '../current-company/current-company.selectors';
import { Service } from '../services/services.models';
import { servicesSelectors } from '../services/services.selectors';
import { RecordLoadError } from '../store.enums';
import { StoreSelectors } from '../store.selectors';
import {
  ActivateUpdateRecordAction,
  ApplyIndividualRecordInfoAction,
  AppointmentInfoLoadedAction,
  ClearFullOrderAction,
  ClearOrderDateAndTimeAction,
  EmitApplyIndividualRecordInfoAction,
  EmitSelectServiceAction,
  EmitSelectServicesAction,
  EmitTimeSelectedAction,
  GetRecordFromApiAction,
  GetRecordFromApiFailedAction,
  MasterSelectedAction,
  OrderActionTypes,
  RecordFromApiLoadedAction,
  SelectServicesAction,
  TimeSelectedAction,
} from './order.actions';
import { PolledClientRecord, RecordService } from './record.service';

/** Time between two reads of a record whose prepayment is awaited. */
export const RECORD_POLLING_INTERVAL_MS = 10000;

/** The chosen services that are in the catalogue, composite ones split into their parts when none were given. */
export function servicesToSelect(
  entries: readonly SelectedServiceInfo[],
  dictionary: readonly Pick<Service, 'id' | 'composite_details'>[],
): SelectedServiceInfo[] {
  const byId = new Map(dictionary.map((service) => [Number(service.id), service]));
  return entries
    .filter((entry) => byId.has(Number(entry.serviceId)))
    .map((entry) => {
      const links = byId.get(Number(entry.serviceId))?.composite_details?.links;
      return !entry.subServicesInfo && links?.length
        ? { ...entry, subServicesInfo: links.map((link) => ({ serviceLinkId: link.id })) }
        : entry;
    });
}

/** The record with the hash it was asked with; a record class keeps its members. */
function withHash(record: PolledClientRecord, hash: string | null | undefined): PolledClientRecord {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as PolledClientRecord, record, { hash });
}

function isCompanyId(id: number | null | undefined): id is number {
  return id !== null && id !== undefined && String(id) !== '' && id !== 0;
}

/** Record creation, payment start, record reading. */
@Injectable()
export class OrderEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly records = inject(RecordService);
  private readonly scheduler = inject(APP_SCHEDULER);

  getRecordByHash$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<GetRecordFromApiAction>(OrderActionTypes.GetRecordFromApi),
      concatLatestFrom(() => [
        this.store.select(bookformSelectors.getIsCompositeServicesFeatureEnabled),
        this.store.select(bookformSelectors.getBookformSpecializationDisplayModeType),
      ]),
      // Several records may load at once; each answer is kept by its id.
      mergeMap(([{ companyId, recordId, recordHash, bookformId }, isComposite, displayMode]) =>
        this.records.getRecord(!!isComposite, displayMode, companyId, recordId, recordHash, bookformId).pipe(
          map((record) => new RecordFromApiLoadedAction(withHash(record, recordHash))),
          catchError((error: unknown) =>
            of(
              new GetRecordFromApiFailedAction(
                recordId,
                error instanceof HttpErrorResponse && error.status === 404 ? RecordLoadError.canceled : RecordLoadError.noAccess,
              ),
            ),
          ),
        ),
      ),
    );
  });

  /** Re-reads a record every 10000 ms until its prepayment is confirmed. */
  activateUpdateRecord$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<ActivateUpdateRecordAction>(OrderActionTypes.ActivateUpdateRecord),
      switchMap(({ recordId, recordHash, bookformId }) => {
        const record$ = this.store.select(StoreSelectors.order.getLastRecordFromApi(recordId));
        return interval(RECORD_POLLING_INTERVAL_MS, this.scheduler).pipe(
          concatLatestFrom(() => record$),
          map(([, record]) => record as PolledClientRecord | null | undefined),
          takeWhile((record) => !record?.prepaid_confirmed),
          filter((record): record is PolledClientRecord => !!record),
          map((record) => new GetRecordFromApiAction(Number(record.company?.id), record.id, recordHash, bookformId)),
          takeUntil(this.actions$.pipe(ofType(OrderActionTypes.DeactivateUpdateRecord))),
        );
      }),
    );
  });

  clearOrderMasterAndTime$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(OrderActionTypes.ClearOrderMasterAndTime),
      concatLatestFrom(() => this.store.select(bookformSelectors.getIsBookformMasterStepHidden)),
      switchMap(([, masterStepHidden]) =>
        from(
          masterStepHidden
            ? [new ClearOrderDateAndTimeAction()]
            : [new MasterSelectedAction(null), new ClearOrderDateAndTimeAction()],
        ),
      ),
    );
  });

  /**
   * Prices of the current choice. The old figures are dropped as soon as a new
   * request starts and when it fails, so the checkout never shows prices or
   * specialists of an earlier choice.
   */
  getAppointmentInfo$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(OrderActionTypes.GetAppointmentInfo),
      concatLatestFrom(() => [
        this.store.select(bookformSelectors.getIsCompositeServicesFeatureEnabled),
        this.store.select(currentCompanySelectors.getCurrentCompanyId),
        this.store.select(StoreSelectors.order.getSelectedIndividualRecordInfo),
      ]),
      switchMap(([, isComposite, companyId, info]) =>
        this.records.getAppointmentsInfo(!!isComposite, Number(companyId), info?.selectedDateTime, orderToFilterRecords(info)).pipe(
          map((appointmentInfo) => new AppointmentInfoLoadedAction(appointmentInfo)),
          catchError(() => of(new AppointmentInfoLoadedAction())),
          startWith(new AppointmentInfoLoadedAction()),
        ),
      ),
    );
  });

  clearOrderOnCompanyIdChanged$ = createEffect(() => {
    return this.store.select(currentCompanySelectors.getCurrentCompanyId).pipe(
      filter(isCompanyId),
      distinctUntilChanged(),
      map(() => new ClearFullOrderAction()),
    );
  });

  selectServices$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<EmitSelectServicesAction | EmitSelectServiceAction>(
        OrderActionTypes.EmitSelectServices,
        OrderActionTypes.EmitSelectService,
      ),
      concatLatestFrom(() => this.store.select(servicesSelectors.getServicesDict)),
      map(([action, dictionary]) => {
        const entries =
          action.type === OrderActionTypes.EmitSelectService
            ? [{ serviceId: action.serviceId }]
            : (action.selectedServicesInfo ?? []);
        return new SelectServicesAction(servicesToSelect(entries, dictionary ?? []), entries.length === 1);
      }),
    );
  });

  applyIndividualRecordInfo$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<EmitApplyIndividualRecordInfoAction>(OrderActionTypes.EmitApplyIndividualRecordInfo),
      concatLatestFrom(() => this.store.select(StoreSelectors.order.getSelectedIndividualRecordInfo)),
      filter(([{ individualRecordInfo }, current]) => JSON.stringify(individualRecordInfo) !== JSON.stringify(current)),
      map(([{ individualRecordInfo, triggerTypes }]) => new ApplyIndividualRecordInfoAction(individualRecordInfo, triggerTypes)),
    );
  });

  selectDateTime$ = createEffect(() => {
    return this.actions$.pipe(
      ofType<EmitTimeSelectedAction>(OrderActionTypes.EmitTimeSelected),
      concatLatestFrom(() => this.store.select(StoreSelectors.order.getIndividualSelectedDateTimeRaw)),
      filter(([{ dateTime }, current]) => (dateTime ?? null) !== (current ?? null)),
      map(([{ dateTime }]) => new TimeSelectedAction(dateTime)),
    );
  });
}
