// The loyalty programme switched off: the loyalty screens give way to the inactive-programme screen.
import { expectAccessible } from '../fixtures/axe';
import { expect, test } from '../fixtures/test';
import { NoFidPage } from '../pages/no-fid.page';

const TEXTS = {
  'fr-FR': {
    title: 'Carte de fidelité',
    message: 'Le programme de fidélité est inactif.',
    legend: 'dans la rubrique Offres & Messages.',
  },
  'en-GB': {
    title: 'Loyalty card',
    message: 'The loyalty program is inactive.',
    legend: 'in the Offers & Messages section.',
  },
} as const;

for (const locale of ['fr-FR', 'en-GB'] as const) {
  test.describe(`the programme switched off (${locale})`, () => {
    test.use({ locale, settings: { shop_fav: 1 }, signedInAs: 'customer' });

    for (const route of ['/shops/1/reward', '/reward/12']) {
      test(`${route} leads to the inactive screen`, async ({ app, api, page }) => {
        api.setConfigSys({ sys_fid_active: 0 });
        // the dashboard every start shows reads the account; the loyalty screens must not
        await app.open();
        await expect(page.locator('vsp-home vsp-piano-item.loyalty:not(.empty)')).toBeVisible();
        const before = api.requests('GET', 'account').length;
        await app.go(route);
        await expect.poll(() => app.route()).toBe('/no-fid');
        const screen = new NoFidPage(page);
        await expect(screen.title).toHaveText(TEXTS[locale].title);
        await expect(screen.message).toHaveText(TEXTS[locale].message);
        await expect(screen.legend).toContainText(TEXTS[locale].legend);
        expect(api.requests('GET', 'account')).toHaveLength(before);
        await expectAccessible(page);

        // the screen stays; once the programme is on again, the next navigation passes the guard
        api.setConfigSys({ sys_fid_active: 1 });
        expect(await app.route()).toBe('/no-fid');
        await app.go(route);
        await expect.poll(() => app.route()).toBe(route);
      });
    }
  });
}
