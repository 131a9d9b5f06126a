/*
 * Checks which entries `buildMenuItems` lists, in which order and under which addresses, as the
 * switches, sign-in state, token and configuration vary. The tests start from `inputs`, a
 * signed-out user with every switch off, and override only the fields they are about. Most compare
 * entry ids, so a missing, extra or misplaced entry shows up. The function gets all it needs as
 * its argument, so no test module or stub is set up.
 */
import { AppConfig } from '../../core/platform/app-config';
import { buildMenuItems, MenuInputs } from './build-menu-items';

/**
 * The +, / and = in `clientIdSha1` exercise the escaping in the restaurant addresses, where they
 * must appear as %2B, %2F and %3D; a bare + in a query is commonly read as a space.
 */
const CONFIG: AppConfig = {
  clientKey: 'k',
  clientID: 'SHOP1',
  clientIdSha1: 'ab+c/d=',
  btnCode: 'BTN9',
  APIRootURL: 'https://api.example.test/',
  clientName: 'Salon',
  clientWeb: 'https://salon.example.test',
  dinvaraBaseURL: 'https://resto.example.test',
};

const ALL_ON = { modPlanner: true, modReviews: true, modReservation: true, modOrder: true };
const ALL_OFF = { modPlanner: false, modReviews: false, modReservation: false, modOrder: false };

/**
 * `over` replaces whole fields and does not merge into them, which is why tests that turn on one
 * switch spread `ALL_OFF` themselves.
 */
function inputs(over: Partial<MenuInputs> = {}): MenuInputs {
  return {
    config: CONFIG,
    loggedIn: false,
    token: null,
    favoriteShop: 7,
    switches: ALL_OFF,
    deviceLanguage: 'fr-FR',
    ...over,
  };
}

const ids = (items: { id: string }[]) => items.map((i) => i.id);
/**
 * The entries that depend on neither a switch nor sign-in, in menu order.
 */
const ALWAYS = [
  'dashboard',
  'publications',
  'loyalty',
  'openings',
  'contact',
  'location',
  'gallery',
];

