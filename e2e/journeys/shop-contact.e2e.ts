// How to reach the shop: telephone, social pages and web site, opened outside the app, and inert
// whatever address the server sends.
import { expectAccessible } from '../fixtures/axe';
import { PNG } from 'pngjs';
import { fixedTraps } from '../helpers/layout';
import { animationsSettled } from '../helpers/motion';
import { expect, test } from '../fixtures/test';
import type { JsonRecord } from '../../tools/api-stand-in/sample-data';
import { ContactPage, INTROS_CLOSED, MenuPage } from '../pages/shop-content.page';

const TEXTS = {
  'fr-FR': { phone: 'Téléphone', site: 'Visitez notre site internet:', gallery: 'Galerie' },
  'en-GB': { phone: 'Phone', site: 'Visit our website:', gallery: 'Gallery' },
} as const;

for (const locale of ['fr-FR', 'en-GB'] as const) {
  test.describe(`contact (${locale})`, () => {
    const t = TEXTS[locale];
    test.use({ locale, settings: { shop_fav: 1, introStates: INTROS_CLOSED } });

    test('reached from the menu, shows the telephone and the outside links', async ({
      app,
      page,
    }) => {
      const contact = new ContactPage(page);
      // Starts on another shop screen so that following the menu entry really changes the route.
      // "Contact" is spelt the same in both locales, so it needs no lookup.
      await app.open('/shops/1/gallery');
      await new MenuPage(page).follow('Contact');
      await expect.poll(() => app.route()).toBe('/contact/1');

      await expect(contact.screen().locator('.phone .label')).toHaveText(t.phone);
      // The number goes into the link as it was sent, spaces included, and is also the text shown.
      await expect(contact.phone()).toHaveAttribute('href', 'tel:04 78 42 17 30');
      await expect(contact.phone()).toHaveText('04 78 42 17 30');
      // Each pair is a network's name and the address it must lead to. The names are brands, so
      // one list serves both locales.
      for (const [name, href] of [
        ['Twitter', 'https://twitter.com/maisonlumiere_ex'],
        ['Facebook', 'https://www.facebook.com/maisonlumiere.example'],
        ['Google', 'https://maps.google.com/?q=45.7625,4.8318'],
      ]) {
        await expect(contact.network(name)).toHaveAttribute('href', href);
        // The link opens outside the app's own page. `noopener` keeps the opened page from
        // reaching back through `window.opener`, and `noreferrer` leaves out the referring
        // address.
        await expect(contact.network(name)).toHaveAttribute('target', '_blank');
        await expect(contact.network(name)).toHaveAttribute('rel', 'noopener noreferrer');
      }
      await expect(contact.screen().locator('.website .label')).toHaveText(t.site);
      await expect(contact.website()).toHaveText('https://maison-lumiere.example/lyon');
      await expect(contact.website()).toHaveAttribute('rel', 'noopener noreferrer');
      await animationsSettled(page);
      await expectAccessible(page);
    });
  });
}

test.describe('contact with addresses the app must not follow', () => {
  test.use({ settings: { shop_fav: 1, introStates: INTROS_CLOSED } });

  test('addresses of schemes other than http and https are drawn as no link', async ({
    app,
    api,
    page,
  }) => {
    // Only the first shop is altered, by spreading it and overriding a few fields. The second goes
    // back untouched, so the app still receives a list of two.
    const [lyon, annecy] = api.data.shops;
    api.replaceData({
      shops: [
        {
          ...lyon,
          website: 'javascript:document.title="hacked"',
          facebook: 'javascript:alert(1)',
          twitter: 'data:text/html,<script>document.title="hacked"</script>',
          google: 'https://g.example/maison-lumiere',
          telephone: '<b>04</b> 78',
        },
        annecy,
      ],
    });
    const contact = new ContactPage(page);
    await app.open('/contact/1');
    // The one valid link is awaited first, which proves that the shop's data has been drawn before
    // the discs are counted.
    await expect(contact.network('Google')).toBeVisible();
    // Three networks are sent and one disc remains: the `javascript:` and `data:` addresses are
    // dropped together with their discs, and the https one is kept.
    await expect(contact.networkDiscs()).toHaveCount(1);
    await expect(contact.network('Google')).toHaveAttribute(
      'href',
      'https://g.example/maison-lumiere',
    );
    // The web site is handled differently from the networks: its text stays readable, but the
    // element has no `href`, so there is nothing to follow.
    await expect(contact.website()).toHaveText('javascript:document.title="hacked"');
    expect(await contact.website().getAttribute('href')).toBeNull();
    // The tags appear as typed characters, which means the telephone is written as text and not as
    // markup.
    await expect(contact.phone()).toHaveText('<b>04</b> 78');
    expect(await page.title()).not.toBe('hacked');
    expect(app.errors).toEqual([]);
  });
});

