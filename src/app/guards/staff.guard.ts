import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Observable } from 'rxjs';
import { AuthService } from '../../core/rest/auth.service';
import { decideOnToken } from './auth.guard';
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
    return decideOnToken(this.authService, this.router, state.url, (token) =>
      isStaff(token) ? true : this.router.parseUrl('/home'),
    );
  }
}
