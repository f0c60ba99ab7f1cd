/*
 * Checks that the app can be used with a dark colour scheme, by keyboard alone and at a high zoom
 * level. Each test takes its page from the phone suite, brings the app to the state in question
 * and then measures what the browser really drew or focused. The focus helpers read the live
 * document, so they describe the moment they are called.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { CARS, answerCurrent, button, enterMode, openMode, shot } from './exerciseHelpers';
import { phoneSuite } from './phoneSuite';

/** The accessible name of the element that has focus, or its text. */
async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    // The label wins over the text, and with neither, or with nothing focused, the result is an
    // empty string.
    return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  });
}

/** The element with focus is drawn inside the viewport and not under another element. */
async function expectFocusInView(page: Page): Promise<void> {
  const seen = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // The browser falls back to the body when no control has focus, so that case is reported
    // separately.
    if (element === null || element === document.body) return 'nothing focused';
    const box = element.getBoundingClientRect();
    // The probe point is the centre of the element, clamped to the viewport because
    // elementFromPoint gives null outside it. In a window 390 wide, a box at 380 with width 40 has
    // its centre at 400 and is probed at 389.
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    // A hit on a child, such as the text in a button, counts as visible. A hit on anything else
    // means that the element is covered or lies outside the view.
    return top !== null && (element === top || element.contains(top)) ? 'ok' : 'covered';
  });
  assert.equal(seen, 'ok', `the focused ${await focusedName(page)} is hidden`);
}

describe('every learner can use it', () => {
  const { app, phone } = phoneSuite();

  it('follows a dark colour scheme on the Homepage and a done question', async () => {
    const { page } = phone();
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto(app.url());
    await page.getByRole('button', { name: /^Cars, / }).waitFor();
    const background = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--vk-page').trim(),
    );
    // Upper-casing makes the comparison independent of how the hex digits are written in the style
    // sheet.
    assert.equal(background.toUpperCase(), '#101214');
    await shot(page, 'dark-homepage');
    await page.getByRole('button', { name: /^Cars, / }).click();
    await button(page, 'Sequential Practice').click();
    await page.getByText(/^Progress: /).waitFor();
    await answerCurrent(page, CARS, false);
    await page.getByRole('button', { name: 'Explanation', exact: true }).waitFor();
    await shot(page, 'dark-done-question');
    await expectAccessible(page, 'a done question, in both schemes');
  });

  it('keeps focus inside an open window and gives it back when the window closes', async () => {
    const { page } = phone();
    // The mock test's Info button opens a window over the screen (a practice's opens a screen).
    await page.goto(`${app.url()}?clock=manual`);
    // The first start may still be storing the banks; the focus checks start after that.
    await page.getByRole('progressbar').first().waitFor({ state: 'hidden' });
    await enterMode(page, 'Cars', 'Mock Test');
    const info = button(page, 'Info');
    // The button is focused and pressed by keyboard, so there is a known element for focus to
    // return to.
    await info.focus();
    await expectFocusInView(page);
    await page.keyboard.press('Enter');
    const window = page.getByRole('dialog', { name: 'Question information' });
    await window.waitFor();
    // The window holds focus from the end of its fade-in, which the check waits for.
    await expectAccessible(page, 'the info window opened from the keyboard');
    for (let step = 0; step < 6; step += 1) {
      await page.keyboard.press('Tab');
      // contains() is also true for the node itself, so focus resting on the window passes too.
      const inside = await window.evaluate((node) => node.contains(document.activeElement));
      assert.equal(inside, true, `focus left the window after ${step + 1} Tab presses`);
      await expectFocusInView(page);
    }
    await page.keyboard.press('Escape');
    await window.waitFor({ state: 'hidden' });
    await expectAccessible(page, 'the mock test once the info window has closed');
    assert.equal(await focusedName(page), 'Info');
    await expectFocusInView(page);
  });

  it('keeps every answer of a long question with a picture reachable at 200% zoom', async () => {
    const { page } = phone();
    // A desktop window of 1280 x 800 at 200% zoom lays out 640 x 400 CSS pixels.
    await page.setViewportSize({ width: 640, height: 400 });
    // Takes the first question that fits, so the test follows the bank's content and does not
    // depend on a fixed id.
    const long = [...CARS.values()].find(
      (question) =>
        question.diagram !== '' &&
        question.answers.length === 4 &&
        question.answers.every((answer) => answer.text.length > 30),
    );
    assert.ok(long !== undefined, 'the bank has a long question with a picture');
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    await page
      .getByRole('button', { name: new RegExp(`^Question ${long.primaryId}(,|$)`) })
      .click();
    await page.getByRole('heading', { level: 2 }).filter({ hasText: /\w/ }).first().waitFor();
    for (const answer of long.answers) {
      // The text is cut before it is escaped; the other order could cut an escape sequence in
      // half.
      const start = answer.text.slice(0, 20).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      const row = page.getByRole('checkbox', { name: new RegExp(`^${start}`) });
      await row.scrollIntoViewIfNeeded();
      const box = await row.boundingBox();
      assert.ok(box !== null && box.height >= 24, `answer ${answer.id} is drawn`);
      // The whole row must fit the 400 pixel height: a row at 340 that is 72 high ends at 412 and
      // fails.
      assert.ok(
        box.y >= 0 && box.y + box.height <= 400,
        `answer ${answer.id} can be brought into view`,
      );
    }
    await shot(page, 'zoom-200-long-question');
    await expectAccessible(page, 'a long question at 200% zoom');
  });
});
