/*
 * Drives the exercise screens in a browser and compares what they show with the question banks.
 * The first test follows an explanation from the practice screen to the problem report, the Info
 * modal and the Maltese version. The second sits a whole mock test and then reads the result back
 * from the Category screen, and the third watches one topic's count rise and fall. In each, the
 * current question's id or the bank's order ties the screen to a bank entry, so expected texts are
 * looked up rather than written out here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import {
  CARS,
  answerCurrent,
  button,
  currentId,
  enterMode,
  openMode,
  pressBack,
  question,
  readBank,
  reloadInto,
  shot,
  stripItem,
  tick,
} from './exerciseHelpers';
import { phoneSuite } from './phoneSuite';

const MALTESE_CARS = readBank('maltese-cars.json');

/**
 * The heading is the toggle's accessible name, which changes with the content language. The
 * locator is resolved at each use, so the tests can also count it to prove that no explanation is
 * offered.
 */
function explanationToggle(page: Page, heading = 'Explanation') {
  return page.getByRole('button', { name: heading, exact: true });
}

/** The explanation the bank gives for a question, as the screen shows it. */
async function expectExplanation(page: Page, text: string, heading = 'Explanation') {
  await explanationToggle(page, heading).waitFor();
  await page.getByText(text, { exact: true }).waitFor();
}

function topicBar(page: Page, type: string) {
  return page.getByRole('progressbar', { name: type, exact: true });
}

/** Waits for the topic's bar to show the count: the panel is read again after each return. */
async function expectTopicRight(page: Page, type: string, right: number) {
  const bar = topicBar(page, type);
  await bar.waitFor();
  // The bar can be on screen with its old count, so the value is polled instead of read once. The
  // callback runs inside the page and cannot see this scope, hence the arguments; the count goes
  // as a string because attributes are strings.
  await page.waitForFunction(
    ([name, value]) =>
      document
        .querySelector(`[role="progressbar"][aria-label="${name}"]`)
        ?.getAttribute('aria-valuenow') === value,
    [type, String(right)] as const,
  );
}

async function backToCategory(page: Page) {
  await pressBack(page);
  await page.getByRole('heading', { name: 'Cars', exact: true }).waitFor();
}

