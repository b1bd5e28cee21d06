import { MonoTypeOperatorFunction, OperatorFunction, map, tap } from 'rxjs';

import { UnexpectedAnswerError } from '@core/http/unexpected-answer-error';
import { ApiErrorCode } from './store.enums';

/** The platform says the record does not exist (`errors.code` 404 in the reply body). */
export function isNotFoundError(error: unknown): boolean {
  const body = (error as { error?: { errors?: { code?: unknown } } } | null)?.error;
  return Number(body?.errors?.code) === ApiErrorCode.NOT_FOUND;
}

/** An answer that is a record (an object, not a list) whose field holds a positive whole number. */
export function hasWholeId(answer: unknown, field = 'id'): boolean {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    return false;
  }
  const id = Number((answer as Record<string, unknown>)[field]);
  return Number.isSafeInteger(id) && id > 0;
}

/** `&name[]=v` for each value, with the brackets URI-encoded and the values as given. */
export function buildArrayQuery(name: string, values: readonly (string | number)[] | null | undefined): string {
  if (!values?.length) {
    return '';
  }
  return values.map((value) => `${encodeURI(`&${name}[]`)}=${value}`).join('');
}

/** Equality of two records by id; serves `distinctUntilChanged` over streams of records. */
export function isSameCompany(a: { id?: number | string | null } | null | undefined, b: { id?: number | string | null } | null | undefined): boolean {
  return !!a && !!b && a.id === b.id;
}

/** An id that is set: not missing, not empty and not the 0 placeholder kept before anything loaded. */
export function isSetId(id: number | null | undefined): id is number {
  return id !== null && id !== undefined && String(id) !== '' && id !== 0;
}

/** Entries keyed by their id; a later entry with the same id wins. */
export function byId<T extends { id: number }>(entries: readonly T[]): Record<number, T> {
  const result: Record<number, T> = {};
  for (const entry of entries) {
    result[entry.id] = entry;
  }
  return result;
}

/** A value read from outside data as text: anything but a string reads as "". */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function hasValue<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

// Declared with the HTTP helpers, where the API client meets it too.
export { UnexpectedAnswerError };

/** A record whose `field` is a list. */
export const hasListField = (answer: unknown, field: string): boolean => Array.isArray((answer as Record<string, unknown> | null)?.[field]);

/** Passes an answer of the expected shape on, and fails the request with any other. */
export function expectAnswer<T>(isExpected: (answer: unknown) => boolean): OperatorFunction<T, T> {
  return map((answer: T) => {
    if (!isExpected(answer)) {
      throw new UnexpectedAnswerError();
    }
    return answer;
  });
}

/** Logs a failed request and passes the error on to the caller. */
export function warnOnError<T>(): MonoTypeOperatorFunction<T> {
  return tap<T>({ error: (error: unknown) => console.warn(error) });
}

/** A selector factory that makes one selector per argument, so lists calling it per row keep their memo. */
export function perArgument<A, S>(make: (argument: A) => S): (argument: A) => S {
  const made = new Map<A, S>();
  return (argument: A) => {
    let selector = made.get(argument);
    if (!selector) {
      selector = make(argument);
      made.set(argument, selector);
    }
    return selector;
  };
}
