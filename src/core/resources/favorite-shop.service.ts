import { inject, Injectable } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { catchError, map, Observable, of, switchMap, take, throwError } from 'rxjs';
import { Settings } from '../platform/settings';
import { SettingsService } from '../platform/settings.service';
import { isShopId, ShopId } from '../models/shop-id';
import { ShopService } from './shop.service';

/** Raised when the server lists no usable shop at all, so none can become the favourite. */
export class NoShopError extends Error {
  constructor() {
    super('the server lists no shop to choose as favourite');
    this.name = 'NoShopError';
  }
}

/**
 * The one writer of the favourite shop (`favoriteShop` of the shared settings): the first start's
 * choice, a tap or a press of the address screens, the replacement of a shop the server no
 * longer has. A favourite counts once it is saved: when the save fails, the one before it is put
 * back, so the shared settings never name a favourite that the file does not hold.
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
        const usable = shops.flatMap((shop) => (isShopId(shop.id) ? [shop.id] : []));
        if (usable.length > 1) return of(this.router.parseUrl('/pick-favorite'));
        if (usable.length === 0) return throwError(() => new NoShopError());
        return this.store(settings, usable[0]);
      }),
    );
  }

  /**
   * Makes `id` the favourite (null: none) in the shared settings at once, so every reader sees
   * it, and saves them; gives true once saved. A failed save puts the previous favourite back and
   * fails with the save's failure.
   */
  store(settings: Settings, id: ShopId | null): Observable<true> {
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
