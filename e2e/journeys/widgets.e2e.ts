// The widget showcase (/showcase/) in Chromium: what only a browser shows of the UI kit.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { pullDown } from '../helpers/pull';

// The glyph names that screens use, in code-point order from U+E900, then the twelve placed apart.
const RUN_FROM_E900 = (
  'arrow-down arrow-down-circle arrow-left arrow-left-circle arrow-right arrow-right-circle arrow-up ' +
  'arrow-up-circle avatar banknote big-gift bulb burger-menu calendar calendar-checked calendar-cross ' +
  'calendar-gear camera check clock closed cross dashboard error facebook filters gear gift google_plus ' +
  'heart loader-bold loader-thin loyalty-card loyalty-card-thin open people percent phone picture pointer ' +
  'pointer-filled pointer-heart position publications refresh-bold refresh-thin refresh-thin-checked ' +
  'sandglass scan stamp stamp-checked star star-checked star-filled twitter'
).split(' ');
/**
 * The run above holds 55 names and ends at U+E936. These twelve carry their codes explicitly
 * because the sequence soon has gaps: nothing is listed at U+E941, nor between U+E942 and U+E949.
 */
const PLACED_APART: [string, number][] = [
  ['lock', 0xe937],
  ['abacus', 0xe938],
  ['minus', 0xe939],
  ['plus', 0xe93a],
  ['email_thin', 0xe93b],
  ['male', 0xe93c],
  ['female', 0xe93d],
  ['information', 0xe93e],
  ['gear-big', 0xe93f],
  ['list', 0xe940],
  ['bag', 0xe942],
  ['cutlery', 0xe949],
];
/**
 * A name's place in the run gives its code, so a name inserted or dropped there shifts every later
 * one. For example "gift" is at index 27, and 0xe900 + 27 = 0xe91b, the character the font tests
 * below measure.
 */
const GLYPHS: [string, number][] = [
  ...RUN_FROM_E900.map((name, i): [string, number] => [name, 0xe900 + i]),
  ...PLACED_APART,
];

/**
 * Opens the showcase and waits until a section is visible and the fonts in use have loaded, since
 * widths and screenshots taken earlier could come from a fallback font. The error listener is
 * attached before the navigation so that errors thrown during start-up are caught. The returned
 * array stays live: errors raised later in the test are added to it too.
 */
