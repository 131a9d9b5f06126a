// Long texts from the server at phone size: lines that wrap take the height they need, a full view
// shows its whole text, a word longer than the screen breaks inside it, and a tall logo stays whole
// inside the cover.
import type { Locator, Page } from '@playwright/test';
import type { JsonRecord } from '../../tools/api-stand-in/sample-data';
import { expect, test } from '../fixtures/test';
import type { StandInControl } from '../fixtures/api';
import {
  type Box,
  boxOf,
  pictureBoxOf,
  reachedAt,
  sidewaysOverflow,
  textBoxOf,
} from '../helpers/layout';
import { animationsSettled } from '../helpers/motion';
import { HomePage } from '../pages/home.page';
import { INTROS_CLOSED } from '../pages/shop-content.page';

/** One word far wider than the screen, as a server may send it. */
const WORD = 'Thésdumondeentierpréparésàlamaison'.repeat(12);
/**
 * The first shop gets this name and street, whose spaces let them wrap between words. Every other
 * shop gets WORD, which has no space and can only break inside itself, so a list of shops shows
 * both kinds of wrapping at once.
 */
const SHOP_NAME = 'Maison Lumière, salon de thé et pâtisserie de la presqu’île';
const STREET = 'Résidence des Jardins de la Tête d’Or, bâtiment B, 12 rue Mercière';

// Holds for every test here; the describes that loop over screen sizes replace the viewport alone.
// The location intro is set to false, the value the app stores once an intro has been closed, so
// that it does not cover the map screen.
test.use({
  viewport: { width: 412, height: 860 },
  deviceScaleFactor: 2,
  hasTouch: true,
  settings: { shop_fav: 1, introStates: { ...INTROS_CLOSED, location: false } },
  signedInAs: 'customer',
});

/** Sample data whose texts are long: sentences that wrap and single words wider than the screen. */
function seedLongTexts(api: StandInControl): void {
  // Call this before the app opens, so that its first requests already get the long texts.
  const { shops, rewards, publications, reviews, planner } = api.data;
  const list = (value: unknown) => value as JsonRecord[];
  // Each record is spread before its texts are replaced, so its other fields stay as they were and
  // a route such as /reward/12 keeps its record. WORD is 34 letters taken 12 times, 408 in all,
  // and the telephone number is 2 + 7 × 30 = 212 digits without a space.
  api.replaceData({
    shops: shops.map((shop, i) => ({
      ...shop,
      name: i === 0 ? SHOP_NAME : WORD,
      address: i === 0 ? STREET : WORD,
      city: i === 0 ? 'Lyon' : WORD,
      telephone: '04' + '7842173'.repeat(30),
      email: `${WORD}@example.fr`,
      website: `https://maison-lumiere.example/${WORD}`,
    })),
    rewards: rewards.map((reward) => ({
      ...reward,
      name: 'Une pâtisserie offerte au choix dans la vitrine du salon de thé',
      desc: WORD,
    })),
    publications: publications.map((pub) => ({
      ...pub,
      title: 'Nouvelle carte de printemps : thés primeurs, pâtisseries et goûters de saison',
      content: WORD,
    })),
    reviews: reviews.map((review) => ({
      ...review,
      firstName: 'Marie-Alexandrine',
      lastName: 'de La Rochefoucauld-Montbel',
      comment: WORD,
      answer: WORD,
    })),
    grades: [WORD, 'Cadre'],
    planner: {
      ...planner,
      categories: list(planner['categories']).map((c) => ({ ...c, nom: WORD })),
      prestations: list(planner['prestations']).map((p) => ({
        ...p,
        nom: WORD,
        description: WORD,
      })),
    },
  });
}

/**
 * The text boxes of the lines, in order: each whole inside its own element (neither cut nor spilling
 * over), inside the screen's width and below the one before.
 */
async function expectLinesApart(lines: Locator[]): Promise<void> {
  const boxes: Box[] = [];
  for (const line of lines) {
    await expect(line).toBeVisible();
    // Two boxes for each line: the one its text takes up and the one of the element that holds it.
    // Text that is cut off or spills over keeps its own size while the element stays smaller,
    // which comparing elements alone would not show. One pixel is allowed for fractional sizes.
    const [text, own] = [await textBoxOf(line), await boxOf(line)];
    const inside =
      text.left >= own.left - 1 &&
      text.right <= own.right + 1 &&
      text.top >= own.top - 1 &&
      text.bottom <= own.bottom + 1;
    // Soft, so a failing line is recorded and the loop goes on: one run names all the lines that
    // are out of place.
    expect.soft(inside, `line ${boxes.length + 1} drawn whole inside its element`).toBe(true);
    boxes.push(text);
  }
  // The screen's right edge comes from the first line's box, so the list must hold at least one
  // locator.
  const width = (await boxOf(lines[0])).viewport.right;
  for (const [i, box] of boxes.entries()) {
    // Needed besides the check above: an element that has itself grown wider than the screen still
    // holds its text whole.
    expect.soft(box.left, `line ${i + 1} starts inside the screen`).toBeGreaterThanOrEqual(0);
    expect.soft(box.right, `line ${i + 1} ends inside the screen`).toBeLessThanOrEqual(width);
    // The first line has none before it. For the others half a pixel of overlap passes: after a
    // line ending at 120, the next may start at 119.5 but not at 119.
    if (i > 0)
      expect
        .soft(box.top, `line ${i + 1} starts below line ${i}`)
        .toBeGreaterThanOrEqual(boxes[i - 1].bottom - 0.5);
  }
}

