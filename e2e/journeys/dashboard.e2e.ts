// The home dashboard: the first choice of the favourite shop, the tiles and where each one leads.
import { expectAccessible } from '../fixtures/axe';
import { expect, test } from '../fixtures/test';
import { HomePage } from '../pages/home.page';
import { PickFavoritePage } from '../pages/pick-favorite.page';

/**
 * Each pair is a tile's headline and its subtitle, read below by index 0 and 1. The contact number
 * and the address are shop data and so are equal in both languages. `lang` is not shown on screen:
 * it is the value expected in the links to the restaurant pages.
 */
const TEXTS = {
  'fr-FR': {
    choose: 'CHOISIR CETTE ADRESSE',
    subtitle: '2 adresses',
    loyalty: ['Aucune carte de fidélité', 'Créer un compte, maintenant'],
    contact: ['04 78 42 17 30', 'Contactez-nous'],
    gallery: ['3 photos', 'Découvrir les images'],
    location: ['12 rue Mercière', '69002 Lyon'],
    booking: ['Réservation', 'Réservez une table'],
    seeMore: 'Voir plus',
    lang: 'fr',
  },
  'en-GB': {
    choose: 'CHOOSE THIS ADDRESS',
    subtitle: '2 address',
    loyalty: ['No loyalty card', 'Create account now'],
    contact: ['04 78 42 17 30', 'Contact us'],
    gallery: ['3 pictures', 'Discover us in pictures'],
    location: ['12 rue Mercière', '69002 Lyon'],
    booking: ['Booking', 'Book a table'],
    seeMore: 'See more',
    lang: 'en',
  },
} as const;

