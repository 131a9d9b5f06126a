import { InjectionToken } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, timer } from 'rxjs';

/** How long a request may wait for its reply, in milliseconds, from its subscription on. */
export const REQUEST_TIME_LIMIT_MS = new InjectionToken<number>('REQUEST_TIME_LIMIT_MS', {
  providedIn: 'root',
  factory: () => 20_000,
});

/** No reply came within the time limit; the request was abandoned. */
export class RequestTimeoutError extends Error {
  constructor(
    /** The resource's URL template, which holds no key or token. */
    readonly resource: string,
    readonly limitMs: number,
  ) {
    super(`no reply from ${resource} within ${limitMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Fails the stream with `failure()` when it has given no value within `limitMs`, dropping the
 * source (the request is abandoned); from the first value on, the source runs unlimited.
 */
export function withinTimeLimit<T>(
  limitMs: number,
  failure: () => Error,
): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const limit = timer(limitMs).subscribe(() => subscriber.error(failure()));
      const run = source.subscribe({
        next: (value) => {
          limit.unsubscribe();
          subscriber.next(value);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        limit.unsubscribe();
        run.unsubscribe();
      };
    });
}
