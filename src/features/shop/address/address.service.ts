import { Injectable, inject } from '@angular/core';
import {
  Observable,
  Subject,
  combineLatest,
  concatMap,
  filter,
  map,
  merge,
  take,
  tap,
  withLatestFrom,
} from 'rxjs';
import { Shop } from '../../../core/models/shop.model';
import { Settings } from '../../../core/platform/settings';
import { SettingsService } from '../../../core/platform/settings.service';
import { ShopService } from '../../../core/resources/shop.service';
import { shareLatest } from '../../../core/rx/share-latest';

/** A number and a text holding that number are the same id; other values only when identical. */
export function sameId(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return sameId(b, a);
  return a === b;
}

/**
 * The address list's state, one instance per screen: the shops, the selection (the stored
 * favourite, moved by taps) and the saving of the selection as the new favourite.
 */
@Injectable()
export class AddressService {
  private readonly shop = inject(ShopService);
  private readonly configService = inject(SettingsService);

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
      map(([settings, shops]) => {
        const favorite = settings.favoriteShop;
        if (favorite === undefined || favorite === null) return null;
        return shops.find((shop) => sameId(shop.id, favorite)) ?? null;
      }),
    );
    this.shopSelection$ = merge(preselection$, this._shopSelection$).pipe(shareLatest());
    this.favoriteSaved$ = this._saveSelection$.pipe(
      withLatestFrom(this.shopSelection$, this.cfg$),
      filter((pair): pair is [void, Shop, Settings] => !!pair[1]),
      concatMap(([, shop, settings]) => {
        // the shared settings hold the new favourite at once, before the write ends
        settings.favoriteShop = shop.id;
        return this.configService.save(settings).pipe(
          take(1),
          map(() => shop),
        );
      }),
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