async function openShowcase(page: Page): Promise<Error[]> {
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto('/showcase/');
  await expect(page.locator('vsp-showcase section').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

test.describe('widget showcase', () => {
  test('loads the icon font and both text fonts from the build', async ({ page }, testInfo) => {
    const errors = await openShowcase(page);
    // fonts.load resolves with the faces that match both the font and the sample character. A
    // family that no face declares gives an empty list, which differs from ['loaded'], so a
    // missing declaration fails here as well as a failed download.
    const status = await page.evaluate(async () => {
      const faces: Record<string, string[]> = {};
      for (const [font, sample] of [
        ['400 32px loyalty-icons', '\ue91b'],
        ['400 16px Roboto', 'é'],
        ['700 16px Roboto', 'é'],
        ['400 16px Montserrat', 'é'],
        ['600 16px Montserrat', 'é'],
      ]) {
        // The build may also inline the critical faces into the page: count each state once.
        faces[font] = [
          ...new Set((await document.fonts.load(font, sample)).map((face) => face.status)),
        ];
      }
      return faces;
    });
    expect(status).toEqual({
      '400 32px loyalty-icons': ['loaded'],
      '400 16px Roboto': ['loaded'],
      '700 16px Roboto': ['loaded'],
      '400 16px Montserrat': ['loaded'],
      '600 16px Montserrat': ['loaded'],
    });
    // Attached before the last assertion, so the report has the picture even when a page error
    // then fails the test.
    await testInfo.attach('showcase', {
      body: await page.screenshot({ fullPage: true }),
      contentType: 'image/png',
    });
    expect(errors).toEqual([]);
  });

  test('fetches every font from assets/fonts under its own name, and nothing from elsewhere', async ({
    page,
  }) => {
    await openShowcase(page);
    // Both faces are loaded explicitly so that their requests are in the resource timings whether
    // or not the page has drawn text with them. Only the path of each entry is kept, without host
    // or query.
    const fetched = await page.evaluate(async () => {
      await document.fonts.load('400 16px loyalty-icons', '\ue91b');
      await document.fonts.load('700 16px Roboto', 'é');
      return performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(woff2?|ttf)$/.test(path));
    });
    // Other font files may be in the list as well; these two must be there under exactly these
    // names, so a build that adds a hash to the file names fails.
    expect(fetched).toEqual(
      expect.arrayContaining([
        '/showcase/assets/fonts/loyalty-icons.woff2',
        '/showcase/assets/fonts/roboto-bold-webfont.woff2',
      ]),
    );
    expect(fetched.filter((path) => !path.startsWith('/showcase/assets/fonts/'))).toEqual([]);
    // the smallest form only: the browser takes woff2 and never the larger ones
    expect(fetched.filter((path) => /loyalty-icons\.(woff|ttf)$/.test(path))).toEqual([]);
  });

  test('draws each glyph from the icon font, not a missing-glyph box', async ({ page }) => {
    await openShowcase(page);
    // Measures the same character on a canvas in the icon font and in monospace, and the box of a
    // real gift icon next to its computed font size.
    const widths = await page.evaluate(() => {
      const ctx = document.createElement('canvas').getContext('2d')!;
      const measure = (font: string, text: string) => {
        ctx.font = font;
        return ctx.measureText(text).width;
      };
      return {
        icon: measure('32px loyalty-icons', '\ue91b'),
        fallback: measure('32px monospace', '\ue91b'),
        element: document.querySelector('vsp-icon.icon-gift')!.getBoundingClientRect().width,
        fontSize: parseFloat(
          getComputedStyle(document.querySelector('vsp-icon.icon-gift')!).fontSize,
        ),
      };
    });
    // The glyphs are square: one em wide.
    expect(widths.icon).toBeCloseTo(32, 0);
    // Shows that the first measure tells something: had the canvas fallen back for want of the
    // icon font, a fallback that was also 32 px wide would have passed it unnoticed.
    expect(widths.fallback).not.toBeCloseTo(widths.icon, 0);
    expect(widths.element).toBeCloseTo(widths.fontSize, 0);

    // Width alone can't tell a glyph from a square placeholder box. Four different icons drawn as
    // the same box would give equal images, and the set would then hold fewer than four entries.
    const shots = await Promise.all(
      ['gift', 'star', 'cross', 'check'].map((name) =>
        page.locator(`vsp-icon.icon-${name}`).first().screenshot(),
      ),
    );
    expect(new Set(shots.map((shot) => shot.toString('base64'))).size).toBe(shots.length);
  });

  test('gives every glyph class its code point, and the font a glyph there', async ({ page }) => {
    await openShowcase(page);
    // The function runs in the browser and can't see this module's constants, so the table is
    // passed in as an argument. Faults are gathered rather than thrown, so one run reports every
    // wrong glyph by name.
    const wrong = await page.evaluate((glyphs) => {
      const ctx = document.createElement('canvas').getContext('2d')!;
      const probe = document.createElement('i');
      document.body.appendChild(probe);
      const faults: string[] = [];
      for (const [name, code] of glyphs) {
        probe.className = `icon-${name}`;
        // The computed content of a pseudo-element comes back with its quotation marks, hence the
        // quoted character in the comparison.
        const content = getComputedStyle(probe, '::before').content;
        const char = String.fromCharCode(code);
        if (content !== `"${char}"`) faults.push(`${name}: class gives ${content}`);
        // Every glyph is one em wide; a code point without one is not.
        ctx.font = '100px loyalty-icons, monospace';
        // At 100 px a glyph one em wide measures 100, with 1 px allowed for rounding. A character
        // absent from the icon font is drawn by the next family in the list, with another width.
        if (Math.abs(ctx.measureText(char).width - 100) > 1)
          faults.push(`${name}: no glyph in the font`);
      }
      probe.remove();
      return faults;
    }, GLYPHS);
    // 55 names in the run plus 12 placed apart. This catches a name lost from the list, which the
    // loop could not notice.
    expect(GLYPHS).toHaveLength(67);
    expect(wrong).toEqual([]);
  });

  test('puts the logos sprite first in the body, without scripts', async ({ page }) => {
    await openShowcase(page);
    const sprite = page.locator('body > svg:first-child');
    await expect(sprite.locator('symbol#logo-shop')).toBeAttached();
    await expect(sprite.locator('script')).toHaveCount(0);
    await expect(sprite).not.toBeVisible();
  });

  test("lets .hide win over a widget's own display and greys the texts inside .disabled", async ({
    page,
  }) => {
    await openShowcase(page);
    await expect(page.locator('vsp-button.hidden-button')).toHaveCSS('display', 'none');
    const disabled = page.locator('#states .disabled');
    await expect(disabled.locator('.headline')).toHaveCSS('color', 'rgb(158, 158, 158)');
    await expect(disabled.locator('vsp-span')).toHaveCSS('color', 'rgb(158, 158, 158)');
    // A filter is not inherited, so this value shows that a rule reaches the span itself, unlike
    // the colour, which could come from its parent.
    await expect(disabled.locator('vsp-span')).toHaveCSS('filter', 'grayscale(1)');
  });

  test('never scrolls the page sideways, even with content wider than the screen', async ({
    page,
  }) => {
    await openShowcase(page);
    // Tries the window and the body in turn, since either could be the box that scrolls. A script
    // can scroll even a box with hidden overflow, so two zeros mean there is no sideways range at
    // all.
    const scrolled = await page.evaluate(() => {
      const wide = document.createElement('div');
      wide.style.width = '300vw';
      wide.style.height = '10px';
      document.body.appendChild(wide);
      window.scrollBy(500, 0);
      document.body.scrollLeft = 500;
      return { page: window.scrollX, body: document.body.scrollLeft };
    });
    expect(scrolled).toEqual({ page: 0, body: 0 });
  });

  test('shimmers the empty text placeholders until their text arrives', async ({ page }) => {
    await openShowcase(page);
    const bar = page.locator('#text vsp-span.title > .placeholder');
    await expect(bar).toBeVisible();
    // Reads the style afresh on each call, so the polls below see the animation move on.
    const look = () =>
      bar.evaluate((el) => {
        const style = getComputedStyle(el);
        return {
          name: style.animationName,
          duration: style.animationDuration,
          position: style.backgroundPosition,
        };
      });
    // The bar fades in first, then shimmers.
    await expect.poll(async () => (await look()).duration).toBe('4s');
    // Taken only once the 4 s duration is in place; a position read during the fade-in would say
    // nothing about the shimmer.
    const first = await look();
    expect(first.name).not.toBe('none');
    await expect.poll(async () => (await look()).position).not.toBe(first.position);

    await page.locator('#text').getByRole('button', { name: 'Remplir / vider' }).click();
    await expect(page.locator('#text vsp-span.title')).toHaveText('Ma carte de fidélité');
    await expect(bar).toHaveCount(0);
    await expect(page.locator('#text vsp-span.title')).not.toHaveClass(/empty/);
  });

  test('lays the modal over the whole page and closes it from "OK"', async ({ page }) => {
    await openShowcase(page);
    const modal = page.locator('#modal vsp-modal');
    await expect(modal).toBeHidden();
    await page.locator('vsp-button.open-modal').click();
    await expect(modal.locator('.overlay')).toBeVisible();
    await expect(modal.getByText('Récompense demandée')).toBeVisible();

    // Asks the browser what lies on top near two opposite corners and at the centre. A modal that
    // is visible but confined to its section, or covered by another element, gives false at one of
    // these points.
    const cover = await page.evaluate(() => {
      const el = document.querySelector('#modal vsp-modal')!;
      const hits = [
        [5, 5],
        [innerWidth / 2, innerHeight / 2],
        [innerWidth - 5, innerHeight - 5],
      ].map(([x, y]) => el.contains(document.elementFromPoint(x, y)));
      return { hits, zIndex: getComputedStyle(el).zIndex };
    });
    expect(cover).toEqual({ hits: [true, true, true], zIndex: '100' });

    await modal.getByRole('button', { name: 'OK' }).click();
    // The overlay must leave the DOM, not merely become invisible.
    await expect(modal.locator('.overlay')).toHaveCount(0);
    await expect(modal).toBeHidden();
  });

  test.describe('pull-to-refresh', () => {
    test.use({ hasTouch: true, viewport: { width: 400, height: 800 } });

    const areaOf = (page: Page) => page.locator('#pull-to-refresh .content-wrapper');

    test('follows the finger, holds the content with the dots while updating, then slides back', async ({
      page,
    }) => {
      await openShowcase(page);
      const count = page.locator('#pull-to-refresh .refresh-count');
      await expect(count).toHaveText('Actualisations : 0');

      // 30 px starts the pull there; 120 px further is the offset.
      const area = areaOf(page);
      // The last argument keeps the finger down, so the pulling state can be checked before end()
      // lifts it. The offset is 150 - 30 = 120 px.
      const { end } = await pullDown(area, [10, 30, 90, 150], false);
      await expect(page.locator('#pull-to-refresh .legend.pulling')).toHaveText(
        'Tirez pour actualiser...',
      );
      await expect(area).toHaveCSS('top', '120px');

      await end();
      await expect(page.locator('#pull-to-refresh .legend.loading.dots')).toBeVisible();
      // Once released, the content moves back from 120 px to rest at 100 px while the update runs.
      await expect(area).toHaveCSS('top', '100px');
      await expect(count).toHaveText('Actualisations : 1');

      await expect(page.locator('#pull-to-refresh .legend.loading')).toHaveCount(0, {
        timeout: 4000,
      });
      await expect(area).toHaveCSS('top', '0px');
    });

    test('springs back without reloading when released short of 100 px', async ({ page }) => {
      await openShowcase(page);
      const area = areaOf(page);
      // 80 - 30 = 50 px of offset, half the distance needed, so the release must leave the counter
      // at 0.
      await pullDown(area, [30, 80]);
      await expect(area).toHaveCSS('top', '0px');
      await expect(page.locator('#pull-to-refresh .legend')).toHaveCount(0);
      await expect(page.locator('#pull-to-refresh .refresh-count')).toHaveText(
        'Actualisations : 0',
      );
    });
  });
});
