// What the app reads and writes when it starts: config.json, settings.json and its first API request.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/test';

/**
 * Counts, in `window.__settingsReads`, the reads of settings.json that have ended: local storage in a
 * browser, a file read on a phone. The app decides on the read's own task whether to write new
 * settings (it warns first), so once a read has ended that choice has been made.
 */
async function countSettingsReads(page: Page): Promise<() => Promise<number>> {
  // An init script runs before the page's own scripts, so the app meets the patched methods from
  // its first read. It runs again for each document loaded, which sets the counter back to 0.
  await page.addInitScript(() => {
    const w = window as unknown as { __settingsReads: number };
    w.__settingsReads = 0;
    const getItem = Storage.prototype.getItem;
    // Patched on the prototype, which localStorage inherits from. It is a plain function and not
    // an arrow so that this is the storage being read and can be handed to the original method.
    Storage.prototype.getItem = function (key: string) {
      // The count is queued before the value is returned, but it goes up only after the
      // synchronous code that made the read has finished.
      if (key === 'settings.json') queueMicrotask(() => w.__settingsReads++);
      return getItem.call(this, key);
    };
    const readAsText = FileReader.prototype.readAsText;
    FileReader.prototype.readAsText = function (blob: Blob, encoding?: string) {
      // A plain Blob has no name, hence the cast. loadend fires on success and on failure alike,
      // and the extra setTimeout puts the count after the other handlers of that same event.
      if ((blob as File).name === 'settings.json')
        this.addEventListener('loadend', () => setTimeout(() => w.__settingsReads++));
      return readAsText.call(this, blob, encoding);
    };
  });
  // Hands back a function that fetches the current count from the page, in the form expect.poll
  // takes.
  return () =>
    page.evaluate(() => (window as unknown as { __settingsReads: number }).__settingsReads);
}

test.describe('start-up reads and writes in a browser', () => {
  test('reads /config.json, creates settings.json and sends key and c after its own query', async ({
    app,
    api,
  }) => {
    await app.open();
    await expect.poll(() => api.log({ path: '/config.json' }).length).toBeGreaterThan(0);
    // Compared as exact text, so key order and the absence of spaces count too: both objects are
    // empty on a first start.
    await expect.poll(() => app.settingsText()).toBe('{"introStates":{},"notifyTime":{}}');
    const config = await api.waitForRequest('GET', 'config');
    // The query is a list of pairs, so the order is part of the check: key first, then c.
    expect(config.query).toEqual([
      ['key', api.credentials.clientKey],
      ['c', api.credentials.clientID],
    ]);
    expect(config.bearer).toBe('none');
  });
});

test.describe('with isQX', () => {
  test.use({ appConfig: { isQX: true } });

  // Turning isQX on adds one pair at the end of the query and leaves the order of key and c as it
  // was.
  test('every API request carries qx=1 after key and c', async ({ app, api }) => {
    await app.open();
    const config = await api.waitForRequest('GET', 'config');
    expect(config.query).toEqual([
      ['key', api.credentials.clientKey],
      ['c', api.credentials.clientID],
      ['qx', '1'],
    ]);
  });
});

test.describe('start-up reads and writes on a phone', () => {
  test.use({ platform: 'Android' });

  test('reads config.json from the app folder, not over HTTP, and creates the settings file', async ({
    app,
    api,
    plugins,
  }) => {
    await app.open();
    await expect
      .poll(() => plugins.readDataFile('settings.json'))
      .toBe('{"introStates":{},"notifyTime":{}}');
    // Keeps the file plugin's path lookups and reduces each to its argument, so that the next
    // check can search for the full path of config.json in the application folder.
    const read = (await plugins.calls('file'))
      .filter((c) => c.op === 'resolveLocalFileSystemURL')
      .map((c) => c.args);
    expect(read).toContain(`${plugins.dirs.applicationDirectory}www/config.json`);
    await api.waitForRequest('GET', 'config');
    // Checked after the first API request has been seen. At the very start an empty log would
    // prove nothing, since an HTTP read of config.json could still be to come.
    expect(api.log({ path: '/config.json' })).toEqual([]);
  });
});

test.describe('the next start', () => {
  for (const platform of ['browser', 'Android'] as const) {
    test.describe(platform, () => {
      test.use({ platform });

      test('finds the settings the first start wrote, and writes no new ones', async ({
        app,
        page,
      }) => {
        const warnings: string[] = [];
        // Listens before the app opens and goes on over the restart, so the list gathers the
        // warnings of both starts.
        page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
        // Must be installed before app.open, since an init script has no effect on a document that
        // is already loaded.
        const settingsReads = await countSettingsReads(page);
        await app.open();
        await expect.poll(() => app.settingsText()).toBe('{"introStates":{},"notifyTime":{}}');
        // The first start finds no settings and warns once before creating them.
        expect(warnings.filter((w) => w.includes('cannot read config'))).toHaveLength(1);
        await app.restart();
        // Waits until the second start has finished reading its settings. Without it, the checks
        // below could pass before the app had decided whether to write.
        await expect.poll(settingsReads).toBeGreaterThan(0);
        expect(await app.settingsText()).toBe('{"introStates":{},"notifyTime":{}}');
        // Still one warning in total over the two starts. A second start that failed to find the
        // settings would bring it to 2.
        expect(warnings.filter((w) => w.includes('cannot read config'))).toHaveLength(1);
      });
    });
  }
});
