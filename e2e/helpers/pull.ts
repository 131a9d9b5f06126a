// A finger pulling a screen's content down, as the pull-to-refresh widget expects.
import type { Locator } from '@playwright/test';

/** Far enough to refresh: 30 px starts the pull, 120 px further is past the 100 px threshold. */
const TO_REFRESH = [10, 30, 90, 150];

/**
 * Pulls the element's content down with a finger through `distances` (pixels below the first
 * touch, one move each), then lets go, unless `release` is false: `end()` lets go later.
 */
export async function pullDown(
  element: Locator,
  distances: readonly number[] = TO_REFRESH,
  release = true,
): Promise<{ end: () => Promise<void> }> {
  const page = element.page();
  await element.scrollIntoViewIfNeeded();
  const box = (await element.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (const d of distances) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + d }],
    });
  }
  const end = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  if (release) await end();
  return { end };
}
