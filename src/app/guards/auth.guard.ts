import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Observable, catchError, defer, map, of, take } from 'rxjs';
import { AuthService, AuthToken } from '../../core/rest/auth.service';

/** The sign-in screen's address, returning to `url` after signing in. */
export function signInTree(router: Router, url: string): UrlTree {
  return router.createUrlTree(['/login'], { queryParams: { redirectURL: url } });
}

/**
 * Decides on the stored token, read when the answer is taken rather than when the guard is asked.
 * Without a valid token (none, an expired one) the answer is the sign-in screen, returning to `url`.
 */
export function decideOnToken(
  authService: AuthService,
  router: Router,
  url: string,
  decide: (token: AuthToken) => boolean | UrlTree,
): Observable<boolean | UrlTree> {
  return defer(() => authService.getToken()).pipe(
    take(1),
    map(decide),
    catchError(() => of(signInTree(router, url))),
  );
}

/**
 * Lets a user with a valid stored token through; anyone else (no token, an expired one) goes to
 * the sign-in screen, which brings them back to the address they asked for.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);

  canActivate(
    _route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<boolean | UrlTree> {
    return decideOnToken(this.authService, this.router, state.url, () => true);
  }
}
