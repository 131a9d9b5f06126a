// A read that fails, a reply of the wrong shape included (a list where a record is expected, a
// record where a list is, a transaction without its token), reaches the error handler once on
// every screen that loads: the error page shows, and nothing asks again.
import { expect, test } from '../fixtures/test';

const EMPTY_PUBLICATIONS = JSON.stringify(
  Array.from({ length: 5 }, () => ({
    id: null,
    title: null,
    type: null,
    content: null,
    photos: null,
    dates: null,
  })),
);

const ROWS = [
  { screen: 'dashboard', route: null, method: 'GET', path: 'publications', text: '[null]' },
  {
    screen: 'publications',
    route: '/shops/1/publications',
    method: 'GET',
    path: 'publications',
    text: '[null]',
  },
  { screen: 'contact', route: '/contact/1', method: 'GET', path: 'shops/1', text: '[{"id":1}]' },
  { screen: 'openings', route: '/openings/1', method: 'GET', path: 'shops/1', text: '[{"id":1}]' },
  {
    screen: 'gallery',
    route: '/shops/1/gallery',
    method: 'GET',
    path: 'shops/1',
    text: '[{"id":1}]',
  },
  {
    screen: 'address list',
    route: '/localisation/address',
    method: 'GET',
    path: 'shops',
    text: '{"id":1}',
  },
  { screen: 'reviews', route: '/reviews', method: 'GET', path: 'reviews', text: '{"id":1}' },
  {
    screen: 'loyalty card',
    route: '/shops/1/reward',
    method: 'GET',
    path: 'account',
    text: '[{"id":1001}]',
  },
  {
    screen: 'single reward',
    route: '/reward/12',
    method: 'GET',
    path: 'reward/12',
    text: '[{"id":12}]',
  },
  {
    screen: 'card code',
    route: '/shops/1/qrcodepurchase',
    method: 'GET',
    path: 'account',
    text: '[{"id":1001}]',
  },
  {
    screen: 'reward code',
    route: '/shops/12/qrcodereward',
    method: 'POST',
    path: 'transaction',
    text: '[]',
  },
  { screen: 'account', route: '/account', method: 'GET', path: 'account', text: '[{"id":1001}]' },
  // an empty record names nothing: not "no account yet", not a shop or a reward to show
  {
    screen: 'account (empty record)',
    route: '/account',
    method: 'GET',
    path: 'account',
    text: '{}',
  },
  {
    screen: 'contact (empty list)',
    route: '/contact/1',
    method: 'GET',
    path: 'shops/1',
    text: '[]',
  },
  {
    screen: 'opening hours (empty record)',
    route: '/openings/1',
    method: 'GET',
    path: 'shops/1',
    text: '{}',
  },
  {
    screen: 'single reward (empty record)',
    route: '/reward/12',
    method: 'GET',
    path: 'reward/12',
    text: '{}',
  },
  // publications whose records name nothing would stay placeholder cards for good
  {
    screen: 'dashboard (empty publications)',
    route: null,
    method: 'GET',
    path: 'publications',
    text: EMPTY_PUBLICATIONS,
  },
  {
    screen: 'publications (empty records)',
    route: '/shops/1/publications',
    method: 'GET',
    path: 'publications',
    text: EMPTY_PUBLICATIONS,
  },
] as const;

test.describe('failed reads', () => {
  test.use({
    settings: { shop_fav: 1 },
    signedInAs: 'customer',
    time: '2026-03-10T10:00:00+01:00',
  });

  for (const row of ROWS) {
    test(`the ${row.screen}: a reply of the wrong shape is reported once`, async ({
      app,
      api,
      page,
    }) => {
      if (row.route === null) {
        api.fault({ method: row.method, path: row.path, status: 200, text: row.text, times: 1 });
        await app.open();
      } else {
        // the dashboard reads at start; the fault is for the screen's own read
        await app.open();
        await expect.poll(() => app.route()).toBe('/home');
        await expect(page.locator('vsp-piano-item').first()).not.toHaveClass(/\bempty\b/);
        const before = api.requests(row.method, row.path).length;
        api.fault({ method: row.method, path: row.path, status: 200, text: row.text, times: 1 });
        await app.go(row.route);
        await expect.poll(() => api.requests(row.method, row.path).length).toBe(before + 1);
      }
      await expect.poll(() => app.route()).toBe('/error');
      const asked = api.requests(row.method, row.path).length;
      // long enough for any renewal or retry to have come
      await page.clock.runFor(30_000);
      expect(app.consoleErrors).toHaveLength(1);
      expect(api.requests(row.method, row.path)).toHaveLength(asked);
    });
  }
});
