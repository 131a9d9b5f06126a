import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, MonoTypeOperatorFunction, catchError, throwError } from 'rxjs';
import { TOKEN_EXPIRED } from '../../core/rest/auth.service';

/**
 * A read refused because the server no longer takes the sign-in token (the token is gone
 * already) leads to sign-in, with the way back to the screen; other failures pass. Made in an
 * injection context.
 */
export function signInAgainOnExpiry<T>(): MonoTypeOperatorFunction<T> {
  const router = inject(Router);
  return catchError((error: unknown) => {
    if (error !== TOKEN_EXPIRED) return throwError(() => error);
    void router.navigate(['/login'], { queryParams: { redirectURL: router.url } });
    return EMPTY;
  });
}
