// An English start whose table comes late: the first screen and the records built at start are in
// English all the same, since the start waits for the table.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { builtScripts } from '../helpers/built';
import { HomePage } from '../pages/home.page';
import { INTROS_CLOSED, OpeningsPage } from '../pages/shop-content.page';

/** Words of the French texts that the two screens below would show. */
const FRENCH = /Fermé|Ouvert|Aucune|Contactez|Découvrir|Lundi|Mardi/;
const ENGLISH_TEXT = 'Check our opening hours';

/**
 * Holds the script that carries the English table until `release` is called (the test has read the
 * first screen) or a second has gone by (an app that waits for it draws nothing before).
 */
async function holdEnglishTable(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${builtScripts(ENGLISH_TEXT)[0]}`, async (route) => {
    await Promise.race([released, new Promise((resolve) => setTimeout(resolve, 1000))]);
    await route.continue();
  });
  return release;
}

test.describe('an English start whose table comes late', () => {
  test.use({
    locale: 'en-GB',
    time: '2026-03-09T10:00:00+01:00',
    settings: { shop_fav: 1, introStates: INTROS_CLOSED },
  });

  test('draws its first screen, the dashboard, without a French text', async ({ app, page }) => {
    const release = await holdEnglishTable(page);
    const home = new HomePage(page);
    await app.open();
    await expect(home.filledTiles.first()).toBeVisible({ timeout: 10_000 });
    const first = await home.root.innerText();
    release();
    expect(first).not.toMatch(FRENCH);
    await expect(home.root).toContainText('No loyalty card');
  });

  test('builds the opening hours in English: Monday is "Closed"', async ({ app, page }) => {
    const release = await holdEnglishTable(page);
    const openings = new OpeningsPage(page);
    await app.open('/openings/1');
    await expect(openings.today()).toHaveCount(1, { timeout: 10_000 });
    const first = await openings.screen().innerText();
    release();
    expect(first).not.toMatch(FRENCH);
    await expect(openings.lines(openings.today())).toHaveText(['Closed']);
    await expect(openings.subtitle()).toHaveText('Closed today');
  });
});
