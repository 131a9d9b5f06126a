// A customer without an account creates one and lands on the loyalty card.
import { expectAccessible } from '../fixtures/axe';
import { expect, test } from '../fixtures/test';
import { AccountPage } from '../pages/account.page';
import { RewardsPage } from '../pages/rewards.page';
import { MenuPage } from '../pages/shop-content.page';

const TEXTS = {
  'fr-FR': {
    created: 'Votre carte de fidélité a été créée avec succès.',
    email: 'E-mail invalide',
    password: 'Le mot de passe doit être une chaine entre 6 et 128 caractères',
  },
  'en-GB': {
    created: 'Your loyalty card was created successfully.',
    email: 'Invalid email address',
    password: 'Password must contains between 6 and 128 characters',
  },
} as const;

/** The new customer's form. */
const ZOE = {
  email: 'zoe.petit@example.fr',
  password: 'thé-vert-42',
  confirmation: 'thé-vert-42',
  firstName: 'Zoé',
  lastName: 'Petit',
  birthDate: '1992-07-14',
};

for (const locale of ['fr-FR', 'en-GB'] as const) {
  test.describe(`sign-up (${locale})`, () => {
    // No one is signed in, which is why the account screen opens as a sign-up form.
    test.use({ locale, settings: { shop_fav: 1 } });
    const texts = TEXTS[locale];

    test('creates the loyalty card and opens it', async ({ app, api, page }) => {
      await app.open('/account');
      const account = new AccountPage(page);
      await expect(account.subtitle).toHaveText('Inscription');
      // The untouched form reports just the e-mail and the password, in that order, although more
      // fields are filled in below.
      await expect(account.errors).toHaveText([texts.email, texts.password]);
      await expect(account.saveButton).toHaveClass(/inactive/);
      await expectAccessible(page);

      await account.fill(ZOE);
      await expect(account.errors).toHaveCount(0);
      await account.save();
      await expect(account.message).toContainText(texts.created);
      // The message has to be fully shown before the scan, which would otherwise examine it while
      // it is still appearing.
      await account.messageShown();
      await expectAccessible(page);

      const [created] = api.requests('POST', 'account');
      // The account is requested without a token, as the customer has none yet; the stored token
      // checked below exists only after the reply.
      expect(created.bearer).toBe('none');
      // Checks part of the body only. The birth date is typed as a day, 1992-07-14, and leaves
      // with a midnight time added to it.
      expect(created.body).toMatchObject({
        email: 'zoe.petit@example.fr',
        firstName: 'Zoé',
        birthDate: '1992-07-14 00:00:00',
      });
      expect((await app.authToken())?.['token']).toBeTruthy();
      // Once the token is stored, the app asks for the account again and must use it. The latest
      // request is polled, and `?.` covers the time before there is any.
      await expect.poll(() => api.requests('GET', 'account').at(-1)?.bearer).toBe('valid');
      // The same subtitle that read "Inscription" now holds the customer's e-mail, so the screen
      // has changed from the form to the account without being reopened.
      await expect(account.subtitle).toHaveText('zoe.petit@example.fr');

      await account.closeMessage();
      await expect.poll(() => app.route()).toBe('/shops/1/reward');
      // A new card has no points, and zero takes the singular "PT".
      await expect(new RewardsPage(page).points).toHaveText('0 PT');
    });
  });
}

test.describe('from the new card to the account', () => {
  test.use({ locale: 'fr-FR', settings: { shop_fav: 1 } });

  test('a scroll between the screen’s creation and its first drawing leaves it whole', async ({
    app,
    page,
  }) => {
    // The account is created through the screens rather than preset, so the app reaches the menu
    // entry in the same state as for a customer who has just signed up.
    await app.open('/account');
    const account = new AccountPage(page);
    await account.fill(ZOE);
    await account.save();
    await account.messageShown();
    await account.closeMessage();
    await expect(new RewardsPage(page).points).toHaveText('0 PT');

    // a finger still moving as the entry is tapped: the scroll comes once the account screen is
    // in the page, before it is first drawn (a mutation observer runs before the next task)
    const early = page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          // Called for each batch of changes to the page, it does nothing until the account screen
          // is inserted. It then stops observing at once, so that the scroll is sent a single
          // time.
          new MutationObserver((_, observer) => {
            const screen = document.querySelector('vsp-account');
            if (!screen) return;
            observer.disconnect();
            const navbar = screen.querySelector('vsp-navbar');
            document.dispatchEvent(new Event('scroll'));
            // Reports whether the moment was the intended one: the bar's element exists but does
            // not contain its button yet. Without this, the test could pass with a scroll that
            // came too late to matter.
            done(!!navbar && !navbar.querySelector('vsp-button'));
          }).observe(document.body, { childList: true, subtree: true });
        }),
    );
    // The promise above is deliberately not awaited before this click. It settles only when the
    // account screen appears, and this click is what brings the screen in, so waiting earlier
    // would never end.
    await new MenuPage(page).follow('Mon compte');
    // the bar was there but not yet drawn when the scroll came
    expect(await early).toBe(true);
    await expect(account.subtitle).toHaveText('zoe.petit@example.fr');
    // The button that was absent at the time of the scroll must be there in the end, which shows
    // that the first drawing was completed in spite of it.
    await expect(account.root.locator('vsp-navbar vsp-button')).toBeVisible();
    expect(await app.route()).toBe('/account');
    expect(app.errors).toEqual([]);
  });
});
