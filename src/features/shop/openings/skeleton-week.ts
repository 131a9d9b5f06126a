import { OpeningDay, WeekOptions } from '../../../core/time/opening-day';
import { Week } from '../../../core/time/week';

/** A day drawn as placeholder bars: no name and one empty line; it counts as open. */
class SkeletonDay extends OpeningDay {
  override readonly name = '';

  override asText(): string {
    return '';
  }

  override asTextArray(): string[] {
    return [''];
  }
}

/** Seven skeleton days laid out like a real week, each holding one period from 0 to 0. */
export function skeletonWeek(options: WeekOptions): Week {
  const week = Week.FromArray(
    Array.from({ length: 7 }, () => [{ from: 0, to: 0 }]),
    options,
  );
  return new Week(week.days.map((day) => new SkeletonDay(day.index, day.openings, options)));
}
