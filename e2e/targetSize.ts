/**
 * The size of every control's hit area, as the browser lays it out: the box a pointer can land
 * on, which a control may enlarge beyond what it draws.
 */
import { AssertionError } from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** Comfortable touch targets, in points (CSS pixels at a phone's width). */
export const MINIMUM_TARGET = 44;

export interface SmallTarget {
  name: string;
  width: number;
  height: number;
}

/**
 * Page script: the controls that a person can reach (drawn, not hidden from assistive
 * technology, not covered by an open window's backdrop) whose box is smaller than `minimum`.
 */
function smallTargets(minimum: number): SmallTarget[] {
  const selector =
    'button, a[href], input, [role="button"], [role="checkbox"], [role="tab"], [role="radio"], [role="link"], [role="switch"]';
  const found: SmallTarget[] = [];
  for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
    if (element.closest('[aria-hidden="true"]') !== null) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    // Behind an open window, a control cannot be reached; the window's own are measured.
    const modal = document.querySelectorAll('[aria-modal="true"]');
    const top = modal[modal.length - 1];
    if (top !== undefined && !top.contains(element)) continue;
    if (box.width + 0.5 < minimum || box.height + 0.5 < minimum) {
      const name = element.getAttribute('aria-label') ?? element.textContent ?? element.tagName;
      found.push({ name, width: Math.round(box.width), height: Math.round(box.height) });
    }
  }
  return found;
}

/** Fails, naming `where`, when a reachable control's hit area is under 44 x 44. */
export async function expectComfortableTargets(page: Page, where: string): Promise<void> {
  const small = await page.evaluate(smallTargets, MINIMUM_TARGET);
  if (small.length === 0) return;
  const lines = small.map((t) => `  "${t.name}": ${t.width} x ${t.height}`);
  throw new AssertionError({
    message: `Controls under ${MINIMUM_TARGET} x ${MINIMUM_TARGET} on ${where}:\n${lines.join('\n')}`,
  });
}
