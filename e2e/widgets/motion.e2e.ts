// The CSS animations of the showcase (/showcase/): staggered lists, and the modal fading in and out;
// and every animation ending at once under reduced motion.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';
import { animationsSettled } from '../helpers/motion';
import { INTROS_CLOSED } from '../pages/shop-content.page';

interface Seen {
  type: string;
  name: string;
  text: string;
  classes: string;
  delay: string;
  connected: boolean;
}

/**
 * Records every animation start and end below `selector` (captured before the widgets' own
 * listeners), with the element's text, classes, animation delay and whether it is still in the page.
 */
async function recordAnimations(page: Page, selector: string): Promise<() => Promise<Seen[]>> {
  await page.evaluate((selector) => {
    const seen: Seen[] = [];
    (window as unknown as { __seen: Seen[] }).__seen = seen;
    for (const type of ['animationstart', 'animationend']) {
      document.addEventListener(
        type,
        (event) => {
          const el = event.target as HTMLElement;
          if (!el.closest(selector)) return;
          seen.push({
            type,
            name: (event as AnimationEvent).animationName,
            text: el.textContent?.trim() ?? '',
            classes: el.className,
            delay: getComputedStyle(el).animationDelay,
            connected: el.isConnected,
          });
        },
        true,
      );
    }
  }, selector);
  return () => page.evaluate(() => (window as unknown as { __seen: Seen[] }).__seen);
}

const ofClass = (list: Seen[], type: string, name: string) =>
  list.filter((s) => s.type === type && s.classes.split(' ').includes(name));

test.describe('staggered list', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/showcase/');
    await expect(page.locator('#motion .stagger-entry')).toHaveCount(3);
    await animationsSettled(page, '#motion');
  });

  test('entries that join slide in one after the other, in list order', async ({ page }) => {
    const seen = await recordAnimations(page, '#motion .stagger-list');
    const ended = async () => ofClass(await seen(), 'animationend', 'vsp-stagger-enter').length;
    await page.getByRole('button', { name: 'Ajouter deux entrées' }).click();
    await expect.poll(ended).toBe(2);
    await page.getByRole('button', { name: 'Ajouter deux entrées' }).click();
    await expect(page.locator('#motion .stagger-entry')).toHaveCount(7);
    await expect.poll(ended).toBe(4);

    const starts = ofClass(await seen(), 'animationstart', 'vsp-stagger-enter');
    // each click adds two after the three kept entries: the first starts at once, the next 100 ms on
    expect(starts.map((s) => [s.text, s.delay])).toEqual([
      ['Entrée 4', '0s'],
      ['Entrée 5', '0.1s'],
      ['Entrée 6', '0s'],
      ['Entrée 7', '0.1s'],
    ]);
  });

  test('a leaving entry stays in the page until its animation has ended', async ({ page }) => {
    const seen = await recordAnimations(page, '#motion .stagger-list');
    await page.getByRole('button', { name: 'Retirer deux entrées' }).click();
    await expect(page.locator('#motion .stagger-entry')).toHaveCount(1);

    const ends = ofClass(await seen(), 'animationend', 'vsp-stagger-leave');
    // the second entry leaves first, the third 100 ms later; both were still shown at their end
    expect(ends.map((s) => [s.text, s.delay, s.connected])).toEqual([
      ['Entrée 2', '0s', true],
      ['Entrée 3', '0.1s', true],
    ]);
    await expect(page.locator('#motion .stagger-entry')).toHaveText(['Entrée 1']);
  });

  test('of forty entries that join or leave at once, only the first sixteen animate', async ({
    page,
  }) => {
    const entries = page.locator('#motion .stagger-entry');
    const seen = await recordAnimations(page, '#motion .stagger-list');
    // every look-up of an entry's animations, the work that grows with the list
    await page.evaluate(() => {
      const own = Element.prototype.getAnimations;
      const calls = { count: 0 };
      (window as unknown as { __calls: typeof calls }).__calls = calls;
      Element.prototype.getAnimations = function (this: Element, options?: GetAnimationsOptions) {
        if (this.closest('#motion .stagger-list')) calls.count++;
        return own.call(this, options);
      };
    });
    const lookUps = () =>
      page.evaluate(() => (window as unknown as { __calls: { count: number } }).__calls.count);
    const names = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => `Entrée ${from + i}`);

    await page.getByRole('button', { name: 'Ajouter quarante entrées' }).click();
    await expect(entries).toHaveCount(43);
    // the entries past the first sixteen that join are in place at once, with nothing to wait for
    const still = await entries.evaluateAll((list) => {
      const moving = new Set(
        document.getAnimations().map((a) => (a.effect as KeyframeEffect).target),
      );
      return list
        .slice(19)
        .every((li) => !li.classList.contains('vsp-stagger-enter') && !moving.has(li));
    });
    expect(still).toBe(true);
    await animationsSettled(page, '#motion');
    const starts = ofClass(await seen(), 'animationstart', 'vsp-stagger-enter');
    // the joining entries start from the fourth, 100 ms apart, as a short list does
    expect(starts.map((s) => s.text)).toEqual(names(4, 19));
    expect(starts.slice(0, 3).map((s) => s.delay)).toEqual(['0s', '0.1s', '0.2s']);
    expect(starts.at(-1)?.delay).toBe('1.5s');
    await expect(entries.nth(42)).toHaveCSS('opacity', '1');

    const before = await lookUps();
    await page.getByRole('button', { name: 'Retirer quarante entrées' }).click();
    await expect(entries).toHaveCount(3);
    const leaves = ofClass(await seen(), 'animationstart', 'vsp-stagger-leave');
    expect(leaves.map((s) => s.text)).toEqual(names(4, 19));
    // one look-up per animated entry as it enters, and again as it leaves
    expect(before).toBe(16);
    expect((await lookUps()) - before).toBe(16);
  });

  test('a list that leaves as a whole takes its entries out in order, then goes', async ({
    page,
  }) => {
    const seen = await recordAnimations(page, '#motion');
    await page.getByRole('button', { name: 'Afficher / masquer la liste' }).click();
    await expect(page.locator('#motion .whole-list')).toHaveCount(0);

    const events = await seen();
    const entries = events.filter(
      (s) => s.type === 'animationstart' && s.name === 'vsp-stagger-out',
    );
    expect(entries.map((s) => [s.text, s.delay])).toEqual([
      ['Accueil', '0s'],
      ['Carte', '0.05s'],
      ['Avis', '0.1s'],
    ]);
    const list = ofClass(events, 'animationend', 'vsp-stagger-list-leave');
    expect(list.map((s) => s.connected)).toEqual([true]);

    // and it comes back, entries in order again
    await page.getByRole('button', { name: 'Afficher / masquer la liste' }).click();
    await expect(page.locator('#motion .whole-entry')).toHaveText(['Accueil', 'Carte', 'Avis']);
  });
});

