import { Injectable, inject } from '@angular/core';
import { UrlTree } from '@angular/router';
import { Observable, of, switchMap, take } from 'rxjs';
import { SettingsService } from '../../core/platform/settings.service';
import { FavoriteShopService, isShopId } from '../../core/resources/favorite-shop.service';

/**
 * Makes sure the settings name a favourite shop: with a single shop it becomes the favourite,
 * with several the user picks one first. A stored value that is no shop id counts as none. It
 * asks the server nothing while one is stored; a stored shop that the server no longer has is
 * found by the dashboard's read of it.
 */
@Injectable({ providedIn: 'root' })
export class FavoriteShopGuard {
  private readonly settingsService = inject(SettingsService);
  private readonly favoriteShop = inject(FavoriteShopService);

  canActivate(): Observable<boolean | UrlTree> {
    return this.settingsService.get().pipe(
      take(1),
      switchMap((settings) =>
        isShopId(settings.favoriteShop) ? of(true) : this.favoriteShop.choose(settings),
      ),
    );
  }
}
