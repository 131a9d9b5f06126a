/*
 * Drives `LatestLoad` with loads that the test answers by hand, so the order of starts, drops and
 * replies is fixed without timers. `setUp` builds it inside a child injector, which supplies the
 * mock error handler and whose destruction stands for the end of a screen. Loads are numbered by
 * subscription: 0 is the one the constructor starts, 1 the first reload.
 */
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  ErrorHandler,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { LatestLoad } from './latest-load';

/** Loads that answer when the test says so, each telling whether it was given up. */
function setUp() {
  const loads: { reply: Subject<number>; dropped: boolean }[] = [];
  const load = () =>
    new Observable<number>((subscriber) => {
      const entry = { reply: new Subject<number>(), dropped: false };
      loads.push(entry);
      const sub = entry.reply.subscribe(subscriber);
      // This teardown also runs when the reply fails or completes, so `dropped` means "given up"
      // only for a load whose reply is still open.
      return () => {
        entry.dropped = true;
        sub.unsubscribe();
      };
    });
  const handleError = vi.fn();
  const injector = createEnvironmentInjector(
    [{ provide: ErrorHandler, useValue: { handleError } }],
    TestBed.inject(EnvironmentInjector),
  );
  const latest = runInInjectionContext(injector, () => new LatestLoad(load));
  return { loads, latest, handleError, destroy: () => injector.destroy() };
}

describe('LatestLoad', () => {
  it('starts one load at once; a reload drops it and gives the new load’s first value', () => {
    const { loads, latest } = setUp();
    expect(loads).toHaveLength(1);
    const seen: number[] = [];
    latest.reload().subscribe((value) => seen.push(value));
    expect(loads.map((load) => load.dropped)).toEqual([true, false]);
    // Load 0 lost its subscriber when the reload started, so its 1 reaches no one and `seen` holds
    // only the 2 of load 1.
    loads[0].reply.next(1);
    loads[1].reply.next(2);
    expect(seen).toEqual([2]);
  });

  it('reports a failure once and ends the reload without a value, then loads again', () => {
    const { loads, latest, handleError } = setUp();
    const reload = { next: vi.fn(), complete: vi.fn() };
    latest.reload().subscribe(reload);
    loads[1].reply.error('down');
    expect(handleError.mock.calls).toEqual([['down']]);
    expect(reload.next).not.toHaveBeenCalled();
    expect(reload.complete).toHaveBeenCalledOnce();

    const next = vi.fn();
    // The failure was turned into an outcome inside the inner stream, so the outer one is still
    // alive and this reload starts load 2.
    latest.reload().subscribe(next);
    loads[2].reply.next(3);
    expect(next).toHaveBeenCalledWith(3);
  });

  it('drops the load on show when its screen ends', () => {
    const { loads, destroy } = setUp();
    destroy();
    expect(loads[0].dropped).toBe(true);
  });
});