for (const locale of ['fr-FR', 'en-GB'] as const) {
  const texts = TEXTS[locale];

  test.describe(`a first start with two shops (${locale})`, () => {
    // No settings are given, so no favourite is stored and the start has to ask for one.
    test.use({ locale });

    test('lands on the choice screen, and the picked shop’s dashboard follows', async ({
      app,
      api,
      page,
    }) => {
      const pick = new PickFavoritePage(page);
      const home = new HomePage(page);
      await app.open();
      await expect.poll(() => app.route()).toBe('/pick-favorite');
      await expect(pick.rows).toHaveCount(2);
      await expect(pick.subtitle).toHaveText(texts.subtitle);
      await expect(pick.footer).toHaveText(texts.choose);
      // The button is marked by a class only, which Playwright's `click` does not wait on, so the
      // tap that follows really reaches it.
      await expect(pick.footer).toHaveClass(/disabled/);
      await expectAccessible(page);

      // before any tap the button leads nowhere
      await pick.footer.click();
      expect(await app.route()).toBe('/pick-favorite');

      // Two rows are tapped in turn to show that the choice is single: the second tap must take
      // the mark away from the first row.
      await pick.pick("5 quai de l'Évêché");
      await pick.pick('12 rue Mercière');
      await expect(pick.row('12 rue Mercière')).toHaveClass(/selected/);
      await expect(pick.row("5 quai de l'Évêché")).not.toHaveClass(/selected/);
      // The tap on the row already stores the favourite; the footer button, pressed only
      // afterwards, just leads on to the dashboard.
      await expect.poll(() => app.settingsText()).toContain('"shop_fav":1');
      await expect(pick.footer).not.toHaveClass(/disabled/);

      await pick.footer.click();
      await expect.poll(() => app.route()).toBe('/home');
      await expect(home.tiles).toHaveCount(10);
      await expect(home.headline(home.tile('location'))).toHaveText(texts.location[0]);
      // Only the picked shop's record is read, and once. The choice screen works without reading
      // single shops, and the row tapped first causes no request either.
      expect(api.requests('GET', 'shops/1')).toHaveLength(1);
      expect(api.requests('GET', 'shops/2')).toHaveLength(0);
      expect(app.errors).toEqual([]);
    });
  });

  test.describe(`the dashboard of a returning customer (${locale})`, () => {
    test.use({ locale, settings: { introStates: {}, notifyTime: {}, shop_fav: 1 } });

    test('shows eight placeholders, then the ten tiles with their texts', async ({
      app,
      api,
      page,
    }) => {
      const home = new HomePage(page);
      // the shop's reply comes late, so the placeholders stay until it has come
      api.fault({ path: 'shops/1', delayMs: 1500, times: 1 });
      await app.open();
      // Both counts are needed: eight tiles in all, and all eight of them empty. The ten filled
      // ones can only come after the 1500 ms delay, hence the longer limit on that wait.
      await expect(home.tiles).toHaveCount(8);
      await expect(home.list.locator('vsp-piano-item.empty')).toHaveCount(8);
      await expect(home.filledTiles).toHaveCount(10, { timeout: 10_000 });

      // `evaluateAll` does not wait, so it relies on the filled tiles awaited above. The list of
      // kinds has to stand inside the callback, which runs in the page and cannot see the test's
      // variables. A tile with none of these classes gives `undefined` and fails the comparison.
      const kinds = await home.tiles.evaluateAll((tiles) =>
        tiles.map((tile) =>
          ['publication', 'loyalty', 'openings', 'planner', 'BookingRestaurant', 'OrderRestaurant']
            .concat(['review', 'contact', 'gallery', 'location'])
            .find((kind) => tile.classList.contains(kind)),
        ),
      );
      // The order counts as well: this is the sequence of the tiles in the page.
      expect(kinds).toEqual([
        'publication',
        'loyalty',
        'openings',
        'planner',
        'BookingRestaurant',
        'OrderRestaurant',
        'review',
        'contact',
        'gallery',
        'location',
      ]);
      // Four keys are both text key and tile class; `booking` is the exception, and its texts
      // belong to the `BookingRestaurant` tile.
      for (const kind of ['loyalty', 'contact', 'gallery', 'location', 'booking'] as const) {
        const tile = home.tile(kind === 'booking' ? 'BookingRestaurant' : kind);
        await expect(home.headline(tile)).toHaveText(texts[kind][0]);
        await expect(home.subtitle(tile)).toHaveText(texts[kind][1]);
      }
      await expect(home.tile('contact').locator('.see-more')).toHaveText(texts.seeMore);
      // The tile must carry both classes, and the two alternatives accept them in either order.
      await expect(home.tile('location')).toHaveClass(/\bdark\b.*\blast\b|\blast\b.*\bdark\b/);
      await expectAccessible(page);

      // one request each (the menu reads the module switches once as well), and no account
      // request without a sign-in
      for (const path of ['shops/1', 'publications', 'reviews', 'prestations'])
        expect(api.requests('GET', path), path).toHaveLength(1);
      expect(api.requests('GET', 'config')).toHaveLength(2);
      // The count stays at zero because this group does not sign anyone in, although the loyalty
      // tile is shown.
      expect(api.requests('GET', 'account')).toHaveLength(0);
      expect(app.errors).toEqual([]);
    });

    test('opens the side menu from the keyboard', async ({ app, page }) => {
      const home = new HomePage(page);
      await app.open();
      await expect(home.filledTiles).toHaveCount(10);
      // the scrolling content comes first (a keyboard scrolls it), then the bar's menu button
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await expect(home.menuButton).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.locator('vsp-menu .menu-list')).toBeVisible();
      await expect(page.locator('vsp-menu .menu-list').getByRole('link').first()).toBeVisible();
    });

    // The addresses are checked on the links without following them, which keeps the dashboard in
    // place for the whole loop; only the openings tile is opened for real at the end.
    test('each tile opens its screen’s address', async ({ app, api, page }) => {
      const home = new HomePage(page);
      await app.open();
      await expect(home.filledTiles).toHaveCount(10);
      const routes: [string, string][] = [
        ['publication', '/shops/1/publications'],
        ['loyalty', '/shops/1/reward'],
        ['openings', '/openings/1'],
        ['planner', '/booking/1'],
        ['review', '/reviews'],
        ['contact', '/contact/1'],
        ['gallery', '/shops/1/gallery'],
        ['location', '/localisation/1'],
      ];
      for (const [kind, route] of routes) {
        // The app routes by hash, so the route `/contact/1` stands in the link as `#/contact/1`.
        await expect(home.tile(kind).locator('a')).toHaveAttribute('href', '#' + route);
      }
      // the restaurant pages open outside the app, with the business's keys and the language
      const config = api.appConfig();
      // The keys come from the fake server's own configuration, so the test follows changes to it.
      // The attribute is compared as a whole, so the order of the parameters matters; the French
      // run ends in `&lang=fr`.
      const keys = `key=${config['clientIdSha1']}&c=${config['btnCode']}&lang=${texts.lang}`;
      await expect(home.tile('BookingRestaurant').locator('a')).toHaveAttribute(
        'href',
        `${config['dinvaraBaseURL']}/?${keys}`,
      );
      await expect(home.tile('OrderRestaurant').locator('a')).toHaveAttribute(
        'href',
        `${config['dinvaraBaseURL']}/carte/carte?${keys}`,
      );
      await expect(home.tile('OrderRestaurant').locator('a')).toHaveAttribute('target', '_blank');

      await home.open('openings');
      await expect.poll(() => app.route()).toBe('/openings/1');
      await expect(page.locator('vsp-openings')).toBeVisible();
    });
  });
}

