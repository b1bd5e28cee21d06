import { Injectable, InjectionToken, inject } from '@angular/core';

import { TRACKING_LOCAL_STORAGE, TRACKING_SESSION_STORAGE, TRACKING_WINDOW } from '../lib/platform';
import { CookieService } from '../service/cookie.service';
import { TRACKING_CONFIG } from '../service/tracking.config';
import { TrackingService } from '../service/tracking.service';

export const RWG_TOKEN_PARAM = 'rwg_token';
export const RWG_TOKEN_COOKIE = '_rwg_token';
export const RWG_TOKEN_MAX_AGE_S = 2592000;
/** A booking created here whose conversion has not been reported yet. */
export const PENDING_CONVERSION_KEY = 'rwg_conversion_pending';

/** The platform's eight-digit id with the booking partner. */
export const BOOKING_PARTNER_ID = new InjectionToken<string>('libs.tracking.booking-partner-id', {
  providedIn: 'root',
  factory: () => '20250610',
});

interface StoredToken {
  token: string;
  expires: number;
}

/** Reports bookings of visits that came from the booking partner's map listing. */
@Injectable({ providedIn: 'root' })
export class PartnerConversionService {
  private readonly window = inject(TRACKING_WINDOW);
  private readonly cookies = inject(CookieService);
  private readonly storage = inject(TRACKING_LOCAL_STORAGE);
  private readonly session = inject(TRACKING_SESSION_STORAGE);
  private readonly config = inject(TRACKING_CONFIG);
  private readonly partnerId = inject(BOOKING_PARTNER_ID);

  readQueryData(): void {
    const token = new URLSearchParams(this.window.location?.search ?? '').get(RWG_TOKEN_PARAM);
    if (!token) {
      return;
    }
    const domain = TrackingService.getMainDomainName(this.window.location?.hostname ?? '');
    try {
      this.cookies.setVerified(RWG_TOKEN_COOKIE, token, [{ maxAge: RWG_TOKEN_MAX_AGE_S, path: '/', domain }]);
    } catch {
      const stored: StoredToken = { token, expires: Date.now() + RWG_TOKEN_MAX_AGE_S * 1000 };
      this.write(this.storage, RWG_TOKEN_COOKIE, JSON.stringify(stored));
    }
  }

  /** Marks a created booking for one conversion report; called when the booking is created. */
  markBookingCreated(bookingKey: string | number): void {
    if (this.readToken()) {
      this.write(this.session, PENDING_CONVERSION_KEY, String(bookingKey));
    }
  }

  /**
   * Sends the conversion of the booking marked as created, once; later views
   * of a result page send nothing more.
   */
  async trackSuccessMetrics(): Promise<void> {
    const token = this.readToken();
    const url = this.config.googleMapsTrackingApi;
    if (!token || !url || !this.read(this.session, PENDING_CONVERSION_KEY)) {
      return;
    }
    this.session?.removeItem(PENDING_CONVERSION_KEY);
    // Plain fetch: the app's HTTP pipeline would add its own credentials for a third party.
    await this.window.fetch(url, {
      method: 'POST',
      body: JSON.stringify({ conversion_partner_id: this.partnerId, rwg_token: token, merchant_changed: 2 }),
      keepalive: true,
      // The result page's address holds the record's hash.
      referrerPolicy: 'origin',
    });
  }

  private readToken(): string {
    const fromCookie = this.cookies.get(RWG_TOKEN_COOKIE);
    if (fromCookie) {
      return fromCookie;
    }
    try {
      const stored = JSON.parse(this.read(this.storage, RWG_TOKEN_COOKIE) || 'null') as StoredToken | null;
      return stored && stored.expires > Date.now() && typeof stored.token === 'string' ? stored.token : '';
    } catch {
      return '';
    }
  }

  private read(storage: Storage | null, key: string): string {
    try {
      return storage?.getItem(key) ?? '';
    } catch {
      return '';
    }
  }

  private write(storage: Storage | null, key: string, value: string): void {
    try {
      storage?.setItem(key, value);
    } catch (error) {
      console.warn('partner conversion', error);
    }
  }
}
