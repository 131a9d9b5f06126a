// The shop's news and offers: reached from the side menu, each kind with its footer and countdown,
// opened in full, and shown as text whatever the server sends.
import { expectAccessible } from '../fixtures/axe';
import { expect, test } from '../fixtures/test';
import { boxOf, reachedAt } from '../helpers/layout';
import { animationsSettled } from '../helpers/motion';
import { INTROS_CLOSED, MenuPage, PublicationsPage } from '../pages/shop-content.page';

/**
 * The titles of the publications are not kept here: they come from the served data, so both
 * locales look the cards up by the same French titles. The dates and day counts below depend on
 * the clock set in the tests, and must change with it.
 */
const TEXTS = {
  'fr-FR': {
    menu: 'Offres & Messages',
    count: '5 publications',
    text: 'Publication',
    runningOffer: "Valable jusqu'au 15 mars 2026",
    runningLimited: 'Offre éphémère',
    ended: 'Offre expirée',
    future: 'À partir du 17 mars 2026',
    startsIn: 'Cette offre commence dans 7 jours',
    endsIn: 'Cette offre expire dans 2 jours',
    seeMore: 'Voir plus',
  },
  'en-GB': {
    menu: 'Offers & Messages',
    count: '5 publications',
    text: 'Publication',
    runningOffer: 'Valid until Mar 15 2026',
    runningLimited: 'Limited offer',
    ended: 'Expired offer',
    future: 'From the Mar 17 2026',
    startsIn: 'This offer begins in 7 days',
    endsIn: 'This offer expires in 2 days',
    seeMore: 'See more',
  },
} as const;

for (const locale of ['fr-FR', 'en-GB'] as const) {
  test.describe(`publications (${locale})`, () => {
    const t = TEXTS[locale];
    // The countdowns are counted from this moment: the offer that starts on 17 March is 7 days
    // away from 10 March. Without a fixed clock the expected texts would age.
    test.use({
      locale,
      time: '2026-03-10T10:00:00+01:00',
      settings: { shop_fav: 1, introStates: INTROS_CLOSED },
    });

    test('lists the three kinds with their footers and opens one in full', async ({
      app,
      api,
      page,
    }) => {
      const menu = new MenuPage(page);
      const pubs = new PublicationsPage(page);
      await app.open('/contact/1');
      await menu.follow(t.menu);
      await expect.poll(() => app.route()).toBe('/shops/1/publications');

      await expect(pubs.subtitle()).toHaveText(t.count);
      await expect(pubs.cards()).toHaveCount(5);
      // Looks at the latest request for publications. If none was sent, the optional chaining
      // gives undefined and the assertion fails. The pair is compared by value and may stand among
      // other parameters.
      expect(api.requests('GET', 'publications').at(-1)?.query).toContainEqual(['shop', '1']);

      // a message, a running special offer, a running and a future limited-time offer, an ended one
      await expect(pubs.footer(pubs.card('Nouvelle carte de printemps'))).toHaveText(t.text);
      await expect(pubs.footer(pubs.card('-20 % sur les coffrets'))).toHaveText(t.runningOffer);
      await expect(pubs.footer(pubs.card('Happy hour du goûter'))).toHaveText(t.runningLimited);
      await expect(pubs.footer(pubs.card('Fête des mères'))).toHaveText(t.future);
      // The title has a typographic apostrophe, as the served text does; a straight one is another
      // character.
      await expect(pubs.footer(pubs.card('Soldes d’hiver'))).toHaveText(t.ended);
      // A limited-time offer counts towards its next limit: the running one to its end, the future
      // one to its start.
      await expect(pubs.countdown(pubs.card('Happy hour du goûter'))).toHaveText(t.endsIn);
      await expect(pubs.countdown(pubs.card('Fête des mères'))).toHaveText(t.startsIn);
      // An absence is met at once on a screen still being drawn, so these two checks come after
      // the footers of the same cards have been found.
      await expect(pubs.countdown(pubs.card('Nouvelle carte de printemps'))).toHaveCount(0);
      // A special offer gets no countdown even though its footer names an end date.
      await expect(pubs.countdown(pubs.card('-20 % sur les coffrets'))).toHaveCount(0);
      await animationsSettled(page);
      await expectAccessible(page);

      await pubs.open('Happy hour du goûter');
      await expect(pubs.modal()).toBeVisible();
      await expect(pubs.modal().locator('vsp-publication-preview')).toContainText(
        'Une pâtisserie offerte pour deux boissons achetées',
      );
      // The modal already gives the whole text, so the link that leads to it has nothing more to
      // offer.
      await expect(pubs.modal().locator('.see-more')).toBeHidden();
      await animationsSettled(page);
      await expectAccessible(page);
      await pubs.closeModal();
      await expect(pubs.modal()).toBeHidden();
    });

    test('shows the server’s texts as text', async ({ app, api, page }) => {
      // Parsed as HTML, this would create an image whose failed load runs the handler and renames
      // the document, and a bold word. Both leave a trace that the checks below look for.
      const hostile = '<img src=x onerror="document.title=\'hacked\'"><b>gras</b>';
      // Replaced before the app is opened, so that the list is first drawn from these two entries.
      api.replaceData({
        publications: [
          {
            id: 900,
            title: '<script>document.title="hacked"</script>Titre',
            type: 'text',
            content: hostile,
            photos: '',
            shop: [1],
            dates: { from: 0, to: 0 },
          },
          // an offer without dates throws nothing and shows no footer
          { id: 901, title: 'Sans dates', type: 'special', content: 'x', shop: [1] },
        ],
      });
      const pubs = new PublicationsPage(page);
      await app.open('/shops/1/publications');
      await expect(pubs.cards()).toHaveCount(2);
      const card = pubs.card('Titre');
      // Passes when the tags themselves are readable characters; parsed as markup, the text would
      // shrink to "gras".
      await expect(card.locator('vsp-p')).toHaveText(hostile);
      await expect(card.locator('b, img[src="x"], script')).toHaveCount(0);
      await expect(pubs.footer(pubs.card('Sans dates'))).toHaveText('');
      await expect(pubs.card('Sans dates').locator('.see-more')).toHaveText(t.seeMore);
      // The title is what both the script in the heading and the image's handler try to change, so
      // one check covers the two.
      expect(await page.title()).not.toBe('hacked');
      expect(app.errors).toEqual([]);
    });
  });
}

