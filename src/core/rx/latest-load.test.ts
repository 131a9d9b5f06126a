/*
 * Drives LatestLoad with loads answered by hand and checks what its readers, its `loading` signal,
 * its pulls and the error handler receive. `setUp` starts the first load straight away, so
 * `loads[0]` exists before a test acts, and a pull appends the next entry. Everything runs
 * synchronously: a reply reaches the recorded arrays before the next statement. The table covers
 * loads without options; placeholders and partial values have their own tests.
 */
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  ErrorHandler,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { LatestLoad, LatestLoadOptions } from './latest-load';

/** Loads that answer when the test says so, each telling whether it was given up. */
function setUp(options: LatestLoadOptions<number> = {}) {
  const loads: { reply: Subject<number>; dropped: boolean }[] = [];
  // The entry is made on subscription, not when `load` is called, so an index in `loads` is the
  // order in which loads really started.
  const load = () =>
    new Observable<number>((subscriber) => {
      const entry = { reply: new Subject<number>(), dropped: false };
      loads.push(entry);
      const sub = entry.reply.subscribe(subscriber);
      // The teardown runs on an error as well as on an unsubscribe, so a failed load counts as
      // dropped too.
      return () => {
        entry.dropped = true;
        sub.unsubscribe();
      };
    });
  const handleError = vi.fn();
  // LatestLoad injects ErrorHandler and DestroyRef. A child injector supplies the fake handler and
  // can be destroyed alone, which ends the loads as leaving a screen does.
  const injector = createEnvironmentInjector(
    [{ provide: ErrorHandler, useValue: { handleError } }],
    TestBed.inject(EnvironmentInjector),
  );
  const latest = runInInjectionContext(injector, () => new LatestLoad(load, options));
  const views: number[] = [];
  // three readers, as three `async` pipes of one template
  for (let i = 0; i < 3; i++) latest.view$.subscribe((value) => i === 0 && views.push(value));
  const pulls: string[] = [];
  // `reload` does not complete after giving its value, so 'ended' is recorded only for a pull
  // whose load failed.
  const pull = () =>
    latest.reload().subscribe({
      next: (value) => pulls.push(`value ${value}`),
      complete: () => pulls.push('ended'),
    });
  return {
    loads,
    latest,
    handleError,
    views,
    pulls,
    pull,
    destroy: () => injector.destroy(),
  };
}

type Run = ReturnType<typeof setUp>;

describe('LatestLoad', () => {
  it.each([
    {
      name: 'first load: starts at once, shows its values, loading until the first',
      act: ({ loads, latest }: Run) => {
        expect(latest.loading()).toBe(true);
        loads[0].reply.next(1);
        loads[0].reply.next(2);
      },
      views: [1, 2],
      loading: false,
      pulls: [],
      reports: 0,
      dropped: [false],
    },
    {
      name: 'pull during a load: drops the load on show, ends with the new load’s first value',
      act: ({ loads, pull }: Run) => {
        // The pull unsubscribes load 0 before it starts load 1, so the 1 sent next reaches nobody
        // and `views` begins at 2.
        pull();
        loads[0].reply.next(1);
        loads[1].reply.next(2);
        loads[1].reply.next(3);
      },
      views: [2, 3],
      loading: false,
      pulls: ['value 2'],
      reports: 0,
      dropped: [true, false],
    },
    {
      name: 'failure: reported once for all readers, loading ends, nothing asked again',
      act: ({ loads }: Run) => loads[0].reply.error('down'),
      views: [],
      loading: false,
      pulls: [],
      reports: 1,
      dropped: [true],
    },
    {
      name: 'failure after a pull: reported once, the pull ends without a value, the view stays',
      act: ({ loads, latest, pull }: Run) => {
        loads[0].reply.next(1);
        pull();
        expect(latest.loading()).toBe(true);
        loads[1].reply.error('down');
      },
      views: [1],
      loading: false,
      pulls: ['ended'],
      reports: 1,
      dropped: [true, true],
    },
    {
      name: 'a pull after a failure loads again',
      act: ({ loads, pull }: Run) => {
        loads[0].reply.error('down');
        // The failure was caught inside the inner load, so the stream of starts is still alive and
        // this pull can start load 1.
        pull();
        loads[1].reply.next(4);
      },
      views: [4],
      loading: false,
      pulls: ['value 4'],
      reports: 1,
      dropped: [true, false],
    },
    {
      name: 'leaving the screen drops the reads',
      act: ({ destroy, loads }: Run) => {
        // Nothing sets `loading` after the unsubscribe, so the row expects it to stay true.
        destroy();
        loads[0].reply.next(1);
      },
      views: [],
      loading: true,
      pulls: [],
      reports: 0,
      dropped: [true],
    },
  ])('$name', ({ act, views, loading, pulls, reports, dropped }) => {
    const run = setUp();
    act(run);
    expect(run.views).toEqual(views);
    expect(run.latest.loading()).toBe(loading);
    expect(run.pulls).toEqual(pulls);
    expect(run.handleError).toHaveBeenCalledTimes(reports);
    expect(run.loads.map((load) => load.dropped)).toEqual(dropped);
  });

  it('draws the placeholder at each load’s start; the placeholder ends no pull', () => {
    const run = setUp({ placeholder: () => 0 });
    run.loads[0].reply.next(1);
    run.pull();
    expect(run.pulls).toEqual([]);
    expect(run.latest.loading()).toBe(true);
    run.loads[1].reply.next(2);
    // The first 0 was drawn in the constructor, before the readers subscribed, and reaches them by
    // replay; the second comes from the pull.
    expect(run.views).toEqual([0, 1, 0, 2]);
    expect(run.pulls).toEqual(['value 2']);
    expect(run.latest.loading()).toBe(false);
  });

  it('draws partial values as they come, still loading, and ends the pull on the first ready one', () => {
    const run = setUp({ ready: (value) => value >= 10 });
    run.pull();
    run.loads[1].reply.next(1);
    expect(run.latest.loading()).toBe(true);
    expect(run.pulls).toEqual([]);
    // 11 passes `ready`, so it ends both the loading and the pull; 12 is still drawn, but the pull
    // takes one outcome only.
    run.loads[1].reply.next(11);
    run.loads[1].reply.next(12);
    expect(run.views).toEqual([1, 11, 12]);
    expect(run.latest.loading()).toBe(false);
    expect(run.pulls).toEqual(['value 11']);
  });
});
