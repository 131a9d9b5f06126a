import { jsonField, Model } from './model';

/** A customer's review and the shop's answer; times are Unix seconds. */
export class Review extends Model {
  @jsonField() id?: number;
  @jsonField() title?: string;
  @jsonField() comment?: string;
  @jsonField() firstName?: string;
  @jsonField() lastName?: string;
  @jsonField() email?: string;
  /** Criterion label to grade out of 5. */
  @jsonField() grade?: Record<string, number>;
  @jsonField() global?: number;
  @jsonField() date_review?: number;
  @jsonField() date_answer?: number;
  /** Empty when the shop has not answered. */
  @jsonField() answer?: string;
}
