// The page's static first paint: the cover photo before any script, gone once the first screen is
// drawn, with nothing on the page moving meanwhile.
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, test } from '../fixtures/test';

const FIRST_PAINT = '#vsp-first-paint';

/** Sums the layout shifts of the page from its start, before any script of the app runs. */
async function watchShifts(page: Page): Promise<void> {
  // Has to be registered before the page is opened. It runs again in each new document, so the sum
  // restarts at 0 after a reload.
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    // With buffered set, shifts recorded before the observer started are delivered too. The cast
    // is there because the general entry type has no value field.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        w.__shift += (entry as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const shifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shift: number }).__shift);

/** The page's own ground (#f5f5f5) as a luminance, less a margin for the screencast's rounding. */
const GROUND = 0.2126 * 245 + 0.7152 * 245 + 0.0722 * 245 - 3;

/**
 * Records every frame of the start, from before the page loads until `done` resolves, and gives
 * for each the darkest pixel of the rows below the cover (the lower 40 % of the screen, less a
 * margin at the cover's edge).
 */
async function darkestBelowCover(page: Page, done: () => Promise<void>): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  const frames: Buffer[] = [];
  cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
    frames.push(Buffer.from(data, 'base64'));
    void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', { format: 'png' });
  await done();
  await cdp.send('Page.stopScreencast');
  return frames.map((frame) => {
    const { width, height, data } = PNG.sync.read(frame);
    let darkest = 255;
    for (let y = Math.ceil(height * 0.62); y < height; y += 2) {
      for (let x = 0; x < width; x += 2) {
        const i = (y * width + x) * 4;
        darkest = Math.min(darkest, 0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2]);
      }
    }
    return darkest;
  });
}

test.describe('the static first paint', () => {
  test('shows the cover photo where the dashboard draws it, before any script runs', async ({
    page,
  }) => {
    await page.route(/\.m?js(\?|$)/, (route) => route.abort());
    await page.goto('/');
    const cover = page.locator(`${FIRST_PAINT} img[src="assets/cover_photo.jpg"]`);
    await expect(cover).toBeVisible();
    await expect
      .poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    const viewport = page.viewportSize()!;
    // the full width, 60 % of the screen's height from its top, as the dashboard's splash area
    const box = (await cover.boundingBox())!;
    expect(box.x).toBe(0);
    expect(box.y).toBe(0);
    expect(box.width).toBe(viewport.width);
    expect(box.height).toBeCloseTo(viewport.height * 0.6, 0);
    await expect(page.locator('vsp-app')).toBeEmpty();
  });

  test.describe('on the dashboard', () => {
    test.use({ settings: { shop_fav: 1 } });

    test('is replaced by the dashboard’s own cover at the same place, without a shift', async ({
      app,
      page,
    }) => {
      await watchShifts(page);
      await app.open();
      await expect(page.locator('vsp-home .home__cover')).toBeVisible();
      await expect(page.locator(FIRST_PAINT)).toHaveCount(0);
      const own = (await page.locator('vsp-home .home__cover').boundingBox())!;
      const viewport = page.viewportSize()!;
      expect([own.x, own.y, own.width]).toEqual([0, 0, viewport.width]);
      expect(own.height).toBeCloseTo(viewport.height * 0.6, 0);
      await expect(page.locator('vsp-home vsp-piano-item:not(.empty)').first()).toBeVisible();
      expect(await shifts(page)).toBe(0);
    });
  });

  test.describe('before the start’s scripts', () => {
    test.use({ settings: { shop_fav: 1 } });

    test('has the cover reported as the largest paint', async ({ app, page }) => {
      // registered before the page's own observer, so told first of the same paint
      await page.addInitScript(() => {
        const w = window as unknown as { __coverReported?: number };
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as LargestContentfulPaint[])
            if (entry.element?.matches('#vsp-first-paint img:first-child'))
              w.__coverReported ??= performance.now();
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      });
      await app.open();
      await expect(page.locator('vsp-home')).toBeVisible();
      const { reported, scripts } = await page.evaluate(() => ({
        reported: (window as unknown as { __coverReported?: number }).__coverReported,
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => /\.m?js$/.test(entry.name))
          .map((entry) => entry.startTime),
      }));
      expect(reported).toBeDefined();
      expect(scripts.length).toBeGreaterThan(0);
      expect(Math.min(...scripts)).toBeGreaterThan(reported!);
    });
  });

  for (const { name, route, screen, failing } of [
    // two shops and no favourite yet
    { name: 'the favourite-shop choice', route: '/pick-favorite', screen: 'vsp-pick-favorite' },
    { name: 'the error page', route: '/error', screen: 'vsp-error-page', failing: 'shops' },
  ]) {
    test(`gives way to ${name}, without a shift`, async ({ app, api, page }) => {
      if (failing) api.fault({ method: 'GET', path: failing, status: 500 });
      await watchShifts(page);
      await app.open();
      await expect.poll(() => app.route()).toBe(route);
      await expect(page.locator(screen)).toBeVisible();
      await expect(page.locator(FIRST_PAINT)).toHaveCount(0);
      expect(await shifts(page)).toBe(0);
    });
  }

  // What stands behind the tiles is what shows before they come and beside them as they slide
  // in: with the tiles (and the shop choice) out of sight, every frame shows the page's ground there.
  test.describe('under the cover, until the tiles come', () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript(() =>
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style');
          style.textContent =
            'vsp-piano-list, vsp-pick-favorite { visibility: hidden !important; }';
          document.head.append(style);
        }),
      );
    });

    for (const { name, favourite, screen } of [
      { name: 'on the dashboard', favourite: 1, screen: 'vsp-home vsp-piano-list' },
      // the dashboard starts, then gives way to the choice
      {
        name: 'before the shop choice of a vanished favourite',
        favourite: 99,
        screen: 'vsp-pick-favorite',
      },
    ]) {
      test.describe(name, () => {
        test.use({ settings: { shop_fav: favourite } });

        test('shows nothing darker than the page’s ground', async ({ app, page }) => {
          const darkest = await darkestBelowCover(page, async () => {
            await app.open();
            await expect(page.locator(screen)).toBeAttached();
            await expect(page.locator(FIRST_PAINT)).toHaveCount(0);
            // the tiles' entrance and the screens' swap are over
            await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
          });
          expect(darkest.length).toBeGreaterThan(5);
          expect(darkest.filter((luminance) => luminance < GROUND)).toEqual([]);
        });
      });
    }
  });

  test.describe('in English', () => {
    test.use({ settings: { shop_fav: 1 }, locale: 'en-GB' });

    test('gives way to the dashboard in English', async ({ app, page }) => {
      await app.open();
      await expect(page.locator('vsp-home vsp-piano-item.loyalty vsp-span.headline')).toHaveText(
        /loyalty card|point/i,
      );
      await expect(page.locator(FIRST_PAINT)).toHaveCount(0);
    });
  });
});
