/** Present and not the empty text. */
export function isGiven<T>(value: T | null | undefined | ''): value is T {
  return value !== null && value !== undefined && value !== '';
}

/** "?a=1&b=2" for encoded pairs, nothing without any. */
export function joinQuery(pairs: string[]): string {
  return pairs.length ? `?${pairs.join('&')}` : '';
}
