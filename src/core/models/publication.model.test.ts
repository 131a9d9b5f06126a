/*
 * Checks how a publication decodes the API's type names and when its period counts as started or
 * expired, against a frozen clock.
 */
import { Publication } from './publication.model';

/**
 * A whole second, so `nowSeconds` is an integer and multiplying it by 1000 gives back exactly the
 * frozen time.
 */
const NOW = new Date(2026, 5, 15, 10, 20, 30);
const nowSeconds = NOW.getTime() / 1000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('Publication', () => {
  it.each([
    { api: 'special', app: 'offer' },
    { api: 'offer', app: 'special' },
    { api: 'text', app: 'text' },
    { api: 'other', app: 'other' },
  ])('the API type "$api" is "$app" in the app', ({ api, app }) => {
    expect(new Publication({ type: api }).type).toBe(app);
  });

  // The types here are API names and pass through the decoder. Both bounds are inclusive: `to`
  // equal to now is already expired. Undefined dates give NaN, and no comparison with NaN holds.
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
