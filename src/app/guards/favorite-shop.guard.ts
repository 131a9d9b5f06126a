import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { Observable, catchError, map, of, switchMap, take, throwError } from 'rxjs';
import { SettingsService } from '../../core/platform/settings.service';
import { ShopService } from '../../core/resources/shop.service';

/** Raised when the server lists no shop at all, so none can become the favourite. */
export class NoShopError extends Error {
  constructor() {
    super('the server lists no shop to choose as favourite');
    this.name = 'NoShopError';
  }
}

/**
 * Makes sure the settings name a favourite shop: with a single shop it becomes the favourite,
 * with several the user picks one first.
 */
@Injectable({ providedIn: 'root' })
export class FavoriteShopGuard {
  private readonly settingsService = inject(SettingsService);
  private readonly router = inject(Router);
  private readonly shopService = inject(ShopService);

  canActivate(): Observable<boolean | UrlTree> {
    return this.settingsService.get().pipe(
      take(1),
      switchMap((settings) => {
        if (settings.favoriteShop !== undefined && settings.favoriteShop !== null) return of(true);
        return this.shopService.getMany().pipe(
          take(1),
          switchMap((shops) => {
            if (shops.length > 1) return of(this.router.parseUrl('/pick-favorite'));
            if (shops.length === 0) return throwError(() => new NoShopError());
            const before = settings.favoriteShop;
            settings.favoriteShop = shops[0].id ?? null;
            // The route opens once the choice is stored; a choice that could not be stored is
            // taken back, so the next navigation asks again.
            return this.settingsService.save(settings).pipe(
              take(1),
              map(() => true),
              catchError((error: unknown) => {
                settings.favoriteShop = before;
                return throwError(() => error);
              }),
            );
          }),
        );
      }),
    );
  }
}