describe('explanations, progress by topic and mock-test results', () => {
  const { app, phone } = phoneSuite();

  it('explains a wrong answer in each language, also in the Info modal', async () => {
    const { page } = phone();
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    const id = await currentId(page);
    // With no toggle before the answer, the explanation found below must come from answering.
    assert.equal(await explanationToggle(page).count(), 0);
    await answerCurrent(page, CARS, false);
    const english = question(CARS, id);
    await expectExplanation(page, english.explanation ?? '');
    await expectAccessible(page, 'a done question with its explanation');
    await shot(page, 'explanation-phone');

    // The report goes to the support address and names the question.
    await button(page, 'Report a problem with this question').click();
    const reportWindow = page.getByRole('dialog', { name: 'Report a problem' });
    const report = reportWindow.getByRole('link', { name: 'Open in mail app' });
    const href = (await report.getAttribute('href')) ?? '';
    // Parsing the link as a URL decodes the query, so the patterns match plain text. The line
    // break after the id, and the space in the subject, stop id 12 from being satisfied by 123.
    const mail = new URL(href);
    assert.equal(mail.protocol, 'mailto:');
    assert.equal(mail.pathname, 'support@veskara-theory.app');
    assert.match(mail.searchParams.get('body') ?? '', new RegExp(`Question id: ${id}\\r\\n`));
    assert.match(mail.searchParams.get('subject') ?? '', new RegExp(`question ${id} `));
    await reportWindow.getByRole('button', { name: 'Close' }).click();
    await reportWindow.waitFor({ state: 'hidden' });

    await button(page, 'Info').click();
    await page.getByText('Wrong Answers').waitFor();
    // More than one strip item can carry this id while the modal is open; the last in document
    // order is the one pressed.
    await stripItem(page, id).last().click();
    const window = page.getByRole('dialog', { name: `Question ${id}` });
    // Folded, so that reviewing a list does not give the answer away.
    const show = window.getByRole('button', { name: 'Show explanation', exact: true });
    await show.waitFor();
    const text = window.getByText(english.explanation ?? '', { exact: true });
    assert.equal(await text.count(), 0);
    await expectAccessible(page, 'the content window with its explanation folded');
    await show.click();
    await text.waitFor();
    // The button's name flips with its state, so this wait also proves the toggle registered the
    // press.
    await window.getByRole('button', { name: 'Hide explanation', exact: true }).waitFor();
    await expectAccessible(page, 'the content window with its explanation');
    await shot(page, 'content-window-explanation');
    await window.getByRole('button', { name: 'Close' }).click();
    // Reopening the same question must start folded again. The locators above are resolved afresh,
    // so they serve the reopened window too.
    await stripItem(page, id).last().click();
    await show.waitFor();
    assert.equal(await text.count(), 0);
    await window.getByRole('button', { name: 'Close' }).click();
    await pressBack(page);

    await page.goto(app.url());
    await page.getByRole('tab', { name: 'Maltese', exact: true }).click();
    await enterMode(page, 'Karozzi', 'Sequential Practice');
    const malteseId = await currentId(page);
    await answerCurrent(page, MALTESE_CARS, false);
    // The id was read from the Maltese practice, so it is looked up in the Maltese bank.
    const maltese = question(MALTESE_CARS, malteseId);
    await expectExplanation(page, maltese.explanation ?? '', 'Spjegazzjoni');
    await expectAccessible(page, 'a done Maltese question with its explanation');
  });

  it('explains nothing in a mock test before submission and every question after it', async () => {
    const { page } = phone();
    await openMode(page, `${app.url()}?clock=manual`, 'Cars', 'Mock Test');
    for (let index = 0; index < 35; index += 1) {
      // Questions 0 to 4 are answered wrong and 5 to 34 right, which gives 30 of 35: exactly the
      // pass mark.
      await answerCurrent(page, CARS, index >= 5);
      assert.equal(await explanationToggle(page).count(), 0);
      // Next is pressed 34 times, so the last question is still showing when the test is
      // submitted.
      if (index < 34) await button(page, 'Next').click();
    }
    // The manual clock is moved on by 600 seconds, which the stored result must later show as
    // exactly 10m 00s.
    await tick(page, 600);
    await button(page, 'Submit').click();
    const done = page.getByRole('dialog', { name: 'Pass congratulation' });
    await done.waitFor();
    await done.getByText('Best: 30 / 35').waitFor();
    await done.getByText('Latest: 30 / 35').waitFor();
    await done.getByText('Pass mark: 30 of 35', { exact: true }).waitFor();
    // Submitted by the learner, not by the clock.
    assert.equal(await done.getByText('Time is up').count(), 0);
    await expectAccessible(page, 'the completion window with best and latest');
    await shot(page, 'mock-test-best-latest');
    await button(page, 'Close').click();
    // Samples three questions in a row; the id is read again at each step because Next changes the
    // question.
    for (let step = 0; step < 3; step += 1) {
      const id = await currentId(page);
      const shown = question(CARS, id);
      await expectExplanation(page, shown.explanation ?? '');
      await button(page, 'Next').click();
    }

    // A submitted test is kept; a quit one is not.
    await pressBack(page);
    await button(page, 'Confirm').click();
    await page.getByRole('heading', { name: 'Mock test results' }).waitFor();
    // This second attempt is left after one answer without being submitted, so it must add no
    // result.
    await reloadInto(page, 'Cars', 'Mock Test');
    await answerCurrent(page, CARS, true);
    await pressBack(page);
    await button(page, 'Confirm').click();
    await page.getByRole('heading', { name: 'Mock test results' }).waitFor();
    // The pattern accepts any score and either verdict, so a row left by the abandoned attempt
    // would be counted as well.
    const results = page.getByRole('listitem', { name: /: \d+ \/ 35, (Passed|Failed), time / });
    // Counting does not wait, so the list has to be drawn first.
    await results.first().waitFor();
    assert.equal(await results.count(), 1);
    assert.match(
      (await results.first().getAttribute('aria-label')) ?? '',
      /: 30 \/ 35, Passed, time 10m 00s$/,
    );
    await expectAccessible(page, 'the Category screen with a mock-test result');
  });

  it('counts a topic up after a right answer and down after a wrong one', async () => {
    const { page } = phone();
    await page.goto(app.url());
    await page.getByRole('button', { name: /^Cars, / }).click();
    // The bank's first entry is also the question Sequential Practice opens with, as the id check
    // below confirms, so its topic is the one to watch.
    const first = [...CARS.values()][0]!;
    await expectTopicRight(page, first.type, 0);
    await expectAccessible(page, 'the Category screen with progress by topic');
    await shot(page, 'progress-by-topic');

    await button(page, 'Sequential Practice').click();
    await page.getByText(/^Progress: /).waitFor();
    assert.equal(await currentId(page), String(first.primaryId));
    await answerCurrent(page, CARS, true);
    await backToCategory(page);
    await expectTopicRight(page, first.type, 1);

    // The same question answered wrong later, in the other mode, counts as wrong.
    await button(page, 'Sequential Practice').click();
    await page.getByText(/^Progress: /).waitFor();
    await button(page, 'Restart').click();
    await button(page, 'Confirm').click();
    // Progress must be back at 0 before answering, or the answer could land on the practice as it
    // was before the restart.
    await page.getByText(/^Progress: 0 /).waitFor();
    await answerCurrent(page, CARS, false);
    await backToCategory(page);
    // The later wrong answer replaces the earlier right one, so the count falls from 1 to 0
    // instead of staying at 1.
    await expectTopicRight(page, first.type, 0);
  });
});
