// Waiting for the page's animations, so a check reads colours at rest rather than mid-fade.
import type { Page } from '@playwright/test';

/**
 * Resolves once every animation with an end (not the endless shimmers) has finished. `getAnimations`
 * brings styles up to date first, so an animation that a change has just asked for is among them.
 * No timer or frame is awaited: tests may hold the clock.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}
