/**
 * Waits that let a browser test say "this did not appear" only once the page has had its chance
 * to show it: a fixed sleep is either too short on a loaded machine or longer than needed.
 */
import type { Page } from 'playwright-core';

/**
 * Resolves after the page has drawn two more frames: an update scheduled by the last event has
 * been rendered by then, and so have the effects that run after that render.
 */
export async function afterNextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

/**
 * Resolves once the next frames are drawn and every finite animation then running (a window's
 * fade in or out) has ended; endless ones, such as a spinner, are not waited for.
 */
export async function afterAnimations(page: Page): Promise<void> {
  await afterNextFrames(page);
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}