test('the modal fades in and out, and its layer goes once it has faded', async ({ page }) => {
  await page.goto('/showcase/');
  const modal = page.locator('#modal vsp-modal');
  const seen = await recordAnimations(page, '#modal');
  await page.locator('vsp-button.open-modal').click();
  await expect(modal.locator('.overlay')).toBeVisible();
  await expect
    .poll(async () => (await seen()).filter((s) => s.type === 'animationend').length)
    .toBeGreaterThanOrEqual(2);
  const opened = await seen();
  // the element fades in, its layer comes forward from 220px towards the viewer
  expect(opened.some((s) => s.type === 'animationstart' && s.classes.includes('open'))).toBe(true);
  expect(ofClass(opened, 'animationstart', 'vsp-layer-enter')).toHaveLength(1);

  await modal.getByRole('button', { name: 'OK' }).click();
  await expect(modal.locator('.overlay')).toHaveCount(0);
  await expect(modal).toBeHidden();
  const closed = (await seen()).slice(opened.length);
  expect(ofClass(closed, 'animationend', 'vsp-layer-leave').map((s) => s.connected)).toEqual([
    true,
  ]);
  expect(ofClass(closed, 'animationend', 'closing').map((s) => s.connected)).toEqual([true]);
});

test.describe('side menu', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/showcase/');
    await expect(page.locator('#menu vsp-menu')).toBeAttached();
  });

  test('its items slide in 50 ms apart when it opens, and out before the list goes', async ({
    page,
  }) => {
    const seen = await recordAnimations(page, '#menu');
    const items = page.locator('#menu .menu-item');
    await page.locator('#menu').getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(items).toHaveCount(4);
    await expect
      .poll(async () => ofClass(await seen(), 'animationend', 'vsp-stagger-enter').length)
      .toBe(4);
    const entering = ofClass(await seen(), 'animationstart', 'vsp-stagger-enter');
    expect(entering.map((s) => [s.text, s.delay])).toEqual([
      ['Tableau de bord', '0s'],
      ['Carte de fidélité', '0.05s'],
      ['Avis', '0.1s'],
      ['À propos', '0.15s'],
    ]);

    const opened = (await seen()).length;
    await page.locator('#menu').getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(page.locator('#menu .menu-list')).toHaveCount(0);
    const closed = (await seen()).slice(opened);
    const leaving = closed.filter(
      (s) => s.type === 'animationstart' && s.name === 'vsp-stagger-out',
    );
    expect(leaving.map((s) => [s.text, s.delay])).toEqual([
      ['Tableau de bord', '0s'],
      ['Carte de fidélité', '0.05s'],
      ['Avis', '0.1s'],
      ['À propos', '0.15s'],
    ]);
    // the list stayed until its last item had left
    expect(
      ofClass(closed, 'animationend', 'vsp-stagger-list-leave').map((s) => s.connected),
    ).toEqual([true]);
  });

  test('a joining entry slides in alone; a record with the same entries moves nothing', async ({
    page,
  }) => {
    await page.locator('#menu').getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(page.locator('#menu .menu-item')).toHaveCount(4);
    await expect.poll(() => page.locator('#menu .vsp-stagger-enter').count()).toBe(0);
    const seen = await recordAnimations(page, '#menu');

    await page.getByRole('button', { name: 'Entrée du personnel' }).click();
    await expect(page.locator('#menu .menu-item')).toHaveCount(5);
    await expect
      .poll(async () => ofClass(await seen(), 'animationend', 'vsp-stagger-enter').length)
      .toBe(1);
    // the main entries came anew, equal: only the staff entry moved
    expect((await seen()).filter((s) => s.type === 'animationstart').map((s) => s.text)).toEqual([
      'Valider achat',
    ]);
  });
});

