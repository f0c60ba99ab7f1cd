import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import {
  MOTORCYCLES,
  answerCurrent,
  button,
  enterMode,
  openMode,
  pressBack,
  shot,
  tick,
} from './exerciseHelpers';
import { phoneSuite } from './phoneSuite';

const MOTORCYCLE_COUNT = MOTORCYCLES.size;

function readinessDetail(right: number, total: number): string {
  return `${right} of ${total} questions right at your latest answer in Sequential or Random Practice`;
}

async function expectReadiness(page: Page, percent: number, right: number, total: number) {
  await page.getByText(`Readiness: ${percent}%`, { exact: true }).waitFor();
  await page.getByText(readinessDetail(right, total), { exact: true }).waitFor();
}

async function backToCategory(page: Page, category: string) {
  await pressBack(page);
  await page.getByRole('heading', { name: category, exact: true }).waitFor();
}

describe('readiness', () => {
  const { app, phone } = phoneSuite();

  it('stays at nought through a whole practice of Test then Next', async () => {
    const { page } = phone();
    // One right answer of the learner's own first, so that the figure is seen to fall.
    await openMode(page, app.url(), 'Motorcycles', 'Random Practice');
    await answerCurrent(page, MOTORCYCLES, true);
    await backToCategory(page, 'Motorcycles');
    await expectReadiness(page, 0, 1, MOTORCYCLE_COUNT);

    await button(page, 'Sequential Practice').click();
    await page.getByText(/^Progress: /).waitFor();
    for (let index = 0; index < MOTORCYCLE_COUNT; index += 1) {
      await button(page, 'Test').click();
      if (index < MOTORCYCLE_COUNT - 1) await button(page, 'Next').click();
    }
    const done = page.getByRole('dialog', { name: 'Completed congratulation' });
    await done.waitFor();
    await done.getByRole('button', { name: 'Close' }).click();
    await backToCategory(page, 'Motorcycles');
    await expectReadiness(page, 0, 0, MOTORCYCLE_COUNT);
    await expectAccessible(page, 'the Category screen after a practice of revealed answers');
    await shot(page, 'readiness-revealed');

    // Read again from the store, as the next start does.
    await page.reload();
    await enterMode(page, 'Motorcycles', 'Random Practice');
    await backToCategory(page, 'Motorcycles');
    await expectReadiness(page, 0, 0, MOTORCYCLE_COUNT);
  });
});

/** The colour the countdown's time is drawn in. */
async function countdownColour(page: Page): Promise<string> {
  return page
    .getByRole('timer')
    .getByText(/^\d\dm \d\ds$/)
    .evaluate((node) => getComputedStyle(node).color);
}

describe('the mock-test clock', () => {
  const { app, phone } = phoneSuite();

  it('warns in its last five minutes, tells a screen reader at five and one, and ends the test', async () => {
    const { page } = phone();
    await openMode(page, `${app.url()}?clock=manual`, 'Cars', 'Mock Test');
    const timer = page.getByRole('timer', { name: 'Time left 45m 00s' });
    await timer.waitFor();
    await timer.getByText('Time left', { exact: true }).waitFor();
    const announcer = page.locator('[aria-live="assertive"]');
    assert.equal(await announcer.textContent(), '');
    const running = await countdownColour(page);

    await tick(page, 2399);
    await page.getByRole('timer', { name: 'Time left 05m 01s' }).waitFor();
    assert.equal(await countdownColour(page), running);
    assert.equal(await announcer.textContent(), '');
    await tick(page);
    await page.getByRole('timer', { name: 'Time left 05m 00s' }).waitFor();
    assert.notEqual(await countdownColour(page), running);
    assert.equal(await announcer.textContent(), '5 minutes left');
    await expectAccessible(page, 'the mock test in its last five minutes');
    await shot(page, 'mock-test-last-minutes');

    // Ticks drawn together still pass the one-minute mark.
    await tick(page, 250);
    await page.getByRole('timer', { name: 'Time left 00m 50s' }).waitFor();
    assert.equal(await announcer.textContent(), '1 minute left');

    await tick(page, 50);
    const done = page.getByRole('dialog', { name: 'Failed, please try again' });
    await done.getByText('Time is up', { exact: true }).waitFor();
    await done.getByText('Pass mark: 30 of 35', { exact: true }).waitFor();
    await expectAccessible(page, 'the completion window of a test the clock ended');
  });
});
