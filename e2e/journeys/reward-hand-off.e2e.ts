// The customer asks for a reward and shows its QR code; a staff member scans it with their own phone
// and validates it once: the points are taken off the card once, and a second scan is refused.
import { expectAccessible } from '../fixtures/axe';
import { PORTAL_PAGE } from '../fixtures/api';
import { expect, test } from '../fixtures/test';
import { RewardQrPage } from '../pages/qr-codes.page';
import { RewardsPage } from '../pages/rewards.page';
import { ValidateRewardPage } from '../pages/staff.page';

const TEXTS = {
  'fr-FR': {
    show: "Présentez ce QR code à votre commercant pour qu'il valide votre demande.",
    waiting: 'Patientez pendant le démarrage du scanner',
    validated: 'Récompense validé',
    error: 'Une erreur est survenue lors du scan du QR Code, veuillez réessayer.',
    received: "J'ai recu ma récompense",
    thanks: 'Merci pour votre fidélité',
  },
  'en-GB': {
    show: 'Show this QR code to your merchant for confirm your request.',
    waiting: 'Waiting while the scanner is booting',
    validated: 'Reward validated',
    error: 'An error occurred while scanning the QR code, please try again.',
    received: 'I received my reward',
    thanks: 'Thank you for your loyalty',
  },
} as const;

