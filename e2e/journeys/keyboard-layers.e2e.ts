// A keyboard in the layers over a screen (the side menu, the modals, the first-visit overlays):
// Tab stays in the open layer, Escape closes it as its own control does, the focus comes back to
// where it was; and a navigation (the browser's or the phone's back) closes the menu.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { BookingPage } from '../pages/booking.page';
import { HomePage } from '../pages/home.page';
import { INTROS_CLOSED, MenuPage } from '../pages/shop-content.page';

/**
 * Presses Tab `presses` times; gives, for each press, "in" when the focus is inside the layer
 * (`selector`), "none" when it has left the page to start over, or the element it reached else.
 */
async function tabThrough(page: Page, selector: string, presses: number): Promise<string[]> {
  const reached: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate((selector) => {
        const focused = document.activeElement;
        if (!focused || focused === document.body) return 'none';
        return focused.closest(selector) ? 'in' : focused.outerHTML.slice(0, 80);
      }, selector),
    );
  }
  return reached;
}

/** Tab reaches the layer's controls, round and round, and nothing outside it. */
async function expectTabStaysIn(page: Page, selector: string, presses: number): Promise<void> {
  const reached = await tabThrough(page, selector, presses);
  expect(reached.filter((where) => where !== 'in' && where !== 'none')).toEqual([]);
  expect(reached).toContain('in');
}

test.describe('by keyboard', () => {
  test.use({ settings: { shop_fav: 1, introStates: INTROS_CLOSED } });

  test('the side menu and its about box keep the keyboard, and Escape closes each in turn', async ({
    app,
    page,
  }) => {
    await app.open('/home');
    await expect(new HomePage(page).filledTiles).toHaveCount(10);
    const menu = new MenuPage(page);
    await menu.burger().focus();
    await page.keyboard.press('Enter');
    // the focus goes into the menu, which keeps it, with the button that closes it
    await expect(page.locator('vsp-menu .menu-list a').first()).toBeFocused();
    await expectTabStaysIn(page, 'vsp-menu, .app-overlay', 20);

    const about = page.locator('vsp-menu .about a');
    await about.focus();
    await page.keyboard.press('Enter');
    const box = page.getByRole('dialog');
    await expect(box).toBeVisible();
    await expectTabStaysIn(page, 'vsp-menu vsp-modal', 6);

    await page.keyboard.press('Escape');
    await expect(box).toBeHidden();
    await expect(about).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('vsp-menu .menu-list')).toHaveCount(0);
    await expect(menu.burger()).toBeFocused();
  });

  for (const { name, route, opener } of [
    {
      name: 'a publication',
      route: '/shops/1/publications',
      opener: 'vsp-publications vsp-publication-preview[role=button]',
    },
    { name: 'a review', route: '/reviews', opener: 'vsp-preview-reviews a.read' },
  ]) {
    test(`${name}’s full view keeps the keyboard, and Escape gives it back`, async ({
      app,
      page,
    }) => {
      await app.open(route);
      const trigger = page.locator(opener).first();
      await trigger.focus();
      await page.keyboard.press('Enter');
      const modal = page.locator('vsp-modal.open');
      await expect(modal.locator('.modal')).toBeVisible();
      await expectTabStaysIn(page, 'vsp-modal.open', 6);

      await page.keyboard.press('Escape');
      await expect(page.locator('vsp-modal .modal')).toHaveCount(0);
      await expect(trigger).toBeFocused();
    });
  }

  // a morning, when the day the time-slot step shows first still has slots
  test.describe('a booking request', () => {
    test.use({ time: '2026-03-10T08:00:00+01:00' });

    test('the booking request’s error keeps the keyboard off the form, and Escape closes it', async ({
      app,
      page,
    }) => {
      const booking = new BookingPage(page);
      await app.open('/booking/1');
      await booking.toRequest('Atelier macarons');
      await booking.validate.click();
      await expect(booking.errorLines).toHaveText(['Veuillez saisir les champs obligatoires.']);
      await expectTabStaysIn(page, 'vsp-modal.failure', 6);

      await page.keyboard.press('Escape');
      await expect(booking.errorModal.locator('.modal')).toHaveCount(0);
      await expect(booking.validate).toBeFocused();
      await expect(booking.field('prenom')).not.toHaveAttribute('inert');
    });
  });
});

