// The restaurant product's table-booking and ordering pages, shown inside the app.
import { expectAccessible } from '../fixtures/axe';
import { expect, test } from '../fixtures/test';
import { RestaurantPage } from '../pages/restaurant.page';

/**
 * Sets the page's clock and also gives the lower bound for the recorded load time.
 */
const START = '2026-03-10T12:00:00+01:00';

for (const locale of ['fr-FR', 'en-GB'] as const) {
  test.describe(`restaurant pages (${locale})`, () => {
    test.use({ locale, settings: { shop_fav: 1 }, time: START });

    test('the first visit frames the keyed page, a visit soon after the bare one', async ({
      app,
      api,
      page,
    }) => {
      const booking = new RestaurantPage(page, 'booking');
      await app.open('/booking-restaurant/1');
      await expect(booking.title).toHaveText('RÉSERVATION');
      await expect(booking.frame.locator('h1')).toHaveText('Réservation de table');
      await expect(booking.loader).toBeHidden();
      await expect(booking.iframe).toBeVisible();
      const keyed = api.log({ path: '/resto/' });
      expect(keyed).toHaveLength(1);
      const config = api.appConfig();
      // Comparing the whole list of pairs fixes the order of the parameters and rules out extra
      // ones. The language is the first two letters of the locale: "fr-FR" gives "fr".
      expect(keyed[0].query).toEqual([
        ['key', config['clientIdSha1']],
        ['c', config['btnCode']],
        ['lang', locale.slice(0, 2)],
      ]);
      // the load is recorded in milliseconds, on the page's clock
      const recorded = Number(await page.evaluate(() => sessionStorage.getItem('restoAccessTime')));
      // With nothing stored, Number(null) is 0 and fails here, as would a time in seconds. The
      // upper bound is read inside the page because the test process runs on a different clock.
      expect(recorded).toBeGreaterThanOrEqual(Date.parse(START));
      expect(recorded).toBeLessThanOrEqual(await page.evaluate(() => Date.now()));
      await expectAccessible(page);

      // the ordering page within 20 minutes of that load: no keys
      await page.clock.runFor(60_000);
      const order = new RestaurantPage(page, 'order');
      // The id changes from 1 to 7, so the load recorded for one address also spares the keys on
      // another.
      await app.go('/order-restaurant/7');
      await expect(order.title).toHaveText('COMMANDE');
      await expect(order.frame.locator('h1')).toHaveText('Carte et commande');
      const bare = api.log({ path: '/resto/carte/carte' });
      expect(bare).toHaveLength(1);
      expect(bare[0].query).toEqual([]);
      await expect(order.loader).toBeHidden();
      await expectAccessible(page);

      await order.close.click();
      // The screen must leave the document, not merely be hidden.
      await expect(order.screen).toHaveCount(0);
      // "/" goes on to the dashboard
      await expect.poll(() => app.route()).toBe('/home');
    });

    test('a page that never reports its load gives way to the error panel', async ({
      app,
      api,
      page,
    }) => {
      // Set before opening, as the framed page reports its load soon after it arrives.
      api.restaurantPostsLoaded(false);
      const order = new RestaurantPage(page, 'order');
      await app.open('/order-restaurant/1');
      // The heading is there although the frame is still hidden: the app waits for the page's
      // message, not for its content.
      await expect(order.frame.locator('h1')).toHaveText('Carte et commande');
      await expect(order.loader).toBeVisible();
      await expect(order.iframe).toBeHidden();
      // Moves the page's clock and fires the timers due on the way, so the wait costs no real 25
      // seconds.
      await page.clock.runFor(25_000);
      await expect(order.errorPanel).toBeVisible();
      await expect(order.errorPanel).toContainText(locale === 'fr-FR' ? 'Oups !' : 'Oops!');
      await expect(order.loader).toBeHidden();
      // A failed load is not recorded, so it cannot pass for a recent visit.
      expect(await page.evaluate(() => sessionStorage.getItem('restoAccessTime'))).toBeNull();
      await expectAccessible(page);
    });
  });
}

test.describe('the sandboxed frame', () => {
  test.use({ locale: 'fr-FR', settings: { shop_fav: 1 }, time: START });

  test('still loads the page and hears its load, sends no referrer, lets it ask its own questions and not move the app', async ({
    app,
    page,
  }) => {
    const booking = new RestaurantPage(page, 'booking');
    // Listening starts before the navigation, and the promise is awaited after it; otherwise the
    // request could go by unseen.
    const framed = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/resto'));
    await app.open('/booking-restaurant/1');
    expect((await (await framed).allHeaders())['referer']).toBeUndefined();
    await expect(booking.frame.locator('h1')).toHaveText('Réservation de table');
    // the page's "loaded" message came through: the loader gave way and the load was recorded
    await expect(booking.loader).toBeHidden();
    await expect(booking.iframe).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('restoAccessTime'))).not.toBeNull();

    // Running code inside the page takes a Frame object, which a frame locator does not give.
    const inside = page.frames().find((f) => new URL(f.url()).pathname.startsWith('/resto'))!;
    await inside.evaluate(() => {
      try {
        window.top!.location.hash = '#/nowhere';
      } catch {
        // refused by the sandbox
      }
    });
    // The catch above hides whether the attempt was refused, so the unchanged route is the proof.
    expect(await app.route()).toBe('/booking-restaurant/1');

    // its own dialogs, with which it may confirm an order, reach the customer
    const asked: string[] = [];
    // Registered before the question is asked: with no listener, Playwright dismisses dialogs by
    // itself and confirm would return false.
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    // A sandbox that forbids modals makes confirm return false without asking, so true shows that
    // the dialog opened and was accepted.
    expect(await inside.evaluate(() => confirm('Confirmer la commande ?'))).toBe(true);
    expect(asked).toEqual(['Confirmer la commande ?']);
  });
});
