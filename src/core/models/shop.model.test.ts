/*
 * Checks that a shop turns its raw opening lists into a week only when week options are given.
 */
import { Week } from '../time/week';
import { Shop } from './shop.model';

describe('Shop', () => {
  // Seconds from midnight, one list per day: 32400 is 9 hours, 43200 is 12.
  const openings = [[{ from: 32400, to: 43200 }], [], [], [], [], [], []];
  const options = { timeFormat: 'HH:MM', closed: 'Fermé', weekStart: 0 };

  it('decodes its openings into a week with the options', () => {
    const shop = new Shop({ id: 3, name: 'Centre', openings }, options);
    expect(shop.openings).toBeInstanceOf(Week);
    expect(shop.week!.get(0).name).toBe('Lundi');
    expect(shop.week!.get(0).asText()).toBe('09:00 - 12:00');
    expect(shop.i18n).toBe(options);
    expect(shop.toJSON()).toEqual({ id: 3, name: 'Centre' });
  });

  // The raw array is kept by reference. Null with options gives seven closed days, and a
  // `weekStart` of 6 puts "Dimanche" first.
  it('keeps the raw lists without options and makes closed days from null', () => {
    expect(new Shop({ openings }).openings).toBe(openings);
    const closed = new Shop({ openings: null }, { ...options, weekStart: 6 });
    expect(closed.week!.days.map((day) => day.asText())).toEqual(Array(7).fill('Fermé'));
    expect(closed.week!.get(0).name).toBe('Dimanche');
  });
});
