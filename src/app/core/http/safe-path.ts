/**
 * Values that end up inside API addresses come from URLs, storage and replies;
 * they are checked and encoded here so none of them can change the path or the query.
 */
export class UnsafePathArgumentError extends Error {
  constructor(
    readonly argument: string,
    readonly value: unknown,
  ) {
    super(`Invalid value for path argument "${argument}"`);
    this.name = 'UnsafePathArgumentError';
  }
}

const WHOLE_NUMBER = /^\d+$/;
const TOKEN = /^[A-Za-z0-9_-]+$/;

function asText(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? String(value) : null;
  }
  return typeof value === 'string' ? value : null;
}

/** An id (number or digits text) ready to be put into a path or query; throws otherwise. */
export function pathId(value: unknown, argument = 'id'): string {
  const text = asText(value);
  // Digits beyond a safe whole number would name another record once read as a number.
  if (text === null || !WHOLE_NUMBER.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new UnsafePathArgumentError(argument, value);
  }
  return encodeURIComponent(text);
}

/** A hash or token ([A-Za-z0-9_-]+) ready to be put into a path or query; throws otherwise. */
export function pathToken(value: unknown, argument = 'token'): string {
  const text = asText(value);
  if (text === null || !TOKEN.test(text)) {
    throw new UnsafePathArgumentError(argument, value);
  }
  return encodeURIComponent(text);
}

/** Free query value: only encoded. */
export function queryValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}
