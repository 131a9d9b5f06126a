import { Injectable, Injector, inject } from '@angular/core';
import { UrlTree } from '@angular/router';
import { Observable, from, of, switchMap, take } from 'rxjs';
import { SettingsService } from '../../core/platform/settings.service';
import { isShopId } from '../../core/models/shop-id';

/**
 * Makes sure the settings name a favourite shop: with a single shop it becomes the favourite,
 * with several the user picks one first. A stored value that is no shop id counts as none. It
 * asks the server nothing while one is stored; a stored shop that the server no longer has is
 * found by the dashboard's read of it.
 */
@Injectable({ providedIn: 'root' })
export class FavoriteShopGuard {
  private readonly settingsService = inject(SettingsService);
  private readonly injector = inject(Injector);

  canActivate(): Observable<boolean | UrlTree> {
    return this.settingsService.get().pipe(
      take(1),
      switchMap((settings) => {
        if (isShopId(settings.favoriteShop)) return of(true);
        // loaded only for the choice, which most starts never need
        return from(import('../../core/resources/favorite-shop.service')).pipe(
          switchMap(({ FavoriteShopService }) =>
            this.injector.get(FavoriteShopService).choose(settings),
          ),
        );
      }),
    );
  }
}
