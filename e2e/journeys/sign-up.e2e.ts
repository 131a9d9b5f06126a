// A customer without an account creates one and lands on the loyalty card.
import { expectAccessible } from '../fixtures/axe';
import { expect, test } from '../fixtures/test';
import { AccountPage } from '../pages/account.page';
import { RewardsPage } from '../pages/rewards.page';

/**
 * The success message and the two field errors as each locale words them.
 */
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

for (const locale of ['fr-FR', 'en-GB'] as const) {
  test.describe(`sign-up (${locale})`, () => {
    test.use({ locale, settings: { shop_fav: 1 } });
    const texts = TEXTS[locale];

    test('creates the loyalty card and opens it', async ({ app, api, page }) => {
      await app.open('/account');
      const account = new AccountPage(page);
      await expect(account.subtitle).toHaveText('Inscription');
      // The untouched form already reports both errors. Given an array, toHaveText demands exactly
      // these two elements in this order.
      await expect(account.errors).toHaveText([texts.email, texts.password]);
      await expect(account.saveButton).toHaveClass(/inactive/);
      await expectAccessible(page);

      // The password has 11 characters, inside the 6 to 128 the error text asks for, and the
      // confirmation repeats it, so both errors should go.
      await account.fill({
        email: 'zoe.petit@example.fr',
        password: 'thé-vert-42',
        confirmation: 'thé-vert-42',
        firstName: 'Zoé',
        lastName: 'Petit',
        birthDate: '1992-07-14',
      });
      // The form must have accepted the values before saving: until then the save button is in the
      // inactive state checked above.
      await expect(account.errors).toHaveCount(0);
      await account.save();
      await expect(account.message).toContainText(texts.created);
      await account.messageShown();
      await expectAccessible(page);

      const [created] = api.requests('POST', 'account');
      expect(created.bearer).toBe('none');
      // toMatchObject compares the listed fields and lets others be present. The birth date typed
      // as 1992-07-14 is sent with a midnight time added.
      expect(created.body).toMatchObject({
        email: 'zoe.petit@example.fr',
        firstName: 'Zoé',
        birthDate: '1992-07-14 00:00:00',
      });
      expect((await app.authToken())?.['token']).toBeTruthy();
      // Once the account exists, its data is read with the new token. While no such request has
      // been made, at(-1) gives undefined and the poll goes on.
      await expect.poll(() => api.requests('GET', 'account').at(-1)?.bearer).toBe('valid');
      await expect(account.subtitle).toHaveText('zoe.petit@example.fr');

      await account.closeMessage();
      // The move to the card is checked after the message has been closed, and the new card starts
      // at 0 points. The unit is singular here, PT, against 180 PTS for the customer in the
      // sign-in test.
      await expect.poll(() => app.route()).toBe('/shops/1/reward');
      await expect(new RewardsPage(page).points).toHaveText('0 PT');
    });
  });
}
