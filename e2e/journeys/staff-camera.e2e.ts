// A staff member opens a scanning screen: without a camera (a browser) the permission panel lets
// them leave, and while the scanner starts the waiting block's hint sits at the foot of the screen.
import { expectAccessible } from '../fixtures/axe';
import { expect, test } from '../fixtures/test';

test.describe('the staff scanning screens', () => {
  test.use({ settings: { shop_fav: 1 }, signedInAs: 'staff' });

  for (const screen of ['/reward', '/purchase']) {
    test(`${screen} without a camera: the panel's OK leads back to the home screen`, async ({
      app,
      page,
    }) => {
      await app.open(screen);
      const panel = page.locator('vsp-scan vsp-intro .intro');
      await expect(panel.locator('.title')).toHaveText('Autorisation requise');
      await expectAccessible(page);
      // a real tap: Playwright checks that nothing covers the button
      await panel.getByRole('button', { name: 'OK' }).click();
      await expect.poll(() => app.route()).toBe('/home');
      await expect(panel).toHaveCount(0);
    });
  }

  test.describe('on a phone', () => {
    test.use({ platform: 'Android' });

    test('the scanner hint of the reward validation sits at the foot of the screen', async ({
      app,
      api,
      page,
      plugins,
    }) => {
      // the waiting block is what shows while the commit of a scanned code is on its way
      api.fault({ path: 'transaction/*', delayMs: 5000 });
      await app.open('/reward');
      await expect.poll(() => plugins.answerScan('tx-1')).toBe(true);
      const hint = page.locator('vsp-validate-reward vsp-empty .empty-notification');
      await expect(hint).toBeVisible();
      await expect(hint).toContainText('quelques secondes');
      const box = (await hint.boundingBox())!;
      const gap = page.viewportSize()!.height - (box.y + box.height);
      // the hint keeps only its own margin from the bottom; no footer button stands below it
      expect(gap).toBeGreaterThanOrEqual(0);
      expect(gap).toBeLessThan(40);
    });
  });
});
