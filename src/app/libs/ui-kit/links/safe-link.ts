import { InjectionToken } from '@angular/core';

/** The rel every outside link of the kit carries. */
export const SAFE_LINK_REL = 'noopener noreferrer';

/** The platform's own domain: the default brand domain and the root of its brand hosts. */
export const UI_KIT_PLATFORM_DOMAIN = new InjectionToken<string>('libs.ui-kit.platform-domain', {
  providedIn: 'root',
  factory: () => 'brevano.com',
});

/** The platform site's privacy-policy page, shown when a booking form has none of its own. */
export const UI_KIT_DEFAULT_PRIVACY_POLICY_LINK = new InjectionToken<string>('libs.ui-kit.privacy-policy-link', {
  providedIn: 'root',
  factory: () => 'https://brevano.com/en/info/privacy',
});

/**
 * The address when it parses as an absolute http or https address, else null.
 * Addresses come from booking forms and the API, so "javascript:", "data:" and the like never pass.
 */
export function safeHttpUrl(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  if (!text) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !url.hostname) {
    return null;
  }
  return url.href;
}

/** An outside address fit to open: https, or plain http too where the build allows it (local demo). */
export function safeSecureUrl(value: unknown, allowHttp = false): string | null {
  const url = safeHttpUrl(value);
  return url && (url.startsWith('https:') || (allowHttp && url.startsWith('http:'))) ? url : null;
}

const HOST_PATTERN = /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/;

/**
 * A domain as a bare host name ("Example.COM." becomes "example.com"), or null when it holds
 * anything else: a scheme, a port, a path, a user or blanks inside.
 */
export function parseBareHost(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const host = value.trim().toLowerCase().replace(/\.$/, '');
  return HOST_PATTERN.test(host) ? host : null;
}

/** True for the platform domain itself and its subdomains, never for a host that only contains it. */
export function isPlatformHost(host: string | null | undefined, platformDomain: string): boolean {
  const platform = parseBareHost(platformDomain);
  const candidate = parseBareHost(host);
  if (!platform || !candidate) {
    return false;
  }
  return candidate === platform || candidate.endsWith(`.${platform}`);
}

/**
 * Opens a checked address in a new browsing context without handing it our window.
 * Returns false, opening nothing, for an address that is not http or https.
 */
export function openSafeLink(window: Pick<Window, 'open'>, address: unknown): boolean {
  const safe = safeHttpUrl(address);
  if (!safe) {
    return false;
  }
  window.open(safe, '_blank', 'noopener,noreferrer');
  return true;
}
