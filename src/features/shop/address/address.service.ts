import { Injectable, inject } from '@angular/core';
import {
  Observable,
  Subject,
  combineLatest,
  concatMap,
  filter,
  map,
  merge,
  tap,
  withLatestFrom,
} from 'rxjs';
import { Shop } from '../../../core/models/shop.model';
import { Settings } from '../../../core/platform/settings';
import { SettingsService } from '../../../core/platform/settings.service';
import { sameShopId } from '../../../core/models/same-shop-id';
import { FavoriteShopService } from '../../../core/resources/favorite-shop.service';
import { ShopService } from '../../../core/resources/shop.service';
import { shareLatest } from '../../../core/rx/share-latest';

/**
 * The address list's state, one instance per screen: the shops, the selection (the stored
 * favourite, moved by taps) and the saving of the selection as the new favourite.
 */
@Injectable()
export class AddressService {
  private readonly shop = inject(ShopService);
  private readonly configService = inject(SettingsService);
  private readonly favoriteShop = inject(FavoriteShopService);

  private readonly _shopSelection$ = new Subject<Shop | null>();
  private readonly _saveSelection$ = new Subject<void>();

  cfg$!: Observable<Settings>;
  shops$!: Observable<Shop[]>;
  shopSelection$!: Observable<Shop | null>;
  favoriteSaved$!: Observable<Shop>;

  /** Builds the streams anew; the list request goes out with the first reader. */
  load(): void {
    this.cfg$ = this.configService.get().pipe(shareLatest());
    this.shops$ = this.shop.getMany().pipe(shareLatest());
    const preselection$ = combineLatest([this.cfg$, this.shops$]).pipe(
      map(
        ([settings, shops]) =>
          shops.find((shop) => sameShopId(shop.id, settings.favoriteShop)) ?? null,
      ),
    );
    this.shopSelection$ = merge(preselection$, this._shopSelection$).pipe(shareLatest());
    this.favoriteSaved$ = this._saveSelection$.pipe(
      withLatestFrom(this.shopSelection$, this.cfg$),
      filter((pair): pair is [void, Shop, Settings] => !!pair[1]),
      // the shared settings hold the new favourite at once, before the write ends
      concatMap(([, shop, settings]) =>
        this.favoriteShop.store(settings, shop.id ?? null).pipe(map(() => shop)),
      ),
      tap(() => console.debug('favorite shop saved...')),
    );
  }

  select(shop: Shop | null | undefined): void {
    this._shopSelection$.next(shop ?? null);
  }

  save(): void {
    this._saveSelection$.next();
  }
}