// No locale is set here, so the French sentences expected below depend on the default one.
test.describe('publications of a shop with none', () => {
  test.use({ settings: { shop_fav: 1, introStates: INTROS_CLOSED } });

  test('say so, and the filters screen opens by its address', async ({ app, api, page }) => {
    api.replaceData({ publications: [] });
    const pubs = new PublicationsPage(page);
    await app.open('/shops/1/publications');
    await expect(pubs.empty()).toContainText("Il n'y a pas de messages ni d'offres en ce moment!");
    await expect(pubs.subtitle()).toHaveText('Aucune publication');
    await expect(pubs.cards()).toHaveCount(0);

    await app.go('/publications/filters');
    const filters = page.locator('vsp-publications-filters');
    await expect(filters.getByRole('checkbox', { name: 'Offres spéciales' })).toBeChecked();
    // Clicks the words, not the box, which also proves that the label is tied to its checkbox. The
    // exact match keeps out longer texts that merely contain "Messages".
    await filters.getByText('Messages', { exact: true }).click();
    await expect(filters.getByRole('checkbox', { name: 'Messages' })).toBeChecked();
    await filters.getByRole('button', { name: 'Appliquer les filtres' }).click();
    // Applying the filters on a screen opened by its address leaves the route where it was.
    await expect.poll(() => app.route()).toBe('/publications/filters');
    await expectAccessible(page);
  });
});

