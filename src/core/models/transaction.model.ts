import { jsonField, Model } from './model';

/** A customer's request to spend points on one reward, confirmed by staff with `token`. */
export class Transaction extends Model {
  /** Unix seconds. */
  @jsonField() date_expire?: number;
  @jsonField() id?: number;
  @jsonField() cost?: number;
  @jsonField() token?: string;
}
