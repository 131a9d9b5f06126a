// The forgotten-password screen, reached by its address, leads back to sign-in.
import { expectAccessible } from '../fixtures/axe';
import { expect, test } from '../fixtures/test';
import { ForgottenPage } from '../pages/forgotten.page';
import { SigninPage } from '../pages/signin.page';

const TEXTS = {
  'fr-FR': { back: "Retour à l'écran de connexion", send: 'envoyer' },
  'en-GB': { back: 'Back to login screen', send: 'send' },
} as const;

for (const locale of ['fr-FR', 'en-GB'] as const) {
  // The locale is part of the title because Playwright refuses two tests with the same full title
  // in one file.
  test.describe(`forgotten password (${locale})`, () => {
    test.use({ locale, settings: { shop_fav: 1 } });

    test('sends nothing and leads back to sign-in', async ({ app, api, page }) => {
      await app.open('/forgottenpwd');
      const screen = new ForgottenPage(page);
      await expect(screen.headline).toHaveText('mot de passe oublié ?');
      await expect(screen.sendButton).toHaveText(TEXTS[locale].send);
      await expectAccessible(page);

      // Opening the app may already have sent requests, so the count is taken here and compared
      // after the click instead of expecting zero.
      const before = api.requests().length;
      await screen.email.fill('claire.martin@example.fr');
      await screen.sendButton.click();
      expect(api.requests().length).toBe(before);

      await expect(screen.backLink).toHaveText(TEXTS[locale].back);
      await screen.backLink.click();
      // The click returns before the router has finished, so the route is polled; the sign-in
      // screen itself is checked only after that.
      await expect.poll(() => app.route()).toBe('/login');
      await expect(new SigninPage(page).root).toBeVisible();
    });
  });
}
