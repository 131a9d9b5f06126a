// The start's language: the page's language and title follow the app's from the first screen on,
// and an English start whose table comes late draws its first screen and the records built at
// start in English all the same, since the start waits for the table.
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

/** Records the page's language at the moment the root screen first puts something in the page. */
async function langAtFirstDrawing(page: Page): Promise<() => Promise<string | undefined>> {
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('vsp-app')?.firstElementChild) return;
      (window as unknown as { __lang: string }).__lang = document.documentElement.lang;
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __lang?: string }).__lang);
}

for (const { locale, lang, title } of [
  { locale: 'en-GB', lang: 'en', title: 'Loyalty' },
  // a language the app has no table for starts in English
  { locale: 'de-DE', lang: 'en', title: 'Loyalty' },
  { locale: 'fr-FR', lang: 'fr', title: 'Fidélité' },
]) {
  test.describe(`the page of a start in ${locale}`, () => {
    test.use({ locale, settings: { shop_fav: 1, introStates: INTROS_CLOSED } });

    test(`is in "${lang}" from the first screen on, titled "${title}"`, async ({ app, page }) => {
      const firstLang = await langAtFirstDrawing(page);
      await app.open();
      await expect(new HomePage(page).filledTiles.first()).toBeVisible();
      expect(await firstLang()).toBe(lang);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page).toHaveTitle(title);
    });
  });
}
