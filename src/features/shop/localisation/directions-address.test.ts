/*
 * Pins the exact text of the directions address. The first table varies the platform and the start
 * position against one fixed shop; the second keeps platform and position valid and spoils the
 * shop's location, which must give null rather than an address without a destination.
 */
import { directionsAddress } from './directions-address';

const SHOP = { lat: 48.85, lng: 2.35 };
const PHONE = { latitude: 45.76, longitude: 4.84 };

describe('directionsAddress', () => {
  // Just the exact string 'Android' picks Google Maps, so 'browser' shares the iOS address.
  it.each([
    {
      platform: 'Android',
      from: PHONE,
      expected: 'https://maps.google.com/maps?saddr=45.76,4.84&daddr=48.85,2.35',
    },
    {
      platform: 'iOS',
      from: PHONE,
      expected: 'https://maps.apple.com/?saddr=45.76,4.84&daddr=48.85,2.35',
    },
    {
      platform: 'browser',
      from: PHONE,
      expected: 'https://maps.apple.com/?saddr=45.76,4.84&daddr=48.85,2.35',
    },
    {
      platform: 'Android',
      from: undefined,
      expected: 'https://maps.google.com/maps?saddr=&daddr=48.85,2.35',
    },
    {
      platform: 'iOS',
      from: undefined,
      expected: 'https://maps.apple.com/?saddr=&daddr=48.85,2.35',
    },
    {
      platform: 'iOS',
      from: { latitude: -33.87, longitude: 151.21 },
      expected: 'https://maps.apple.com/?saddr=-33.87,151.21&daddr=48.85,2.35',
    },
    // a position that is not a pair of finite numbers counts as none
    {
      platform: 'iOS',
      from: { latitude: NaN, longitude: 4.84 },
      expected: 'https://maps.apple.com/?saddr=&daddr=48.85,2.35',
    },
  ])('$platform from $from', ({ platform, from, expected }) => {
    expect(directionsAddress(platform, from, SHOP)).toBe(expected);
  });

  it.each([
    { name: 'no location', to: undefined },
    { name: 'a text latitude', to: { lat: '48.85&x=1', lng: 2.35 } },
    { name: 'an infinite longitude', to: { lat: 48.85, lng: Infinity } },
  ])('gives no address for a shop with $name', ({ to }) => {
    // The cast lets malformed locations past the compiler. Written out, the text '48.85&x=1' would
    // add a parameter of its own to the query; Infinity is of type number, so it takes the finite
    // check to stop it.
    expect(directionsAddress('Android', PHONE, to as never)).toBeNull();
  });
});
