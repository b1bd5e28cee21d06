/*
 * Keeps the user's consent choice and decides whether the banner must ask for it. The continent
 * header splits the behaviour: outside the EU everything is granted by default, while in the EU
 * nothing is in force until a stored flag says that storage is allowed. A choice is first passed
 * to the Google tag and then saved, in a cookie or, in the native shell and where the cookie
 * fails, in local storage. The geo headers have to be set before the consents are read, since
 * without them the user counts as outside the EU.
 */
import { Injectable, inject } from '@angular/core';

import { TRACKING_LOCAL_STORAGE, TRACKING_WINDOW } from '../lib/platform';
import { CookieService } from '../service/cookie.service';
import { NATIVE_ANALYTICS } from '../service/native-analytics';
import { TrackingService } from '../service/tracking.service';
import { CONSENT_TYPES, GeoHeaders, UserConsents, readUserConsents } from './user-consents';

export const USER_CONSENTS_KEY = 'user-consents';
export const STORAGE_ALLOWED_KEY = 'storageAllowed';
export const CONTINENT_HEADER = 'x-geo-continent-code';

/** What the client agreed to about analytics cookies and storage. */
@Injectable({ providedIn: 'root' })
export class ConsentBannerService {
  private readonly cookies = inject(CookieService);
  private readonly storage = inject(TRACKING_LOCAL_STORAGE);
  private readonly window = inject(TRACKING_WINDOW);
  private readonly native = inject(NATIVE_ANALYTICS);

  private geoHeaders: GeoHeaders = {};

  setGeoHeaders(headers: GeoHeaders): void {
    // Copied, so later changes to the caller's object do not alter the region.
    this.geoHeaders = { ...headers };
  }

  getGeoHeaders(): GeoHeaders {
    return this.geoHeaders;
  }

  isUserInEU(): boolean {
    return this.geoHeaders[CONTINENT_HEADER] === 'EU';
  }

  isStorageAllowed(): boolean {
    return this.readStorage(STORAGE_ALLOWED_KEY) === 'true' || !this.isUserInEU();
  }

  setStorageConsentStatus(allowed: boolean): void {
    this.writeStorage(STORAGE_ALLOWED_KEY, String(allowed));
  }

  /**
   * Null means that nothing may be stored yet. In the EU the defaults are reached only with the
   * flag set, and they deny all four types when the stored choice is absent or unusable.
   */
  getUserConsents(): UserConsents | null {
    if (!this.isStorageAllowed()) {
      return null;
    }
    const granted = !this.isUserInEU();
    const defaults: UserConsents = {
      analytics_storage: granted,
      ad_storage: granted,
      ad_user_data: granted,
      ad_personalization: granted,
    };
    const stored = this.readStoredConsents();
    if (!stored) {
      return defaults;
    }
    try {
      return readUserConsents(JSON.parse(stored)) ?? defaults;
    } catch {
      return defaults;
    }
  }

  /** At least one consent type granted counts as agreement. */
  isFullAgree(consents?: UserConsents | null): boolean {
    // Without an argument the consents in force are checked; when those are null too, the empty
    // record yields false.
    const record = consents ?? this.getUserConsents() ?? {};
    return Object.values(record).some((value) => value === true);
  }

  needShowConsentBanner(): boolean {
    return this.isUserInEU() && !this.isFullAgree(this.getUserConsents());
  }

  /**
   * The flag is written in both cases, but the choice itself only when something is granted. Four
   * denied flags store just 'false', so an EU user is asked again.
   */
  saveUserConsent(consents: UserConsents): void {
    const agreed = this.isFullAgree(consents);
    this.setStorageConsentStatus(agreed);
    if (!agreed) {
      return;
    }
    const json = JSON.stringify(consents);
    if (this.native.isNative()) {
      this.writeStorage(USER_CONSENTS_KEY, json);
      return;
    }
    try {
      const domain = TrackingService.getMainDomainName(this.window.location?.hostname ?? '');
      const expires = new Date().getFullYear() + 1;
      this.cookies.setVerified(USER_CONSENTS_KEY, json, [{ expires, path: '/', domain, secure: true, sameSite: 'None' }]);
    } catch {
      // A page that keeps no cookie of ours still remembers the choice.
      this.writeStorage(USER_CONSENTS_KEY, json);
    }
  }

  updateConsents(consents?: UserConsents | null): void {
    if (!consents) {
      return;
    }
    this.updateGTAGConsents(consents);
    this.saveUserConsent(consents);
  }

  updateGTAGConsents(consents: UserConsents): void {
    // Looked up at each call, so a tag loaded later is still found.
    const gtag = (this.window as unknown as { gtag?: (...args: unknown[]) => void }).gtag;
    if (typeof gtag !== 'function') {
      return;
    }
    const update: Record<string, string> = {};
    for (const type of CONSENT_TYPES) {
      update[type] = consents[type] ? 'granted' : 'denied';
    }
    gtag('consent', 'update', update);
  }

  private readStoredConsents(): string {
    if (this.native.isNative()) {
      return this.readStorage(USER_CONSENTS_KEY);
    }
    // Local storage comes second because saveUserConsent falls back to it when the cookie cannot
    // be set.
    return this.cookies.get(USER_CONSENTS_KEY) || this.readStorage(USER_CONSENTS_KEY);
  }

  /**
   * A storage that throws reads the same as a missing key.
   */
  private readStorage(key: string): string {
    try {
      return this.storage.getItem(key) ?? '';
    } catch {
      return '';
    }
  }

  private writeStorage(key: string, value: string): void {
    try {
      this.storage.setItem(key, value);
    } catch (error) {
      console.warn('consent not stored', error);
    }
  }
}
