/*
 * Checks who reports the failure of a `sharedLoad`: a reader of `result$` while one is subscribed,
 * otherwise the load itself through the mock handler. `setUp` gives a source answered by hand and
 * counts its subscriptions, so that one failure can be followed to several readers.
 */
import { ErrorHandler } from '@angular/core';
import { defer, Subject, take } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { sharedLoad } from './shared-load';

describe('sharedLoad', () => {
  function setUp() {
    const reply = new Subject<string>();
    let requests = 0;
    const handleError = vi.fn();
    const request$ = defer(() => {
      requests++;
      return reply;
    });
    const load = sharedLoad(request$, { handleError } as unknown as ErrorHandler);
    return { reply, load, handleError, requests: () => requests };
  }

  it('sends one request for all readers, and reports its failure once while the readers end quietly', () => {
    const { reply, load, handleError, requests } = setUp();
    const ends: string[] = [];
    for (const name of ['list', 'count', 'flag']) {
      load.view$.subscribe({ complete: () => ends.push(name), error: () => ends.push('failed') });
    }
    expect(requests()).toBe(1);
    const failure = new Error('500');
    reply.error(failure);
    expect(handleError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(ends).toEqual(['list', 'count', 'flag']);
  });

  it.each([
    { name: 'while the one who asked waits, leaves the report to it', took: false, reports: 0 },
    {
      name: 'once the one who asked has its reply, reports a later failure itself',
      took: true,
      reports: 1,
    },
  ])('$name', ({ took, reports }) => {
    const { reply, load, handleError } = setUp();
    // Keeps the shared source subscribed after the one who asked has left; without this reader the
    // later error would reach no one.
    load.view$.subscribe();
    const asked = vi.fn();
    load.result$.pipe(take(1)).subscribe({ error: asked });
    // The value ends the `take(1)` reader, and its `finalize` brings `askers` from 1 back to 0
    // before the error comes. Without the value it is still 1, so the handler is not called.
    if (took) reply.next('week');
    const failure = new Error('offline');
    reply.error(failure);
    expect(handleError).toHaveBeenCalledTimes(reports);
    expect(asked).toHaveBeenCalledTimes(took ? 0 : 1);
  });
});
