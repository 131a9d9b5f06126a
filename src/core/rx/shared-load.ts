import { ErrorHandler } from '@angular/core';
import { catchError, defer, EMPTY, finalize, Observable, tap } from 'rxjs';
import { shareLatest } from './share-latest';

/** One load of a screen, read by its view and by whoever asked for it. */
export interface SharedLoad<T> {
  /** For the view: ends quietly when the load fails, leaving on screen what it showed. */
  readonly view$: Observable<T>;
  /** For the one who asked (a pull-to-refresh): fails with the load and reports the failure itself. */
  readonly result$: Observable<T>;
}

/**
 * One request for all readers of a load (`shareLatest`), and its failure reported once: by a reader
 * of `result$` when one is there (the pull reports what fails it), otherwise by the load itself to
 * the error handler. However many `async` pipes read the view, none of them reports it again.
 */
export function sharedLoad<T>(source: Observable<T>, errorHandler: ErrorHandler): SharedLoad<T> {
  let askers = 0;
  const shared$ = source.pipe(
    tap({ error: (error: unknown) => askers === 0 && errorHandler.handleError(error) }),
    shareLatest(),
  );
  return {
    view$: shared$.pipe(catchError(() => EMPTY)),
    result$: defer(() => {
      askers++;
      return shared$.pipe(finalize(() => askers--));
    }),
  };
}
