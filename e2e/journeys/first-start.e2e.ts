// The app's first start in Chromium: the bridge, configuration, settings and the first API requests.
import { expect, test } from '../fixtures/test';

test.describe('first start in a browser', () => {
  test('boots on the start route without an uncaught error', async ({ app, page }) => {
    await app.open();
    await expect(page.locator('vsp-app')).toHaveClass('browser');
    // two shops and no favourite yet: the home screen's guard asks for the choice
    await expect.poll(() => app.route()).toBe('/pick-favorite');
    expect(app.errors).toEqual([]);
  });
});

test.describe('first start on a phone', () => {
  test.use({ platform: 'Android' });

  test('takes the platform name from the device plug-in once the bridge is ready', async ({
    app,
    page,
    plugins,
  }) => {
    await app.open();
    await expect(page.locator('vsp-app')).toHaveClass('android');
    expect((await plugins.calls('cordova')).map((c) => c.op)).toEqual(['deviceready']);
  });

  test.describe('with a bridge that reports ready late', () => {
    test.use({ platform: 'iOS', deviceReady: 'manual' });

    test('waits for the ready event before any plug-in is used', async ({ app, page, plugins }) => {
      await app.open();
      await page.waitForTimeout(300); // a bridge that takes its time; nothing may happen before it reports
      await expect(page.locator('vsp-app')).not.toHaveClass('ios');
      expect(await plugins.calls('file')).toEqual([]);
      await plugins.fireDeviceReady();
      await expect(page.locator('vsp-app')).toHaveClass('ios');
    });
  });

  test('hides the splash screen 2 s after start, subscribing to the ready event long after it fired', async ({
    app,
    page,
    plugins,
  }) => {
    await app.open();
    const ready = (await plugins.calls('cordova'))[0];
    await expect
      .poll(async () => (await plugins.calls('splashscreen')).map((c) => c.op), { timeout: 5000 })
      .toEqual(['hide']);
    const [hide] = await plugins.calls('splashscreen');
    const start = await page.evaluate(() => performance.timeOrigin);
    expect(hide.at - start).toBeGreaterThanOrEqual(2000);
    expect(hide.at - ready.at).toBeGreaterThan(1000);
  });
});

test.describe('started at a chosen time', () => {
  test.use({ time: '2031-01-15T09:00:00+01:00', signedInAs: 'customer' });

  test('the page and the server share the clock, so a fresh sign-in stays valid', async ({
    app,
    api,
    page,
  }) => {
    await app.open();
    const pageNow = await page.evaluate(() => Date.now());
    expect(Math.abs(pageNow - Date.parse('2031-01-15T09:00:00+01:00'))).toBeLessThan(60_000);
    expect(Math.abs(api.now() - pageNow)).toBeLessThan(60_000);
    // The menu checks the stored token every 1500 ms and drops it once expired by the page's clock.
    await page.clock.runFor(3000);
    expect(await app.authToken()).not.toBeNull();
  });
});
