/*
 * Checks the keyed and bare restaurant addresses, then the two guards that decide whether a base
 * may be framed and whether an address is one the configuration yields. The fake configuration
 * supplies the base, key and code seen in the expected texts, and a case overrides just the fields
 * it is about.
 */
import { fakeAppConfig as config } from '../platform/app-config.fake';
import {
  isFramableBase,
  isRestaurantAddress,
  restaurantAddress,
  restaurantBareAddress,
} from './restaurant-url';

describe('restaurant addresses', () => {
  // The language is cut to two letters, so "fr-FR" gives "lang=fr". The QX flag is appended as a
  // bare "&qx" without a value. In the last case the "&" and "=" of the key become %26 and %3D, so
  // they cannot start a field of their own.
  it.each([
    {
      name: 'table booking',
      page: 'booking' as const,
      over: {},
      lang: 'fr-FR',
      expected: 'https://resto.example/?key=abc123&c=BTN9&lang=fr',
    },
    {
      name: 'ordering',
      page: 'order' as const,
      over: {},
      lang: 'en-GB',
      expected: 'https://resto.example/carte/carte?key=abc123&c=BTN9&lang=en',
    },
    {
      name: 'QX build',
      page: 'booking' as const,
      over: { isQX: true },
      lang: 'fr',
      expected: 'https://resto.example/?key=abc123&c=BTN9&lang=fr&qx',
    },
    {
      name: 'key outside the unreserved set',
      page: 'booking' as const,
      over: { clientIdSha1: "a b&c=d/é-_.!~*'()" },
      lang: 'fr',
      expected: "https://resto.example/?key=a%20b%26c%3Dd%2F%C3%A9-_.!~*'()&c=BTN9&lang=fr",
    },
  ])('builds the $name address', ({ page, over, lang, expected }) => {
    expect(restaurantAddress(config(over), page, lang)).toBe(expected);
  });

  it('gives the bare addresses', () => {
    expect(restaurantBareAddress(config(), 'booking')).toBe('https://resto.example');
    expect(restaurantBareAddress(config(), 'order')).toBe('https://resto.example/carte/carte');
  });

  // "javascript:alert(1)" parses as a URL and is refused for its scheme, while "not an address"
  // makes the URL constructor throw, which counts as false.
  it.each([
    ['https://resto.example', true],
    ['http://localhost:8100/resto', true],
    ['http://127.0.0.1:9000', true],
    ['http://resto.example', false],
    ['javascript:alert(1)', false],
    ['https://user:pw@resto.example', false],
    ['https://resto.example?x=1', false],
    ['not an address', false],
  ])('framable base %s: %s', (base, expected) => {
    expect(isFramableBase(base)).toBe(expected);
  });

  // Recognition compares whole texts, so the right query on another host does not match, and the
  // language must be the one the address was built with.
  it('recognises only addresses built from the configuration', () => {
    const c = config();
    expect(isRestaurantAddress(restaurantAddress(c, 'order', 'fr'), c, 'fr')).toBe(true);
    expect(isRestaurantAddress('https://resto.example/carte/carte', c, 'fr')).toBe(true);
    expect(isRestaurantAddress('https://evil.example/?key=abc123&c=BTN9&lang=fr', c, 'fr')).toBe(
      false,
    );
    // The plain http base is refused before any address is compared.
    expect(
      isRestaurantAddress(
        restaurantAddress(c, 'order', 'fr'),
        config({ dinvaraBaseURL: 'http://resto.example' }),
        'fr',
      ),
    ).toBe(false);
  });
});
