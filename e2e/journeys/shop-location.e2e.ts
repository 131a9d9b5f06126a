// The favourite shop on the map, the directions, and the address list that changes the favourite.
import { expectAccessible } from '../fixtures/axe';
import { expect, test } from '../fixtures/test';
import { AddressPage } from '../pages/address.page';
import { HomePage } from '../pages/home.page';
import { LocalisationPage } from '../pages/localisation.page';

/**
 * Settings shared by the groups below. The favourite starts at shop 1, which is what lets the
 * address list test see it change to 2.
 */
const SEEN = { introStates: { location: false }, notifyTime: {}, shop_fav: 1 };
/**
 * Labels that the map screen and the address list show in each locale; as const lets the loop's
 * locale index them with type checking.
 */
const TEXTS = {
  'fr-FR': {
    directions: 'Itinéraire',
    choose: 'Choisir cette adresse',
    selected: 'Adresse sélectionnée',
  },
  'en-GB': { directions: 'Itinerary', choose: 'Select this address', selected: 'Address selected' },
} as const;

for (const locale of ['fr-FR', 'en-GB'] as const) {
  const texts = TEXTS[locale];

  test.describe(`the map screen offline (${locale})`, () => {
    test.use({ locale, settings: SEEN });

    test('keeps its placeholder, its address and its directions without the map service', async ({
      app,
      page,
    }) => {
      const map = new LocalisationPage(page);
      // Set up before the screen opens and well before the click. It gives back a function that
      // reads the caught address, which is why expect.poll below can take it directly.
      const directions = await map.catchDirections();
      await app.open('/localisation/1');
      await expect(map.addressLines).toHaveText([
        'Maison Lumière Lyon',
        '12 rue Mercière',
        '69002, Lyon',
      ]);
      // By now the address lines have been matched, so the shop's data is on the screen. The
      // button must carry its label even though the map itself has not been drawn.
      await expect(map.directions).toHaveText(texts.directions);
      // the map service's script cannot load here: the map stays covered
      await expect(map.placeholder).toBeVisible();
      await expectAccessible(page);

      // no position asked for in this browser: the start is left empty
      await map.directions.click();
      // saddr stays empty without a position, and daddr holds the shop's latitude and longitude in
      // that order. The browser run expects the Apple address; the Android run at the end of the
      // file expects the Google one.
      await expect.poll(directions).toBe('https://maps.apple.com/?saddr=&daddr=45.7625,4.8318');
      expect(app.errors).toEqual([]);
    });
  });

  test.describe(`the address list (${locale})`, () => {
    test.use({ locale, settings: SEEN });

    test('changes the favourite, and the dashboard follows', async ({ app, api, page }) => {
      const map = new LocalisationPage(page);
      const list = new AddressPage(page);
      const home = new HomePage(page);
      await app.open('/localisation/1');
      await map.listButton.click();
      await expect.poll(() => app.route()).toBe('/localisation/address');
      await expect(list.rows).toHaveCount(2);
      // The row of shop 1 starts selected because shop_fav is 1 in SEEN.
      await expect(list.row('12 rue Mercière')).toHaveClass(/selected/);
      await expect(list.row('12 rue Mercière')).toContainText(texts.selected);
      await expect(list.choose).toHaveText(texts.choose);
      // the rows leave their loading look (the selected one's colours) with a fade
      await expect(list.row("5 quai de l'Évêché").locator('.select')).toHaveCSS(
        'color',
        'rgb(102, 102, 102)',
      );
      await expectAccessible(page);

      await list.row("5 quai de l'Évêché").click();
      // Waits until the selection has really moved. The settings are read right after, and reading
      // them before the click took effect would prove nothing about when the choice is saved.
      await expect(list.row('12 rue Mercière')).not.toHaveClass(/selected/);
      // nothing is saved before the button is pressed
      expect(await app.settingsText()).toContain('"shop_fav":1');
      await list.choose.click();
      await expect(list.confirmation).toHaveClass(/open/);
      // The new favourite is already stored while the confirmation is open. The confirm step after
      // this brings the user to the dashboard; the saving does not depend on it.
      await expect.poll(() => app.settingsText()).toContain('"shop_fav":2');

      await list.confirm();
      await expect.poll(() => app.route()).toBe('/home');
      // The dashboard must show the new shop in three places: the tile's headline, the link behind
      // it, and a request for shop 2. A tile still built from the old favourite would fail here.
      await expect(home.headline(home.tile('location'))).toHaveText("5 quai de l'Évêché");
      await expect(home.tile('location').locator('a')).toHaveAttribute('href', '#/localisation/2');
      expect(api.requests('GET', 'shops/2').length).toBeGreaterThan(0);
    });
  });
}

test.describe('directions on a phone', () => {
  // The browser needs both entries: the coordinates to answer with, and the granted permission,
  // without which the page's request for a position is refused.
  test.use({
    platform: 'Android',
    settings: SEEN,
    geolocation: { latitude: 45.76, longitude: 4.84 },
    permissions: ['geolocation'],
  });

  test('open Google Maps from the phone’s position to the shop', async ({ app, page }) => {
    const map = new LocalisationPage(page);
    const directions = await map.catchDirections();
    await app.open('/localisation/2');
    // Waits for the shop's name so that the taps below happen with shop 2 loaded.
    await expect(map.addressLines.first()).toHaveText('Maison Lumière Annecy');
    // the position answers on its own time; the tap uses whatever has come
    await expect
      .poll(async () => {
        // Each polling round taps again and then reads the latest address. A first tap may go out
        // before the position is known and give an empty saddr; a later one carries 45.76,4.84 and
        // ends the poll.
        await map.directions.click();
        return directions();
      })
      .toBe('https://maps.google.com/maps?saddr=45.76,4.84&daddr=45.8986,6.1247');
  });
});
