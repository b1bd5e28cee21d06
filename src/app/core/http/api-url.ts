function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function startsWithBase(url: string, base: string): boolean {
  if (!base || !url.startsWith(base)) {
    return false;
  }
  const next = url.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/**
 * True when the request goes to the platform API: its address begins with the API base
 * (a base written without scheme also counts with "https://" in front). Tokens and
 * application headers go to these requests only, never to other hosts.
 */
export function isApiUrl(url: string, apiUrl: string | null | undefined): boolean {
  if (!apiUrl) {
    return false;
  }
  const base = withoutTrailingSlash(apiUrl);
  if (startsWithBase(url, base)) {
    return true;
  }
  return !/^[a-z][a-z0-9+.-]*:/i.test(base) && !base.startsWith('/') && startsWithBase(url, `https://${base}`);
}

/** Translation requests go without authorization. */
export function isTranslationsUrl(url: string): boolean {
  return url.includes('/api/v1/i18n');
}
