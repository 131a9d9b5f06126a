/*
 * Checks how `Week.FromArray` turns Monday-first period lists into days in display order, and how
 * those days give their text and find today. Two numberings run side by side: `get` takes a
 * position as shown, while `index` stays the Monday-first number whatever `weekStart` is.
 */
import { OpeningDay, WeekOptions } from './opening-day';
import { Week } from './week';

const at = (h: number, m = 0) => h * 3600 + m * 60;

describe('Week', () => {
  const options: WeekOptions = { timeFormat: 'HH:MM', closed: 'Fermé', weekStart: 0 };
  const monday = [
    { from: at(9), to: at(12) },
    { from: at(14), to: at(19) },
  ];
  // Only Monday and Saturday (index 5) have periods, so a list attached to the wrong day shows
  // once the week is rotated.
  const lists = [monday, [], [], [], [], [{ from: at(10), to: at(18) }], []];

  // Gives the real clock back, so that a date set by one test does not reach the next.
  afterEach(() => vi.useRealTimers());

  it('formats a day with its periods, or the closed text', () => {
    const week = Week.FromArray(lists, options);
    expect(week.get(0).asText()).toBe('09:00 - 12:00, 14:00 - 19:00');
    expect(week.get(0).asTextArray()).toEqual(['09:00 - 12:00', '14:00 - 19:00']);
    expect(week.get(1).isOpen()).toBe(false);
    expect(week.get(1).asText()).toBe('Fermé');
    expect(week.get(1).asTextArray()).toEqual(['Fermé']);
  });

  it('makes seven closed days from null', () => {
    const week = Week.FromArray(null, { ...options, closed: 'Closed' });
    expect(week.days).toHaveLength(7);
    for (const day of week.days) {
      expect(day.isOpen()).toBe(false);
      expect(day.asText()).toBe('Closed');
    }
  });

  // With `weekStart` 6 the list of index 6 comes first, then those of 0 to 5, and position 1 gets
  // index (1 + 6) % 7 = 0. Saturday is looked up by index to show that its list moved with it.
  it.each([
    { weekStart: 0, indexes: [0, 1, 2, 3, 4, 5, 6], first: 'Lundi' },
    { weekStart: 6, indexes: [6, 0, 1, 2, 3, 4, 5], first: 'Dimanche' },
    { weekStart: 2, indexes: [2, 3, 4, 5, 6, 0, 1], first: 'Mercredi' },
  ])('starts the week at $weekStart', ({ weekStart, indexes, first }) => {
    const week = Week.FromArray(lists, { ...options, weekStart });
    expect(week.days.map((day) => day.index)).toEqual(indexes);
    expect(week.get(0).name).toBe(first);
    const saturday = week.days.find((day) => day.index === 5)!;
    expect(saturday.asText()).toBe('10:00 - 18:00');
  });

  it("finds today's day wherever it stands", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 21, 10)); // a Monday
    const week = Week.FromArray(lists, { ...options, weekStart: 6 });
    // The week starts on Sunday here, so Monday stands at position 1 although its index is 0.
    expect(week.getToday()).toBe(week.get(1));
    expect(week.get(1).isToday()).toBe(true);
    expect(week.get(0).isToday()).toBe(false);
  });

  it('counts Sunday as the last day', () => {
    vi.useFakeTimers();
    // `getDay()` gives 0 on a Sunday, and (0 + 6) % 7 = 6 makes it the last day.
    vi.setSystemTime(new Date(2026, 11, 27, 23, 59)); // a Sunday
    expect(Week.FromArray(null, options).getToday()?.index).toBe(6);
    expect(new OpeningDay(6, [], options).isToday()).toBe(true);
  });
});
