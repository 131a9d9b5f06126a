import { DestroyRef, ErrorHandler, inject } from '@angular/core';
import { Observable, Subject, catchError, of, startWith, switchMap, take } from 'rxjs';

const FAILED = Symbol('failed');

/**
 * A screen's loads, one at a time, from its creation to its end. The first starts at once; each
 * `reload()` drops the load before it, so a request still waiting is abandoned (a new pull never
 * waits behind a hung one), and starts a fresh one. A failed load goes to the error handler once.
 * Made in an injection context; ends with the component.
 */
export class LatestLoad<T> {
  private readonly starts = new Subject<void>();
  private readonly outcomes = new Subject<T | typeof FAILED>();

  constructor(load: () => Observable<T>) {
    const errors = inject(ErrorHandler);
    const subscription = this.starts
      .pipe(
        startWith(undefined),
        switchMap(() =>
          load().pipe(
            catchError((error: unknown) => {
              errors.handleError(error);
              return of(FAILED);
            }),
          ),
        ),
      )
      .subscribe((outcome) => this.outcomes.next(outcome));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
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
