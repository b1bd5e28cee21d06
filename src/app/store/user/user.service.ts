/*
 * Sends the client's sign-in, profile, record and loyalty requests and hands back the answers,
 * with records mapped to ClientRecord. Records have two sources: composite ones go through
 * AttendanceService, the others through HttpClient under the configured apiUrl. The calls sit
 * inside `defer`, so nothing is sent before someone subscribes, and a second subscription sends
 * the request again. The resulting streams leave through warned(), after any check or mapping of
 * the answer, so a failed check is handled like a failed request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { defer, from, map, Observable } from 'rxjs';

import { ApiLibraryInitializer } from '../../api-client/api-library-initializer';
import { AttendanceService } from '../../api-client/services/attendance.service';
import { pathId, pathToken } from '@core/http/safe-path';
import { plainPhone } from '../sms-confirm/sms-confirm.service';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';
import { UnexpectedAnswerError, expectAnswer, hasListField, warnOnError } from '../store.utils';
import { ClientRecord } from './client-record';
import { mapAttendanceToClientRecord, mapLegacyRecordToClientRecord, SpecializationDisplayMode } from './client-record.mappers';
import { Certificate, LoyaltyCard, Membership, User } from './user.models';

/** Maps each entry; one that cannot be read is left out with a warning, so the rest still shows. */
function mapEach<T>(entries: readonly T[], mapper: (entry: T) => ClientRecord): ClientRecord[] {
  const records: ClientRecord[] = [];
  for (const entry of entries) {
    // The try sits inside the loop, so one throwing entry costs only itself; around the loop it
    // would lose the entries after it as well.
    try {
      records.push(mapper(entry));
    } catch (error) {
      console.warn('Skipping a record that cannot be read:', error);
    }
  }
  return records;
}

/** The list of a list answer, bare or under `data`; any other shape fails the request. */
function listOf(answer: unknown): unknown[] {
  if (Array.isArray(answer)) {
    return answer;
  }
  // A null answer or one without `data` gives undefined here and so ends in UnexpectedAnswerError
  // rather than a TypeError.
  const data = (answer as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) {
    throw new UnexpectedAnswerError();
  }
  return data;
}

/**
 * Gives the hash as a path segment with its own leading slash. A null, undefined or empty hash
 * gives '', so the URL ends right after the preceding part.
 */
function hashPart(hash: string | null | undefined): string {
  return hash ? `/${pathToken(hash, 'hash')}` : '';
}

/**
 * The count travels beside the list, under `meta`, and may be missing at either level, so readers
 * need a fallback for it.
 */
export interface LoyaltyListAnswer<T> {
  data: T[] | null;
  meta?: { count?: number | null } | null;
}

/**
 * Handed to the caller unchecked: `data` and `status` may both be absent, and a status may be a
 * number or a string.
 */
export interface CancelSubscriptionAnswer {
  data?: { status?: number | string | null; message?: string | null } | null;
}

