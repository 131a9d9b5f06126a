import dayjs, { Dayjs } from 'dayjs/esm';
import { jsonField, jsonSetter, Model } from './model';

export type PublicationType = 'text' | 'offer' | 'special';

/** The period of an offer, Unix seconds. */
export interface PublicationDates {
  from: number;
  to: number;
}

/** A news item or offer of a shop. */
export class Publication extends Model {
  static readonly TYPE_TEXT = 'text';
  static readonly TYPE_OFFER = 'offer';
  static readonly TYPE_SPECIAL = 'special';

  @jsonField() id?: number;
  @jsonField() title?: string;
  type?: PublicationType | string;

  /** The API names "offer" and "special" the other way round from the app. */
  @jsonSetter('type')
  decodeType(value: unknown): void {
    if (value === 'special') this.type = Publication.TYPE_OFFER;
    else if (value === 'offer') this.type = Publication.TYPE_SPECIAL;
    else this.type = value as string | undefined;
  }

  @jsonField() content?: string;
  @jsonField() notification?: string;
  @jsonField() photos?: string;
  @jsonField() shop?: unknown[];
  @jsonField() dates?: PublicationDates;

  getStart(): Dayjs {
    return dayjs((this.dates?.from as number) * 1000);
  }

  getExpiration(): Dayjs {
    return dayjs((this.dates?.to as number) * 1000);
  }

  /** A text publication never starts nor expires; an offer without dates neither. */
  hasStarted(): boolean {
    return this.type !== Publication.TYPE_TEXT && this.getStart().valueOf() <= Date.now();
  }

  isExpired(): boolean {
    return this.type !== Publication.TYPE_TEXT && this.getExpiration().valueOf() <= Date.now();
  }
}
