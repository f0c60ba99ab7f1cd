/*
 * Checks that the mock test time chosen on the help screen sets how long the mock test runs. Each
 * test takes its page from `phoneSuite`, opens the help screen, picks a radio and waits in
 * `expectChosen` before going on. The two countdown tests load the page with `?clock=manual` and
 * move time with `tick`, so the exact remaining times can be checked. The last test leaves the
 * clock alone and works the radio group through focus and key presses.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { button, enterMode, expectProgress, pressBack, shot, tick } from './exerciseHelpers';
import { phoneSuite } from './phoneSuite';

/**
 * Kept in the order the arrow keys walk the group, first to last and round again. The names must
 * equal the radios' accessible names exactly.
 */
const CHOICES = ['Standard (45 minutes)', '25% extra', '50% extra'] as const;
type Choice = (typeof CHOICES)[number];

function timeGroup(page: Page) {
  return page.getByRole('radiogroup', { name: 'Mock test time' });
}

function radio(page: Page, choice: Choice) {
  return timeGroup(page).getByRole('radio', { name: choice, exact: true });
}

async function openHelp(page: Page): Promise<void> {
  // `last()` is needed because this also runs over a running test, when a screen beneath may still
  // hold a button of the same name.
  await button(page, 'Settings').last().click();
  await page.getByRole('heading', { name: 'Mock test time', exact: true }).waitFor();
}

/** Exactly the one choice is checked, as a screen reader would hear the group. */
async function expectChosen(page: Page, chosen: Choice): Promise<void> {
  // Waits for the chosen radio first, because the states read below are a single snapshot that is
  // not retried.
  await radio(page, chosen).and(page.locator('[aria-checked="true"]')).waitFor();
  const states = await Promise.all(
    CHOICES.map(async (choice) => [choice, await radio(page, choice).isChecked()] as const),
  );
  assert.deepEqual(
    states,
    CHOICES.map((choice) => [choice, choice === chosen]),
  );
}

/**
 * Gives null whenever the focus is on anything but a radio, which is how `tabToGroup` knows it has
 * left the group.
 */
async function focusedName(page: Page): Promise<string | null> {
  return page.evaluate(() =>
    document.activeElement?.getAttribute('role') === 'radio'
      ? document.activeElement.getAttribute('aria-label')
      : null,
  );
}

/** Presses Tab until the focus has passed through the radio group, naming each radio it stopped at. */
async function tabToGroup(page: Page): Promise<string[]> {
  const stops: string[] = [];
  // The limit ends the loop when the group is never reached; the empty list then fails the
  // caller's comparison. A null name breaks the loop only after a radio has been seen, since other
  // controls come first.
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press('Tab');
    const name = await focusedName(page);
    if (name !== null) stops.push(name);
    else if (stops.length > 0) break;
  }
  // The loop ends one stop past the group, so this steps back onto the radio the arrow keys will
  // start from.
  await page.keyboard.press('Shift+Tab');
  return stops;
}

