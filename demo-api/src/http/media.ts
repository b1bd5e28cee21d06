/** Seed images live under this path on the demo server. */
export const MEDIA_PREFIX = '/demo-media/';

/**
 * Copies a reply body with root-relative media addresses made absolute for the origin the
 * client used, so images also load where the app runs on another origin than the API.
 */
export function withMediaOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (value.startsWith(MEDIA_PREFIX) ? `${origin}${value}` : value) as T;
  }
  if (Array.isArray(value)) return value.map((v) => withMediaOrigin(v, origin)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withMediaOrigin(v, origin);
    return out as T;
  }
  return value;
}
