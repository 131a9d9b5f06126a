// A signed-in customer opens the loyalty card: points, what is missing, the rewards on offer.
import { expectAccessible } from '../fixtures/axe';
import { expect, test } from '../fixtures/test';
import { RewardsPage } from '../pages/rewards.page';

const TEXTS = {
  'fr-FR': {
    canChoose: 'Vous pouvez sélectionner une récompense dans la liste.',
    // A function, because the number stands in the middle of the sentence and its place depends on
    // the language.
    missing: (n: number) => `Accumulez encore ${n} points avant de pouvoir obtenir une récompense.`,
    ask: 'Demander la recompense',
    title: 'CARTE DE FIDELITÉ',
  },
  'en-GB': {
    canChoose: 'You can selected a reward in the list.',
    missing: (n: number) => `Earn more ${n} points before you can earn a reward.`,
    ask: 'Claiming reward',
    title: 'LOYALTY CARD',
  },
} as const;

for (const locale of ['fr-FR', 'en-GB'] as const) {
  test.describe(`the loyalty card (${locale})`, () => {
    test.use({ locale, settings: { shop_fav: 1 } });
    const texts = TEXTS[locale];

    test.describe('Claire, 180 points', () => {
      test.use({ signedInAs: 'customer' });

      test('shows her points and the rewards on offer, cheapest first', async ({
        app,
        api,
        page,
      }) => {
        await app.open('/shops/1/reward');
        const card = new RewardsPage(page);
        await expect(card.points).toHaveText('180 PTS');
        await expect(card.subtitle).toHaveText('180 points');
        await expect(card.root.locator('vsp-header .header-title')).toHaveText(texts.title);
        // 180 points are enough for at least one reward, so the message invites a choice instead
        // of naming a shortfall.
        await expect(card.message).toHaveText(texts.canChoose);
        // the ended brunch and the workshop still to come are not on offer
        await expect(card.cardNames()).toHaveText([
          'Un thé offert',
          'Une pâtisserie offerte',
          'Un coffret découverte',
          'Une théière en fonte',
        ]);
        // These neighbours in the price order lie on either side of her 180 points: the second
        // card can be asked for, the third has no button at all.
        await expect(card.askButton(card.card('Une pâtisserie offerte'))).toHaveText(texts.ask);
        await expect(card.askButton(card.card('Un coffret découverte'))).toHaveCount(0);
        // a card's name is a large title, as the list's own title is
        const fontSize = (locator: typeof card.root) =>
          locator.evaluate((element) => getComputedStyle(element).fontSize);
        // Compares the two computed sizes with each other, not with a fixed number, so the type
        // scale can change without breaking the test.
        expect(await fontSize(card.cardNames().first())).toBe(
          await fontSize(card.root.locator('.list-title .title')),
        );
        expect(api.requests('GET', 'account')[0].bearer).toBe('valid');
        // The query is a list of name and value pairs, so the shop's number from the route appears
        // as the string '1'.
        expect(api.requests('GET', 'reward')[0].query).toContainEqual(['shop', '1']);
        await expectAccessible(page);
      });
    });

    test.describe('Lucas, 20 points', () => {
      test('is told how many points the cheapest reward still needs', async ({
        app,
        api,
        page,
      }) => {
        // The app is opened first because localStorage belongs to the origin of the loaded page;
        // on a blank page the token could not be stored for the app.
        await app.open();
        // No signed-in customer is set for this test, so the session is made by hand: the API
        // issues a token and its JSON text goes under auth_token before the loyalty screen is
        // visited.
        const tokenText = JSON.stringify(api.signIn('lucas.bernard@example.fr'));
        await page.evaluate((text) => localStorage.setItem('auth_token', text), tokenText);
        await app.go('/shops/1/reward');
        const card = new RewardsPage(page);
        await expect(card.points).toHaveText('20 PTS');
        // Lucas has 20 points and 30 are missing, so the cheapest reward costs 50. A change to his
        // balance or to that price in the test data changes this number.
        await expect(card.message).toHaveText(texts.missing(30));
        // Looks across all the cards: if the cheapest is out of reach, none may offer the button.
        await expect(card.cards.locator('vsp-button.reward-btn')).toHaveCount(0);
      });
    });
  });
}
