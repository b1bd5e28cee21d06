/**
 * Return addresses arrive in the query ("previousStepUrl", "successUrl",
 * "parentUrl" …), so anyone can write them. Only a path inside the app is
 * followed: one leading "/", no scheme, no "//" and no backslash anywhere.
 */
export function isAppRelativeUrl(value: unknown): value is string {
  if (typeof value !== 'string' || !value.startsWith('/')) {
    return false;
  }
  if (value.startsWith('//') || value.includes('\\')) {
    return false;
  }
  // Control characters are dropped by browsers before parsing, which could turn "/\t/host" into "//host".
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(value)) {
    return false;
  }
  // An encoded slash or backslash must not turn into a host once decoded.
  const path = safeDecode(value.split(/[?#]/, 1)[0]);
  return !path.startsWith('//') && !path.includes('\\');
}

/** The address when it is a path inside the app, else the fallback. */
export function safeReturnUrl(value: unknown, fallback: string | null = null): string | null {
  return isAppRelativeUrl(value) ? value : fallback;
}

/** The decoded text, or the text as it is when it is not valid percent-encoding. */
export function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