describe('extra time for the mock test', () => {
  const { app, phone } = phoneSuite();

  it('is chosen on the help screen, kept across a reload and runs the test for longer', async () => {
    const { page } = phone();
    await page.goto(`${app.url()}?clock=manual`);
    await openHelp(page);
    await expectChosen(page, 'Standard (45 minutes)');
    for (const choice of CHOICES) {
      const box = await radio(page, choice).boundingBox();
      assert.ok(box !== null && box.width >= 24 && box.height >= 24, `${choice}: ${String(box)}`);
    }
    await expectAccessible(page, 'the help screen with the standard time');

    await radio(page, '25% extra').click();
    await expectChosen(page, '25% extra');
    await expectAccessible(page, 'the help screen with 25% extra');
    await shot(page, 'help-extra-time');

    await pressBack(page);
    await enterMode(page, 'Cars', 'Mock Test');
    // 45 minutes are 2700 seconds; a quarter more makes 3375, which is 56m 15s.
    await page.getByText('56m 15s', { exact: true }).waitFor();
    await expectProgress(page, 0, 35);
    await tick(page);
    await page.getByText('56m 14s', { exact: true }).waitFor();

    // A choice made while a test runs is for the next one: this test keeps the time it began with.
    await openHelp(page);
    await expectChosen(page, '25% extra');
    await radio(page, '50% extra').click();
    await expectChosen(page, '50% extra');
    await pressBack(page);
    // Still one tick below the start: neither the visit to the help screen nor the new choice has
    // moved this test's countdown.
    await page.getByText('56m 14s', { exact: true }).waitFor();
    await button(page, 'Restart').click();
    await button(page, 'Confirm').click();
    // The restarted test picks up the new choice: 2700 × 1.5 = 4050 seconds, or 67m 30s.
    await page.getByText('67m 30s', { exact: true }).waitFor();

    await page.reload();
    await openHelp(page);
    await expectChosen(page, '50% extra');
  });

  it('submits only when the extended time is up', async () => {
    const { page } = phone();
    await page.goto(`${app.url()}?clock=manual`);
    await openHelp(page);
    await radio(page, '25% extra').click();
    await expectChosen(page, '25% extra');
    await pressBack(page);
    await enterMode(page, 'Cars', 'Mock Test');
    await page.getByText('56m 15s', { exact: true }).waitFor();

    // Past the standard 45 minutes the test runs on.
    await tick(page, 2700);
    // 3375 − 2700 leaves 675 seconds, so 11m 15s.
    await page.getByText('11m 15s', { exact: true }).waitFor();
    // Ticks 674 seconds, stopping one short of the end.
    await tick(page, 3375 - 2700 - 1);
    await page.getByText('00m 01s', { exact: true }).waitFor();
    const failed = page.getByRole('dialog', { name: 'Failed, please try again' });
    // `count()` does not wait, so the wait for 00m 01s above must come first: it shows that the
    // ticks have reached the screen before the dialog's absence is checked.
    assert.equal(await failed.count(), 0);
    await tick(page);
    await failed.waitFor();
    await expectAccessible(page, 'the completion window after the extended time');
    await shot(page, 'extra-time-up');
  });

  it('walks the choices with the keyboard, one Tab stop for the group', async () => {
    const { page } = phone();
    await page.goto(app.url());
    // While the first start stores the banks its loading window holds the focus.
    await page.getByRole('progressbar').first().waitFor({ state: 'hidden' });
    await openHelp(page);
    await radio(page, '50% extra').click();
    await expectChosen(page, '50% extra');
    // Tab from the top of the page stops at the group once, on its checked button.
    await page.locator('body').focus();
    const reached = await tabToGroup(page);
    assert.deepEqual(reached, ['50% extra']);
    // Down from the last choice wraps to the first, and moving the focus also checks the radio.
    await page.keyboard.press('ArrowDown');
    await expectChosen(page, 'Standard (45 minutes)');
    await page.keyboard.press('ArrowDown');
    await expectChosen(page, '25% extra');
    assert.equal(await focusedName(page), '25% extra');
    await page.keyboard.press('ArrowUp');
    // From 25% extra the first press goes up to Standard and the second wraps round to 50% extra.
    await page.keyboard.press('ArrowUp');
    await expectChosen(page, '50% extra');
    assert.equal(await focusedName(page), '50% extra');
    await page.keyboard.press('ArrowLeft');
    await expectChosen(page, '25% extra');

    // The next Tab leaves the group; Shift+Tab comes back to the checked button.
    await page.keyboard.press('Tab');
    assert.equal(await focusedName(page), null);
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(page), '25% extra');

    // Each key is pressed on a radio other than the one last confirmed, so `expectChosen` has a
    // change to see: 25% to 50% with Space, then 50% to Standard with Enter.
    await radio(page, '50% extra').focus();
    await page.keyboard.press('Space');
    await expectChosen(page, '50% extra');
    await radio(page, 'Standard (45 minutes)').focus();
    await page.keyboard.press('Enter');
    await expectChosen(page, 'Standard (45 minutes)');
    await expectAccessible(page, 'the help screen after keyboard choices');
  });
});
