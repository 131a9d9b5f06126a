import { DestroyRef, ErrorHandler, Signal, inject, signal } from '@angular/core';
import {
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  concat,
  of,
  startWith,
  switchMap,
  take,
} from 'rxjs';

const FAILED = Symbol('failed');
const PLACEHOLDER = Symbol('placeholder');

export interface LatestLoadOptions<T> {
  /** Drawn at the start of every load until its first value (a screen's placeholders). */
  placeholder?: () => T;
  /**
   * Whether a value of the load completes it. A load whose reads are drawn as they come gives
   * partial values first: they are drawn, but the load is still loading and a pull goes on.
   * Every value completes it when not given.
   */
  ready?: (value: T) => boolean;
}

/**
 * A screen's loads, one at a time, from its creation to its end: the one way a screen reads its
 * data. The screen names its reads in one load function (a `combineLatest` of them where there
 * are several) and gets:
 * - `view$` (and `view`, its latest as a signal): what the load on show gives, after its
 *   placeholder if any, replayed to every reader; it never fails, so however many `async`
 *   pipes read it, nothing is reported twice;
 * - `loading`: true from the start of a load until its first value (its first
 *   `ready` one) or its failure;
 * - `reload()`: for `vsp-pull-to-refresh`, replaces the load on show (a request still waiting is
 *   abandoned, so a pull never waits behind a hung one) and gives its first value, or ends
 *   without one when it failed.
 * A failed load goes to the error handler once, and is not tried again until the next pull.
 * The first load starts at once; the reads are dropped when the screen ends. Made in an
 * injection context (a field initialiser). README.md beside it shows a screen using it.
 */
export class LatestLoad<T> {
  private readonly starts = new Subject<void>();
  private readonly outcomes = new Subject<T | typeof FAILED>();
  private readonly views = new ReplaySubject<T>(1);
  private readonly loadingSignal = signal(true);
  private readonly viewSignal = signal<T | undefined>(undefined);

  /** The values of the load on show, the latest replayed to a late reader. */
  readonly view$: Observable<T> = this.views.asObservable();
  /** The latest of `view$`, undefined before the first. */
  readonly view: Signal<T | undefined> = this.viewSignal.asReadonly();
  readonly loading: Signal<boolean> = this.loadingSignal.asReadonly();

  constructor(load: () => Observable<T>, options: LatestLoadOptions<T> = {}) {
    const errors = inject(ErrorHandler);
    const { placeholder, ready = () => true } = options;
    const subscription = this.starts
      .pipe(
        startWith(undefined),
        switchMap(() => {
          this.loadingSignal.set(true);
          const values = load().pipe(
            catchError((error: unknown) => {
              errors.handleError(error);
              return of(FAILED);
            }),
          );
          return placeholder ? concat(of(PLACEHOLDER), values) : values;
        }),
      )
      .subscribe((outcome) => {
        if (outcome === PLACEHOLDER) {
          this.show(placeholder!());
        } else if (outcome === FAILED) {
          this.loadingSignal.set(false);
          this.outcomes.next(FAILED);
        } else {
          const done = ready(outcome);
          if (done) this.loadingSignal.set(false);
          this.show(outcome);
          if (done) this.outcomes.next(outcome);
        }
      });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  private show(value: T): void {
    this.viewSignal.set(value);
    this.views.next(value);
  }

  /**
   * Starts a new load when subscribed; gives its first value, or ends without one when it failed
   * (the failure has gone to the error handler already).
   */
  reload(): Observable<T> {
    return new Observable<T>((subscriber) => {
      const watch = this.outcomes.pipe(take(1)).subscribe((outcome) => {
        if (outcome === FAILED) subscriber.complete();
        else subscriber.next(outcome);
      });
      this.starts.next();
      return watch;
    });
  }
}
