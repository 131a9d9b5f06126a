/*
 * Builds the home dashboard's tiles from the shop, module record, planner, reviews, account and
 * publication written in through setters. Each setter feeds a subject that keeps its latest value,
 * and one stream per tile maps those subjects to a tile, or to null when the tile is left out. The
 * joined list drops the nulls and only then gives out positions, so stripes and flags count
 * visible tiles. Nothing comes out until every tile stream has given a value, which takes at least
 * a shop and a module record.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  Observable,
  ReplaySubject,
  combineLatest,
  distinctUntilChanged,
  map,
  of,
  switchMap,
} from 'rxjs';
import { Account } from '../../../core/models/account.model';
import { ConfigSys } from '../../../core/models/config-sys.model';
import { Planner } from '../../../core/models/planner.model';
import { Publication } from '../../../core/models/publication.model';
import { Review } from '../../../core/models/review.model';
import { Shop } from '../../../core/models/shop.model';
import { AppConfigService } from '../../../core/platform/app-config.service';
import { HoursPipe } from '../../../core/time/hours.pipe';
import { RestaurantPage, restaurantAddress } from '../../../core/restaurant/restaurant-url';
import { DEVICE_LANGUAGE } from '../../../core/language/language';
import { DashboardItem } from './dashboard-item';
import { shareLatest } from '../../../core/rx/share-latest';

/** A signed-in customer's account that could not be read: not the same as no account. */
export const ACCOUNT_UNREAD = 'unread';
/** The loyalty tile's account: the account, `null` without one, or `ACCOUNT_UNREAD`. */
export type TileAccount = Account | null | typeof ACCOUNT_UNREAD;

/** A tile before the list gives it its stripe shade and position flags. */
type Tile = Omit<DashboardItem, 'cls'> & { own: string[] };

/** The stripe shade of position t (from 0): odd positions alternate darker and dark. */
function shade(t: number): string | null {
  if (t % 2 === 0) return null;
  // Only odd positions get here: 3 and 9 divide by 3 and give 'dark', while 1, 5 and 7 give
  // 'darker'.
  return t % 3 === 0 ? 'dark' : 'darker';
}

/** A new record with the classes of its position; records of earlier lists are never changed. */
function placed(tile: Tile, t: number, n: number): DashboardItem {
  // `own` is split off because it is not a field of the finished item; its names come back as true
  // entries of the class map.
  const { own, ...fields } = tile;
  const cls: Record<string, boolean> = {};
  for (const name of own) cls[name] = true;
  const stripe = shade(t);
  if (stripe) cls[stripe] = true;
  // `odd` and `even` count from 1 while t counts from 0, so the tile at t = 0 is both `first` and
  // `odd`. A single tile is `first` and `last` at once.
  Object.assign(cls, {
    first: t === 0,
    second: t === 1,
    third: t === 2,
    odd: t % 2 === 0,
    even: t % 2 === 1,
    last: t === n - 1,
  });
  return { ...fields, cls };
}

/**
 * Turns the dashboard's inputs into its tiles. Each tile list element provides its own instance and
 * writes the inputs in as they arrive; `getItems` gives the striped list.
 */
@Injectable()
export class ItemsService {
  private readonly hours = inject(HoursPipe);
  private readonly translate = inject(TranslateService);
  private readonly appConfig = inject(AppConfigService);
  private readonly language = inject(DEVICE_LANGUAGE);

  /**
   * Each subject replays its last value to a late subscriber but starts with none, so a stream
   * reading it waits until its setter has passed something on. The subjects must stay above
   * `items$`, whose initialiser calls `tiles()` and reads them at once.
   */
  private readonly shop$ = new ReplaySubject<Shop>(1);
  private readonly config$ = new ReplaySubject<ConfigSys>(1);
  private readonly planner$ = new ReplaySubject<Planner | null>(1);
  private readonly reviews$ = new ReplaySubject<Review[] | null>(1);
  private readonly account$ = new ReplaySubject<TileAccount>(1);
  private readonly publication$ = new ReplaySubject<Publication | null>(1);

  set shop(shop: Shop | null | undefined) {
    // A missing shop is not passed on: the streams keep waiting or keep the last shop, and so may
    // read `shop.id` without a null check.
    if (shop) this.shop$.next(shop);
  }
  set config(config: ConfigSys | null | undefined) {
    // An absent record leaves the previous one in force instead of reading as every module
    // switched off.
    if (config) this.config$.next(config);
  }
  set planner(planner: Planner | null | undefined) {
    // Null is passed on here because it is an answer: the planner tile goes away instead of
    // holding the whole list back.
    this.planner$.next(planner ?? null);
  }
  set reviews(reviews: Review[] | null | undefined) {
    this.reviews$.next(reviews ?? null);
  }
  set account(account: TileAccount | undefined) {
    // Undefined counts as no account, while `ACCOUNT_UNREAD` goes through unchanged and gets its
    // own wording in the loyalty tile.
    this.account$.next(account ?? null);
  }
  set publication(publication: Publication | null | undefined) {
    this.publication$.next(publication ?? null);
  }