test.describe('contact with networks the shop has not filled in', () => {
  test.use({ settings: { shop_fav: 1, introStates: INTROS_CLOSED } });

  test('an empty or an absent social network is left out', async ({ app, api, page }) => {
    const [lyon, annecy] = api.data.shops;
    // Covers the two ways a network can be missing: Twitter is an empty string and Google has no
    // key at all. The spread makes a copy, so the delete below does not touch the record held in
    // `api.data`.
    const bare: JsonRecord = { ...lyon, twitter: '' };
    delete bare['google'];
    api.replaceData({ shops: [bare, annecy] });
    const contact = new ContactPage(page);
    await app.open('/contact/1');
    await expect(contact.network('Facebook')).toBeVisible();
    // Facebook is the only network left with an address. Waiting for it first keeps the two zero
    // counts below from passing on a screen that is still empty.
    await expect(contact.networkDiscs()).toHaveCount(1);
    await expect(contact.network('Twitter')).toHaveCount(0);
    await expect(contact.network('Google')).toHaveCount(0);
  });
});

test.describe('the round header picture', () => {
  test.use({ settings: { shop_fav: 1, introStates: INTROS_CLOSED } });

  for (const route of [
    '/contact/1',
    '/shops/1/gallery',
    '/openings/1',
    '/shops/1/publications',
    '/reviews',
  ]) {
    test(`${route} shows a square picture, which the circle holds whole`, async ({ app, page }) => {
      await app.open(route);
      const picture = page.locator('vsp-header .header-icon img.icon');
      await expect(picture).toBeVisible();
      // An image that has not loaded reports a natural size of 0 by 0, and 0 equals 0: without
      // this wait the square check would pass on a picture that never arrived.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      // The natural size is that of the picture file, whatever box the styles give it. Both values
      // are read in one call so that they describe the same image.
      const size = await picture.evaluate((img: HTMLImageElement) => [
        img.naturalWidth,
        img.naturalHeight,
      ]);
      expect(size[0]).toBe(size[1]);
    });
  }

  test('a wide logo is shown whole on a white ground, its two ends inside the circle', async ({
    app,
    page,
  }) => {
    await app.open('/contact/1');
    const badge = page.locator('vsp-contact vsp-header .header-icon');
    await expect(badge).toBeVisible();
    // 240 by 96, transparent, with a red mark at each end
    const wide =
      'data:image/svg+xml,' +
      encodeURIComponent(
        '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="96">' +
          '<rect x="0" y="28" width="24" height="40" fill="#f00"/>' +
          '<rect x="216" y="28" width="24" height="40" fill="#f00"/></svg>',
      );
    // The handler is set before the source, so the load event cannot be missed. `evaluate` waits
    // for the returned promise, and the screenshot is therefore taken with the new logo in place.
    await badge
      .locator('img')
      .evaluate(
        (img: HTMLImageElement, src) =>
          new Promise((loaded) => ((img.onload = loaded), (img.src = src))),
        wide,
      );
    const png = PNG.sync.read(await badge.screenshot());
    // The decoded image is one flat array, row after row, with four bytes per pixel. In a picture
    // 100 wide, the pixel at x 4, y 50 starts at (50 × 100 + 4) × 4 = 20016. The fourth byte,
    // alpha, is left out. Coordinates must be whole numbers.
    const at = (x: number, y: number) => {
      const i = (y * png.width + x) * 4;
      return [png.data[i], png.data[i + 1], png.data[i + 2]];
    };
    // Thresholds instead of an exact red, since scaling blends the edge of a mark with the ground
    // next to it.
    const red = (x: number, y: number) => {
      const [r, g, b] = at(x, y);
      return r > 200 && g < 80 && b < 80;
    };
    // A circle is widest at half its height, so that is where the ends of a wide logo have room.
    // The marks are centred there too: they run from y 28 to 68 in a height of 96, around 48.
    const middle = Math.round(png.height / 2);
    // The two points mirror each other, four pixels in from either side. If the logo were cropped
    // to fill the circle, its ends would be cut off and both would miss the red. Comparing an
    // object makes a failure name the side.
    expect({ left: red(4, middle), right: red(png.width - 5, middle) }).toEqual({
      left: true,
      right: true,
    });
    // Halfway across and near the top, the logo has nothing drawn, so the pixel shows the ground
    // behind it, which must be pure white.
    expect(at(Math.round(png.width / 2), 15)).toEqual([255, 255, 255]);
  });
});

test.describe('fixed bars once a screen has come in', () => {
  // A fixed phone-sized viewport and a signed-in customer are shared by the whole list, which
  // includes the account and the loyalty card.
  test.use({
    viewport: { width: 375, height: 667 },
    settings: { shop_fav: 1, introStates: INTROS_CLOSED },
    signedInAs: 'customer',
  });

  for (const route of [
    '/home',
    '/contact/1',
    '/shops/1/gallery',
    '/openings/1',
    '/shops/1/publications',
    '/reviews',
    '/localisation/1',
    '/localisation/address',
    '/shops/1/reward',
    '/account',
    '/booking-restaurant/1',
  ]) {
    test(`${route} places its fixed bars against the screen`, async ({ app, page }) => {
      await app.open(route);
      // Makes sure the screen asked for is the one examined, and that the app has not sent the
      // visitor elsewhere.
      await expect.poll(() => app.route()).toBe(route);
      await expect(page.locator('vsp-navbar .nav').first()).toBeVisible();
      // In CSS, an ancestor with a transform becomes the reference for `position: fixed` in place
      // of the viewport. A transition still running could have that effect for a moment; what
      // counts is the state that remains once it ends.
      await animationsSettled(page);
      // Compared with an empty list rather than counted, so a failure prints the entries that were
      // found.
      expect(await fixedTraps(page)).toEqual([]);
    });
  }
});