test.describe('the dashboard with the modules off', () => {
  test.use({ settings: { shop_fav: 2 } });

  test('shows five tiles, striped by position', async ({ app, api, page }) => {
    // The four switches take away the review, planner and two restaurant tiles, and the empty list
    // below takes away the publications: 10 - 4 - 1 = 5. Both have to be set before the app opens
    // and reads them.
    api.setConfigSys({ mod_reviews: 0, mod_planner: 0, mod_reservation: 0, mod_order: 0 });
    api.replaceData({ publications: [] });
    const home = new HomePage(page);
    await app.open();
    await expect(home.filledTiles).toHaveCount(5);
    // The same count for filled and for all tiles means that no placeholder is left among them.
    await expect(home.tiles).toHaveCount(5);
    await expect(home.tiles.first()).toHaveClass(/\bloyalty\b/);
    await expect(home.tile('openings')).toHaveClass(/\bdarker\b/);
    await expect(home.tile('gallery')).toHaveClass(/\bdark\b/);
    await expect(home.headline(home.tile('location'))).toHaveText("5 quai de l'Évêché");
  });
});

test.describe('a favourite shop the server no longer has', () => {
  // The server's data holds shops 1 and 2, so 7 is a well-formed id that leads to no shop.
  test.use({ locale: 'fr-FR', settings: { introStates: {}, notifyTime: {}, shop_fav: 7 } });

  test('is forgotten, and the choice opens, also after a restart; the picked shop follows', async ({
    app,
    api,
    page,
  }) => {
    const pick = new PickFavoritePage(page);
    const home = new HomePage(page);
    await app.open();
    await expect.poll(() => app.route()).toBe('/pick-favorite');
    await expect(pick.rows).toHaveCount(2);
    // The key must be stored as null: `toBeNull` would fail on a key that is merely absent.
    expect(JSON.parse((await app.settingsText())!).shop_fav).toBeNull();
    expect(api.requests('GET', 'shops/7')).toHaveLength(1);
    // A favourite that has gone is an expected case, so it must not surface as an error.
    expect(app.errors).toEqual([]);

    await app.restart();
    await expect.poll(() => app.route()).toBe('/pick-favorite');
    // The count runs on across the restart. Still one means that the second start found the
    // cleared favourite and did not ask for shop 7 again.
    expect(api.requests('GET', 'shops/7')).toHaveLength(1);

    await pick.pick("5 quai de l'Évêché");
    await pick.footer.click();
    await expect.poll(() => app.route()).toBe('/home');
    await expect(home.headline(home.tile('location'))).toHaveText("5 quai de l'Évêché");
  });

  test('with one shop left, that shop becomes the favourite and its dashboard shows', async ({
    app,
    api,
    page,
  }) => {
    // Only shop 2 is left while the stored favourite is still 7, so there is nothing to choose and
    // the app must settle on 2 by itself.
    api.replaceData({ shops: api.data.shops.filter((shop) => shop['id'] === 2) });
    const home = new HomePage(page);
    await app.open();
    await expect(home.headline(home.tile('location'))).toHaveText("5 quai de l'Évêché");
    expect(await app.route()).toBe('/home');
    // Polled because the setting may be written after the dashboard is already on screen.
    await expect.poll(async () => JSON.parse((await app.settingsText())!).shop_fav).toBe(2);
    expect(app.errors).toEqual([]);
  });

  test('a shop closed while the app runs is dropped on the next read of the dashboard', async ({
    app,
    api,
    page,
  }) => {
    // Shop 7 starts as a copy of the first shop, which makes the stored favourite valid and
    // explains the address expected below. It is removed again while the app runs.
    api.replaceData({ shops: [...api.data.shops, { ...api.data.shops[0], id: 7 }] });
    const home = new HomePage(page);
    await app.open();
    await expect(home.headline(home.tile('location'))).toHaveText('12 rue Mercière');
    api.replaceData({ shops: api.data.shops.filter((shop) => shop['id'] !== 7) });
    // The contact page reads the shop that has just gone, which brings up the error page.
    await app.go('/contact/7');
    await expect.poll(() => app.route()).toBe('/error');
    // the error page's way home leads to the choice, not back to the failure
    await page.locator('vsp-error-page vsp-button').click();
    // Two shops remain, so the app has to ask; with a single one it would take that shop, as in
    // the test above.
    await expect.poll(() => app.route()).toBe('/pick-favorite');
  });
});

test.describe('a stored favourite that is no shop id', () => {
  // The stored value is an object that even contains a real shop's id; it must not be unpacked or
  // put into a request path.
  test.use({
    locale: 'fr-FR',
    settings: { introStates: {}, notifyTime: {}, shop_fav: { id: 1 } },
  });

  test('counts as none: the choice opens without a read of it', async ({ app, api }) => {
    await app.open();
    await expect.poll(() => app.route()).toBe('/pick-favorite');
    // The pattern needs a character after the slash, so it matches a read of any single shop but
    // not the list `shops`, which the choice screen may load.
    expect(api.requests('GET', /shops\/./)).toEqual([]);
  });
});