  /**
   * The joined array keeps the order of `tiles()` whatever arrives first, and a later change of
   * one tile rebuilds the list. An error in one tile's stream ends the whole list.
   */
  private readonly items$: Observable<DashboardItem[]> = combineLatest(this.tiles()).pipe(
    map((tiles) => {
      // Filtering comes before numbering: without a publication the loyalty tile moves up to
      // position 0, and `last` is measured against the shown count.
      const shown = tiles.filter((tile): tile is Tile => tile !== null);
      return shown.map((tile, t) => placed(tile, t, shown.length));
    }),
    shareLatest(),
  );

  /** The tiles in their fixed order, those whose condition is false left out. */
  getItems(): Observable<DashboardItem[]> {
    return this.items$;
  }

  private t(key: string, count?: number): string {
    // The count is compared with undefined, not tested for truth, so that a count of 0 still
    // reaches the translated text.
    return this.translate.instant(key, count === undefined ? undefined : { count });
  }

  /** A switch of the module record, read for truth and followed only when it changes. */
  private switch(name: keyof ConfigSys): Observable<boolean> {
    // Without `distinctUntilChanged`, each new record would restart the `switchMap` behind the
    // switch, even with the same value; for a restaurant tile that means another
    // `appConfig.get()`. The `!!` makes a missing switch equal to a false one in that comparison.
    return this.config$.pipe(
      map((config) => !!config[name]),
      distinctUntilChanged(),
    );
  }

  /**
   * The index here is the tile's place on the dashboard. A stream with nothing to show must emit
   * null, since a silent one would hold back all the tiles.
   */
  private tiles(): Observable<Tile | null>[] {
    return [
      this.publicationTile(),
      this.loyaltyTile(),
      this.openingsTile(),
      this.plannerTile(),
      this.restaurantTile('booking'),
      this.restaurantTile('order'),
      this.reviewsTile(),
      this.contactTile(),
      this.galleryTile(),
      this.locationTile(),
    ];
  }

  private publicationTile(): Observable<Tile | null> {
    return combineLatest([this.publication$, this.shop$]).pipe(
      map(([publication, shop]) =>
        publication
          ? {
              own: ['white', 'publication'],
              icon: 'icon-publications',
              headline: publication.title ?? '',
              subtitle: publication.content ?? '',
              url: `/shops/${shop.id}/publications/`,
            }
          : null,
      ),
    );
  }

  private loyaltyTile(): Observable<Tile> {
    return combineLatest([this.config$, this.account$, this.shop$]).pipe(
      map(([config, account, shop]) => {
        let headline: string;
        let subtitle: string;
        // The order of the tests matters: an inactive programme wins over any account state, and
        // the unread marker must be caught before the last branch because, as a non-empty string,
        // it would pass for an account there.
        if (!config.enableFid) {
          headline = this.t('Carte de fidélité');
          subtitle = this.t('Programme inactif.');
        } else if (account === ACCOUNT_UNREAD) {
          // the card without its points, rather than an invitation to a second account
          headline = this.t('Carte de fidélité');
          subtitle = this.t('Sur votre carte de fidélité');
        } else if (!account) {
          headline = this.t('Aucune carte de fidélité', 0);
          subtitle = this.t('Créer un compte, maintenant');
        } else {
          const points = account.points ?? 0;
          // Points may be fractions, so the ranges are compared by size: 1.5 takes 'manyPoints', 1
          // and 0.5 take 'onePoint', 0 takes 'noPoint'.
          const key = points > 1 ? 'manyPoints' : points > 0 ? 'onePoint' : 'noPoint';
          headline = this.t(key, points);
          subtitle = this.t('Sur votre carte de fidélité');
        }
        return {
          own: ['black', 'loyalty'],
          icon: 'icon-loyalty-card',
          headline,
          subtitle,
          url: `/shops/${shop.id}/reward`,
        };
      }),
    );
  }

