import { InjectionToken, inject } from '@angular/core';

import { DOCUMENT, WINDOW } from '../tokens';

function originOf(address: string | null | undefined): string | null {
  if (!address) {
    return null;
  }
  try {
    const origin = new URL(address).origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/**
 * The hosting page's origin as the browser reports it at start: the first
 * ancestor origin, else the referrer's origin; null when neither is known.
 */
export function resolveHostOrigin(win: Window, doc: Document): string | null {
  try {
    if (win.parent === win) {
      // Not framed: a referrer is just the previous page, not a host.
      return null;
    }
  } catch {
    // A parent of another origin still counts as framed.
  }
  try {
    const ancestors = (win.location as Location & { ancestorOrigins?: DOMStringList }).ancestorOrigins;
    const first = ancestors && ancestors.length > 0 ? ancestors[0] : null;
    const fromAncestors = originOf(first);
    if (fromAncestors) {
      return fromAncestors;
    }
  } catch {
    // Some browsers refuse access to ancestor origins; the referrer still tells.
  }
  return originOf(doc.referrer);
}

/** Read once at start: the referrer changes with later navigations. */
export const HOST_ORIGIN = new InjectionToken<string | null>('core.bridge.host-origin', {
  providedIn: 'root',
  factory: () => resolveHostOrigin(inject(WINDOW), inject(DOCUMENT)),
});

/** Fields that must not leave the app when the receiving page is unknown. */
const PRIVATE_FIELDS = new Set(['record_hash', 'hash', 'link', 'url', 'charge']);

/** A copy of the value without record hashes and payment links, at any depth. */
export function withoutPrivateFields<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map((item: unknown) => withoutPrivateFields(item)) as T;
  }
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
      if (!PRIVATE_FIELDS.has(key)) {
        copy[key] = withoutPrivateFields(field);
      }
    }
    return copy as T;
  }
  return value;
}

/**
 * Posts a value to the parent window: to the hosting page's origin when it
 * is known, else to any origin but stripped of hashes and links.
 */
export function postToHost(win: Window, hostOrigin: string | null, value: unknown): void {
  try {
    const parent = win.parent;
    if (!parent || typeof parent.postMessage !== 'function') {
      return;
    }
    if (hostOrigin) {
      parent.postMessage(value, hostOrigin);
    } else {
      parent.postMessage(withoutPrivateFields(value), '*');
    }
  } catch (error) {
    console.warn('message to the hosting page not posted', error);
  }
}

/** The app's hosting-page post function: delivers a value to the hosting page. */
export const HOST_POST = new InjectionToken<(value: unknown) => void>('core.bridge.host-post', {
  providedIn: 'root',
  factory: () => {
    const win = inject(WINDOW);
    const origin = inject(HOST_ORIGIN);
    return (value: unknown) => postToHost(win, origin, value);
  },
});
