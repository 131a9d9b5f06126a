// A signed-in customer signs out from the account screen.
import { expect, test } from '../fixtures/test';
import { AccountPage } from '../pages/account.page';

for (const locale of ['fr-FR', 'en-GB'] as const) {
  test.describe(`sign-out (${locale})`, () => {
    test.use({ locale, settings: { shop_fav: 1 }, signedInAs: 'customer' });

    test('removes the token and leaves the account screen', async ({ app, page }) => {
      await app.open('/account');
      const account = new AccountPage(page);
      await expect(account.subtitle).toHaveText('claire.martin@example.fr');
      await account.signOut();
      // Polls for any route other than the account screen, without fixing which one follows.
      await expect.poll(() => app.route()).not.toBe('/account');
      expect(await app.authToken()).toBeNull();

      // Returns to the same screen to see its signed-out form. The subtitle is awaited first,
      // because a count of 0 for the sign-out link would also hold on a screen not yet drawn.
      await app.go('/account');
      await expect(account.subtitle).toHaveText('Inscription');
      await expect(account.signOutLink).toHaveCount(0);
    });
  });
}
