/**
 * Tells missing values from real ones; 0 and false are set.
 */
export function isUnset(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

export function isSet<T>(value: T | null | undefined | ''): value is T {
  return !isUnset(value);
}
