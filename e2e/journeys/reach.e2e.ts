// How every customer reaches the screens: a ring where the keyboard is, landmarks and names that a
// screen reader announces, and hit areas that a fingertip finds.
import type { JSHandle, Locator, Page } from '@playwright/test';
import { expectAccessible } from '../fixtures/axe';
import { expect, test } from '../fixtures/test';
import { BookingPage } from '../pages/booking.page';
import { animationsSettled } from '../helpers/motion';
import { INTROS_CLOSED, MenuPage } from '../pages/shop-content.page';

/** The element's outline and shadow as drawn, with the start of its markup to name it. */
function drawnRing(el: Element | null): { name: string; ring: string } | null {
  // With nothing focused, document.activeElement is the body. The null for it lets the caller pass
  // over such a stop instead of comparing the look of the whole page.
  if (!el || el === document.body) return null;
  const s = getComputedStyle(el);
  // With the style "none" no outline is drawn, whatever its width and colour say. Leaving both out
  // keeps a change in them alone from passing for a ring.
  const outline =
    s.outlineStyle === 'none' ? 'none' : `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}`;
  // The shadow is part of the compared text because a ring can be drawn with box-shadow and no
  // outline at all. The 80 characters of markup only serve the failure message.
  return { name: el.outerHTML.slice(0, 80), ring: `${outline} | ${s.boxShadow}` };
}

/**
 * Tabs through the screen; each element the keyboard reaches must look other while in focus than
 * once the focus has moved on. Gives the number of elements seen.
 */
async function expectRingsWhileTabbing(page: Page, presses: number): Promise<number> {
  // Counts compared elements, not key presses: a Tab that lands on nothing adds no stop, so the
  // callers' exact totals also catch an element that the keyboard skips.
  let seen = 0;
  // The handle keeps hold of the element itself, because its look without focus can only be read
  // one Tab later, when document.activeElement is already another one.
  let previous: { handle: JSHandle<Element | null>; look: ReturnType<typeof drawnRing> } | null =
    null;
  // Runs presses + 1 times, as an element is judged only after the next Tab. With presses = 12
  // there are 13 Tabs: the first only fills previous, the other 12 each compare one element, and
  // the 13th element is never judged.
  for (let i = 0; i <= presses; i++) {
    await page.keyboard.press('Tab');
    const handle = await page.evaluateHandle(() => document.activeElement);
    if (previous?.look) {
      // By now the focus has moved on, so this reads the same element at rest. Were it still in
      // focus, both looks would be equal and the expectation below would fail.
      const unfocused = await previous.handle.evaluate(drawnRing);
      expect(previous.look.ring, `ring of ${previous.look.name}`).not.toBe(unfocused?.ring);
      seen++;
    }
    previous = { handle, look: await handle.evaluate(drawnRing) };
  }
  return seen;
}

test.describe('keyboard focus', () => {
  test.use({ settings: { shop_fav: 1, introStates: INTROS_CLOSED } });

  test('draws a ring on each element of the dashboard and of the sign-in form', async ({
    app,
    page,
  }) => {
    await app.open('/home');
    // The tiles are tab stops, so the count of 12 below holds only once all ten are filled.
    await expect(page.locator('vsp-home vsp-piano-item:not(.empty)')).toHaveCount(10);
    // A look read in the middle of an animation could differ from the next one without any ring,
    // and the comparison would then pass for the wrong reason.
    await animationsSettled(page);
    // the burger, the scrolling content and the ten tiles
    expect(await expectRingsWhileTabbing(page, 12)).toBe(12);

    await app.go('/login');
    await expect(page.locator('vsp-signin form')).toBeVisible();
    await animationsSettled(page);
    await page.locator('body').focus();
    // the navigation bar, the scrolling content, both fields, the sign-up link and the button
    expect(await expectRingsWhileTabbing(page, 6)).toBe(6);
  });

  test('shows no ring where a click put the focus', async ({ app, page }) => {
    await app.open('/login');
    const content = page.locator('vsp-signin vsp-pull-to-refresh .content-wrapper');
    // A click on plain text focuses its nearest focusable ancestor, here the content wrapper. The
    // focus is asserted first, since a missing outline would prove nothing if the focus were
    // elsewhere.
    await page.locator('vsp-signin vsp-p').click();
    await expect(content).toBeFocused();
    await expect(content).toHaveCSS('outline-style', 'none');
  });
});

/** Points of the 44 by 44 px square around the control's centre where a tap does not reach it. */
async function missedPoints(control: Locator): Promise<string[]> {
  // pictures that arrive late move what is below them
  await control.page().waitForFunction(() => [...document.images].every((img) => img.complete));
  // a picture's box takes the picture's height once its load event has been handled
  await control
    .page()
    .waitForFunction(
      () => !document.querySelector('vsp-img .box.loading, vsp-img .box:not(.settled)'),
    );
  await control.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await animationsSettled(control.page());
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    const half = 44 / 2 - 0.5;
    const missed: string[] = [];
    // the centre and the middle of each side: 44 px across and 44 px high through the centre
    for (const [dx, dy] of [
      [0, 0],
      [-half, 0],
      [half, 0],
      [0, -half],
      [0, half],
    ]) {
      const hit = document.elementFromPoint(cx + dx, cy + dy);
      const reached =
        !!hit && (el.contains(hit) || (el instanceof HTMLLabelElement && el.control === hit));
      if (!reached) missed.push(`${dx},${dy}: ${hit?.outerHTML.slice(0, 60) ?? 'nothing'}`);
    }
    return missed;
  });
}