/**
 * One screen of the table below, which becomes one test. The locators come from functions because
 * the page exists only once a test runs.
 */
interface Case {
  name: string;
  route: string;
  /** Gets from the screen to the view under test (a modal, a step). */
  reach?: (page: Page) => Promise<void>;
  /** Texts that run one under the other, top to bottom. */
  lines: (page: Page) => Locator[];
}

/** Opens the long publication in full from the publications screen. */
const openLongPublication = (page: Page) =>
  page
    .locator('vsp-publications .publications vsp-card', { hasText: 'Nouvelle carte' })
    .first()
    .click();

/**
 * The order matters, as expectLinesApart requires each locator to lie below the one before.
 */
const address = (row: Locator) => ['.street', '.city', '.select'].map((c) => row.locator(c));

const CASES: Case[] = [
  {
    name: 'the favourite-shop choice',
    route: '/pick-favorite',
    // Six lines in one list: three of the first shop, which wrap between words, then three of the
    // second, where name, street and city are WORD. Joining them also checks that the second row
    // starts below the end of the first.
    lines: (page) => {
      const rows = page.locator('vsp-pick-favorite vsp-single-address');
      return [...address(rows.nth(0)), ...address(rows.nth(1))];
    },
  },
  {
    name: 'the address list',
    route: '/localisation/address',
    lines: (page) => {
      const rows = page.locator('vsp-address vsp-single-address');
      return [...address(rows.nth(0)), ...address(rows.nth(1))];
    },
  },
  {
    name: 'the map screen',
    route: '/localisation/1',
    lines: (page) =>
      [0, 1, 2].map((i) => page.locator('vsp-localisation .address vsp-span').nth(i)),
  },
  {
    name: 'the single reward',
    route: '/reward/12',
    lines: (page) =>
      ['.name', '.description', '.label'].map((c) =>
        page.locator(`vsp-single-reward .reward ${c}`),
      ),
  },
  {
    name: 'the publication’s full view',
    route: '/shops/1/publications',
    reach: openLongPublication,
    // The title wraps between words and the content is WORD, so a title that kept a one-line
    // height would run into the text below it.
    lines: (page) =>
      ['.title', 'vsp-p.content'].map((c) => page.locator(`vsp-publications vsp-modal .full ${c}`)),
  },
  {
    name: 'the review’s full view',
    route: '/reviews',
    reach: (page) => page.locator('vsp-preview-reviews a.read').first().click(),
    lines: (page) =>
      ['.author', '.date', '.comment', '.answer-text'].map((c) =>
        page.locator(`vsp-preview-reviews vsp-modal .review-full ${c}`).first(),
      ),
  },
  {
    name: 'the booking list',
    route: '/booking/1',
    lines: (page) =>
      ['.section-title', '.prestation-name', '.facts'].map((c) =>
        page.locator(`vsp-booking-list ${c}`).first(),
      ),
  },
  {
    name: 'the booking details',
    route: '/booking/1',
    // Opens the first service in the list; its name and description are then looked up in
    // vsp-booking-detail, no longer in the list.
    reach: (page) =>
      page.locator('vsp-booking-list').getByRole('button', { name: '+ Détails' }).first().click(),
    lines: (page) =>
      ['.prestation-name', '.description'].map((c) => page.locator(`vsp-booking-detail ${c}`)),
  },
  {
    name: 'the reward code',
    route: '/shops/12/qrcodereward',
    lines: (page) =>
      ['.reward-name', '.reward-cost'].map((c) => page.locator(`vsp-qr-code-reward .claim ${c}`)),
  },
  {
    name: 'the contact screen',
    route: '/contact/1',
    lines: (page) =>
      ['.phone .number', '.website .label', '.website .link'].map((c) =>
        page.locator(`vsp-contact ${c}`),
      ),
  },
  {
    name: 'the review form',
    route: '/writereviews',
    lines: (page) => [0, 1].map((i) => page.locator('vsp-write-reviews .criteria .label').nth(i)),
  },
];