  private openingsTile(): Observable<Tile> {
    return this.shop$.pipe(
      map((shop) => {
        // Today is worked out when a shop value arrives. No week, no entry for today and no
        // periods all end as an empty list, which gives the closed headline and the general
        // invitation.
        const today = shop.week?.getToday();
        const periods = today?.openings ?? [];
        const format = this.t('timeFormat');
        const subtitle = periods.length
          ? periods
              .map(
                (p) =>
                  `${this.hours.transform(p.from, format)} - ${this.hours.transform(p.to, format)}`,
              )
              .join(' ')
          : this.t("Découvrez nos horaires d'ouverture");
        return {
          own: ['openings'],
          icon: 'icon-clock',
          headline: this.t(periods.length ? 'openToday' : 'closedToday'),
          subtitle,
          url: `/openings/${shop.id}`,
        };
      }),
    );
  }

  private plannerTile(): Observable<Tile | null> {
    // While the module is off, the pair of nulls answers at once, so the list does not wait for a
    // planner. Switching on picks up the latest planner and shop from their subjects.
    return this.switch('modPlanner').pipe(
      switchMap((on) =>
        on ? combineLatest([this.planner$, this.shop$]) : of<[null, null]>([null, null]),
      ),
      map(([planner, shop]) => {
        if (!planner || !shop) return null;
        // A planner without prestations counts as 0 and keeps its tile; only a null planner
        // removes it.
        const n = planner.prestations?.length ?? 0;
        const key =
          n > 1
            ? 'BOOKING_MANY_PRESTATIONS'
            : n === 1
              ? 'BOOKING_ONE_PRESTATION'
              : 'BOOKING_NO_PRESTATION';
        return {
          own: ['planner'],
          icon: 'icon-calendar',
          headline: this.t(key, n),
          subtitle: this.t('Prenez un rendez-vous'),
          url: `/booking/${shop.id}`,
        };
      }),
    );
  }

  private restaurantTile(page: RestaurantPage): Observable<Tile | null> {
    const booking = page === 'booking';
    // When off, the tile answers null without asking for the configuration; when on, the first
    // list waits until `appConfig.get()` has answered.
    return this.switch(booking ? 'modReservation' : 'modOrder').pipe(
      // config.json is read again at each switch-on, so the address follows the file
      switchMap((on) => (on ? this.appConfig.get() : of(null))),
      map((config) =>
        config
          ? {
              own: [booking ? 'BookingRestaurant' : 'OrderRestaurant'],
              icon: booking ? 'icon-bag' : 'icon-cutlery',
              headline: this.t(booking ? 'Réservation' : 'Commandes'),
              subtitle: this.t(booking ? 'Réservez une table' : 'Commandez nos plats'),
              url: restaurantAddress(config, page, this.language),
              isExternal: true,
            }
          : null,
      ),
    );
  }

  private reviewsTile(): Observable<Tile | null> {
    return this.switch('modReviews').pipe(
      switchMap((on) => (on ? this.reviews$ : of(null))),
      map((reviews) => {
        // Null and an empty array differ: null leaves the tile out, while an empty array keeps it,
        // with the 'noReviews' headline and the invitation to write the first one.
        if (!reviews) return null;
        const n = reviews.length;
        return {
          own: ['review'],
          icon: 'icon-star',
          headline: this.t(n > 1 ? 'manyReviews' : n === 1 ? 'oneReviews' : 'noReviews', n),
          subtitle: this.t(
            n > 0 ? 'Découvrez tous les avis' : 'Soyez le premier à écrire un avis !',
          ),
          url: '/reviews/',
        };
      }),
    );
  }

  private contactTile(): Observable<Tile> {
    // A shop without a telephone number keeps this tile with an empty headline, so the positions
    // of the tiles after it do not shift.
    return this.shop$.pipe(
      map((shop) => ({
        own: ['contact'],
        icon: 'icon-avatar',
        headline: shop.telephone ?? '',
        subtitle: this.t('Contactez-nous'),
        url: `/contact/${shop.id}`,
      })),
    );
  }

  private galleryTile(): Observable<Tile> {
    return this.shop$.pipe(
      map((shop) => {
        // Missing photos count as 0, so the tile stays and takes 'noPictureSub'; 1 photo takes
        // 'onePictureSub', 2 take 'picturesSub'.
        const n = shop.photos?.length ?? 0;
        return {
          own: ['gallery'],
          icon: 'icon-picture',
          headline: this.t(n > 1 ? 'picturesSub' : n > 0 ? 'onePictureSub' : 'noPictureSub', n),
          subtitle: this.t('Découvrir les images'),
          url: `/shops/${shop.id}/gallery/`,
        };
      }),
    );
  }

  private locationTile(): Observable<Tile> {
    return this.shop$.pipe(
      map((shop) => ({
        own: ['location'],
        icon: 'icon-pointer',
        headline: shop.address ?? '',
        subtitle: `${shop.postalCode ?? ''} ${shop.city ?? ''}`,
        url: `/localisation/${shop.id}`,
      })),
    );
  }
}
