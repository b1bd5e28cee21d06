import { Injectable, inject } from '@angular/core';

import { TRACKING_DOCUMENT } from '../lib/platform';

export interface CookieOptions {
  /** Lifetime in days from now. */
  expires?: number;
  /** Lifetime in seconds; wins over `expires`. */
  maxAge?: number;
  path?: string;
  domain?: string;
  secure?: boolean;
  sameSite?: 'Lax' | 'Strict' | 'None';
}

const MS_PER_DAY = 24 * 60 * 60 * 1000;

/** Thrown when a cookie cannot be kept by the page under any domain. */
export class CookieNotStoredError extends Error {
  constructor(readonly cookieName: string) {
    super(`cookie "${cookieName}" could not be stored`);
  }
}

/** Reads and writes `document.cookie`; names and values are URL-encoded. */
@Injectable({ providedIn: 'root' })
export class CookieService {
  private readonly document = inject(TRACKING_DOCUMENT);

  get(name: string): string {
    const encodedName = encodeURIComponent(name);
    for (const part of this.readAll()) {
      const eq = part.indexOf('=');
      const key = eq < 0 ? part : part.slice(0, eq);
      if (key.trim() === encodedName) {
        return safeDecode(eq < 0 ? '' : part.slice(eq + 1));
      }
    }
    return '';
  }

  check(name: string): boolean {
    const encodedName = encodeURIComponent(name);
    return this.readAll().some((part) => part.split('=')[0].trim() === encodedName);
  }

  set(name: string, value: string, options: CookieOptions = {}): void {
    let cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
    if (options.maxAge !== undefined) {
      cookie += `;max-age=${Math.round(options.maxAge)}`;
    } else if (options.expires !== undefined) {
      cookie += `;expires=${new Date(Date.now() + options.expires * MS_PER_DAY).toUTCString()}`;
    }
    if (options.path) {
      cookie += `;path=${options.path}`;
    }
    if (options.domain) {
      cookie += `;domain=${options.domain}`;
    }
    if (options.secure) {
      cookie += ';secure';
    }
    if (options.sameSite) {
      cookie += `;samesite=${options.sameSite}`;
    }
    try {
      this.document.cookie = cookie;
    } catch {
      // A sandboxed frame without same-origin access throws; the cookie is simply not kept.
    }
  }

  delete(name: string, path = '/', domain?: string): void {
    this.set(name, '', { maxAge: 0, path, domain });
  }

  /**
   * Writes each variant in turn and stops at the first one the page reads back.
   * A cookie on the derived domain is refused on public suffixes ("co.uk") and
   * IP hosts, so every variant list is retried without the domain (host-only).
   */
  setVerified(name: string, value: string, variants: CookieOptions[]): void {
    const attempts = [variants];
    if (variants.some((v) => v.domain)) {
      attempts.push(variants.map((v) => ({ ...v, domain: undefined })));
    }
    for (const attempt of attempts) {
      for (const options of attempt) {
        this.set(name, value, options);
      }
      if (this.get(name) === value) {
        return;
      }
    }
    throw new CookieNotStoredError(name);
  }

  private readAll(): string[] {
    let all = '';
    try {
      all = this.document.cookie;
    } catch {
      // A sandboxed frame without same-origin access has no cookies to read.
    }
    return all ? all.split(';') : [];
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