test.describe('under reduced motion', () => {
  test.use({ settings: { shop_fav: 1, introStates: INTROS_CLOSED } });

  interface Ran {
    selector: string;
    name: string;
    ms: number;
  }

  const cases: {
    name: string;
    open: string;
    act?: (page: Page) => Promise<void>;
    /** Elements that must animate, each at least once. */
    animated: string[];
    then?: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'the modal and its layer',
      open: '/showcase/',
      act: (page) => page.locator('vsp-button.open-modal').click(),
      animated: ['#modal vsp-modal', '#modal .overlay'],
      then: async (page) => {
        await page.locator('#modal vsp-modal').getByRole('button', { name: 'OK' }).click();
        await expect(page.locator('#modal vsp-modal')).toBeHidden();
      },
    },
    {
      name: "the navigation bar's side buttons",
      open: '/showcase/',
      animated: ['#navbar .left-button', '#navbar .right-button'],
    },
    {
      name: "an image's placeholder and failure panel",
      open: '/showcase/',
      animated: ['vsp-img.img-ok vsp-placeholder', 'vsp-img.img-broken .failed'],
    },
    {
      name: "a placeholder's glyph, a text's bar",
      open: '/showcase/',
      animated: ['#card vsp-placeholder vsp-icon', '#text vsp-span .placeholder'],
    },
    {
      name: "the contact screen's social links and web site",
      open: '/contact/1',
      animated: ['vsp-contact .network', 'vsp-contact .website'],
    },
    {
      // the shop is asked for once the rows' entrance has ended: it still ends
      name: "the opening hours' rows, the shop's week still following",
      open: '/openings/1',
      animated: ['vsp-openings .opening-hours .day'],
      then: (page) =>
        expect(page.locator('vsp-openings .day').nth(1)).toContainText('09:30 - 12:30'),
    },
  ];

  for (const { name, open, act, animated, then } of cases) {
    test(`${name}: every animation ends at once`, async ({ app, page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      // every animation that ends below one of the selectors, with the time it ran
      await page.addInitScript((selectors) => {
        const ran: Ran[] = [];
        (window as unknown as { __ran: Ran[] }).__ran = ran;
        document.addEventListener(
          'animationend',
          (event) => {
            const selector = selectors.find((s) => (event.target as Element).matches(s));
            if (!selector) return;
            ran.push({
              selector,
              name: event.animationName,
              ms: Math.round(event.elapsedTime * 1000),
            });
          },
          true,
        );
      }, animated);
      if (open.startsWith('/showcase/')) await page.goto(open);
      else await app.open(open);
      await act?.(page);

      const ran = () => page.evaluate(() => (window as unknown as { __ran: Ran[] }).__ran);
      await expect
        .poll(async () => [...new Set((await ran()).map((r) => r.selector))].sort())
        .toEqual([...animated].sort());
      for (const r of await ran()) {
        expect(r.ms, `${r.name} on ${r.selector}`).toBe(1);
      }
      await then?.(page);
    });
  }
});
