// A signed-in customer changes the profile; the change is there after the app restarts.
import { expectAccessible } from '../fixtures/axe';
import { expect, test } from '../fixtures/test';
import { AccountPage } from '../pages/account.page';
import { boxOf } from '../helpers/layout';
import { animationsSettled } from '../helpers/motion';

/**
 * Looked for as part of the message, which may hold more text around it.
 */
const UPDATED = {
  'fr-FR': 'Vos informations ont bien été modifiées.',
  'en-GB': 'Your information has been changed.',
} as const;

for (const locale of ['fr-FR', 'en-GB'] as const) {
  test.describe(`profile (${locale})`, () => {
    test.use({ locale, settings: { shop_fav: 1 }, signedInAs: 'customer' });

    // The restart throws away what the page holds in memory, so the names read at the end cannot
    // be left over from the form.
    test('keeps the edited profile after a restart', async ({ app, api, page }) => {
      await app.open('/account');
      const account = new AccountPage(page);
      await expect(account.field('firstName')).toHaveValue('Claire');
      await expect(account.field('birthDate')).toHaveValue('1988-04-12');
      await expectAccessible(page);

      await account.fill({ firstName: 'Claire-Marie', lastName: 'Martin-Roux' });
      await account.save();
      await expect(account.message).toContainText(UPDATED[locale]);
      await account.closeMessage();
      await expect(account.message).toBeHidden();
      expect(await app.route()).toBe('/account');

      // Takes the first PUT; if none was sent, `put` is undefined and the next line fails.
      const [put] = api.requests('PUT', 'account');
      expect(put.bearer).toBe('valid');
      // the password fields were left empty: no password goes out
      expect(put.body).not.toHaveProperty('password');
      // The form holds the date alone, `1988-04-12`, and the request must carry it with a midnight
      // time appended. `toMatchObject` ignores the other fields.
      expect(put.body).toMatchObject({ id: 1001, birthDate: '1988-04-12 00:00:00' });

      await app.restart();
      // the page reloads on #/account; the start goes to the dashboard first
      await expect.poll(() => app.route()).toBe('/home');
      await app.go('/account');
      await expect(account.field('firstName')).toHaveValue('Claire-Marie');
      await expect(account.field('lastName')).toHaveValue('Martin-Roux');
    });
  });
}

// Two heights at the same width show that the button follows the bottom edge of the screen.
for (const height of [860, 640]) {
  test.describe(`the save button on a screen ${height} px high`, () => {
    test.use({
      settings: { shop_fav: 1 },
      signedInAs: 'customer',
      viewport: { width: 412, height },
    });

    test('sits at the foot of the screen, with an error line too, and covers none of the form', async ({
      app,
      api,
      page,
    }) => {
      await app.open('/account');
      const account = new AccountPage(page);
      await expect(account.field('firstName')).toHaveValue('Claire');
      const scroller = account.root.locator('vsp-pull-to-refresh .content-wrapper');
      // Measures the button with the form at the top, then scrolls to the end and compares it with
      // the sign-out link, the form's last line. `covered` is true when the link reaches below the
      // button's top edge. The scroll position is set back so that the second call starts from the
      // same state; animations must have ended or the boxes would be caught in motion.
      const placed = async () => {
        await animationsSettled(page);
        const button = await boxOf(account.saveButton);
        // at the end of the form, its last line comes above the button
        await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
        const [end, last] = [await boxOf(account.saveButton), await boxOf(account.signOutLink)];
        await scroller.evaluate((el) => (el.scrollTop = 0));
        return {
          button: [button.left, button.right, button.bottom],
          atEnd: end.bottom,
          covered: last.bottom > end.top,
        };
      };
      // On the 640 px screen this means left 0, right 412 and bottom 640, with the bottom still at
      // 640 after scrolling.
      const expected = { button: [0, 412, height], atEnd: height, covered: false };
      expect(await placed()).toEqual(expected);

      // One failing save brings up the error line, the extra content that could push the button
      // away.
      api.fault({ method: 'PUT', path: 'account', status: 500, body: {}, times: 1 });
      await account.fill({ firstName: 'Claire-Marie' });
      await account.save();
      // Given as an array, the text also demands exactly one such line.
      await expect(account.root.locator('.save-error .form-error')).toHaveText(['Erreur']);
      expect(await placed()).toEqual(expected);
    });
  });
}
