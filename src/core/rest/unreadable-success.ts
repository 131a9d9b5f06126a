import { HttpErrorResponse } from '@angular/common/http';
import { catchError, Observable, OperatorFunction, throwError } from 'rxjs';

/**
 * A success status whose body the HTTP client could not read as JSON (a bare `OK`): the client
 * reports it as a failure that carries the 2xx status.
 */
export function isUnreadableSuccess(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status >= 200 && error.status < 300;
}

/**
 * For a write whose reply only counts by its success: a success status with an unreadable body
 * gives `value()` instead of failing; every other failure goes on.
 */
export function unreadableSuccessAs<T>(value: () => Observable<T>): OperatorFunction<T, T> {
  return catchError((error: unknown) =>
    isUnreadableSuccess(error) ? value() : throwError(() => error),
  );
}
