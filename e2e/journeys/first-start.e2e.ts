// The app's first start in Chromium: configuration, settings and the first API requests.
import { expect, test } from '../fixtures/test';

test.describe('first start in a browser', () => {
  test('boots without an uncaught error', async ({ app, page }) => {
    await app.open();
    await expect(page.locator('vsp-app')).toBeAttached();
    expect(app.errors).toEqual([]);
  });
});
