import dayjs, { Dayjs } from 'dayjs/esm';
import { jsonField, jsonGetter, jsonSetter, Model } from './model';

/** The signed-in customer's account. */
export class Account extends Model {
  /** Absent on an account not created yet. */
  @jsonField() id?: number;
  @jsonField() email?: string;
  @jsonField() password?: string;
  @jsonField() points?: number;
  @jsonField() gender?: string;
  @jsonField() firstName?: string;
  @jsonField() lastName?: string;
  birthDate!: Dayjs;

  /** A missing or empty birth date becomes now. */
  @jsonSetter('birthDate')
  decodeBirthDate(value: unknown): void {
    this.birthDate = value ? dayjs(value as string) : dayjs();
  }

  @jsonGetter('birthDate')
  encodeBirthDate(): string | undefined {
    return this.birthDate?.format('YYYY-MM-DD HH:mm:ss');
  }

  @jsonField() numRewards?: number;

  isNew(): boolean {
    return typeof this.id !== 'number';
  }
}
