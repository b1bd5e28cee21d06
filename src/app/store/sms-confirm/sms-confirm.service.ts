/*
 * Sends the code request and the channel lookup for a location. The POST body carries the phone as
 * typed, the lookup puts the plain form in its query. Both use `defer`, so the URL is built on
 * subscription and an exception thrown while building it arrives as a stream error, which the
 * effects can catch.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { pathId, queryValue } from '@core/http/safe-path';
import { STORE_ENVIRONMENT_TOKEN } from '../store-config';

/**
 * Any level may be missing; `requestChannel` turns each such case into null.
 */
export interface AuthChannelAnswer {
  data?: { channel?: string | null } | null;
}

/** Drops "+", blanks and "-" from a phone. */
export function plainPhone(phone: string): string {
  return String(phone ?? '').replace(/[+\s-]/g, '');
}

/** One-time codes for a phone and how the location sends them. */
@Injectable({ providedIn: 'root' })
export class AuthConfirmService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(STORE_ENVIRONMENT_TOKEN);

  requestSmsCode(companyId: number, phone: string): Observable<unknown> {
    return defer(() => this.http.post<unknown>(`${this.config.apiUrl}/book_code/${pathId(companyId, 'companyId')}`, { phone }));
  }

  requestChannel(companyId: number, phone: string): Observable<string | null> {
    return defer(() =>
      this.http.get<AuthChannelAnswer>(
        `${this.config.apiUrl}/book_code/${pathId(companyId, 'companyId')}/channel?phone=${queryValue(plainPhone(phone))}`,
      ),
    ).pipe(map((answer) => answer?.data?.channel ?? null));
  }
}
