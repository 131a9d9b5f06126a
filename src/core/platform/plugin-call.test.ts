/*
 * Pins down the contract of callWhenReady with a hand-fired ready subject and a stub zone. The
 * wrapped call starts on the first ready event, its first answer or failure wins, and the result
 * passes through the zone. watch subscribes and records values, errors and completion, so a test
 * can fire ready and then compare the whole record.
 */
import { NgZone } from '@angular/core';
import { Subject } from 'rxjs';
import { callWhenReady } from './plugin-call';

describe('callWhenReady', () => {
  // Runs the function directly, so answers arrive synchronously and can be checked right after
  // ready fires.
  const zone = { run: (fn: () => unknown) => fn() } as NgZone;

  function watch<T>(stream: ReturnType<typeof callWhenReady<T>>) {
    const seen = { values: [] as T[], errors: [] as unknown[], completed: false };
    const subscription = stream.subscribe({
      next: (value) => seen.values.push(value),
      error: (error) => seen.errors.push(error),
      complete: () => (seen.completed = true),
    });
    return { seen, subscription };
  }

  it('calls the plug-in only once ready has fired, and only once', () => {
    const ready = new Subject<void>();
    const call = vi.fn();
    watch(callWhenReady(ready, zone, call));
    expect(call).not.toHaveBeenCalled();
    ready.next();
    // take(1) has already ended the ready subscription, so this second event starts no second
    // call.
    ready.next();
    expect(call).toHaveBeenCalledTimes(1);
  });

  // The answered flag is shared by give and fail, so whichever comes first blocks the other. After
  // a failure completed is still false, because an error is not a completion.
  it.each([
    ['two answers', ['give', 'give'], { values: ['first'], errors: [] }],
    ['an answer then a failure', ['give', 'fail'], { values: ['first'], errors: [] }],
    ['a failure then an answer', ['fail', 'give'], { values: [], errors: ['first'] }],
  ])('passes on only the first of %s and stays open', (_, order, expected) => {
    const ready = new Subject<void>();
    const { seen } = watch(
      callWhenReady<string>(ready, zone, (give, fail) => {
        order.forEach((kind, index) => {
          const value = index === 0 ? 'first' : 'second';
          if (kind === 'give') give(value);
          else fail(value);
        });
      }),
    );
    ready.next();
    expect(seen).toEqual({ ...expected, completed: false });
  });

  it('gives every answer through the zone', () => {
    const ready = new Subject<void>();
    const run = vi.fn((fn: () => unknown) => fn());
    const { seen } = watch(
      callWhenReady<number>(ready, { run } as unknown as NgZone, (give) => give(7)),
    );
    ready.next();
    expect(run).toHaveBeenCalledTimes(1);
    expect(seen.values).toEqual([7]);
  });

  it('runs what the call returns when the subscriber leaves', () => {
    const ready = new Subject<void>();
    const leave = vi.fn();
    // The function returned by the call becomes the teardown of the inner stream, which is why
    // unsubscribing runs it.
    const { subscription } = watch(callWhenReady(ready, zone, () => leave));
    ready.next();
    expect(leave).not.toHaveBeenCalled();
    subscription.unsubscribe();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
