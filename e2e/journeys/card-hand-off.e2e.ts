// The customer shows the loyalty card; a staff member scans it with their own phone and credits the
// purchase, and the points show on the customer's card after a pull.
import { expectAccessible } from '../fixtures/axe';
import { ACCOUNTS, PORTAL_PAGE } from '../fixtures/api';
import { expect, test } from '../fixtures/test';
import { CardQrPage } from '../pages/qr-codes.page';
import { RewardsPage } from '../pages/rewards.page';
import { PurchasePage } from '../pages/staff.page';

/**
 * The strings are compared with the screen as they stand, odd wording included, so a corrected
 * translation must be changed here too. The 25 inside `added` is tied to the value the first test
 * enters; the second test enters 10 and therefore checks only `validated`.
 */
const TEXTS = {
  'fr-FR': {
    card: 'MA CARTE',
    headline: 'Ma carte de fidélité',
    placeholder: 'Valeur des achats en €',
    validated: 'Achat validé',
    added: '25 points ont été ajoutés à la carte de fidelité de votre client.',
    scanError: 'Une erreur est survenue lors du scan du QR Code, veuillez réessayer.',
  },
  'en-GB': {
    card: 'MY CARD',
    headline: 'My loyalty card',
    placeholder: 'Values of purchase on €',
    validated: 'Purchase validated',
    added: "25 point have been added to your customer's loyalty card.",
    scanError: 'An error occurred while scanning the QR code, please try again.',
  },
} as const;

for (const locale of ['fr-FR', 'en-GB'] as const) {
  test.describe(`the card hand-off (${locale})`, () => {
    const texts = TEXTS[locale];
    // These options hold for both tests of the group; the staff phone gets its own through the
    // argument of `phones`.
    test.use({
      locale,
      settings: { shop_fav: 1 },
      signedInAs: 'customer',
      hasTouch: true,
      viewport: { width: 400, height: 800 },
    });

    // Two phones talk to one fake server: `page` is the customer's and stays on the card while the
    // staff phone scans, enters the value and credits. The balance must go from 180 to 180 + 25 =
    // 205.
    test('staff scan the customer card, credit the purchase once, and the card shows it', async ({
      app,
      api,
      page,
      phones,
    }) => {
      await app.open('/shops/1/reward');
      await new RewardsPage(page).showCardButton.click();
      await expect.poll(() => app.route()).toBe('/shops/1/qrcodepurchase');
      const card = new CardQrPage(page);
      await expect(card.root.locator('vsp-header .header-title')).toHaveText(texts.card);
      await expect(card.root.locator('h1')).toHaveText(texts.headline);
      await expect(card.email).toHaveText(ACCOUNTS.customer.email);
      await expect(card.points).toHaveText('180 PTS');
      // The code is read again until it decodes to the account id, the same 1001 that the stored
      // credit must carry further down.
      await expect.poll(() => card.readCode()).toBe('1001');
      await expectAccessible(page);

      const staff = await phones({
        platform: 'Android',
        signedInAs: 'staff',
        settings: { shop_fav: 1 },
      });
      await staff.app.open('/purchase');
      const purchase = new PurchasePage(staff.page);
      await expect(purchase.valueField).toHaveAttribute('placeholder', texts.placeholder);
      // The scan gets the text decoded from the customer's screen, not a literal, so a wrongly
      // drawn code breaks the hand-off here. The poll above has already seen a value, which is why
      // the `!` holds.
      const cardText = (await card.readCode())!;
      await expect.poll(() => staff.plugins.answerScan(cardText)).toBe(true);
      // A scanned card alone is not enough: without a value the line has no number and the button
      // stays inactive.
      await expect(purchase.pointsLine).toHaveText('+ PTS');
      await expect(purchase.addButton).toHaveClass(/inactive/);

      await purchase.enterValue('25');
      await expect(purchase.pointsLine).toHaveText('+ 25 PTS');
      await expect(purchase.addButton).not.toHaveClass(/inactive/);
      await expectAccessible(staff.page);
      await purchase.addPoints();
      await expect(purchase.openModal).toContainText(texts.validated);
      await expect(purchase.openModal).toContainText(texts.added);
      await expectAccessible(staff.page);
      // a second tap behind the modal sends nothing more
      await purchase.addButton.dispatchEvent('click');
      // `dispatchEvent` fires the click on the button directly, whereas `click()` would wait for
      // the modal to stop covering it. These checks read the server's state once, without waiting;
      // the modal awaited above shows that the credit has been answered.
      expect(api.requests('POST', 'credit')).toHaveLength(1);
      // `toEqual` on the array demands exactly one credit, while `objectContaining` leaves its
      // other fields open.
      expect(api.data.credits).toEqual([expect.objectContaining({ accountId: 1001, points: 25 })]);
      expect(api.pointsOf('customer')).toBe(205);

      await purchase.closeModal();
      await expect.poll(() => staff.app.route()).not.toBe('/purchase');

      // The card was opened before the credit, so it has to be pulled to show the new balance. The
      // code stays 1001 because it names the account, not the points.
      await card.pull();
      await expect(card.points).toHaveText('205 PTS');
      expect(await card.readCode()).toBe('1001');
    });

    test('a code that is not a card is refused and scanned again; no one is credited', async ({
      api,
      phones,
    }) => {
      const staff = await phones({ platform: 'Android', signedInAs: 'staff' });
      await staff.app.open('/purchase');
      const purchase = new PurchasePage(staff.page);
      // The text starts with a valid id, so a lenient parse such as `parseInt`, which yields 1001,
      // would let it through. The whole text has to be a card code.
      await expect.poll(() => staff.plugins.answerScan('1001; DROP')).toBe(true);
      await expect(purchase.openModal).toContainText(texts.scanError);
      await purchase.openModal.locator('.ok-button').click();
      await expect.poll(() => staff.plugins.answerScan('1001')).toBe(true);
      await purchase.enterValue('10');
      await purchase.addPoints();
      await expect(purchase.openModal).toContainText(texts.validated);
      // One entry of 10 points, from the second scan, proves that the refused one left nothing
      // behind.
      expect(api.data.credits).toEqual([expect.objectContaining({ accountId: 1001, points: 10 })]);
    });
  });
}

