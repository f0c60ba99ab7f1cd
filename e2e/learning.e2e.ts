/*
 * Drives the category's learning features in a real browser: the readiness figure, the mock test's
 * countdown and the spaced review panel. Each suite takes its app and a fresh phone for every test
 * from phoneSuite, so a test begins with no stored answers and builds its own history. The waits
 * on exact visible text are assertions in themselves, since a wrong figure makes them time out.
 * Time moves in two ways: the countdown by tick under clock=manual, and the day by Playwright's
 * page clock.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import {
  CARS,
  MOTORCYCLES,
  answerCurrent,
  button,
  enterMode,
  openMode,
  pressBack,
  shot,
  stripOrder,
  tick,
} from './exerciseHelpers';
import { phoneSuite } from './phoneSuite';

const MOTORCYCLE_COUNT = MOTORCYCLES.size;

/**
 * Matched with exact: true, so this sentence has to equal the one on the screen character for
 * character.
 */
function readinessDetail(right: number, total: number): string {
  return `${right} of ${total} questions right at your latest answer in Sequential or Random Practice`;
}

/**
 * Percentage and count are checked separately because a small count can still show as 0%: one
 * right answer among the motorcycle questions does so below, and only the detail line tells it
 * from none.
 */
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
    // Sets the count to 1, so that the fall to 0 at the end proves that a revealed answer replaces
    // an earlier right one.
    await answerCurrent(page, MOTORCYCLES, true);
    await backToCategory(page, 'Motorcycles');
    await expectReadiness(page, 0, 1, MOTORCYCLE_COUNT);

    await button(page, 'Sequential Practice').click();
    // The progress line shows that the practice is open; the loop must not press Test before that.
    await page.getByText(/^Progress: /).waitFor();
    for (let index = 0; index < MOTORCYCLE_COUNT; index += 1) {
      await button(page, 'Test').click();
      // The last question gets no Next, because revealing its answer already completes the
      // practice and opens the dialog. With N questions, Test is pressed N times and Next N - 1
      // times.
      if (index < MOTORCYCLE_COUNT - 1) await button(page, 'Next').click();
    }
    const done = page.getByRole('dialog', { name: 'Completed congratulation' });
    await done.waitFor();
    await done.getByRole('button', { name: 'Close' }).click();
    await backToCategory(page, 'Motorcycles');
    // The question answered right at first is now counted by its latest result, the reveal, so 1
    // has become 0.
    await expectReadiness(page, 0, 0, MOTORCYCLE_COUNT);
    await expectAccessible(page, 'the Category screen after a practice of revealed answers');
    await shot(page, 'readiness-revealed');

    // Read again from the store, as the next start does.
    await page.reload();
    // Entering a mode and going back is just the way to the Category screen after a reload; no
    // question is answered on the way, so the figures come from what was stored.
    await enterMode(page, 'Motorcycles', 'Random Practice');
    await backToCategory(page, 'Motorcycles');
    await expectReadiness(page, 0, 0, MOTORCYCLE_COUNT);
  });
});

/** The colour the countdown's time is drawn in. */
async function countdownColour(page: Page): Promise<string> {
  // The pattern picks out the digits, such as "05m 01s", and leaves out the "Time left" label
  // beside them. Callers compare two computed colours with each other, so a change of palette does
  // not break the test.
  return page
    .getByRole('timer')
    .getByText(/^\d\dm \d\ds$/)
    .evaluate((node) => getComputedStyle(node).color);
}

describe('the mock-test clock', () => {
  const { app, phone } = phoneSuite();

  it('warns in its last five minutes, tells a screen reader at five and one, and ends the test', async () => {
    const { page } = phone();
    // With clock=manual the test moves the countdown itself through tick, so 45 minutes pass at
    // once and the figures are exact.
    await openMode(page, `${app.url()}?clock=manual`, 'Cars', 'Mock Test');
    const timer = page.getByRole('timer', { name: 'Time left 45m 00s' });
    await timer.waitFor();
    await timer.getByText('Time left', { exact: true }).waitFor();
    const announcer = page.locator('[aria-live="assertive"]');
    assert.equal(await announcer.textContent(), '');
    const running = await countdownColour(page);

    // 45 minutes are 2700 seconds; 2700 - 2399 leaves 301, one second before the warning. Colour
    // and announcer must still be as at the start, and the single tick that follows reaches 300.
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

    // Uses up the remaining 50 seconds. Nothing was answered, so the test ends as failed.
    await tick(page, 50);
    const done = page.getByRole('dialog', { name: 'Failed, please try again' });
    await done.getByText('Time is up', { exact: true }).waitFor();
    await done.getByText('Pass mark: 30 of 35', { exact: true }).waitFor();
    await expectAccessible(page, 'the completion window of a test the clock ended');
  });
});