test.describe('long texts at phone size', () => {
  for (const { name, route, reach, lines } of CASES) {
    test(`${name}: each line in its own place, nothing wider than the screen`, async ({
      app,
      api,
      page,
    }) => {
      seedLongTexts(api);
      await app.open(route);
      // Only the cases whose texts lie behind a tap have this step; for the others the route alone
      // shows the lines.
      if (reach) await reach(page);
      await expect(lines(page)[0]).toBeVisible();
      // Boxes are read once, without retrying, so a screen still sliding in would be measured at a
      // passing position.
      await animationsSettled(page);
      await expectLinesApart(lines(page));
      // Takes the whole page, so it is not limited to the lines listed for the case.
      expect(await sidewaysOverflow(page)).toEqual([]);
    });
  }
});

test('the booking list: a category’s long name leaves its marker room', async ({
  app,
  api,
  page,
}) => {
  seedLongTexts(api);
  await app.open('/booking/1');
  const header = page.locator('vsp-booking-list .section-header').first();
  await expect(header).toBeVisible();
  await animationsSettled(page);
  const [title, marker] = [
    await textBoxOf(header.locator('.section-title')),
    await boxOf(header.locator('.indicator')),
  ];
  // Measured on the text, not on its element, so letters running out of the title's box and under
  // the marker fail here.
  expect(title.right).toBeLessThanOrEqual(marker.left);
  // Without this, a marker squeezed to no width by the long name would still pass the check above.
  expect(marker.right - marker.left).toBeGreaterThan(20);
});

test.describe('a tall logo', () => {
  // a logo three times as high as wide: 190 px wide, it would be 570 px high
  const TALL_LOGO =
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="300" viewBox="0 0 100 300">' +
    '<rect width="100" height="300" fill="#c8102e"/></svg>';

  // Set before any test opens the page, so the first request for the logo already gets the tall
  // one. The address ends in .png, but the content type sent makes the browser draw it as SVG.
  test.beforeEach(async ({ page }) => {
    await page.route('**/assets/logo.png', (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: TALL_LOGO }),
    );
  });

  /** The logo's picture, whole, inside the cover area, and not stretched. */
  async function expectWholeInside(area: Locator, logo: Locator): Promise<void> {
    // The natural width stays 0 until the picture has loaded; measured earlier, the boxes would
    // say nothing about how it is drawn.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    const [outer, picture] = [await boxOf(area), await pictureBoxOf(logo)];
    expect(picture.top).toBeGreaterThanOrEqual(outer.top - 0.5);
    expect(picture.bottom).toBeLessThanOrEqual(outer.bottom + 0.5);
    expect(picture.left).toBeGreaterThanOrEqual(outer.left - 0.5);
    expect(picture.right).toBeLessThanOrEqual(outer.right + 0.5);
    // Height over width, 300 / 100 = 3 for this logo. With one decimal asked for, the result must
    // be within 0.05 of 3: drawn 60 wide and 180 high it passes, while stretched to 190 by 180 it
    // gives about 0.95 and fails.
    const ratio = (picture.bottom - picture.top) / (picture.right - picture.left);
    expect(ratio).toBeCloseTo(3, 1);
  }

  test('stays whole inside the dashboard’s cover', async ({ app, page }) => {
    await app.open();
    const area = page.locator('vsp-home .home__splash-screen');
    await expectWholeInside(area, area.locator('.home__logo'));
  });

  for (const viewport of [
    { width: 412, height: 860 },
    { width: 860, height: 412 },
  ]) {
    test.describe(`in the side menu at ${viewport.width} x ${viewport.height}`, () => {
      test.use({ viewport });

      test('stays whole in its box and leaves the entries in view', async ({ app, page }) => {
        // The menu's logo has an address of its own, which the route set before each test does not
        // match.
        await page.route('**/assets/logo-black.png', (route) =>
          route.fulfill({ contentType: 'image/svg+xml', body: TALL_LOGO }),
        );
        await app.open();
        await new HomePage(page).menuButton.click();
        const menu = page.locator('vsp-menu');
        const entries = menu.locator('.menu-list .menu-item');
        // Visible here means drawn, not inside the screen, so it holds even for an entry below the
        // edge. That is why the entries in view are counted separately further down.
        await expect(entries.last()).toBeVisible();
        await animationsSettled(page);
        const logo = menu.locator('.menu-logo');
        // The logo serves as its own area: the picture must stay within the box of its own
        // element, and the next check keeps that box above the entries.
        await expectWholeInside(logo, logo);
        expect((await boxOf(logo)).bottom).toBeLessThanOrEqual((await boxOf(entries.first())).top);

        // One call reads all the entries, so their positions belong to the same moment.
        const bottoms = await entries.evaluateAll((items) =>
          items.map((item) => item.getBoundingClientRect().bottom),
        );
        // Only entries that end inside the screen count: at a height of 412, one whose bottom is
        // at 430 is left out even if its top shows.
        const inView = bottoms.filter((bottom) => bottom <= viewport.height).length;
        // upright, the whole list; sideways, the screen holds about seven of them
        expect(inView).toBeGreaterThanOrEqual(
          viewport.height > viewport.width ? bottoms.length : 5,
        );
      });
    });
  }

  test('stays whole inside the static first paint’s cover, as the dashboard draws it', async ({
    page,
  }) => {
    // With its scripts refused the app draws nothing, so the first paint stays and can be
    // measured. The pattern takes .js and .mjs, with or without a query.
    await page.route(/\.m?js(\?|$)/, (route) => route.abort());
    await page.goto('/');
    const area = page.locator('#vsp-first-paint > div');
    // The second picture of the area; the first is the cover photo.
    await expectWholeInside(area, area.locator('img').nth(1));
  });
});

