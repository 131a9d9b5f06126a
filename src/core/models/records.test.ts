/*
 * Checks the JSON records of the app side by side: what each takes from API data, what it writes
 * back, and how it behaves when keys are absent or null. The clock is frozen for the whole suite,
 * because the period checks and the default birth date read the current time. The cases build a
 * record from a plain object and then look at its properties, its methods or its JSON text.
 */
import { Account } from './account.model';
import { ConfigSys } from './config-sys.model';
import { Credit } from './credit.model';
import { Planner } from './planner.model';
import { PrestationSchedule } from './prestation-schedule.model';
import { Publication } from './publication.model';
import { Review } from './review.model';
import { Reward } from './reward.model';
import { Shop } from './shop.model';
import { Week } from '../platform/week';

/**
 * Built from local parts (month 5 is June), so the local text expected for a default birth date is
 * the same in every time zone. It has no milliseconds, which keeps `nowSeconds` whole.
 */
const NOW = new Date(2026, 5, 15, 10, 20, 30);
const nowSeconds = NOW.getTime() / 1000;

describe('records', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Gives the real clock back after each test, so the frozen one does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  describe('Account', () => {
    // The input is out of order on purpose and carries an undeclared key: the output follows the
    // order of the fields and drops `extra`.
    it('reads and writes its JSON in declaration order, the birth date as local text', () => {
      const account = new Account({
        numRewards: 2,
        birthDate: '1990-04-03 08:09:10',
        id: 5,
        email: 'a@b.c',
        extra: true,
      });
      expect(account.birthDate.year()).toBe(1990);
      expect(account.isNew()).toBe(false);
      // Compared as text, since `toEqual` on objects would not notice a change in key order.
      expect(JSON.stringify(account)).toBe(
        '{"id":5,"email":"a@b.c","birthDate":"1990-04-03 08:09:10","numRewards":2}',
      );
    });

    it.each([
      { name: 'without birthDate', data: { id: 1 } },
      { name: 'with an empty birthDate', data: { id: 1, birthDate: '' } },
      { name: 'with a null birthDate', data: { id: 1, birthDate: null } },
    ])('takes now as the birth date $name', ({ data }) => {
      // The text is the frozen time, so absent, empty and null birth dates all end in the same
      // default.
      expect(new Account(data).toJSON()['birthDate']).toBe('2026-06-15 10:20:30');
    });

    // Only a number counts as an id in these cases: the text "12" still means new, while 0 means
    // an existing account.
    it.each([
      { data: {}, isNew: true },
      { data: { id: '12' }, isNew: true },
      { data: { id: null }, isNew: true },
      { data: { id: 0 }, isNew: false },
    ])('isNew is $isNew for $data', ({ data, isNew }) => {
      expect(new Account(data).isNew()).toBe(isNew);
    });

    // `birthDate` is listed although it was not passed, because it falls back to now; `id` has no
    // such default and stays out.
    it('leaves id and every absent key out of a new account', () => {
      const json = new Account({ email: 'x@y.z', password: 'secret1' }).toJSON();
      expect(Object.keys(json)).toEqual(['email', 'password', 'birthDate']);
    });
  });

  describe('Reward', () => {
    // Bounds are inclusive to the second: an end equal to now has expired, an end of now + 1 lies
    // 1000 ms ahead and has not. An absent time becomes NaN and is never reached, which is why the
    // cases without `date_end` do not expire. Null times 1000 is 0, the epoch, so it is long past.
    it.each([
      {
        name: 'ending this second',
        data: { date_start: 0, date_end: nowSeconds },
        started: true,
        expired: true,
      },
      {
        name: 'ending next second',
        data: { date_start: 0, date_end: nowSeconds + 1 },
        started: true,
        expired: false,
      },
      {
        name: 'starting this second',
        data: { date_start: nowSeconds },
        started: true,
        expired: false,
      },
      {
        name: 'starting next second',
        data: { date_start: nowSeconds + 1 },
        started: false,
        expired: false,
      },
      { name: 'without times', data: {}, started: false, expired: false },
      {
        name: 'with null times',
        data: { date_start: null, date_end: null },
        started: true,
        expired: true,
      },
    ])('a reward $name', ({ data, started, expired }) => {
      const reward = new Reward(data);
      expect(reward.hasStarted()).toBe(started);
      expect(reward.isExpired()).toBe(expired);
    });
  });

  describe('Publication', () => {
    // Only two names are swapped; any other value, even an unknown one, passes through unchanged.
    it.each([
      { api: 'special', app: 'offer' },
      { api: 'offer', app: 'special' },
      { api: 'text', app: 'text' },
      { api: 'other', app: 'other' },
    ])('the API type "$api" is "$app" in the app', ({ api, app }) => {
      expect(new Publication({ type: api }).type).toBe(app);
    });

    // The types given are API names, so "special" is checked as the app's "offer". The text case
    // has a period long past and still neither starts nor expires, because the type is tested
    // before the dates.
    it.each([
      { type: 'special', dates: { from: 0, to: nowSeconds }, started: true, expired: true },
      {
        type: 'offer',
        dates: { from: nowSeconds + 1, to: nowSeconds + 9 },
        started: false,
        expired: false,
      },
      { type: 'text', dates: { from: 0, to: 1 }, started: false, expired: false },
      { type: 'special', dates: undefined, started: false, expired: false },
    ])('a $type from $dates.from to $dates.to', ({ type, dates, started, expired }) => {
      const publication = new Publication({ type, dates });
      expect(publication.hasStarted()).toBe(started);
      expect(publication.isExpired()).toBe(expired);
    });
  });

  describe('Shop', () => {
    // One list of periods per day, in seconds from midnight: 32400 / 3600 = 9 and 43200 / 3600 =
    // 12, hence "09:00 - 12:00". The six empty lists are days without opening hours.
    const openings = [[{ from: 32400, to: 43200 }], [], [], [], [], [], []];
    const options = { timeFormat: 'HH:MM', closed: 'Fermé', weekStart: 0 };

    it('decodes its openings into a week with the options', () => {
      const shop = new Shop({ id: 3, name: 'Centre', openings }, options);
      expect(shop.openings).toBeInstanceOf(Week);
      expect(shop.week!.get(0).name).toBe('Lundi');
      expect(shop.week!.get(0).asText()).toBe('09:00 - 12:00');
      expect(shop.i18n).toBe(options);
      // `openings` is filled through a setter and `i18n` is a plain property; neither is declared
      // as a JSON field, so both stay out of the output.
      expect(shop.toJSON()).toEqual({ id: 3, name: 'Centre' });
    });

    // Without options the very same array is kept, not a copy. With options even null becomes a
    // full week, so callers can read seven days without a null check.
    it('keeps the raw lists without options and makes closed days from null', () => {
      expect(new Shop({ openings }).openings).toBe(openings);
      // The spread changes only the start of the week: 0 puts "Lundi" at index 0, 6 puts
      // "Dimanche" there.
      const closed = new Shop({ openings: null }, { ...options, weekStart: 6 });
      expect(closed.week!.days.map((day) => day.asText())).toEqual(Array(7).fill('Fermé'));
      expect(closed.week!.get(0).name).toBe('Dimanche');
    });
  });

  describe('Planner and PrestationSchedule', () => {
    it('start from fresh empty data when made without any', () => {
      const a = new Planner();
      const b = new Planner();
      expect(a.config).toEqual({ alert_email: 0, alert_sms: 0 });
      expect(a.prestations).toEqual([]);
      // Identity, not equality: two planners must not share one default list.
      expect(a.categories).not.toBe(b.categories);
      expect(new PrestationSchedule().horaires).toEqual({});
    });

    // An empty and an undefined list both get the fallback category; a list with at least one
    // entry is left as it is.
    it.each([
      { categories: [], expected: [{ id: 0, nom: 'Nos prestations' }] },
      { categories: undefined, expected: [{ id: 0, nom: 'Nos prestations' }] },
      { categories: [{ id: 4, nom: 'Soins' }], expected: [{ id: 4, nom: 'Soins' }] },
    ])('updateCategories with $categories', ({ categories, expected }) => {
      const planner = new Planner({ config: {}, categories, prestations: [] });
      planner.updateCategories();
      expect(planner.categories).toEqual(expected);
    });
  });

  // `enableFid` takes its value from `sys_fid_active`, not from `sys_fid`. Values are not
  // converted: "0" stays a string, which is truthy in JavaScript, and an absent switch stays
  // undefined.
  it('renames the config switches and keeps their values as sent', () => {
    const config = new ConfigSys({
      sys_fid: 'valeur',
      sys_fid_active: 1,
      mod_planner: '0',
      mod_order: false,
    });
    expect(config.enableFid).toBe(1);
    expect(config.modPlanner).toBe('0');
    expect(config.modOrder).toBe(false);
    expect(config.modReviews).toBeUndefined();
  });

  // `accept` is given but not declared on the review, so it must not reach the request body.
  // Declared keys without a value, such as `id` and `title`, are left out as well.
  it('sends a review and a credit with their declared keys only', () => {
    const review = new Review({
      grade: { Accueil: 4 },
      comment: 'Bien',
      email: 'e@f.g',
      firstName: 'A',
      lastName: 'B',
      accept: true,
    });
    expect(JSON.stringify(review)).toBe(
      '{"comment":"Bien","firstName":"A","lastName":"B","email":"e@f.g","grade":{"Accueil":4}}',
    );
    expect(JSON.stringify(new Credit({ points: 12, id: 9 }))).toBe('{"id":9,"points":12}');
  });
});
