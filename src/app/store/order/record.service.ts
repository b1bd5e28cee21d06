import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { defer, from, map, Observable } from 'rxjs';

import { ApiLibraryInitializer } from '../../api-client/api-library-initializer';
import { AppointmentInfoEntity, AppointmentServiceEntity, SERVICE_PRICE_ATTRIBUTES } from '../../api-client/entities/appointment.entities';
import {
  AttendanceEntity,
  AttendanceLocationEntity,
  AttendancesCalculationEntity,
  AttendancesCalculationsServiceCompositeItemEntity,
} from '../../api-client/entities/attendance.entities';
import { resolved } from '../../api-client/core/unresolved-identifier';
import { AttendancesCalculationsService, AttendanceService } from '../../api-client/services/attendance.service';
import { AppointmentsService } from '../../api-client/services/forms.service';
import { DateHelpers } from '@core/dates/date-helpers';
import { pathId, pathToken } from '@core/http/safe-path';
import { WINDOW } from '@core/tokens';
import { PAGE_BENCHMARK, TrackingService } from '@tracking';
import { AppointmentInfo, ServiceAppointmentInfo } from '../order-model/appointment-info';
import { FilterRecordsHelper } from '../order-model/filter-records-helper';
import { FilterRecord } from '../order-model/order.models';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { warnOnError } from '../store.utils';
import { attendanceAnswerResult, AttendanceAnswer } from './booking-request';
import { CreatedRecordsResult, OrderClientRecord } from './order.models';
import { signWithRequestSigner } from '@core/http/request-signature';

const MAGIC_BENCHMARK = 'booking_magic';
const DEVICE_ID_LENGTH = 32;

/** The fields of a loaded record the payment polling reads. */
export interface PolledClientRecord extends OrderClientRecord {
  company?: { id: number } | null;
  prepaid_confirmed?: boolean | null;
  hash?: string | null;
}

/** Turns either generation's record into the account's record; the account's own mappers are provided in place of the default. */
export interface ClientRecordMappers {
  fromAttendance(entity: AttendanceEntity, displayMode: number | string | null | undefined): PolledClientRecord;
  fromLegacy(record: unknown, displayMode: number | string | null | undefined): PolledClientRecord;
}

/** Field copies enough for reading a record back and polling its payment. */
export const basicClientRecordMappers: ClientRecordMappers = {
  fromAttendance(entity) {
    const location = resolved<AttendanceLocationEntity>(entity.location);
    return {
      id: Number(entity.id),
      allow_change_record: entity.is_change_record_allowed,
      allow_delete_record: entity.is_delete_record_allowed,
      charge: resolved(entity.charge),
      clients_count: entity.clients_count,
      datetime: entity.datetime,
      date: (entity.datetime ?? '').replace('T', ' ').slice(0, 19),
      create_date: entity.create_date,
      comment: entity.comment,
      deleted: entity.is_deleted,
      length: entity.duration,
      prepaid: entity.is_prepaid,
      prepaid_confirmed: entity.is_prepaid_confirmed,
      paid_amount: entity.paid_amount,
      activity_id: entity.activity_id,
      token: entity.token,
      review_enabled: entity.review_enabled,
      hash: entity.hash,
      company: location ? { ...location, id: Number(location.id), timezone: location.timezone_offset } : null,
    } as PolledClientRecord;
  },
  fromLegacy(record) {
    return { ...(record as PolledClientRecord) };
  },
};

export const CLIENT_RECORD_MAPPERS = new InjectionToken<ClientRecordMappers>('client.booking.store.client-record-mappers', {
  providedIn: 'root',
  factory: () => basicClientRecordMappers,
});

type PriceFields = Partial<Record<(typeof SERVICE_PRICE_ATTRIBUTES)[number], unknown>>;

function figures(serviceId: number, source: PriceFields): ServiceAppointmentInfo {
  const info: Record<string, unknown> = { service_id: serviceId };
  for (const name of SERVICE_PRICE_ATTRIBUTES) {
    if (source[name] !== undefined) {
      info[name] = source[name];
    }
  }
  return info as unknown as ServiceAppointmentInfo;
}

/** Prices per service of a calculated attendance, and who can take it. */
export function appointmentInfoFromCalculation(calculation: AttendancesCalculationEntity | null | undefined): AppointmentInfo {
  const records = calculation?.records ?? [];
  const availableStaffIds = (records.find((record) => record.available_staff_ids?.length)?.available_staff_ids ?? []).map(Number);
  const byService = new Map<number, ServiceAppointmentInfo>();
  for (const record of records) {
    for (const item of record.attendance_service_items ?? []) {
      const composite = resolved<AttendancesCalculationsServiceCompositeItemEntity>(item.composite_service);
      if (composite) {
        const id = Number(composite.id);
        byService.set(id, figures(id, composite));
        break;
      }
      byService.set(Number(item.service_id), figures(Number(item.service_id), item));
    }
  }
  return {
    availableStaffIds,
    servicesInfo: [...byService.values()].sort((a, b) => a.service_id - b.service_id),
  };
}