test.describe('a first visit', () => {
  test.use({ settings: { shop_fav: 1 } });

  test('the intro keeps the keyboard until OK, and then the screen has it', async ({
    app,
    page,
  }) => {
    await app.open('/reviews');
    const intro = page.locator('vsp-reviews vsp-intro .intro');
    await expect(intro).toBeVisible();
    await expect(page.locator('vsp-preview-reviews a.read')).toHaveCount(4);
    // neither the menu button nor "Lire l'avis complet" behind it
    await expectTabStaysIn(page, 'vsp-intro', 4);

    await intro.getByRole('button', { name: 'OK' }).focus();
    await page.keyboard.press('Enter');
    await expect(intro).toHaveCount(0);
    await expect(page.locator('[inert]')).toHaveCount(0);
    const reached = await tabThrough(page, 'vsp-preview-reviews', 8);
    expect(reached).toContain('in');
  });
});

test.describe('a first visit from the dashboard', () => {
  test.use({ settings: { shop_fav: 1 } });

  // the tile that had the focus goes with the dashboard: the focus comes back to the screen the
  // intro covered, its scrolling area, or its first control where it has none
  for (const { tile, intro: name, screen, back } of [
    {
      tile: 'openings',
      intro: 'openings',
      screen: 'vsp-openings',
      back: 'vsp-openings vsp-pull-to-refresh .content-wrapper',
    },
    {
      tile: 'location',
      intro: 'location',
      screen: 'vsp-localisation',
      back: 'vsp-localisation vsp-navbar .left-button vsp-button',
    },
  ]) {
    test(`Escape closes the ${name} intro as its OK does, and the screen has the focus`, async ({
      app,
      page,
    }) => {
      await app.open('/home');
      await expect(new HomePage(page).filledTiles).toHaveCount(10);
      await new HomePage(page).tile(tile).locator('a.link-wrapper').focus();
      await page.keyboard.press('Enter');
      const intro = page.locator(`${screen} vsp-intro .intro`);
      await expect(intro.getByRole('button', { name: 'OK' })).toBeFocused();

      await page.keyboard.press('Escape');
      await expect(intro).toHaveCount(0);
      await expect(page.locator('[inert]')).toHaveCount(0);
      await expect(page.locator(back)).toBeFocused();
      await expect
        .poll(async () => JSON.parse((await app.settingsText()) ?? '{}').introStates?.[name])
        .toBe(false);
    });
  }
});

test.describe('a navigation', () => {
  test.use({ settings: { shop_fav: 1, introStates: INTROS_CLOSED } });

  test('the browser’s back closes the menu and its about box', async ({ app, page }) => {
    await app.open('/home');
    await expect(new HomePage(page).filledTiles).toHaveCount(10);
    await app.go('/openings/1');
    await expect(page.locator('vsp-openings')).toBeVisible();
    await new MenuPage(page).burger().click();
    await page.locator('vsp-menu .about a').click();
    await expect(page.getByRole('dialog')).toBeVisible();

    await page.goBack();
    await expect.poll(() => app.route()).toBe('/home');
    await expect(page.locator('vsp-home')).toBeVisible();
    await expect(page.locator('vsp-menu .menu-list')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.locator('.main-container')).not.toHaveClass(/pushed/);
    await expect(page.locator('[inert]')).toHaveCount(0);
    // the dashboard takes taps again
    await new HomePage(page).open('openings');
    await expect.poll(() => app.route()).toBe('/openings/1');
  });
});
