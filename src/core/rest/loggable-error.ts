import { HttpErrorResponse } from '@angular/common/http';

/**
 * A text for the console that describes a failure without what it may carry: an HTTP failure's
 * address holds the API key (and a path may hold a transaction token), its body may hold
 * account data. Only the status, or the error's name and message, are kept.
 */
export function loggableError(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    return `HTTP ${error.status}${error.statusText ? ' ' + error.statusText : ''}`;
  }
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return typeof error === 'string' ? error : Object.prototype.toString.call(error);
}
