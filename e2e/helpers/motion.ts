// Waiting for the page's animations, so a check reads colours and places at rest rather than mid-move.
import type { Page } from '@playwright/test';

/**
 * Resolves once every animation with an end (not the endless shimmers) has finished, of the
 * elements inside `within` when given. `getAnimations` brings styles up to date first, so an
 * animation that a change has just asked for is among them. No timer or frame is awaited: tests
 * may hold the clock.
 */
export async function animationsSettled(page: Page, within?: string): Promise<void> {
  await page.evaluate(
    (within) =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime))
          .filter((a) => {
            const target = (a.effect as KeyframeEffect | null)?.target;
            return within === null || !!target?.closest(within);
          })
          .map((a) => a.finished.catch(() => undefined)),
      ),
    within ?? null,
  );
}
