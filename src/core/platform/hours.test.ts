/*
 * Fixes the rules for showing times of day and opening hours: how a format string is filled in,
 * and how seven lists of periods become a week. Times are seconds since midnight, built with `at`.
 * Day indexes run from 0 for Monday to 6 for Sunday and stay with their day, while `week.get`
 * takes a position that depends on `weekStart`. Tests about today set a fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { HoursPipe } from './hours.pipe';
import { HoursService } from './hours.service';
import { OpeningDay, WeekOptions } from './opening-day';
import { Week } from './week';

/**
 * Seconds since midnight: at(9, 30) is 9 * 3600 + 30 * 60 = 34200.
 */
const at = (h: number, m = 0, s = 0) => h * 3600 + m * 60 + s;

describe('HoursService', () => {
  const service = new HoursService();

  // A lower-case h switches to the 12-hour clock and adds AM or PM at the end, so hour 0 reads 12
  // AM. Letters are replaced wherever they stand: for 8:05, "HHhMM" gives "08", "8" and "05" plus
  // " AM", which makes "08805 AM".
  it.each([
    { time: at(9, 30), format: 'HH:MM', text: '09:30' },
    { time: at(9, 30), format: 'hh:MM', text: '09:30 AM' },
    { time: 0, format: 'HH:MM', text: '00:00' },
    { time: 0, format: 'hh:MM', text: '12:00 AM' },
    { time: at(12), format: 'hh:MM', text: '12:00 PM' },
    { time: at(13, 45), format: 'hh:MM', text: '01:45 PM' },
    { time: at(13, 45), format: 'h:MM', text: '1:45 PM' },
    { time: at(13, 45), format: 'H:MM', text: '13:45' },
    { time: at(24), format: 'HH:MM', text: '24:00' },
    { time: at(24), format: 'hh:MM', text: '12:00 PM' },
    { time: at(11, 59, 7), format: 'HH:MM:SS', text: '11:59:07' },
    { time: at(8, 5, 3), format: 'H.M.S', text: '8.5.3' },
    { time: at(8, 5), format: 'HHhMM', text: '08805 AM' },
  ])('$time s with "$format" gives "$text"', ({ time, format, text }) => {
    expect(service.toHours(time, format)).toBe(text);
  });

  it('pads to a minimum width only', () => {
    expect(service.pad(7, 2)).toBe('07');
    expect(service.pad(123, 2)).toBe('123');
  });

  it('is what the pipe gives', () => {
    expect(TestBed.inject(HoursPipe).transform(at(14, 5), 'hh:MM')).toBe('02:05 PM');
  });
});

describe('Week', () => {
  const options: WeekOptions = { timeFormat: 'HH:MM', closed: 'Fermé', weekStart: 0 };
  const monday = [
    { from: at(9), to: at(12) },
    { from: at(14), to: at(19) },
  ];
  // Ordered by day index whatever `weekStart` is: Monday has two periods, Saturday (index 5) has
  // one, and the empty lists are closed days.
  const lists = [monday, [], [], [], [], [{ from: at(10), to: at(18) }], []];

  // Restores the real clock even when a test fails, so a fixed date does not leak into the next
  // one.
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

  // `weekStart` turns the order of the days but not their indexes. With 2 the week runs 2 to 6,
  // then 0 and 1, so Saturday stands at position 3 and must still carry the periods of list 5.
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
    // Months count from 0 in `Date`, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 21, 10)); // a Monday
    const week = Week.FromArray(lists, { ...options, weekStart: 6 });
    // With Sunday first, Monday stands at position 1 although its index is 0.
    expect(week.getToday()).toBe(week.get(1));
    expect(week.get(1).isToday()).toBe(true);
    expect(week.get(0).isToday()).toBe(false);
  });

  it('counts Sunday as the last day', () => {
    vi.useFakeTimers();
    // `Date.getDay` gives 0 for a Sunday, whereas the index here is 6; the last minute of the day
    // must still count as that day.
    vi.setSystemTime(new Date(2026, 11, 27, 23, 59)); // a Sunday
    expect(Week.FromArray(null, options).getToday()?.index).toBe(6);
    expect(new OpeningDay(6, [], options).isToday()).toBe(true);
  });
});