test.describe('the reply to a credit', () => {
  // No locale is set, yet the French texts are checked below, so this group depends on French
  // being the fixtures' default.
  test.use({ platform: 'Android', signedInAs: 'staff', settings: { shop_fav: 1 } });

  // the server's JSON, whatever its shape, says the credit is stored; an empty body or a page that
  // is no JSON (a portal's, a proxy's) says nothing of the kind
  for (const { body, text, credited } of [
    { body: 'the body true', text: 'true', credited: true },
    { body: 'a bare OK', text: 'OK', credited: false },
    { body: 'an HTML page', text: PORTAL_PAGE, credited: false },
    { body: 'an empty body', text: '', credited: false },
  ]) {
    // `body` only names the test, `text` is what the server sends, and `credited` picks the branch
    // of checks.
    test(`a success status with ${body} ${credited ? 'is' : 'is not'} a credit made`, async ({
      app,
      api,
      page,
      plugins,
    }) => {
      await app.open('/purchase');
      const purchase = new PurchasePage(page);
      await expect.poll(() => plugins.answerScan('1001')).toBe(true);
      await purchase.enterValue('10');
      // The status is 200 in all four cases, so only the body can decide the outcome. The fault is
      // set just before the tap and serves a single request.
      api.fault({ method: 'POST', path: 'credit', status: 200, text, times: 1 });
      await purchase.addPoints();
      if (credited) {
        await expect(purchase.openModal).toContainText(TEXTS['fr-FR'].validated);
        // a second tap behind the modal sends nothing more
        await purchase.addButton.dispatchEvent('click');
        expect(app.consoleErrors).toEqual([]);
      } else {
        await expect.poll(() => app.route()).toBe('/error');
        await expect(purchase.openModal).toHaveCount(0);
        await expect(page.getByText(TEXTS['fr-FR'].validated)).toHaveCount(0);
        // The failure is reported exactly once, and the faulted reply leaves no credit stored.
        expect(app.consoleErrors).toHaveLength(1);
        expect(api.data.credits).toEqual([]);
      }
      // This holds for both branches: the extra tap sends nothing after a success, and a reply
      // that is not understood is not retried, which could credit the customer twice.
      expect(api.requests('POST', 'credit')).toHaveLength(1);
    });
  }
});
