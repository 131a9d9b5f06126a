import { HoursService } from './hours.service';

/** One opening period, in seconds since midnight. */
export interface OpeningPeriod {
  from: number;
  to: number;
}

/** How a week is shown: taken from the translation tables by the shop builder. */
export interface WeekOptions {
  /** Time-of-day format, e.g. "HH:MM". */
  timeFormat: string;
  /** Text of a day without any period. */
  closed: string;
  /** Monday-first index (0-6) of the day shown first. */
  weekStart: number;
}

/** Day names, Monday first; they are translation keys. */
export const DAY_NAMES = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'];

const hours = new HoursService();

/** Today's weekday on the phone's clock, counted from Monday (0) to Sunday (6). */
export function todayIndex(): number {
  return (new Date().getDay() + 6) % 7;
}

export class OpeningDay {
  readonly name: string;

  constructor(
    readonly index: number,
    readonly openings: OpeningPeriod[],
    readonly translate: WeekOptions,
  ) {
    this.name = DAY_NAMES[index];
  }

  isOpen(): boolean {
    return this.openings.length > 0;
  }

  asText(): string {
    return this.isOpen() ? this.periodTexts().join(', ') : this.translate.closed;
  }

  asTextArray(): string[] {
    return this.isOpen() ? this.periodTexts() : [this.translate.closed];
  }

  isToday(): boolean {
    return this.index === todayIndex();
  }

  private periodTexts(): string[] {
    const format = this.translate.timeFormat;
    return this.openings.map(
      (period) => `${hours.toHours(period.from, format)} - ${hours.toHours(period.to, format)}`,
    );
  }
}
