/*
 * Remembers the outside address a visitor arrived from and tells whether the current page was
 * opened from the back office. The address and its arrival time are two storage entries written
 * together by resolveAndPersist, which also removes an expired address. Reading the saved address
 * does not check its age, so that method has to run first. The back-office check uses the
 * document's referrer alone and ignores storage.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';

import { platformDomain } from '../config';
import { DOCUMENT, LOCAL_STORAGE, WINDOW } from '../tokens';

export const REFERRER_STORAGE_KEY = 'referrer';
export const REFERRER_UPDATED_STORAGE_KEY = 'lastReferrerUpdated';
export const REFERRER_PARAM = 'referrer';
/** A stored referrer counts for one hour after the arrival. */
export const REFERRER_LIFETIME_MS = 3600000;

/** Host names of the platform's back office. */
export const BACK_OFFICE_HOSTS = new InjectionToken<readonly string[]>('client.booking.back-office-hosts', {
  providedIn: 'root',
  // Each domain gives itself and its "app." host, so "brevano.eu" yields "brevano.eu" and
  // "app.brevano.eu".
  factory: () => {
    const domains = [platformDomain, 'brevano.eu'];
    return domains.flatMap((domain) => [domain, `app.${domain}`]);
  },
});

/**
 * With no base given, the URL constructor throws on a relative address; that and empty text both
 * give null.
 */
function parseAbsolute(text: string | null | undefined): URL | null {
  if (!text) {
    return null;
  }
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Where the visitor came from. */
@Injectable({ providedIn: 'root' })
export class ReferrerService {
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly backOfficeHosts = inject(BACK_OFFICE_HOSTS);

  /** Records an arrival from another host; one from this host keeps a referrer still within its hour. */
  resolveAndPersist(now: number = Date.now()): void {
    const fromQuery = new URLSearchParams(this.window.location?.search ?? '').get(REFERRER_PARAM);
    // An empty parameter falls through to the document's referrer just as a missing one does.
    const referrer = fromQuery || this.document.referrer;
    const updated = Number(this.read(REFERRER_UPDATED_STORAGE_KEY));
    // A missing time reads as 0 and an unreadable one as NaN, and both count as expired. Exactly
    // one hour still counts as valid. This has to come before the write below, or the old time
    // would cause the new address to be removed.
    if (!updated || now - updated > REFERRER_LIFETIME_MS) {
      this.storage.removeItem(REFERRER_STORAGE_KEY);
    }
    const address = parseAbsolute(referrer);
    // An arrival from this host writes nothing, not even the time, so moving around the site does
    // not extend the hour.
    if (address && address.hostname !== this.window.location?.hostname) {
      this.storage.setItem(REFERRER_STORAGE_KEY, referrer);
      this.storage.setItem(REFERRER_UPDATED_STORAGE_KEY, String(now));
    }
  }

  getSaved(): string {
    return this.read(REFERRER_STORAGE_KEY) ?? '';
  }

  getCurrent(): URL | null {
    return parseAbsolute(this.document.referrer);
  }

  isFromCRM(): boolean {
    const host = this.getCurrent()?.hostname;
    return !!host && this.backOfficeHosts.includes(host);
  }

  private read(key: string): string | null {
    return this.storage.getItem(key);
  }
}