test.describe('a long list of publications', () => {
  test.use({ settings: { shop_fav: 1, introStates: INTROS_CLOSED } });

  test('animates its first cards only: the rest are in place at once', async ({
    app,
    api,
    page,
  }) => {
    // Kinds alternate from the index: i = 0 gives "Annonce 1", a text, and i = 199 gives "Annonce
    // 200", a special offer with id 1199.
    api.replaceData({
      publications: Array.from({ length: 200 }, (_, i) => ({
        id: 1000 + i,
        title: `Annonce ${i + 1}`,
        type: i % 2 ? 'special' : 'text',
        content: 'Une annonce parmi bien d’autres.',
        photos: '/images/pub-printemps.svg',
        shop: [1],
        dates: { from: 0, to: 4_102_444_800 },
      })),
    });
    // every look-up of an element's animations inside the list, the work that froze long lists
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the wrapper is in place before the first card
      // is drawn; adding it after the app is opened would miss calls. The native method is kept to
      // do the real work.
      const own = Element.prototype.getAnimations;
      const calls = { count: 0 };
      // The counter hangs on window because this function runs in the browser and shares no
      // variables with the test, which reads it back through evaluate.
      (window as unknown as { __calls: typeof calls }).__calls = calls;
      // A plain function, not an arrow, since it needs the element as its this. It passes the
      // options on and returns the native result, so the app's animations behave as before.
      Element.prototype.getAnimations = function (this: Element, options?: GetAnimationsOptions) {
        // closest starts at the element itself and climbs, so the list and what lies inside it
        // count, and the rest of the screen does not.
        if (this.closest('vsp-publications .publications')) calls.count++;
        return own.call(this, options);
      };
    });
    const pubs = new PublicationsPage(page);
    await app.open('/shops/1/publications');
    await expect(pubs.cards()).toHaveCount(200);
    // The last card is the furthest from those that animate; bringing it into view shows that it
    // was not left waiting for an entrance.
    const last = pubs.card('Annonce 200');
    await last.scrollIntoViewIfNeeded();
    await expect(last.locator('.title')).toBeVisible();
    await animationsSettled(page);
    const calls = await page.evaluate(
      () => (window as unknown as { __calls: { count: number } }).__calls.count,
    );
    // a few for each of the first cards, none for the others: far fewer than one a card
    expect(calls).toBeLessThan(200);
  });
});

test.describe('publications on a first visit', () => {
  // Unlike the other groups, this one leaves introStates out, which is what lets the overlay
  // appear.
  test.use({ settings: { shop_fav: 1 } });

  test('introduce the screen until the overlay is closed once', async ({ app, page }) => {
    await app.open('/shops/1/publications');
    const intro = page.locator('vsp-publications vsp-intro .intro');
    await expect(intro.locator('.title')).toHaveText('Offres & Messages');
    await expect(intro.locator('.message')).toHaveText(
      "Retrouvez ici tous nos messsages d'actualités et profitez de nos offres speciales !",
    );
    await expectAccessible(page);
    await intro.getByRole('button', { name: 'OK' }).click();
    await expect(intro).toBeHidden();
    // Polled because the setting may be written after the overlay has gone. While nothing is
    // stored, the fallback to an empty object gives undefined, which fails that try and leads to
    // another, where reading a property of null would throw. Flags of other screens are allowed
    // beside this one.
    await expect
      .poll(async () => JSON.parse((await app.settingsText()) ?? '{}').introStates)
      .toMatchObject({
        publication: false,
      });
  });
});

test.describe('the publication filters held sideways', () => {
  // A low, wide viewport leaves little height under the header, so the content has to scroll.
  test.use({
    viewport: { width: 860, height: 412 },
    settings: { shop_fav: 1, introStates: INTROS_CLOSED },
  });

  test('keep the header’s title clear of the content scrolled under it', async ({ app, page }) => {
    await app.open('/publications/filters');
    const screen = page.locator('vsp-publications-filters');
    const title = screen.locator('vsp-header .header-title');
    const headline = screen.locator('.headline');
    await expect(headline).toBeVisible();
    await animationsSettled(page);
    const at = await boxOf(title);
    const clip = { x: at.left, y: at.top, width: at.right - at.left, height: at.bottom - at.top };
    // Taken once motion has ended, as the later picture is compared with it byte for byte.
    const before = await page.screenshot({ clip });

    // the heading scrolled to where the title is drawn
    const lift = (await boxOf(headline)).top - at.top;
    // The distance is the gap between the two tops: a headline at 120 and a title at 20 give a
    // scroll of 100. Instant scrolling overrides a smooth one, so the box measured next is the
    // final one.
    await screen.evaluate((el, top) => el.scrollTo({ top, behavior: 'instant' }), lift);
    const under = await boxOf(headline);
    // Two boxes overlap vertically when each begins above the other's end. Without this pair, a
    // screen that could not scroll far enough would pass the picture check without testing
    // anything.
    expect(under.top).toBeLessThan(at.bottom);
    expect(under.bottom).toBeGreaterThan(at.top);

    expect(await reachedAt(title)).toBe(true);
    // Equal bytes mean that no part of the headline shows through or around the title.
    expect((await page.screenshot({ clip })).equals(before)).toBe(true);
  });
});
