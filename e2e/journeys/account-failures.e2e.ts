// The account screens when the server fails or refuses: what was typed stays, the server's own
// words are shown, a token the server no longer takes leads to sign-in, and a server fault at
// sign-in is no wrong password.
import { expectAccessible } from '../fixtures/axe';
import { ACCOUNTS, type StandInControl } from '../fixtures/api';
import { type AppPage, expect, test } from '../fixtures/test';
import { AccountPage } from '../pages/account.page';
import { SigninPage } from '../pages/signin.page';

/**
 * The keys are also the names passed to `account.field`, so the loop over the entries below checks
 * each typed value; a key that is no form field would break both the filling and that loop.
 */
const SIGN_UP = {
  email: 'zoe.petit@example.fr',
  password: 'thé-vert-42',
  confirmation: 'thé-vert-42',
  firstName: 'Zoé',
};

/** Opens the account screen, whose own read of the account is answered with `status`. */
async function openAccountAnswering(app: AppPage, api: StandInControl, status: number) {
  // the home screen reads the account at start; the fault is for the account screen's read
  await app.open();
  // The wait must come before the fault is set. With `times: 1` the fault answers a single
  // request, so the home screen's read could use it up and the account screen would then get a
  // normal answer.
  await api.waitForRequest('GET', 'account');
  api.fault({ method: 'GET', path: 'account', status, times: 1 });
  await app.go('/account');
}

test.describe('account failures', () => {
  test.use({ settings: { shop_fav: 1 } });

  test('a refused, then failed sign-up keeps the form as typed until the server accepts it', async ({
    app,
    api,
    page,
  }) => {
    // Two faults on the same request, one use each, taken in the order given: the first save gets
    // 409, the second 500, and the third finds no fault left and is accepted.
    api.fault(
      {
        method: 'POST',
        path: 'account',
        status: 409,
        body: { message: ['Cet e-mail a déjà une carte.', 'Connectez-vous plutôt.'] },
        times: 1,
      },
      { method: 'POST', path: 'account', status: 500, body: {}, times: 1 },
    );
    await app.open('/account');
    const account = new AccountPage(page);
    await expect(account.subtitle).toHaveText('Inscription');
    await account.fill(SIGN_UP);
    await account.save();

    const saveError = account.root.locator('.save-error .form-error');
    // An array given to `toHaveText` fixes the number of elements and their order, so each server
    // message has to be an element of its own.
    await expect(saveError).toHaveText(['Cet e-mail a déjà une carte.', 'Connectez-vous plutôt.']);
    // `Object.entries` types its keys as plain strings, hence the cast back to the names of
    // `SIGN_UP`.
    for (const [name, value] of Object.entries(SIGN_UP))
      await expect(account.field(name as keyof typeof SIGN_UP)).toHaveValue(value);
    expect(await app.route()).toBe('/account');
    await expectAccessible(page);

    await account.save();
    // The 500 carries an empty object, so there are no server words to show and the general text
    // stands in. The one-entry array also proves that the two lines of the 409 are gone.
    await expect(saveError).toHaveText(['Erreur']);
    await expect(account.field('email')).toHaveValue(SIGN_UP.email);

    await account.save();
    await expect(account.message).toContainText('Votre carte de fidélité a été créée avec succès.');
    await expect(saveError).toHaveCount(0);
    // One request per save, in order: nothing was sent again on its own, and the third went out
    // without the form being filled anew.
    expect(api.requests('POST', 'account').map((r) => r.status)).toEqual([409, 500, 200]);
    expect((await app.authToken())?.['token']).toBeTruthy();
  });

  test.describe('signed in', () => {
    test.use({ signedInAs: 'customer' });

    test('a failed account read is the error page, never the sign-up form', async ({
      app,
      api,
      page,
    }) => {
      await openAccountAnswering(app, api, 500);
      await expect.poll(() => app.route()).toBe('/error');
      // A count of zero passes at once on a screen still loading, so it means something only after
      // the wait for `/error` above.
      await expect(new AccountPage(page).subtitle).toHaveCount(0);
      expect(api.requests('POST', 'account')).toHaveLength(0);
      // A 500 says nothing about the token, so the customer stays signed in; the 401 in the next
      // test does remove it.
      expect((await app.authToken())?.['token']).toBeTruthy();
    });

    test('a token the server refuses is dropped, and sign-in leads back to the account', async ({
      app,
      api,
      page,
    }) => {
      await openAccountAnswering(app, api, 401);
      await expect.poll(() => app.route()).toBe('/login?redirectURL=%2Faccount');
      expect(await app.authToken()).toBeNull();

      const { email, password } = ACCOUNTS.customer;
      await new SigninPage(page).signIn(email, password);
      await expect.poll(() => app.route()).toBe('/account');
      await expect(new AccountPage(page).subtitle).toHaveText(email);
    });
  });

  test.describe('signed in, on the loyalty screens', () => {
    test.use({ signedInAs: 'customer' });

    for (const route of ['/shops/1/reward', '/shops/1/qrcodepurchase', '/reward/12']) {
      test(`a token the server refuses on ${route} leads to sign-in and back`, async ({
        app,
        api,
        page,
      }) => {
        // Same order as in `openAccountAnswering`: the start's own read has to be over before the
        // single-use fault is set for the route's read.
        await app.open();
        await api.waitForRequest('GET', 'account');
        api.fault({ method: 'GET', path: 'account', status: 401, times: 1 });
        await app.go(route);
        // The whole route travels encoded: `/shops/1/reward` becomes
        // `/login?redirectURL=%2Fshops%2F1%2Freward`.
        await expect
          .poll(() => app.route())
          .toBe('/login?redirectURL=' + encodeURIComponent(route));
        expect(await app.authToken()).toBeNull();

        const { email, password } = ACCOUNTS.customer;
        await new SigninPage(page).signIn(email, password);
        await expect.poll(() => app.route()).toBe(route);
      });
    }
  });

  test('a server fault at sign-in shows "Erreur" and keeps the password', async ({
    app,
    api,
    page,
  }) => {
    api.fault({ method: 'POST', path: 'login', status: 500, times: 1 });
    await app.open('/login');
    const signin = new SigninPage(page);
    const { email, password } = ACCOUNTS.customer;
    await signin.signIn(email, password);
    await expect(signin.errorMessage).toHaveText('Erreur');
    await expect(signin.form).not.toHaveClass(/shake/);
    await expect(signin.password).toHaveValue(password);
    await expectAccessible(page);

    // The fault is used up and the password was not typed again, so this click succeeds only if
    // the form really kept it.
    await signin.signInButton.click();
    await expect(signin.errorMessage).toHaveCount(0);
    await expect.poll(async () => (await app.authToken())?.['token']).toBeTruthy();
  });
});
