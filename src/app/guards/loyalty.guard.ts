import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Observable, catchError, map, of, switchMap, take } from 'rxjs';
import { ConfigSysService } from '../../core/resources/config-sys.service';
import { AuthGuard } from './auth.guard';
import { FavoriteShopGuard } from './favorite-shop.guard';

/**
 * The loyalty screens: the favourite shop first, then the programme must be on (else "/no-fid"),
 * then the sign-in guard decides. The favourite shop is asked from here, not beside this guard,
 * because the router starts all guards of a route at once and the `config` request must wait.
 */
@Injectable({ providedIn: 'root' })
export class LoyaltyGuard {
  private readonly favoriteShopGuard = inject(FavoriteShopGuard);
  private readonly configSysService = inject(ConfigSysService);
  readonly authGuard = inject(AuthGuard);
  private readonly router = inject(Router);

  canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<boolean | UrlTree> {
    return this.favoriteShopGuard
      .canActivate()
      .pipe(
        switchMap((favorite) =>
          favorite === true ? this.afterFavorite(route, state) : of(favorite),
        ),
      );
  }

  private afterFavorite(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<boolean | UrlTree> {
    return this.configSysService.getOne().pipe(
      take(1),
      map((config) => !!config.enableFid),
      // A programme whose state cannot be read counts as off.
      catchError(() => of(false)),
      switchMap((enabled) =>
        enabled
          ? this.authGuard.canActivate(route, state).pipe(take(1))
          : of(this.router.parseUrl('/no-fid')),
      ),
    );
  }
}
