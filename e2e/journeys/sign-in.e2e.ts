// A signed-out customer asks for the loyalty card, mistypes the password, then signs in and is
// taken back to the card.
import { expectAccessible } from '../fixtures/axe';
import { ACCOUNTS } from '../fixtures/api';
import { expect, test } from '../fixtures/test';
import { RewardsPage } from '../pages/rewards.page';
import { SigninPage } from '../pages/signin.page';

/**
 * The exact message shown after a refused sign-in, by locale.
 */
const WRONG = {
  'fr-FR': "Nom d'utilisateur ou mot de passe invalide",
  'en-GB': 'Username or password is not valid',
} as const;

for (const locale of ['fr-FR', 'en-GB'] as const) {
  test.describe(`sign-in (${locale})`, () => {
    test.use({ locale, settings: { shop_fav: 1 }, time: '2026-03-10T10:00:00+01:00' });
    const { email, password } = ACCOUNTS.customer;

    test('shakes on a wrong password, then returns to the loyalty card', async ({
      app,
      api,
      page,
    }) => {
      await app.open('/shops/1/reward');
      // The screen first asked for travels in the query, with its slashes encoded as %2F. The last
      // part of the test relies on it to get back to the card.
      await expect.poll(() => app.route()).toBe('/login?redirectURL=%2Fshops%2F1%2Freward');
      const signin = new SigninPage(page);
      await expect(signin.root).toBeVisible();
      await expectAccessible(page);

      await signin.signIn(email, 'pas-le-bon');
      await expect(signin.errorMessage).toHaveText(WRONG[locale]);
      await expect(signin.form).toHaveClass(/shake/);
      // The refused password is cleared from the field, so the second attempt fills the form
      // again.
      await expect(signin.password).toHaveValue('');
      await expectAccessible(page);
      // the message goes by itself once the 3000 ms are over
      await page.clock.runFor(3000);
      await expect(signin.errorMessage).toBeHidden();
      await expect(signin.form).not.toHaveClass(/shake/);

      await signin.signIn(email, password);
      await expect.poll(() => app.route()).toBe('/shops/1/reward');
      await expect(new RewardsPage(page).points).toHaveText('180 PTS');
      const logins = api.requests('POST', 'login');
      // Exactly two login requests in this order: the mistyped password gives 401 and the right
      // one 200. An extra automatic retry would lengthen the list and fail.
      expect(logins.map((l) => l.status)).toEqual([401, 200]);
      // Index 1 is the successful attempt; it went out without a token.
      expect(logins[1].bearer).toBe('none');
      // authToken can give null, hence the optional access: a missing token then fails the
      // assertion and does not throw on the property read.
      expect((await app.authToken())?.['token']).toBeTruthy();
    });

    test('a redirect address outside the app is not followed', async ({ app, page }) => {
      await app.open('/login?redirectURL=https:%2F%2Felsewhere.example%2F');
      const signin = new SigninPage(page);
      await signin.signIn(email, password);
      // The stored token proves that the sign-in succeeded. This wait must come before the route
      // check, because an unchanged route means nothing while the request is still under way.
      await expect.poll(() => app.authToken()).not.toBeNull();
      expect(await app.route()).toBe('/login?redirectURL=https:%2F%2Felsewhere.example%2F');
      // The login form is still there with the address typed into it, so the app neither left nor
      // reloaded the screen.
      await expect(signin.email).toHaveValue(email);
    });
  });
}
