/*
 * Checks the countdown functions without drawing a card: the bar's data, the footer, the icons,
 * the duration in words and the clock behind them. countdownOf takes the time as an argument,
 * while footerOf takes none, so the system time is pinned to the same NOW for both. Expected dates
 * are written as distances from NOW, which puts the cases exactly on the start and the end of an
 * offer.
 */
import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/fr';
import { TestScheduler } from 'rxjs/testing';
import { Publication } from '../../../core/models/publication.model';
import { countdownOf, durationWords, footerOf, iconOf, secondsClock } from './countdown';

/**
 * Months count from zero, so 2 is March. The division turns milliseconds into the Unix seconds
 * that publication dates use.
 */
const NOW = Date.UTC(2026, 2, 10, 9, 0, 0) / 1000;
const HOUR = 3600;
const DAY = 86_400;

/** A publication as the API sends it: "offer" is the app's limited-time offer. */
const pub = (apiType: string, dates?: { from: number; to: number }) =>
  new Publication({ type: apiType, title: 't', dates });

describe('publication countdown and footer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW * 1000);
  });
  // The dayjs language is global to the module, so a case that switches to French would change the
  // words in later tests if it were not put back.
  afterEach(() => {
    vi.useRealTimers();
    dayjs.locale('en');
  });

  // Both comparisons in countdownOf are strict: a start equal to NOW counts as started, and an end
  // equal to NOW as over. In the first case the seconds left are NOW + 3600 - NOW = 3600.
  it.each([
    {
      name: 'a limited-time offer an hour before its start counts down to the start',
      dates: { from: NOW + HOUR, to: NOW + DAY },
      key: 'Cette offre commence dans',
      seconds: HOUR,
    },
    {
      name: 'at the second of its start it counts down to the end',
      dates: { from: NOW, to: NOW + DAY },
      key: 'Cette offre expire dans',
      seconds: DAY,
    },
    {
      name: 'an offer whose end is now says it is over',
      dates: { from: NOW - DAY, to: NOW },
      key: 'Offre expirée',
      seconds: null,
    },
  ])('$name', ({ dates, key, seconds }) => {
    const countdown = countdownOf(pub('offer', dates), NOW);
    expect(countdown).toEqual({ min: dates.from, max: dates.to, value: NOW, key, seconds });
  });

  // Only the ends are rounded down: NOW - 10.7 becomes NOW - 11 and NOW + 20.2 becomes NOW + 20,
  // while the value keeps its quarter second.
  it('fills the bar from whole start and end seconds with the clock as it is', () => {
    const countdown = countdownOf(pub('offer', { from: NOW - 10.7, to: NOW + 20.2 }), NOW + 0.25);
    expect(countdown).toMatchObject({
      min: Math.floor(NOW - 10.7),
      max: Math.floor(NOW + 20.2),
      value: NOW + 0.25,
    });
  });

  // Number.isFinite converts nothing, so a string or null fails it just as a missing date does.
  it.each([
    { name: 'no dates', dates: undefined },
    { name: 'dates that are no numbers', dates: { from: 'x', to: null } },
  ])('an offer with $name has no bar and no footer, and throws nothing', ({ dates }) => {
    const offer = pub('offer', dates as never);
    expect(countdownOf(offer, NOW)).toBeNull();
    expect(footerOf(offer)).toBeNull();
    expect(footerOf(pub('special', dates as never))).toBeNull();
  });

  // The two offer types differ only while they run: one gives a label, the other its end date.
  it.each([
    // app type "special" (API "offer"): limited-time offer
    {
      api: 'offer',
      dates: { from: NOW + HOUR, to: NOW + DAY },
      key: 'À partir du',
      date: NOW + HOUR,
    },
    { api: 'offer', dates: { from: NOW, to: NOW + DAY }, key: 'publication-special', date: null },
    { api: 'offer', dates: { from: NOW - DAY, to: NOW }, key: 'Offre expirée', date: null },
    // app type "offer" (API "special"): special offer
    {
      api: 'special',
      dates: { from: NOW + HOUR, to: NOW + DAY },
      key: 'À partir du',
      date: NOW + HOUR,
    },
    {
      api: 'special',
      dates: { from: NOW, to: NOW + DAY },
      key: "Valable jusqu'au",
      date: NOW + DAY,
    },
    { api: 'special', dates: { from: NOW - DAY, to: NOW }, key: 'Offre expirée', date: null },
    // a message never shows a date, whatever its dates
    {
      api: 'text',
      dates: { from: NOW + HOUR, to: NOW + DAY },
      key: 'publication-text',
      date: null,
    },
  ])('API type $api from $dates.from: footer $key', ({ api, dates, key, date }) => {
    const footer = footerOf(pub(api, dates));
    expect(footer?.key).toBe(key);
    // A footer without a date gives undefined, turned into null here to match the table.
    expect(footer?.date?.unix() ?? null).toBe(date);
  });

  it('has neither icon nor footer for a type it does not know, nor for a blank publication', () => {
    expect(iconOf('poll')).toBe('');
    expect(footerOf(pub('poll', { from: NOW, to: NOW + 1 }))).toBeNull();
    expect(iconOf(new Publication().type)).toBe('');
    expect(footerOf(new Publication())).toBeNull();
    // These are the app's own type values, not the API's, so "offer" here means the special offer.
    expect([iconOf('text'), iconOf('offer'), iconOf('special')]).toEqual([
      'icon-message',
      'icon-special-offer',
      'icon-limited',
    ]);
  });

  it.each([
    { lang: 'en', seconds: HOUR, words: 'an hour' },
    { lang: 'en', seconds: 3 * DAY, words: '3 days' },
    { lang: 'fr', seconds: 5 * 60, words: '5 minutes' },
    { lang: 'fr', seconds: 3 * DAY, words: '3 jours' },
  ])('$seconds s read "$words" in $lang', ({ lang, seconds, words }) => {
    dayjs.locale(lang);
    expect(durationWords(seconds)).toBe(words);
  });
});

describe('the countdown clock', () => {
  it('passes its first tick at once, then ticks at least 1000 ms apart, as seconds', () => {
    const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    scheduler.run(({ expectObservable }) => {
      // Virtual time starts at 0, so the first reading is 50 ms. The tick at 900 ms reads 950 and
      // is held back, the one at 1000 ms reads 1050 and passes. A letter takes up 1 ms of the
      // diagram itself, hence 999ms between two values.
      const clock = secondsClock(() => scheduler.now() + 50);
      // ticks every 100 ms; 0.05 s passes at once, then each first tick 1000 ms later
      expectObservable(clock, '^ 2500ms !').toBe('a 999ms b 999ms c', {
        a: 0.05,
        b: 1.05,
        c: 2.05,
      });
    });
  });
});
