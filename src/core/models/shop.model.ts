import { ShopId } from './shop-id';
import { OpeningPeriod, WeekOptions } from '../time/opening-day';
import { Week } from '../time/week';
import { jsonField, jsonSetter, Model } from './model';

export interface ShopLocation {
  lat: number;
  lng: number;
}

/** A shop of the business; `openings` is a `Week` once week options are given. */
export class Shop extends Model {
  /** As the server sends it; `isShopId` tells whether it names a shop. */
  @jsonField() id?: ShopId;
  @jsonField() name?: string;
  @jsonField() address?: string;
  @jsonField() telephone?: string;
  @jsonField() postalCode?: string;
  @jsonField() city?: string;
  @jsonField() country?: string;
  @jsonField() location?: ShopLocation;
  @jsonField() email?: string;
  @jsonField() website?: string;
  @jsonField() facebook?: string;
  @jsonField() google?: string;
  @jsonField() twitter?: string;
  openings?: Week | OpeningPeriod[][] | null;
  i18n?: WeekOptions;

  @jsonSetter('openings')
  decodeOpenings(value: unknown): void {
    this.openings = this.i18n
      ? Week.FromArray(value, this.i18n)
      : (value as OpeningPeriod[][] | null | undefined);
  }

  @jsonField() photos?: string[];

  /** The parse runs before the options are stored, so the week is built after it. */
  constructor(data?: unknown, options?: WeekOptions) {
    super(data);
    this.i18n = options;
    if (!(this.openings instanceof Week)) this.decodeOpenings(this.openings);
  }

  /** The decoded week; undefined on a shop made without week options. */
  get week(): Week | undefined {
    return this.openings instanceof Week ? this.openings : undefined;
  }
}
