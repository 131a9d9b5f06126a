import { expect, test } from '../fixtures/test';
import { readQr } from '../helpers/qr-decode';

test.describe('QR code widget', () => {
  for (const { name, selector, text } of [
    { name: 'a card id at version 6', selector: 'vsp-qrcode.card-code', text: '1001' },
    {
      name: 'a reward token at version 10, level M',
      selector: 'vsp-qrcode.reward-code',
      text: 'tok-7f3a9c21e8',
    },
    {
      name: 'a text too long for version 1',
      selector: 'vsp-qrcode.long-code',
      text: 'https://maison-lumiere.example/carte?code=' + 'x'.repeat(80),
    },
  ]) {
    test(`draws ${name} that a scanner reads back`, async ({ page }) => {
      await page.goto('/showcase/');
      const svg = page.locator(`${selector} svg`);
      await expect(svg).toBeVisible();
      expect(await readQr(svg)).toBe(text);
    });
  }

  test('shows the scan placeholder until it has a text, and again once it is cleared', async ({
    page,
  }) => {
    await page.goto('/showcase/');
    const code = page.locator('vsp-qrcode.later-code');
    await expect(code.locator('vsp-placeholder vsp-icon.icon-scan')).toBeVisible();
    await page.locator('button.fill-qr').click();
    await expect(code.locator('vsp-placeholder')).toHaveCount(0);
    await expect.poll(() => readQr(code.locator('svg'))).toBe('1001');
    await page.locator('button.fill-qr').click();
    await expect(code.locator('svg')).toHaveCount(0);
    await expect(code.locator('vsp-placeholder')).toBeVisible();
  });
});

test.describe('image widget', () => {
  test('shows the refresh panel for an image that fails, and the image for one that loads', async ({
    page,
  }) => {
    await page.goto('/showcase/');
    const broken = page.locator('vsp-img.img-broken');
    await expect(broken.locator('.failed .icon-refresh-bold')).toBeVisible();
    await expect(broken.locator('vsp-placeholder')).toHaveCount(0);
    const box = await broken.locator('.box').boundingBox();
    // the failed box keeps 56 % of its width as its height
    expect(box!.height / box!.width).toBeCloseTo(0.56, 1);

    const loaded = page.locator('vsp-img.img-ok');
    await expect(loaded.locator('img')).toBeVisible();
    await expect(loaded).not.toHaveClass(/loading/);
    await expect(loaded.locator('.failed')).toHaveCount(0);

    await expect(page.locator('vsp-img.img-none vsp-placeholder.darker')).toBeVisible();
  });
});

test.describe('web frame', () => {
  test('shows the page once the embedded page reports that it has loaded', async ({ page }) => {
    await page.goto('/showcase/');
    const frame = page.locator('vsp-iframe');
    await expect(frame.locator('#restaurant-iframe')).toBeVisible();
    await expect(frame.locator('vsp-loader')).toHaveCount(0);
    await expect(page.frameLocator('#restaurant-iframe').locator('h1')).toHaveText(
      'Réservation de table',
    );
    await expect(page.locator('.frame-events')).toHaveText('load');
  });

  test('shows the error panel when the page has not reported after its time-out', async ({
    page,
    api,
  }) => {
    api.restaurantPostsLoaded(false);
    await page.clock.install();
    await page.goto('/showcase/');
    const frame = page.locator('vsp-iframe');
    await expect(frame.locator('vsp-loader')).toBeVisible();
    // From here only the test moves the clock; the time-out started a moment ago, when the frame was set up.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await page.clock.runFor(15_000);
    await expect(frame.locator('vsp-loader')).toBeVisible();
    await expect(frame.getByText('Oups !')).toHaveCount(0);
    await page.clock.runFor(11_000);
    await expect(frame.getByText('Oups !')).toBeVisible();
    await expect(frame.locator('vsp-loader')).toHaveCount(0);
    await expect(frame.locator('#restaurant-iframe')).toBeHidden();
    await expect(page.locator('.frame-events')).toHaveText('error');
  });
});

test.describe('intro overlay', () => {
  test('moves through the carousel by swiping, and records OK in the settings', async ({
    app,
    page,
  }) => {
    await page.goto('/showcase/');
    await page.locator('button.show-carousel').click();
    const overlay = page.locator('vsp-intro .intro');
    await expect(overlay.locator('.message')).toHaveText(
      'Consultez les avis détaillés nous concernant !',
    );
    const box = (await overlay.boundingBox())!;
    const swipe = async (dx: number) => {
      await page.mouse.move(box.width / 2, box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.width / 2 + dx, box.height / 2 + 5, { steps: 5 });
      await page.mouse.up();
    };
    await swipe(-150);
    await expect(overlay.locator('.message')).toHaveText(
      'Donnez votre propre avis pour informer les autres utilisateurs !',
    );
    await swipe(150);
    await expect(overlay.locator('.message')).toHaveText(
      'Consultez les avis détaillés nous concernant !',
    );
    await overlay.getByRole('button', { name: 'OK' }).click();
    await expect(overlay).toHaveCount(0);
    await expect
      .poll(async () => JSON.parse((await app.settingsText()) ?? '{}').introStates)
      .toMatchObject({ 'showcase-reviews': false });
  });
});

test.describe('form input keyboard scrolling', () => {
  for (const { platform, moves } of [
    { platform: 'Android' as const, moves: true },
    { platform: 'iOS' as const, moves: false },
  ]) {
    test.describe(platform, () => {
      test.use({ platform });

      test(`${moves ? 'brings' : 'leaves'} the focused field ${moves ? 'to 10 px below the top' : 'where it is'} when the keyboard opens`, async ({
        page,
        plugins,
      }) => {
        await page.goto('/showcase/');
        await page.locator('button.toggle-loading').click();
        const field = page.locator('vsp-input[type=email] input');
        await expect(field).toBeVisible();
        // Put the field's scrolling box near the top of the viewport, the field well below it.
        await page.locator('.scroll-box').evaluate((box) => {
          box.scrollIntoView({ block: 'start' });
          window.scrollBy(0, -100);
        });
        await field.evaluate((el) => el.focus({ preventScroll: true }));
        const before = (await field.boundingBox())!.y;
        expect(before).toBeGreaterThan(250);
        await plugins.keyboardShow();
        if (moves) await expect.poll(async () => (await field.boundingBox())!.y).toBeCloseTo(10, 0);
        else expect((await field.boundingBox())!.y).toBeCloseTo(before, 0);
      });
    });
  }

  test.describe('Android, a field in the page itself', () => {
    test.use({ platform: 'Android' });

    test('scrolls the page when the field has no scrolling box of its own', async ({
      page,
      plugins,
    }) => {
      await page.goto('/showcase/');
      await page.locator('button.toggle-loading').click();
      const field = page.locator('vsp-input[type=email] input');
      await expect(field).toBeVisible();
      // Out of the scrolling box, into the page's flow, well below the top of the viewport.
      await page.locator('.scroll-box').evaluate((box) => {
        box.after(box.querySelector('vsp-input[type=email]')!);
        box.scrollIntoView({ block: 'start' });
      });
      await field.evaluate((el) => el.focus({ preventScroll: true }));
      expect((await field.boundingBox())!.y).toBeGreaterThan(250);
      await plugins.keyboardShow();
      await expect.poll(async () => (await field.boundingBox())!.y).toBeCloseTo(10, 0);
    });
  });
});
