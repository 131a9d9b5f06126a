// The shop's photos: reached from the menu, shown two per row after their wait, opened full size.
import { expectAccessible } from '../fixtures/axe';
import { expect, test } from '../fixtures/test';
import { animationsSettled } from '../helpers/motion';
import { GalleryPage, INTROS_CLOSED, MenuPage } from '../pages/shop-content.page';

/**
 * Keyed by locale. "menu" is the entry the first test follows, "count" the subtitle expected for
 * three photos and "none" the one for an empty list, so "count" must change if the seeded shop's
 * number of photos does.
 */
const TEXTS = {
  'fr-FR': { menu: 'Galerie', count: '3 photos', none: 'Aucune photo' },
  'en-GB': { menu: 'Gallery', count: '3 pictures', none: 'no picture' },
} as const;

for (const locale of ['fr-FR', 'en-GB'] as const) {
  test.describe(`gallery (${locale})`, () => {
    const t = TEXTS[locale];
    test.use({
      locale,
      time: '2026-03-10T10:00:00+01:00',
      settings: { shop_fav: 1, introStates: INTROS_CLOSED },
    });

    test('shows the photos after their wait and opens one full size', async ({
      app,
      api,
      page,
    }) => {
      const gallery = new GalleryPage(page);
      const [lyon, annecy] = api.data.shops;
      const photos = lyon['photos'] as string[];
      // Gives each photo a thumbnail address, so that the full-size address checked at the end
      // differs from the one in the list: /images/shop-lyon-2.svg is served as
      // /images/thumbnailApp/shop-lyon-2.svg. The second shop goes back unchanged to keep the list
      // whole.
      api.replaceData({
        shops: [
          { ...lyon, photos: photos.map((p) => p.replace('/images/', '/images/thumbnailApp/')) },
          annecy,
        ],
      });
      // the gallery logs the photos' shades when the reply is in, before their wait starts
      const replied = page.waitForEvent('console', (m) => m.text() === ', dark, darker');
      await app.open('/contact/1');
      await new MenuPage(page).follow(t.menu);
      await expect.poll(() => app.route()).toBe('/shops/1/gallery');

      // three placeholder rows until the photos have waited their five seconds
      await expect(gallery.rows()).toHaveCount(3);
      // The page's clock must not move before this: the wait starts only after the reply, so time
      // run earlier would not count towards it.
      await replied;
      await expect(gallery.photos()).toHaveCount(0);
      await page.clock.runFor(5000);
      await expect(gallery.photos()).toHaveCount(3);
      // Two per row makes 2 + 1 photos, hence two rows; a count of three would mean the
      // placeholders are still there.
      await expect(gallery.rows()).toHaveCount(2);
      await expect(gallery.subtitle()).toHaveText(t.count);
      await animationsSettled(page);
      await expectAccessible(page);

      await gallery.photos().nth(1).click();
      await expect(gallery.modal()).toBeVisible();
      // the full-size photo lies at the thumbnail's address without its thumbnail segment
      await expect(gallery.modalImage()).toHaveAttribute('src', /\/images\/shop-lyon-2\.svg$/);
      await animationsSettled(page);
      await expectAccessible(page);
      await gallery.closeModal();
      await expect(gallery.modal()).toBeHidden();
    });

    test('says so when the shop has no photo', async ({ app, api, page }) => {
      const gallery = new GalleryPage(page);
      const [lyon, annecy] = api.data.shops;
      api.replaceData({ shops: [{ ...lyon, photos: [] }, annecy] });
      // Listening starts before the app opens, since a message logged before the listener exists
      // would be missed.
      const replied = page.waitForEvent('console', (m) => m.text() === '');
      await app.open('/shops/1/gallery');
      await replied;
      await page.clock.runFor(5000);
      await expect(gallery.empty()).toBeVisible();
      await expect(gallery.subtitle()).toHaveText(t.none);
      await expect(gallery.rows()).toHaveCount(0);
    });
  });
}
