// A browser whose local storage refuses: the app starts, works for the session and says so once.
import { expect, test } from '../fixtures/test';
import { HomePage } from '../pages/home.page';
import { PickFavoritePage } from '../pages/pick-favorite.page';

/**
 * Each case breaks a single Storage method and leaves the other working, so the app is tested
 * against a half-working storage in both directions.
 */
const REFUSALS = [
  { name: 'writes refused (storage full or private mode)', refused: ['setItem'] },
  { name: 'reads refused (storage denied in a web view)', refused: ['getItem'] },
];

for (const { name, refused } of REFUSALS) {
  test.describe(`a first start with ${name}`, () => {
    test('picks a favourite shop and shows its dashboard, reporting the refusal once', async ({
      app,
      page,
    }) => {
      // after the fixture's own seeding, which uses the storage before the app starts
      await page.addInitScript((operations: string[]) => {
        for (const operation of operations) {
          // Replaced on the prototype, which localStorage and sessionStorage share, so both
          // refuse. The init script runs before the page's own scripts on every load, hence the
          // app never meets the working method.
          Object.defineProperty(Storage.prototype, operation, {
            configurable: true,
            value() {
              // Thrown rather than returned, as a browser does when it denies storage: code that
              // calls the method without a catch would break here.
              throw new DOMException('The storage refused the operation.', 'SecurityError');
            },
          });
        }
      }, refused);
      const pick = new PickFavoritePage(page);
      const home = new HomePage(page);
      await app.open();
      await expect.poll(() => app.route()).toBe('/pick-favorite');
      await pick.pick('12 rue Mercière');
      await expect(pick.row('12 rue Mercière')).toHaveClass(/selected/);
      await pick.footer.click();
      await expect.poll(() => app.route()).toBe('/home');
      await expect(home.filledTiles).toHaveCount(10, { timeout: 10_000 });
      // The tile must name the shop just picked, so with setItem refused the choice has to live on
      // in memory.
      await expect(home.headline(home.tile('location'))).toHaveText('12 rue Mercière');
      expect(app.errors).toEqual([]);
      // The pair of checks pins down both content and number: one line about the storage, and no
      // other console error next to it. A report on each refused call would give more than one.
      expect(app.consoleErrors.filter((line) => /storage/i.test(line))).toHaveLength(1);
      expect(app.consoleErrors).toHaveLength(1);
    });
  });
}