export function appointmentInfoFromAppointments(answers: readonly AppointmentInfoEntity[] | null | undefined): AppointmentInfo {
  const first = answers?.[0];
  return {
    availableStaffIds: (first?.available_staff_ids ?? []).map(Number),
    servicesInfo: (first?.services ?? [])
      .map((service) => resolved<AppointmentServiceEntity>(service))
      .filter((service): service is AppointmentServiceEntity => !!service)
      .map((service) => figures(Number(service.service_id), service)),
  };
}

/** Reads single records and prices the current choice. */
@Injectable({ providedIn: 'root' })
export class RecordService {
  private readonly http = inject(HttpClient);
  private readonly storeConfig = inject(STORE_ENVIRONMENT_TOKEN);
  private readonly baseApiService = inject(ApiLibraryInitializer);
  private readonly mappers = inject(CLIENT_RECORD_MAPPERS);
  private readonly tracking = inject(TrackingService);
  private readonly benchmark = inject(PAGE_BENCHMARK);
  private readonly window = inject(WINDOW);
  private readonly attendanceService: AttendanceService;
  private readonly calculationsService: AttendancesCalculationsService;
  private readonly appointmentsService: AppointmentsService;

  constructor() {
    this.baseApiService.init();
    this.attendanceService = new AttendanceService();
    this.calculationsService = new AttendancesCalculationsService();
    this.appointmentsService = new AppointmentsService();
  }

  getRecord(
    isComposite: boolean,
    displayMode: number | string | null | undefined,
    companyId: number,
    recordId: number,
    recordHash: string | null | undefined,
    bookformId: number,
  ): Observable<PolledClientRecord> {
    const request: Observable<PolledClientRecord> = isComposite
      ? defer(() => from(this.attendanceService.getAttendance(companyId, recordId, recordHash ?? ''))).pipe(
          map((entity) => {
            if (!entity) {
              throw new Error('Unexpected response');
            }
            return this.mappers.fromAttendance(entity, displayMode);
          }),
        )
      : defer(() => {
          const hashPart = recordHash ? `/${pathToken(recordHash, 'recordHash')}` : '';
          return this.http.get<unknown>(
            `${this.storeConfig.apiUrl}/book_record/${pathId(companyId, 'companyId')}/${pathId(recordId, 'recordId')}` +
              `${hashPart}?bookform_id=${pathId(bookformId, 'bookformId')}`,
          );
        }).pipe(map((record) => this.mappers.fromLegacy(record, displayMode)));
    return request.pipe(warnOnError());
  }

  getAppointmentsInfo(
    isComposite: boolean,
    companyId: number,
    dateTime: string | null | undefined,
    filterRecords: FilterRecord[],
  ): Observable<AppointmentInfo> {
    if (isComposite) {
      return defer(() => from(this.calculationsService.calculateAttendance(companyId, { datetime: dateTime, records: filterRecords }))).pipe(
        map(appointmentInfoFromCalculation),
      );
    }
    return defer(() =>
      from(
        this.appointmentsService.getAppointmentsInfo(companyId, [
          {
            datetime: DateHelpers.cutIsoDateTime(dateTime).replace('T', ' '),
            service_ids: FilterRecordsHelper.getAllServiceIdsFromFilterRecordsAsNumber(filterRecords).map(Number),
            staff_id: FilterRecordsHelper.getSingleStaffIdFromFilterRecordsAsNumber(filterRecords),
          },
        ]),
      ),
    ).pipe(map(appointmentInfoFromAppointments));
  }

  /** Sends a personal booking; the answer comes back unchanged. */
  createRecord(body: unknown, companyId: number): Observable<unknown> {
    return defer(() => {
      const context = this.getSignature();
      const headers = context ? new HttpHeaders({ 'X-App-Client-Context': context }) : undefined;
      return this.http.post<unknown>(`${this.storeConfig.apiUrl}/book_record/${pathId(companyId, 'companyId')}`, body, { headers });
    });
  }

  /** Sends a composite booking as an attendance and gives its one created record. */
  createRecordWithComposites(companyId: number, body: unknown): Observable<CreatedRecordsResult> {
    return defer(() => from(this.attendanceService.createAttendance(companyId, body, this.getSignature()))).pipe(
      map((answer) => attendanceAnswerResult(answer as AttendanceAnswer | undefined)),
    );
  }

  /** The client-context header value, or null; ends the interaction benchmark either way. */
  getSignature(): string | null {
    const identity = this.tracking.getIdentity();
    if (!identity) {
      return null;
    }
    const measure = this.benchmark.end(MAGIC_BENCHMARK).entry;
    const deviceId = (this.tracking.getUDID() ?? '').slice(0, DEVICE_ID_LENGTH);
    if (!measure || deviceId.length !== DEVICE_ID_LENGTH) {
      return null;
    }
    const screen = this.window.screen as Partial<Screen> | undefined;
    const [cl, mm, tm, sc, kp] = measure.detail ?? [];
    const payload = {
      sid: identity.sid,
      startTime: measure.startTime,
      duration: measure.duration,
      w: screen?.width ?? 0,
      aw: screen?.availWidth ?? 0,
      h: screen?.height ?? 0,
      ah: screen?.availHeight ?? 0,
      cl: cl ?? 0,
      mm: mm ?? 0,
      tm: tm ?? 0,
      sc: sc ?? 0,
      kp: kp ?? 0,
      ...identity.udid,
    };
    return signWithRequestSigner(this.window, deviceId, JSON.stringify(payload)) || null;
  }
}