test.describe('a modal’s content above its OK bar', () => {
  /** Taller than a phone's screen held upright, with the rest of a full view. */
  const TALLER = Array.from({ length: 3 }, () => WORD).join('\n');

  /** The long texts, with publications and reviews that run past the screen's end. */
  function seedTallTexts(api: StandInControl): void {
    // Has to come first: it sets content, comment and answer to WORD and would undo the taller
    // texts if it ran afterwards. Each of those is three times WORD, 3 × 408 = 1224 letters on
    // three lines before wrapping.
    seedLongTexts(api);
    const { publications, reviews } = api.data;
    api.replaceData({
      publications: publications.map((pub) => ({ ...pub, content: TALLER })),
      reviews: reviews.map((review) => ({ ...review, comment: TALLER, answer: TALLER })),
    });
  }

  interface BarredCase {
    name: string;
    route: string;
    /** Opens the modal. */
    reach: (page: Page) => Promise<void>;
    /** The open modal and the last line of its content. */
    modal: (page: Page) => Locator;
    /**
     * Searched inside the modal it is given, so the same text in the list behind cannot be taken
     * for it.
     */
    last: (modal: Locator) => Locator;
  }

  const BARRED: BarredCase[] = [
    {
      name: 'the publication’s full view',
      route: '/shops/1/publications',
      reach: openLongPublication,
      modal: (page) => page.locator('vsp-publications vsp-modal .modal'),
      last: (modal) => modal.locator('.full .footer-text'),
    },
    {
      name: 'the review’s full view',
      route: '/reviews',
      reach: (page) => page.locator('vsp-preview-reviews a.read').first().click(),
      modal: (page) => page.locator('vsp-preview-reviews vsp-modal .modal'),
      // Whatever element closes the review, so the check still looks at the end if another one is
      // added after the answer.
      last: (modal) => modal.locator('.review-full > :last-child'),
    },
  ];

  // The same phone upright and turned: sideways, content and bar share 412 pixels of height.
  const SCREENS = [
    { width: 412, height: 860 },
    { width: 860, height: 412 },
  ];

  for (const viewport of SCREENS) {
    test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
      test.use({ viewport });

      for (const { name, route, reach, modal, last } of BARRED) {
        test(`${name}: its last line, scrolled to the end, clear of the bar`, async ({
          app,
          api,
          page,
        }) => {
          seedTallTexts(api);
          await app.open(route);
          await reach(page);
          const open = modal(page);
          await expect(last(open)).toBeVisible();
          await animationsSettled(page);
          // its photo in: the content's height is the one it keeps
          await expect
            .poll(() =>
              open.evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete)),
            )
            .toBe(true);
          // The full scroll height is more than can be scrolled, and the browser stops at the end.
          // "instant" overrides any smooth scrolling set in the styles, so the boxes read next are
          // those of the final position.
          await open
            .locator('.modal-content-wrapper')
            .evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
          const [line, bar] = [
            await textBoxOf(last(open)),
            await boxOf(open.locator('.ok-button')),
          ];
          // At the end of the scroll nothing more can move up, so a line still lower than the
          // bar's top edge could never be read in full.
          expect(line.bottom).toBeLessThanOrEqual(bar.top);
          // A line pushed out above the screen would also be clear of the bar; this rules that
          // out.
          expect(line.top).toBeGreaterThanOrEqual(0);
          expect(await reachedAt(last(open))).toBe(true);
        });
      }
    });
  }
});
