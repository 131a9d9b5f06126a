// The stand-in as `npm start` runs it: one command, one origin for the app, its config.json and the API.
import { expect, test } from '@playwright/test';
import { DEMO_PORT } from '../fixtures/demo';

/**
 * An absolute address, so these requests reach the demo server whatever base URL the test runner
 * is set up with.
 */
const origin = `http://localhost:${DEMO_PORT}`;

test.describe('demo server', () => {
  test('serves the built app, and a config.json whose addresses point back at it', async ({
    request,
  }) => {
    const index = await request.get(`${origin}/`);
    expect(index.ok()).toBe(true);
    expect(await index.text()).toContain('<vsp-app');

    const config = await (await request.get(`${origin}/config.json`)).json();
    expect(config).toMatchObject({
      APIRootURL: `${origin}/api/`,
      dinvaraBaseURL: `${origin}/resto`,
    });

    // Both values come from the served config and are encoded, since an & or + inside one would
    // change the query. APIRootURL already ends in a slash, so "shops" follows it directly.
    const query = `key=${encodeURIComponent(config.clientKey)}&c=${encodeURIComponent(config.clientID)}`;
    const shops = await request.get(`${config.APIRootURL}shops?${query}`);
    expect(shops.status()).toBe(200);
    const list = await shops.json();
    expect(list.length).toBe(2);
    // Pictures are served by the same origin.
    const photo = await request.get(list[0].photos[0]);
    expect(photo.headers()['content-type']).toBe('image/svg+xml');
  });

  test('the restaurant page tells the page that frames it that it has loaded', async ({ page }) => {
    await page.goto(`${origin}/config.json`);
    // The function runs in the browser and can't see this file's variables, so the address goes in
    // as an argument. The listener is in place before the frame gets its address, so an early
    // message is not missed. Without a message the promise stays pending and the test times out.
    const message = await page.evaluate(
      (src) =>
        new Promise<unknown>((resolve) => {
          const frame = document.createElement('iframe');
          window.addEventListener(
            'message',
            (e) => e.source === frame.contentWindow && resolve(e.data),
          );
          frame.src = src;
          document.body.append(frame);
        }),
      `${origin}/resto/carte/carte?key=abc&c=DEMO01`,
    );
    expect(message).toBe('RestaurantLoaded');
  });
});
