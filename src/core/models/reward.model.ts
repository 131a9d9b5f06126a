import dayjs, { Dayjs } from 'dayjs/esm';
import { jsonField, Model } from './model';

/** A reward of the loyalty programme; times are Unix seconds. */
export class Reward extends Model {
  @jsonField() id?: number;
  @jsonField() name?: string;
  @jsonField() desc?: string;
  @jsonField() date_start?: number;
  @jsonField() date_end?: number;
  @jsonField() photos?: string;
  @jsonField() costPoints?: number;

  /** An absent time gives an invalid date, which is never reached; null counts as the epoch. */
  getStarted(): Dayjs {
    return dayjs((this.date_start as number) * 1000);
  }

  getExpiration(): Dayjs {
    return dayjs((this.date_end as number) * 1000);
  }

  hasStarted(): boolean {
    return this.getStarted().valueOf() <= Date.now();
  }

  isExpired(): boolean {
    return this.getExpiration().valueOf() <= Date.now();
  }
}
