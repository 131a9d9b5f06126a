// The app's frame: where it starts, the error page, push notifications and the scan frame.
import type { ConsoleMessage, Page } from '@playwright/test';
import { expectAccessible } from '../fixtures/axe';
import { expect, test } from '../fixtures/test';
import { builtScripts } from '../helpers/built';
import { reachedAt } from '../helpers/layout';
import { animationsSettled } from '../helpers/motion';
import { HomePage } from '../pages/home.page';

/** The router's "no route matches" failure for an address, as the console shows it. */
const NO_ROUTE = (segment: string) => new RegExp(`NG04002\\b.*'${segment}'`);

/** The push registrations that succeeded, as the page logs them. */
function pushRegistrations(page: Page): string[] {
  const registered: string[] = [];
  page.on('console', (m) => m.text() === 'push registration succeeded' && registered.push(''));
  return registered;
}

/** Console errors of the page, as text. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

async function expectErrorPage(page: Page): Promise<void> {
  const errorPage = page.locator('vsp-error-page');
  await expect(errorPage).toBeVisible();
  await expect(errorPage.locator('vsp-span')).toHaveText([
    'Oups !',
    "Une erreur s'est produite",
    "retour à l'accueil",
  ]);
}

test.describe('start', () => {
  // the error page opens without any failure, and the other two would fail if the app tried them
  for (const opened of ['/error', '/nowhere', '/purchase']) {
    test(`asks for the home screen when opened on #${opened}`, async ({ app, api, page }) => {
      const errors = consoleErrors(page);
      await page.goto(`/#${opened}`);
      // a first start with two shops: the home screen's guard sends the user to the choice
      await expect.poll(() => app.route()).toBe('/pick-favorite');
      await expect(page.locator('vsp-pick-favorite')).toBeVisible();
      await expect(page.locator('vsp-pick-favorite vsp-single-address')).toHaveCount(2);
      // the guard's list and the choice screen's own
      expect(api.requests('GET', 'shops')).toHaveLength(2);
      expect(errors.join('\n')).not.toMatch(/NG04002/);
    });
  }

  test('hides the scan frame while no scan runs, and it takes no taps', async ({ app, page }) => {
    await app.open();
    await expect(page.locator('vsp-scan-placeholder')).toBeHidden();
    await expect(page.locator('vsp-scan-placeholder .cross')).toBeHidden();
  });
});

test.describe('the side menu’s code', () => {
  test.use({ settings: { shop_fav: 1 } });

  test('failing to come leaves the dashboard on show, not the error page', async ({ page }) => {
    // the menu's chunk is fetched after the first screen: refuse it (a network gone meanwhile)
    let refused = 0;
    for (const chunk of builtScripts('vsp-menu', { chunks: true })) {
      await page.route(`**/${chunk}`, async (route) => {
        refused++;
        await route.abort();
      });
    }
    await page.goto('/');
    await expect(page.locator('vsp-home vsp-piano-item.loyalty')).toBeVisible();
    await expect.poll(() => refused).toBeGreaterThan(0);
    // a task for the failure to be handled
    await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
    await expect(page.locator('vsp-error-page')).toHaveCount(0);
    expect(await page.evaluate(() => location.hash)).toBe('#/home');
  });

  test.describe('on a phone', () => {
    test.use({ viewport: { width: 412, height: 860 }, hasTouch: true });

    test('held back as the menu opens: the panel shows the loader, then the menu', async ({
      app,
      page,
    }) => {
      // a slow line: the menu's chunk comes only when the test lets it
      let release!: () => void;
      const held = new Promise<void>((done) => (release = done));
      let asked = 0;
      for (const chunk of builtScripts('vsp-menu', { chunks: true })) {
        await page.route(`**/${chunk}`, async (route) => {
          asked++;
          await held;
          await route.continue();
        });
      }
      await app.open();
      await expect.poll(() => asked).toBeGreaterThan(0);
      await new HomePage(page).menuButton.click();
      const loader = page.locator('vsp-app .menu-frame vsp-loader');
      await expect(loader).toBeVisible();
      await animationsSettled(page);
      // drawn where the app, swung aside, uncovers the panel
      expect(await reachedAt(loader.getByRole('progressbar'))).toBe(true);
      await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
      await expectAccessible(page);

      release();
      const entries = page.locator('vsp-menu .menu-list .menu-item');
      await expect(entries.first()).toBeVisible();
      await expect(loader).toHaveCount(0);
      await animationsSettled(page);
      expect(await reachedAt(entries.first())).toBe(true);
    });
  });
});

for (const locale of ['fr-FR', 'en-GB']) {
  test.describe(`an unknown address (${locale})`, () => {
    test.use({ locale });

    test('shows the fixed French error page and logs the failure', async ({ app, page }) => {
      const errors = consoleErrors(page);
      await app.open('/nowhere/at-all');
      await expect.poll(() => app.route()).toBe('/error');
      await expectErrorPage(page);
      expect(errors.join('\n')).toMatch(NO_ROUTE('nowhere/at-all'));
    });
  });
}

test.describe('the way back from the error page', () => {
  test.use({ settings: { shop_fav: 1 } });

  test('leads through the home screen’s guard to the dashboard', async ({ app, page }) => {
    await app.open('/nowhere');
    await expectErrorPage(page);
    await page.locator('vsp-error-page vsp-button.footer').click();
    // "/" redirects to "/home"
    await expect.poll(() => app.route()).toBe('/home');
    await expect(page.locator('vsp-home vsp-piano-item:not(.empty)')).toHaveCount(10);
  });
});

test.describe('push notifications on a phone', () => {
  test.use({ platform: 'Android' });

  test('shows each delivered notification’s text until OK, in arrival order', async ({
    app,
    page,
    plugins,
  }) => {
    const registered = pushRegistrations(page);
    await app.open();
    // the root screen's registration and the overlay's own; a notification sent before the
    // overlay's would never reach it
    await expect.poll(() => registered.length).toBe(2);
    expect(await plugins.deliverPush({ alert: 'Votre récompense vous attend' })).toBe(2);
    await plugins.deliverPush({ alert: '<b>Deux</b> offres' });

    const overlay = page.locator('vsp-notification .notification-overlay');
    await expect(overlay).toBeVisible();
    await expect(overlay.locator('.notification-title')).toHaveText('Notification');
    await expect(overlay.locator('.notification-text')).toHaveText('Votre récompense vous attend');

    await overlay.getByRole('button', { name: 'OK' }).click();
    // markup in a notification is shown as text
    await expect(overlay.locator('.notification-text')).toHaveText('<b>Deux</b> offres');
    await expect(overlay.locator('.notification-text b')).toHaveCount(0);

    await overlay.getByRole('button', { name: 'OK' }).click();
    await expect(overlay).toBeHidden();
  });

  test.describe('during a scan', () => {
    test.use({ settings: { shop_fav: 1 }, signedInAs: 'staff' });

    test('a notification waits for the scan, whose cross still cancels it, and then shows', async ({
      app,
      page,
      plugins,
    }) => {
      const registered = pushRegistrations(page);
      // no scan text: the scan stays open until the cross cancels it
      await app.open('/purchase');
      const cross = page.locator('vsp-scan-placeholder .cross');
      await expect(cross).toBeVisible();
      await expect.poll(() => registered.length).toBe(2);
      await plugins.deliverPush({ alert: 'Votre récompense vous attend' });
      const overlay = page.locator('vsp-notification .notification-overlay');
      await expect(overlay).toBeAttached();
      await expect(overlay).toBeHidden();

      expect(await reachedAt(cross)).toBe(true);
      // a real tap: Playwright waits until nothing covers the cross and it takes pointer events
      await cross.click({ timeout: 5000 });
      await expect.poll(() => app.route()).toBe('/home');
      expect((await plugins.calls('QRScanner')).map((call) => call.op)).toContain('cancelScan');
      await expect(cross).toBeHidden();

      await expect(overlay.locator('.notification-text')).toHaveText(
        'Votre récompense vous attend',
      );
      const ok = overlay.getByRole('button', { name: 'OK' });
      await expect(ok).toBeFocused();
      // the layer opened as the notification showed: the screen behind is out of reach
      await expect(page.locator('[inert] vsp-home')).toHaveCount(1);
      await ok.click();
      await expect(overlay).toHaveCount(0);
      await expect(page.locator('[inert]')).toHaveCount(0);
    });
  });

  test.describe('when the registration fails', () => {
    test.use({ pushFails: true });

    test('the app goes on without notifications', async ({ app, page }) => {
      await app.open();
      await expect(page.locator('vsp-app')).toHaveClass(/android/);
      await expect(page.locator('vsp-pick-favorite')).toBeVisible();
      expect(app.errors).toEqual([]);
    });
  });
});
