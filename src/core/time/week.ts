import { OpeningDay, OpeningPeriod, todayIndex, WeekOptions } from './opening-day';

/** A shop's opening hours: seven days in the order they are shown. */
export class Week {
  constructor(readonly days: OpeningDay[]) {}

  get(position: number): OpeningDay {
    return this.days[position];
  }

  getToday(): OpeningDay | undefined {
    const today = todayIndex();
    return this.days.find((day) => day.index === today);
  }

  /**
   * Builds a week from the API's seven period lists, Monday first, shown from `weekStart` on.
   * Null (or anything that is not a list) gives seven closed days; a missing list is a closed day.
   */
  static FromArray(lists: unknown, options: WeekOptions): Week {
    const source: unknown[] = Array.isArray(lists) ? lists : [];
    const byIndex = Array.from({ length: 7 }, (_, i) =>
      Array.isArray(source[i]) ? (source[i] as OpeningPeriod[]) : [],
    );
    const start =
      Number.isInteger(options.weekStart) && options.weekStart >= 0 && options.weekStart < 7
        ? options.weekStart
        : 0;
    const rotated = [...byIndex.slice(start), ...byIndex.slice(0, start)];
    return new Week(
      rotated.map((periods, position) => new OpeningDay((position + start) % 7, periods, options)),
    );
  }
}
