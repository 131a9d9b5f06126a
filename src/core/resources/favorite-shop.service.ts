import { inject, Injectable } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { catchError, map, Observable, of, switchMap, take, throwError } from 'rxjs';
import { Settings } from '../platform/settings';
import { SettingsService } from '../platform/settings.service';
import { isShopId } from './shop-id';
import { ShopService } from './shop.service';

/** Raised when the server lists no usable shop at all, so none can become the favourite. */
export class NoShopError extends Error {
  constructor() {
    super('the server lists no shop to choose as favourite');
    this.name = 'NoShopError';
  }
}

/**
 * Chooses the favourite shop where none usable is stored, as a first start does: the only shop
 * becomes the favourite, several send the user to the choice screen.
 */
@Injectable({ providedIn: 'root' })
export class FavoriteShopService {
  private readonly settingsService = inject(SettingsService);
  private readonly shopService = inject(ShopService);
  private readonly router = inject(Router);

  /**
   * Asks for the shop list: true once its only usable shop is stored as the favourite, the
   * address of the choice screen with several; fails with `NoShopError` when none has an id.
   */
  choose(settings: Settings): Observable<true | UrlTree> {
    return this.shopService.getMany().pipe(
      take(1),
      switchMap((shops) => {
        const usable = shops.filter((shop) => isShopId(shop.id));
        if (usable.length > 1) return of(this.router.parseUrl('/pick-favorite'));
        if (usable.length === 0) return throwError(() => new NoShopError());
        return this.store(settings, usable[0].id as number);
      }),
    );
  }

  // The favourite counts once it is stored; a choice that could not be stored is taken back, so
  // the next navigation asks again.
  private store(settings: Settings, id: number): Observable<true> {
    const before = settings.favoriteShop;
    settings.favoriteShop = id;
    return this.settingsService.save(settings).pipe(
      take(1),
      map(() => true as const),
      catchError((error: unknown) => {
        settings.favoriteShop = before;
        return throwError(() => error);
      }),
    );
  }
}
