import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Observable, catchError, defer, map, of, take } from 'rxjs';
import { AuthService } from '../../core/rest/auth.service';
import { signInTree } from './auth.guard';
import { isStaff } from './is-staff';

/**
 * The staff screens open only under a stored token that passes the staff test the menu uses;
 * a customer who types their address lands on the home screen, a signed-out user on sign-in.
 */
@Injectable({ providedIn: 'root' })
export class StaffGuard {
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);

  canActivate(
    _route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<boolean | UrlTree> {
    return defer(() => this.authService.getToken()).pipe(
      take(1),
      map((token): boolean | UrlTree => (isStaff(token) ? true : this.router.parseUrl('/home'))),
      catchError(() => of(signInTree(this.router, state.url))),
    );
  }
}
