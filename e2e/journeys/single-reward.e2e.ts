// A customer opens one reward from the loyalty card and asks for it when the points cover it.
import { expectAccessible } from '../fixtures/axe';
import { expect, test } from '../fixtures/test';
import { RewardsPage } from '../pages/rewards.page';
import { SingleRewardPage } from '../pages/single-reward.page';

/**
 * The ask label is compared whole; sure and until are the beginnings of longer sentences and are
 * matched with toContainText.
 */
const TEXTS = {
  'fr-FR': { ask: 'Demander cette récompense', sure: 'Êtes vous certains', until: 'Valable jusqu' },
  'en-GB': { ask: 'Ask for reward', sure: 'Are you sure', until: 'Valid until' },
} as const;

for (const locale of ['fr-FR', 'en-GB'] as const) {
  test.describe(`a reward's page (${locale})`, () => {
    // The signed-in customer's card shows 180 points in the sign-in test. That covers the reward
    // at 120, which gets its button, and falls short of the one at 500, which gets none.
    test.use({ locale, settings: { shop_fav: 1 }, signedInAs: 'customer' });
    const texts = TEXTS[locale];

    test('opens from its card and offers to ask for it with enough points', async ({
      app,
      api,
      page,
    }) => {
      await app.open('/shops/1/reward');
      await new RewardsPage(page).openReward('Une pâtisserie offerte');
      await expect.poll(() => app.route()).toBe('/reward/12');

      const reward = new SingleRewardPage(page);
      await expect(reward.name).toHaveText('Une pâtisserie offerte');
      await expect(reward.cost).toHaveText('120 PTS');
      await expect(reward.validity).toContainText(texts.until);
      await expect(reward.askButton).toHaveText(texts.ask);
      // The reward's details are requested without a token, even with the customer signed in.
      expect(api.requests('GET', 'reward/12')[0].bearer).toBe('none');
      await expectAccessible(page);

      await reward.ask();
      await expect(reward.confirmation).toContainText(texts.sure);
      await expectAccessible(page);
      // Answers no to the question. The panel must close and the route stay on the reward, so the
      // customer can still read it or ask again.
      await reward.no.click();
      await expect(reward.confirmation).toBeHidden();
      await expect.poll(() => app.route()).toBe('/reward/12');
    });

    test('offers no ask button when the points fall short', async ({ app, page }) => {
      await app.open('/reward/14');
      const reward = new SingleRewardPage(page);
      // The name and cost are awaited before the button's absence is checked: a count of 0 is also
      // true while the screen is still empty.
      await expect(reward.name).toHaveText('Une théière en fonte');
      await expect(reward.cost).toHaveText('500 PTS');
      await expect(reward.askButton).toHaveCount(0);
    });
  });
}
