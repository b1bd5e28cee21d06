import { defer, filter, finalize, map, Observable, OperatorFunction, switchMap } from 'rxjs';

/**
 * `switchMap` for requests: a new question replaces the one being answered, but the same
 * question asked again while its answer is on the way waits for that answer instead of
 * cancelling it and going out a second time.
 */
export function switchToNewQuestion<T, R>(questionOf: (value: T) => string, ask: (value: T) => Observable<R>): OperatorFunction<T, R> {
  return (source) =>
    defer(() => {
      let asking: string | null = null;
      return source.pipe(
        map((value) => ({ value, question: questionOf(value) })),
        filter(({ question }) => question !== asking),
        switchMap(({ value, question }) => {
          asking = question;
          return ask(value).pipe(
            finalize(() => {
              if (asking === question) asking = null;
            }),
          );
        }),
      );
    });
}