test.describe('touch targets of at least 44 by 44 px', () => {
  test.use({
    settings: { shop_fav: 1, introStates: INTROS_CLOSED },
    signedInAs: 'customer',
    time: '2026-03-10T08:00:00+01:00',
  });

  for (const { name, route, control } of [
    {
      name: 'a review’s "Lire l’avis complet"',
      route: '/reviews',
      control: 'vsp-preview-reviews .read',
    },
    { name: 'a reward’s "Voir plus"', route: '/shops/1/reward', control: 'vsp-card-reward .more' },
    { name: '"Se déconnecter"', route: '/account', control: 'vsp-account .sign-out' },
    { name: 'the shop’s telephone', route: '/contact/1', control: 'vsp-contact .phone-link' },
    { name: 'a rating slider', route: '/writereviews', control: 'vsp-star-input input' },
    { name: 'the certification checkbox', route: '/writereviews', control: '.certify label.box' },
    {
      name: 'a prestation’s "+ Détails"',
      route: '/booking/1',
      control: 'vsp-booking-list .details',
    },
    { name: 'the shop’s website', route: '/contact/1', control: 'vsp-contact .website .link' },
    { name: 'a filter’s box', route: '/publications/filters', control: '.regular-checkbox label' },
    { name: 'the way back to sign-in', route: '/forgottenpwd', control: 'vsp-forgotten a.link' },
  ]) {
    test(`a tap reaches ${name} anywhere around it`, async ({ app, page }) => {
      await app.open(route);
      const target = page.locator(control).first();
      await expect(target).toBeVisible();
      // measured again until the screen is still: a picture above may still be taking its height
      await expect.poll(() => missedPoints(target)).toEqual([]);
    });
  }

  test('a tap reaches the booking reminders anywhere around them', async ({ app, page }) => {
    const booking = new BookingPage(page);
    await app.open('/booking/1');
    await booking.openDetails('Atelier macarons');
    await booking.detail.locator('vsp-button.footer-button').click();
    await booking.slots.filter({ hasText: '14:00' }).click();
    await booking.chooseSlot.click();
    for (const id of ['#c1', '#c2']) {
      const box = booking.record.locator(id);
      await expect(box).toBeVisible();
      expect(await missedPoints(box), id).toEqual([]);
    }
  });

  test('a tap reaches the time-slot step’s day arrows anywhere around them', async ({
    app,
    page,
  }) => {
    const booking = new BookingPage(page);
    await app.open('/booking/1');
    await booking.book('Atelier macarons');
    for (const which of ['previous', 'next'] as const) {
      const arrow = booking.dayArrow(which);
      await expect(arrow).toBeVisible();
      expect(await missedPoints(arrow), which).toEqual([]);
    }
  });

  test.describe('signed out', () => {
    test.use({ signedInAs: null });

    test('a tap reaches "Inscrivez vous ici" anywhere around it', async ({ app, page }) => {
      await app.open('/login');
      const link = page.locator('vsp-signin a.link');
      await expect(link).toBeVisible();
      expect(await missedPoints(link)).toEqual([]);
    });
  });
});

const NAMES = {
  'fr-FR': { title: 'CARTE DE FIDELITÉ', closeMenu: 'Fermer le menu', about: 'À propos' },
  'en-GB': { title: 'LOYALTY CARD', closeMenu: 'Close the menu', about: 'About' },
} as const;

for (const locale of ['fr-FR', 'en-GB'] as const) {
  test.describe(`landmarks and names (${locale})`, () => {
    const t = NAMES[locale];
    test.use({ locale, settings: { shop_fav: 1, introStates: INTROS_CLOSED } });

    test('the screen is the main content under its title, the menu a named navigation', async ({
      app,
      page,
    }) => {
      await app.open('/login');
      // Looks for the screen inside the main landmark, so a landmark that exists but does not
      // enclose the screen fails.
      await expect(page.getByRole('main').locator('vsp-signin')).toBeVisible();
      // The locator is strict: a second level 1 heading on the screen would fail here as well as a
      // wrong text.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(t.title);

      await new MenuPage(page).burger().click();
      const menu = page.getByRole('navigation', { name: 'Menu' });
      await expect(menu).toBeVisible();
      // the keyboard goes into the menu, not through the screen pushed aside behind it
      await expect(menu.getByRole('link').first()).toBeVisible();
      // Pressed only after a link of the menu is visible, so that the Tab has somewhere to go. The
      // count that follows then looks for the focused element within the menu alone.
      await page.keyboard.press('Tab');
      await expect(menu.locator(':focus')).toHaveCount(1);
      const back = page.getByRole('button', { name: t.closeMenu });
      await expect(back).toBeVisible();

      await page.getByRole('navigation').getByRole('link', { name: t.about }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      // Checked while the dialog is open, since its content can be examined in no other state.
      await expectAccessible(page);
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('dialog')).toBeHidden();

      await back.click();
      // getByRole leaves hidden elements out, so links that stay in the document but are hidden
      // from assistive technology also count as gone.
      await expect(menu.getByRole('link')).toHaveCount(0);
    });
  });
}