/** The signed-in client's account, sign-in and records. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(STORE_ENVIRONMENT_TOKEN);
  private readonly apiLibrary = inject(ApiLibraryInitializer);
  private readonly attendances: AttendanceService;

  constructor() {
    // Field initializers run before the constructor body, so creating the attendance client here,
    // not at its field, keeps it after init().
    this.apiLibrary.init();
    this.attendances = new AttendanceService();
  }

  authorizationBySmsCode(phone: string, code: string, companyId: number | null | undefined, langId?: number | null): Observable<User> {
    // When the body becomes JSON, an undefined company_id is dropped, while null is sent as null.
    const body: Record<string, unknown> = { phone: plainPhone(phone), code, company_id: companyId };
    // Only null and undefined leave lang_id out; a plain truthiness test would also drop a langId
    // of 0.
    if (langId !== null && langId !== undefined) {
      body['lang_id'] = langId;
    }
    return this.warned(defer(() => this.http.post<User>(`${this.config.apiUrl}/user/auth`, body)));
  }

  authorizationByPassword(login: string, password: string, langId?: number | null): Observable<User> {
    const body: Record<string, unknown> = { login, password };
    if (langId !== null && langId !== undefined) {
      body['lang_id'] = langId;
    }
    return this.warned(defer(() => this.http.post<User>(`${this.config.apiUrl}/auth`, body)));
  }

  getUser(): Observable<User> {
    return this.warned(defer(() => this.http.get<User>(`${this.config.apiUrl}/user/data`)));
  }

  getRecordList(
    isComposite: boolean,
    displayMode: SpecializationDisplayMode,
    groupId: number | null | undefined,
    companyId: number | null | undefined,
  ): Observable<ClientRecord[]> {
    // The composite list is asked for by company alone; groupId plays no part in this branch.
    if (isComposite) {
      return this.warned(
        defer(() => from(this.attendances.getAttendancesList(companyId))).pipe(
          map((list) => mapEach(list, (entity) => mapAttendanceToClientRecord(entity, displayMode))),
        ),
      );
    }
    // A positive groupId wins over the company: groupId 7 with companyId 3 filters by group_id,
    // while null, 0 or -1 filters by company_id.
    const query = groupId && groupId > 0 ? `group_id=${pathId(groupId, 'groupId')}` : `company_id=${pathId(companyId, 'companyId')}`;
    // Two levels of failure meet here: listOf fails the whole request when the answer holds no
    // list, while mapEach only drops the single entries that cannot be mapped.
    return this.warned(
      defer(() => this.http.get<unknown>(`${this.config.apiUrl}/user/records/?${query}`)).pipe(
        map((answer) => mapEach(listOf(answer), (record) => mapLegacyRecordToClientRecord(record, displayMode))),
      ),
    );
  }

  /** Sends the move; an answer that is not the moved record fails it, as nothing says the move went through. */
  moveRecord(isComposite: boolean, companyId: number, recordId: number, dateTime: string, hash: string | null | undefined): Observable<unknown> {
    // The branches treat their arguments differently. The attendance call gets the full dateTime
    // and '' for a missing hash. The plain request leaves the hash segment out and cuts the time
    // to 19 characters, so '2026-01-10T10:00:00+01:00' is sent as '2026-01-10T10:00:00', without
    // its offset.
    const request: Observable<unknown> = isComposite
      ? defer(() => from(this.attendances.updateAttendance(companyId, recordId, hash ?? '', dateTime)))
      : defer(() =>
          this.http.put<unknown>(
            `${this.config.apiUrl}/book_record/${pathId(companyId, 'companyId')}/${pathId(recordId, 'recordId')}${hashPart(hash)}`,
            { datetime: String(dateTime ?? '').slice(0, 19) },
          ),
        );
    // The loose `!= null` refuses a missing or null id but accepts 0.
    return this.warned(request.pipe(expectAnswer((answer) => (answer as { id?: unknown } | null)?.id != null)));
  }

  deleteRecord(isComposite: boolean, companyId: number, recordId: number, hash: string | null | undefined): Observable<void> {
    if (isComposite) {
      return this.warned(defer(() => from(this.attendances.cancelAttendance(companyId, recordId, hash ?? ''))));
    }
    // The plain route names the record only, so companyId matters just for composite records. The
    // answer body is discarded to keep the void result the same for both branches.
    return this.warned(
      defer(() => this.http.delete<unknown>(`${this.config.apiUrl}/user/records/${pathId(recordId, 'recordId')}${hashPart(hash)}`)).pipe(
        map(() => undefined),
      ),
    );
  }

  /**
   * Both ids are part of the path here, unlike the other loyalty calls. A null answer fails in
   * listOf instead of passing for an empty list; the entries themselves are cast, not checked.
   */
  getLoyaltyCards(groupId: number | null | undefined, companyId: number | null | undefined): Observable<LoyaltyCard[]> {
    return this.warned(
      defer(() =>
        this.http.get<LoyaltyCard[] | null>(
          `${this.config.apiUrl}/user/loyalty_cards/${pathId(groupId, 'groupId')}/${pathId(companyId, 'companyId')}`,
        ),
      ).pipe(map((answer) => listOf(answer) as LoyaltyCard[])),
    );
  }

  /**
   * Returns the whole answer rather than the bare list, because the count in `meta` would be lost
   * otherwise.
   */
  getCertificates(companyId: number | null | undefined): Observable<LoyaltyListAnswer<Certificate>> {
    return this.warned(
      defer(() =>
        this.http.get<LoyaltyListAnswer<Certificate>>(`${this.config.apiUrl}/user/loyalty/certificates?company_id=${pathId(companyId, 'companyId')}`),
      ).pipe(expectAnswer((answer) => hasListField(answer, 'data'))),
    );
  }

  /**
   * Follows the same pattern as getCertificates: the `data` list is checked and `meta` is passed
   * along with it.
   */
  getMemberships(companyId: number | null | undefined): Observable<LoyaltyListAnswer<Membership>> {
    return this.warned(
      defer(() =>
        this.http.get<LoyaltyListAnswer<Membership>>(`${this.config.apiUrl}/user/loyalty/abonements?company_id=${pathId(companyId, 'companyId')}`),
      ).pipe(expectAnswer((answer) => hasListField(answer, 'data'))),
    );
  }

  /**
   * The id may be a string, so it goes through pathToken, not pathId. The POST carries an empty
   * object, as the path holds all the request has to say.
   */
  cancelRecurringPaymentForSubscription(subscriptionId: number | string, userHash?: string | null): Observable<CancelSubscriptionAnswer> {
    return this.warned(
      defer(() =>
        this.http.post<CancelSubscriptionAnswer>(
          `${this.config.apiUrl}/booking/subscription/${pathToken(subscriptionId, 'subscriptionId')}/cancel${hashPart(userHash)}`,
          {},
        ),
      ),
    );
  }

  /**
   * The answer is typed as a partial user, so callers should not count on every field being there.
   */
  updateUser(name: string, langId?: number | null): Observable<Partial<User>> {
    const body: Record<string, unknown> = { name };
    if (langId !== null && langId !== undefined) {
      body['lang_id'] = langId;
    }
    return this.warned(defer(() => this.http.put<Partial<User>>(`${this.config.apiUrl}/booking/user/data`, body)));
  }

  /**
   * Common exit of the request methods. A new method should return through it too, or its failures
   * will bypass warnOnError.
   */
  private warned<T>(request: Observable<T>): Observable<T> {
    return request.pipe(warnOnError());
  }
}