describe('buildMenuItems', () => {
  it('lists only the fixed entries with every switch off and nobody signed in', () => {
    const items = buildMenuItems(inputs());
    expect(ids(items.main)).toEqual(ALWAYS);
    expect(items.secondary).toEqual([]);
  });

  it('keeps table order with every switch on and a staff member signed in', () => {
    const items = buildMenuItems(
      inputs({ switches: ALL_ON, loggedIn: true, token: { admin: true } }),
    );
    // The optional entries are not simply appended: booking and reviews stand between openings and
    // contact, while the restaurant entries and the account follow the gallery.
    expect(ids(items.main)).toEqual([
      'dashboard',
      'publications',
      'loyalty',
      'openings',
      'booking',
      'reviews',
      'contact',
      'location',
      'gallery',
      'booking-restaurant',
      'order-restaurant',
      'account',
    ]);
    expect(items.secondary.map((i) => i.text)).toEqual(['Valider achat', 'Valider récompense']);
  });

  it.each([
    { switch: 'modPlanner', id: 'booking' },
    { switch: 'modReviews', id: 'reviews' },
    { switch: 'modReservation', id: 'booking-restaurant' },
    { switch: 'modOrder', id: 'order-restaurant' },
  ])('$switch alone adds $id', ({ switch: name, id }) => {
    const main = ids(buildMenuItems(inputs({ switches: { ...ALL_OFF, [name]: true } })).main);
    // With the fixed entries taken out, exactly one id may remain, so a switch that brought in a
    // second entry would fail too.
    expect(main.filter((x) => !ALWAYS.includes(x))).toEqual([id]);
  });

  // Switch values need not be booleans; truthiness decides, so 1 counts as on and 0 as off.
  it.each([
    { value: 1, on: true },
    { value: 'yes', on: true },
    { value: 0, on: false },
    { value: '', on: false },
    { value: null, on: false },
    { value: undefined, on: false },
  ])('a switch holding $value counts as on: $on', ({ value, on }) => {
    const main = ids(buildMenuItems(inputs({ switches: { ...ALL_OFF, modReviews: value } })).main);
    expect(main.includes('reviews')).toBe(on);
  });

  // The account entry follows `loggedIn` alone, while the staff entries need both `loggedIn` and a
  // token whose `admin` is truthy. The two inputs can disagree: a staff token while signed out
  // gives neither, and a lost token while signed in keeps the account but hides the staff entries.
  it.each([
    { name: 'signed out', loggedIn: false, token: null, account: false, staff: false },
    {
      name: 'signed out with a staff token still polled',
      loggedIn: false,
      token: { admin: true },
      account: false,
      staff: false,
    },
    { name: 'customer without admin', loggedIn: true, token: {}, account: true, staff: false },
    {
      name: 'customer with admin false',
      loggedIn: true,
      token: { admin: false },
      account: true,
      staff: false,
    },
    {
      name: 'customer with admin 0',
      loggedIn: true,
      token: { admin: 0 },
      account: true,
      staff: false,
    },
    {
      name: 'staff whose token the poll lost',
      loggedIn: true,
      token: null,
      account: true,
      staff: false,
    },
    { name: 'staff', loggedIn: true, token: { admin: true }, account: true, staff: true },
    { name: 'staff with admin 1', loggedIn: true, token: { admin: 1 }, account: true, staff: true },
  ])('$name', ({ loggedIn, token, account, staff }) => {
    const items = buildMenuItems(inputs({ loggedIn, token }));
    expect(ids(items.main).includes('account')).toBe(account);
    expect(ids(items.secondary)).toEqual(staff ? ['purchase', 'reward'] : []);
  });

  it('addresses the app routes with the favourite shop', () => {
    const items = buildMenuItems(
      inputs({ favoriteShop: 42, switches: ALL_ON, loggedIn: true, token: { admin: true } }),
    );
    // Searches both lists, because purchase and reward stand in `secondary`. An absent id gives
    // undefined and fails the comparison.
    const url = (id: string) => [...items.main, ...items.secondary].find((i) => i.id === id)?.url;
    expect(url('dashboard')).toEqual(['home']);
    // The shop id becomes text in the route segments: the number 42 turns into '42'.
    expect(url('publications')).toEqual(['shops', '42', 'publications']);
    expect(url('loyalty')).toEqual(['shops', '42', 'reward']);
    expect(url('openings')).toEqual(['openings', '42']);
    expect(url('booking')).toEqual(['booking', '42']);
    expect(url('reviews')).toEqual(['reviews']);
    expect(url('contact')).toEqual(['contact', '42']);
    expect(url('location')).toEqual(['localisation', '42']);
    expect(url('gallery')).toEqual(['shops', '42', 'gallery']);
    expect(url('account')).toEqual(['account']);
    expect(url('purchase')).toEqual(['purchase']);
    // Not the loyalty entry's address, which also ends in "reward" but lies under the shop.
    expect(url('reward')).toEqual(['reward']);
    // The two external entries carry one complete address as text, where the others carry a list
    // of route segments.
    expect(items.main.filter((i) => i.isExternal).map((i) => i.id)).toEqual([
      'booking-restaurant',
      'order-restaurant',
    ]);
  });

  // `key` is the escaped `clientIdSha1`, `c` is `btnCode`, and `lang` is "fr", cut from "fr-FR".
  // With `isQX` true, a bare `qx` without a value is added at the very end.
  it.each([
    {
      isQX: false,
      booking: 'https://resto.example.test/?key=ab%2Bc%2Fd%3D&c=BTN9&lang=fr',
      order: 'https://resto.example.test/carte/carte?key=ab%2Bc%2Fd%3D&c=BTN9&lang=fr',
    },
    {
      isQX: true,
      booking: 'https://resto.example.test/?key=ab%2Bc%2Fd%3D&c=BTN9&lang=fr&qx',
      order: 'https://resto.example.test/carte/carte?key=ab%2Bc%2Fd%3D&c=BTN9&lang=fr&qx',
    },
  ])('keys the restaurant addresses (isQX $isQX)', ({ isQX, booking, order }) => {
    const items = buildMenuItems(inputs({ config: { ...CONFIG, isQX }, switches: ALL_ON }));
    const url = (id: string) => items.main.find((i) => i.id === id)?.url;
    expect(url('booking-restaurant')).toBe(booking);
    expect(url('order-restaurant')).toBe(order);
  });

  it('takes the first two letters of the device language as they stand', () => {
    const items = buildMenuItems(inputs({ deviceLanguage: 'EN-gb', switches: ALL_ON }));
    // "EN-gb" gives "EN", not "en". The `$` also checks that nothing follows the language when the
    // configuration has no `isQX`.
    expect(items.main.find((i) => i.id === 'order-restaurant')?.url).toMatch(/&lang=EN$/);
  });
});
