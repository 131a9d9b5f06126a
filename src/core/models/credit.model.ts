import { jsonField, Model } from './model';

/** Points that staff add to a customer's account. */
export class Credit extends Model {
  /** The customer's account id. */
  @jsonField() id?: number;
  @jsonField() points?: number;
}
