import { InjectionToken } from '@angular/core';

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
