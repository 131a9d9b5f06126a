// Waits for what moves on a screen to come to rest, so that what is checked next is what stays.
import type { Page } from '@playwright/test';

/** Resolves once no finite animation runs (the shimmering placeholders loop for ever). */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}