for (const locale of ['fr-FR', 'en-GB'] as const) {
  test.describe(`the reward hand-off (${locale})`, () => {
    const texts = TEXTS[locale];
    // Applies to the customer's own phone, which `app` and `page` drive. The staff phone is
    // created inside the test with its own sign-in.
    test.use({ locale, settings: { shop_fav: 1 }, signedInAs: 'customer' });

    // Two phones work against the same `api`, and the token read from the first screen is the only
    // thing handed from one to the other. The order matters: the request must exist before staff
    // can scan it, and the customer confirms receipt last.
    test('staff validate the reward request once; a second scan of the same code is refused', async ({
      app,
      api,
      page,
      phones,
    }) => {
      await app.open('/shops/1/reward');
      const rewards = new RewardsPage(page);
      await rewards.askButton(rewards.card('Une pâtisserie offerte')).click();
      await expect.poll(() => app.route()).toBe('/shops/12/qrcodereward');
      const claim = new RewardQrPage(page);
      await expect(claim.root.locator('.intro-text')).toHaveText(texts.show);
      await expect(claim.name).toHaveText('Une pâtisserie offerte');
      await expect(claim.cost).toHaveText('120 PTS');
      // The code may not be drawn yet when the screen appears, so it is polled until it reads as
      // 32 lowercase hexadecimal characters. Only then is the second read sure to be non-null,
      // which the `!` relies on.
      await expect.poll(() => claim.readCode()).toMatch(/^[0-9a-f]{32}$/);
      const token = (await claim.readCode())!;
      // Asking for the reward creates one transaction; showing its code must not create another.
      expect(api.requests('POST', 'transaction')).toHaveLength(1);
      await expectAccessible(page);

      // Gives a second device with its own app, page and plugins. From here on, anything reached
      // through `staff` happens on that phone, while the customer's stays on its QR code.
      const staff = await phones({ platform: 'Android', signedInAs: 'staff' });
      await staff.app.open('/reward');
      const validate = new ValidateRewardPage(staff.page);
      await expect(validate.waiting).toContainText(texts.waiting);
      // Repeated until it returns true, since the scanner is still starting when the screen opens
      // and may not be ready for an answer.
      await expect.poll(() => staff.plugins.answerScan(token)).toBe(true);
      await expect(validate.openModal).toContainText(texts.validated);
      await expectAccessible(staff.page);
      // The reward costs 120 points and 60 are left. The same figure is expected after the second
      // scan, where another deduction would have changed it.
      expect(api.pointsOf('customer')).toBe(60);

      await validate.closeModal();
      // The screen must really be left before it is entered again; otherwise the next navigation
      // would change nothing and no new scan would start.
      await expect.poll(() => staff.app.route()).not.toBe('/reward');
      await staff.app.go('/reward');
      await expect.poll(() => staff.plugins.answerScan(token)).toBe(true);
      // The heading is "Erreur" in both locales, while the sentence below it is translated, hence
      // one literal and one lookup.
      await expect(validate.openModal).toContainText('Erreur');
      await expect(validate.openModal).toContainText(texts.error);
      await expectAccessible(staff.page);
      // Both scans reached the server, so the refusal follows a second request and is not decided
      // on the staff phone alone.
      expect(api.requests('GET', /^\/api\/transaction\//)).toHaveLength(2);
      expect(api.pointsOf('customer')).toBe(60);

      // Back on the customer's phone, whose page has stayed open throughout the staff's two scans.
      await expect(claim.receivedButton).toHaveText(texts.received);
      await claim.receivedButton.click();
      await expect(claim.thanks).toContainText(texts.thanks);
      await claim.closeThanks();
      await expect.poll(() => app.route()).toBe('/shops/1/reward');
      // The balance on the rewards screen now agrees with the server's 60, although the deduction
      // was triggered from the other phone.
      await expect(rewards.points).toHaveText('60 PTS');
    });
  });
}

test.describe('the staff screens', () => {
  test.use({ settings: { shop_fav: 1 }, platform: 'Android' });

  for (const path of ['/purchase', '/reward']) {
    // The session comes from the same sign-in call as the staff's, so the token itself is in order
    // and only the role differs.
    test(`a customer's token does not open ${path}`, async ({ app, page, api }) => {
      // Local storage belongs to the page's origin, so the app has to be loaded before the token
      // can be written. The screen is then reached from within the running app.
      await app.open();
      await page.evaluate(
        (text) => localStorage.setItem('auth_token', text),
        JSON.stringify(api.signIn('customer')),
      );
      await app.go(path);
      await expect.poll(() => app.route()).not.toBe(path);
      // Looks for the components as well as the route, as a staff screen could be drawn even
      // though the address has moved on.
      await expect(page.locator('vsp-purchase, vsp-validate-reward')).toHaveCount(0);
    });
  }

  test('cancelling the scan leaves the staff screen with nothing sent', async ({
    app,
    api,
    plugins,
    page,
  }) => {
    await app.open();
    await page.evaluate(
      (text) => localStorage.setItem('auth_token', text),
      JSON.stringify(api.signIn('staff')),
    );
    await app.go('/reward');
    // The cross belongs to the placeholder shown over the scan, so seeing it confirms that the
    // staff token did open the screen before anything is cancelled.
    const cross = page.locator('vsp-scan-placeholder button.cross');
    await expect(cross).toBeVisible();
    await cross.click();
    await expect.poll(() => app.route()).not.toBe('/reward');
    // The pattern has no closing slash, so it covers the bare transaction address as well as one
    // followed by a token.
    expect(api.requests('GET', /^\/api\/transaction/)).toHaveLength(0);
    // Leaving the screen is not enough: the native scanner runs outside the page and has to be
    // told to stop, which the recorded plugin calls show.
    expect((await plugins.calls('QRScanner')).map((c) => c.op)).toContain('cancelScan');
  });
});

test.describe('the reply to a validation', () => {
  test.use({ platform: 'Android', signedInAs: 'staff', settings: { shop_fav: 1 } });

  // the server's JSON, whatever its shape, says the transaction is used; an empty body or a page
  // that is no JSON (a portal's, a proxy's) says nothing of the kind
  for (const { body, text, shows } of [
    { body: 'the text "OK"', text: '"OK"', shows: TEXTS['fr-FR'].validated },
    { body: 'a bare OK', text: 'OK', shows: TEXTS['fr-FR'].error },
    { body: 'an HTML page', text: PORTAL_PAGE, shows: TEXTS['fr-FR'].error },
    { body: 'an empty body', text: '', shows: TEXTS['fr-FR'].error },
  ]) {
    // The quotes decide the first two rows: "OK" with them is a valid JSON string and counts as
    // validated, while the bare letters do not parse and give the error.
    test(`a success status with ${body} shows "${shows}" once`, async ({
      app,
      api,
      page,
      plugins,
    }) => {
      await app.open('/reward');
      const validate = new ValidateRewardPage(page);
      // The wildcard stands for the scanned token. As the reply is fixed here for one request, the
      // code scanned next can be any text, and the body alone decides the outcome.
      api.fault({ method: 'GET', path: 'transaction/*', status: 200, text, times: 1 });
      await expect.poll(() => plugins.answerScan('a1b2c3')).toBe(true);
      await expect(validate.openModal).toContainText(shows);
      // Exactly one modal: a success and an error shown together, or the same message twice, would
      // give two.
      await expect(validate.openModal).toHaveCount(1);
      // An unreadable reply must not make the app ask again by itself, since the server may
      // already have used the transaction.
      expect(api.requests('GET', /^\/api\/transaction\//)).toHaveLength(1);
    });
  }
});
