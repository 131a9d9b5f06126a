import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Observable, catchError, defer, map, of, take } from 'rxjs';
import { AuthService } from '../../core/rest/auth.service';

/** The sign-in screen's address, returning to `url` after signing in. */
export function signInTree(router: Router, url: string): UrlTree {
  return router.createUrlTree(['/login'], { queryParams: { redirectURL: url } });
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
    // The token is checked when the answer is taken, not when the guard is asked.
    return defer(() => this.authService.getToken()).pipe(
      take(1),
      map((): boolean | UrlTree => true),
      catchError(() => of(signInTree(this.router, state.url))),
    );
  }
}