/**
 * Used to step whole days from the first answers.
 */
const HOUR_MS = 60 * 60 * 1000;

/** The Category screen as the learner finds it on a new day: the app started afresh. */
async function openCategoryOnDay(page: Page, url: string, day: Date, category: string) {
  // The day is set before the page loads, so the app already reads the new date while it starts.
  // The category goes into a regular expression unescaped and must hold no special characters.
  await page.clock.setSystemTime(day);
  await page.goto(url);
  await page.getByRole('button', { name: new RegExp(`^${category}, `) }).click();
  await page.getByRole('heading', { name: category, exact: true }).waitFor();
}

async function showReviewPanel(page: Page) {
  // Brings the panel into view for the screenshot that follows.
  await page.getByRole('heading', { name: 'Spaced review', exact: true }).scrollIntoViewIfNeeded();
}

describe('spaced review', () => {
  const { app, phone } = phoneSuite();

  it('brings back the wrong answers the next day and the right ones later, exactly those', async () => {
    const { page } = phone();
    // Months count from zero, so 2 is March. Nine in the morning is far enough from midnight that
    // adding 24 or 48 hours lands on the next days even where a clock change shifts the hour.
    const first = new Date(2027, 2, 1, 9);
    // Installed before the app is opened, so that the answers are dated by the test's clock and
    // not by the real one.
    await page.clock.install({ time: first });
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    // Pairs of question id and whether it was answered right, in the order asked. The pattern
    // wrong, right, wrong, right gives two of each, mixed, so a review that took neighbouring
    // questions would be noticed.
    const answered: [string, boolean][] = [];
    for (const right of [false, true, false, true]) {
      answered.push([await answerCurrent(page, CARS, right), right]);
      await button(page, 'Next').click();
    }
    await backToCategory(page, 'Cars');
    await page.getByText('Due for review: 0', { exact: true }).waitFor();
    await page.getByText('Next review: tomorrow', { exact: true }).waitFor();
    // With nothing due, the button is absent, not merely disabled.
    assert.equal(await button(page, 'Review now').count(), 0);
    await expectAccessible(page, 'the review panel with nothing due');
    await showReviewPanel(page);
    await shot(page, 'review-none-due');

    // The first and third ids, still in the order answered; the strip is compared with them in
    // that order.
    const wrong = answered.filter(([, right]) => !right).map(([id]) => id);
    await openCategoryOnDay(page, app.url(), new Date(first.getTime() + 24 * HOUR_MS), 'Cars');
    await page.getByText('Due for review: 2', { exact: true }).waitFor();
    await expectAccessible(page, 'the review panel with questions due');
    await showReviewPanel(page);
    await shot(page, 'review-due');
    await button(page, 'Review now').click();
    await page.getByText('Progress: 0 / 2', { exact: true }).waitFor();
    assert.deepEqual(await stripOrder(page), wrong);
    // Both are now answered right, which moves them out of the next day's review. As in any
    // practice here, the last one opens the completion dialog, so Next is pressed only between
    // questions.
    for (const [index] of wrong.entries()) {
      await answerCurrent(page, CARS, true);
      if (index < wrong.length - 1) await button(page, 'Next').click();
    }
    await page.getByRole('dialog', { name: 'Completed congratulation' }).waitFor();
    await button(page, 'Close').click();
    await backToCategory(page, 'Cars');
    await page.getByText('Due for review: 0', { exact: true }).waitFor();

    // Two days after the first answers, the right ones are due; those put right yesterday wait.
    const right = answered.filter(([, isRight]) => isRight).map(([id]) => id);
    // Counted from the first answers, so this is the third day, one day after the review.
    await openCategoryOnDay(page, app.url(), new Date(first.getTime() + 48 * HOUR_MS), 'Cars');
    await page.getByText('Due for review: 2', { exact: true }).waitFor();
    await button(page, 'Review now').click();
    // The finished review set is replaced only once the learner confirms.
    await button(page, 'Confirm').click();
    await page.getByText('Progress: 0 / 2', { exact: true }).waitFor();
    // The second and fourth questions alone: the two reviewed yesterday must not be among them,
    // though the count of 2 would look the same.
    assert.deepEqual(await stripOrder(page), right);
  });
});
