import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, ReplaySubject } from 'rxjs';
import { redactError } from './redact';

/**
 * Last resort for every failure nothing else handles: records it, logs a redacted copy and shows
 * the error page.
 */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly injector = inject(Injector);
  private readonly errors = new ReplaySubject<unknown>();
  /** Every error handled since the start, replayed to each new subscriber. */
  readonly error$: Observable<unknown> = this.errors.asObservable();
  // Looked up at the first error: the router needs this handler while it is being built.
  private router?: Router;
  private redirecting = false;

  handleError(error: unknown): void {
    this.errors.next(error);
    console.error(redactError(error));
    // A failure while already on the way to the error page must not start another navigation
    // (that navigation failing again would loop).
    if (this.redirecting) return;
    this.redirecting = true;
    this.router ??= this.injector.get(Router);
    this.router
      .navigateByUrl('/error')
      .catch(() => false)
      .finally(() => (this.redirecting = false));
  }
}
