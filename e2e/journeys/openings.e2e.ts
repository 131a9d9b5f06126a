// The shop's week: reached from the menu, Monday first, with today's day marked as open or closed.
import { expectAccessible } from '../fixtures/axe';
import { expect, test } from '../fixtures/test';
import { animationsSettled } from '../helpers/motion';
import { INTROS_CLOSED, MenuPage, OpeningsPage } from '../pages/shop-content.page';

/**
 * Both lists of days run Monday to Sunday, so index 0 is the closed day of the first test, 1 is
 * Tuesday and 6 is Sunday. Tuesday has two entries because its hours are split by a midday break.
 */
const TEXTS = {
  'fr-FR': {
    menu: 'Horaires',
    days: ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'],
    closedToday: "Fermé aujourd'hui",
    openToday: "Ouvert aujourd'hui",
    closed: 'Fermé',
    tuesday: ['09:30 - 12:30', '14:00 - 19:00'],
  },
  'en-GB': {
    menu: 'Schedules',
    days: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
    closedToday: 'Closed today',
    openToday: 'Open today',
    closed: 'Closed',
    tuesday: ['09:30 AM - 12:30 PM', '02:00 PM - 07:00 PM'],
  },
} as const;

for (const locale of ['fr-FR', 'en-GB'] as const) {
  const t = TEXTS[locale];

  test.describe(`opening hours on a Monday, when the Lyon shop is closed (${locale})`, () => {
    test.use({
      locale,
      time: '2026-03-09T10:00:00+01:00',
      settings: { shop_fav: 1, introStates: INTROS_CLOSED },
    });

    test('mark today closed and list the week', async ({ app, page }) => {
      const openings = new OpeningsPage(page);
      await app.open('/contact/1');
      await new MenuPage(page).follow(t.menu);
      await expect.poll(() => app.route()).toBe('/openings/1');

      await expect(openings.subtitle()).toHaveText(t.closedToday);
      // An array makes toHaveText compare the whole set of matches, so a missing, extra or
      // misplaced day fails.
      await expect(openings.days().locator('.name')).toHaveText([...t.days]);
      await expect(openings.today()).toHaveCount(1);
      await expect(openings.today().locator('.name')).toHaveText(t.days[0]);
      // A one-entry array also proves that a closed day draws a single line, where Tuesday below
      // draws two.
      await expect(openings.lines(openings.today())).toHaveText([t.closed]);
      await expect(openings.today().locator('vsp-icon.state')).toHaveClass(/icon-closed/);
      await expect(openings.lines(openings.day(t.days[1]))).toHaveText([...t.tuesday]);
      // Checked at rest, so that half-faded colours do not count in the accessibility result.
      await animationsSettled(page);
      await expectAccessible(page);
    });
  });

  test.describe(`opening hours on a Sunday (${locale})`, () => {
    test.use({
      locale,
      time: '2026-03-15T10:00:00+01:00',
      settings: { shop_fav: 1, introStates: INTROS_CLOSED },
    });

    // Sunday is where week arithmetic tends to break: JavaScript's getDay gives 0 for it, while
    // this list keeps it last, at index 6. Using the day number directly as an index would mark
    // another row.
    test('mark the seventh day open', async ({ app, page }) => {
      const openings = new OpeningsPage(page);
      await app.open('/openings/1');
      await expect(openings.subtitle()).toHaveText(t.openToday);
      await expect(openings.today().locator('.name')).toHaveText(t.days[6]);
      await expect(openings.today().locator('vsp-icon.state')).toHaveClass(/icon-open/);
    });
  });
}
