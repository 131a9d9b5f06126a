// A business whose server names its shops by words ("lyon", "annecy"): the ids are used as sent.
import type { JsonRecord } from '../../tools/api-stand-in/sample-data';
import type { StandInControl } from '../fixtures/api';
import { expect, test } from '../fixtures/test';
import { AddressPage } from '../pages/address.page';
import { HomePage } from '../pages/home.page';
import { PickFavoritePage } from '../pages/pick-favorite.page';
import { RewardsPage } from '../pages/rewards.page';
import { OpeningsPage } from '../pages/shop-content.page';

/**
 * Keys are the numeric ids of the sample shops. An id that is not listed here would come out as
 * undefined.
 */
const WORDS: Record<number, string> = { 1: 'lyon', 2: 'annecy' };

/** The sample shops under words, and the publications naming them so. */
function nameShopsByWords(api: StandInControl): void {
  // Shops and publications are replaced together so that the references keep matching: a
  // publication for shops [1, 2] becomes one for ['lyon', 'annecy']. It has to run before the app
  // opens, or the app would already have loaded the numeric ids.
  const { shops, publications } = api.data;
  api.replaceData({
    shops: shops.map((shop) => ({ ...shop, id: WORDS[Number(shop['id'])] })),
    publications: publications.map((publication): JsonRecord => ({
      ...publication,
      shop: (publication['shop'] as number[]).map((id) => WORDS[id]),
    })),
  });
}

test.describe('a business whose shops have words for ids', () => {
  // The locale is fixed because the openings are looked up by a French day name, "Mercredi".
  test.use({ locale: 'fr-FR' });

  test('the first start offers both, and the picked shop’s dashboard and screens follow', async ({
    app,
    api,
    page,
  }) => {
    nameShopsByWords(api);
    const pick = new PickFavoritePage(page);
    const home = new HomePage(page);
    await app.open();
    // No favourite is stored in this test, so the first start leads to the choice of a shop
    // instead of the dashboard.
    await expect.poll(() => app.route()).toBe('/pick-favorite');
    await pick.pick("5 quai de l'Évêché");
    // Tapping a row only marks it; the footer button below confirms the choice and moves on.
    await expect(pick.row("5 quai de l'Évêché")).toHaveClass(/selected/);
    await pick.footer.click();
    await expect.poll(() => app.route()).toBe('/home');
    await expect(home.headline(home.tile('location'))).toHaveText("5 quai de l'Évêché");
    // The id must be stored as the word itself. Had it been converted to a number, "annecy" would
    // give NaN, which JSON writes as null.
    expect(JSON.parse((await app.settingsText())!).shop_fav).toBe('annecy');
    expect(api.requests('GET', 'shops/annecy')).not.toHaveLength(0);
    // The query is kept as a list of name and value pairs, so the filter is looked for as one pair
    // among possible others. The first request is the one checked: the id has to be right from the
    // start.
    expect(api.requests('GET', 'publications')[0].query).toContainEqual(['shop', 'annecy']);

    await expect(home.tile('openings').locator('a')).toHaveAttribute('href', '#/openings/annecy');
    await home.open('openings');
    // Annecy's Wednesday, as the server gave it for "annecy"
    const openings = new OpeningsPage(page);
    await expect(openings.lines(openings.day('Mercredi'))).toHaveCount(2);
    expect(app.errors).toEqual([]);
  });

  // Nested so that it keeps the French locale, adding a stored favourite and a session to it.
  test.describe('with one stored and a customer signed in', () => {
    test.use({ settings: { shop_fav: 'lyon' }, signedInAs: 'customer' });

    test('the dashboard, the loyalty card and the address list use it', async ({
      app,
      api,
      page,
    }) => {
      nameShopsByWords(api);
      const home = new HomePage(page);
      await app.open();
      await expect(home.headline(home.tile('location'))).toHaveText('12 rue Mercière');
      // With the favourite known, the dashboard gets by without the full list of shops; only the
      // word stored in the settings tells it which one to show.
      expect(api.requests('GET', 'shops')).toEqual([]);

      await home.open('loyalty');
      await expect.poll(() => app.route()).toBe('/shops/lyon/reward');
      // the card list holds placeholders until the reply: wait for a reward's name
      await expect(new RewardsPage(page).cardNames().first()).toHaveText(/\S/);
      expect((await api.waitForRequest('GET', 'reward')).query).toContainEqual(['shop', 'lyon']);

      // Moves within the running app instead of reopening it. The row is marked as selected only
      // if the word in the settings and the id in the list are recognised as the same shop.
      const address = new AddressPage(page);
      await app.go('/localisation/address');
      await expect(address.row('12 rue Mercière')).toHaveClass(/selected/);
      expect(app.errors).toEqual([]);
    });
  });
});
