/*
 * Drives the customized-practice generator and the Info modal, checking how wrong answers, flagged
 * questions and question types are gathered into one practice. Tests first answer questions in an
 * ordinary practice and keep the returned ids, then compare them with what the lists, the strip
 * and the total show. A generated set is stored per category, so the same button leads to the
 * generator or to the stored set, depending on what the test did before. The second suite
 * publishes a four-question Cars bank, which lets a practice be finished and its history
 * inspected.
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
  expectProgress,
  openMode,
  pressBack,
  reloadInto,
  shot,
  stripOrder,
  type BankQuestion,
} from './exerciseHelpers';
import { phoneSuite } from './phoneSuite';

/**
 * One pattern both finds the line and reads its number: the group holds the digits, so a line
 * ending in 42 gives "42".
 */
const TOTAL = /^Total Number of Questions: (\d+)$/;

/**
 * Works only while the category has no stored customized set; with one stored, the same button
 * opens that set and the total never appears.
 */
async function openGenerator(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: /^Cars, / }).click();
  await button(page, 'Customized Practice').click();
  await page.getByText(TOTAL).waitFor();
}

async function selectionCount(page: Page): Promise<number> {
  const text = (await page.getByText(TOTAL).textContent()) ?? '';
  // A text that does not fit the pattern gives NaN, which equals no expected count. A fallback of
  // 0 would let the empty-selection test pass on an unreadable line.
  return Number(TOTAL.exec(text)?.[1] ?? Number.NaN);
}

/** A record list's box, found by the group that names it. */
function recordList(page: Page, name: string) {
  // Playwright matches names by substring unless told otherwise, so without exact a short name
  // such as "Wrong Answers" would also find the groups whose longer names contain it.
  return page.getByRole('group', { name, exact: true });
}

/** The ids of the bottom strip, in their drawn order. */
async function panelStrip(page: Page): Promise<string[]> {
  // Record lists hold buttons with the same "Question N" labels, so the search starts at the
  // Generate button, climbs to its parent element and looks only inside that.
  const labels = await page
    .getByRole('button', { name: 'Generate Customized Practice' })
    .locator('xpath=..')
    .getByRole('button', { name: /^Question \d+$/ })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  // "Question 1001" becomes "1001", the string form in which the answering helpers return ids.
  return labels.map((label) => label.replace('Question ', ''));
}

/** Answers the current question and moves on; `flag` marks it first. */
async function answerAndNext(
  page: Page,
  bank: Map<string, BankQuestion>,
  right: boolean,
  flag = false,
): Promise<string> {
  // The flag has to be set before Next, while the question is still the current one. Returning the
  // id lets a test follow a random order it cannot know beforehand.
  if (flag) await button(page, 'Flag').click();
  const id = await answerCurrent(page, bank, right);
  await button(page, 'Next').click();
  return id;
}

describe('customized practice', () => {
  const { app, phone } = phoneSuite();

  it('shows empty lists for a new category and refuses an empty selection', async () => {
    const { page } = phone();
    await openGenerator(page, app.url());
    // Two lists of each kind are expected even with nothing recorded: an empty list is drawn with
    // a count of 0, not left out.
    assert.equal(await page.getByText('Wrong Answers 0', { exact: true }).count(), 2);
    assert.equal(await page.getByText('Flagged Questions 0', { exact: true }).count(), 2);
    // The history belongs to finished practices, so a new category has no such heading.
    assert.equal(await page.getByRole('heading', { name: 'History' }).count(), 0);
    assert.equal(await selectionCount(page), 0);
    await expectAccessible(page, 'the generator with nothing to draw on');

    await button(page, 'Generate Customized Practice').click();
    const message = page.getByRole('alert').filter({ hasText: 'you need to select some' });
    await message.waitFor();
    await expectAccessible(page, 'the empty-selection message');
    await button(page, 'OK').click();
    // The message must be gone before Back is pressed, so that the press acts on the generator and
    // leads to the Category screen.
    await message.waitFor({ state: 'hidden' });
    await pressBack(page);
    await page.getByRole('heading', { name: 'Cars', exact: true }).waitFor();
  });

  it('generates a practice from wrong and flagged questions and a type, and asks before replacing it', async () => {
    const { page } = phone();
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    // The three answers cover the cases: wrong only, flagged only, and both. The wrong list then
    // holds the first and third, the flagged list the second and third.
    const wrongOnly = await answerAndNext(page, CARS, false);
    const flaggedRight = await answerAndNext(page, CARS, true, true);
    const wrongAndFlagged = await answerAndNext(page, CARS, false, true);
    await pressBack(page);
    await button(page, 'Customized Practice').click();
    await page.getByText(TOTAL).waitFor();

    const sequentialWrong = recordList(page, 'Sequential Practice Wrong Answers');
    await sequentialWrong.getByText('Wrong Answers 2', { exact: true }).waitFor();
    const sequentialFlagged = recordList(page, 'Sequential Practice Flagged Questions');
    await sequentialFlagged.getByText('Flagged Questions 2', { exact: true }).waitFor();
    // Two wrong and two flagged make four entries, but the third question is in both lists and
    // counts once: 2 + 2 - 1 = 3.
    assert.equal(await selectionCount(page), 3);
    await page.getByText('Duplicate Questions Removed', { exact: true }).waitFor();
    // The ids are strings, so the unary plus makes the sort numeric. The strip is expected in
    // ascending id order, not in the order of answering.
    const started = [wrongOnly, flaggedRight, wrongAndFlagged].sort((a, b) => +a - +b);
    assert.deepEqual(await panelStrip(page), started);

    // Deselecting the wrong answers leaves the flagged two; no duplicates remain.
    await sequentialWrong.getByRole('radio', { name: 'Deselect', exact: true }).click();
    // The question that is both wrong and flagged stays in through the flagged list; taking a list
    // away removes only what no other selection holds.
    assert.equal(await selectionCount(page), 2);
    assert.equal(await page.getByText('Duplicate Questions Removed').count(), 0);
    assert.equal(
      await sequentialWrong
        .getByRole('radio', { name: 'Select', exact: true })
        .getAttribute('aria-checked'),
      'false',
    );
    // Selecting the list again brings the total back to the three questions on which the sums
    // below rest.
    await sequentialWrong.getByRole('radio', { name: 'Select', exact: true }).click();

    // A type: its questions join, those already selected once only.
    const chip = page.getByRole('checkbox', { name: /^Rules of the road \d+$/ });
    // The type's size is read from the end of the chip's label. If no number is found the result
    // is NaN, and the comparison of totals below fails instead of passing by chance.
    const typeSize = Number(/(\d+)$/.exec((await chip.getAttribute('aria-label')) ?? '')?.[1]);
    // The bank's ids are turned into strings because includes compares strictly and the ids in
    // started are strings.
    const typeIds = [...CARS.values()]
      .filter((q) => q.type === 'Rules of the road')
      .map((q) => String(q.primaryId));
    const overlap = started.filter((id) => typeIds.includes(id)).length;
    await chip.click();
    assert.equal(await chip.getAttribute('aria-checked'), 'true');
    // With a type of 40 questions, one of them already among the three, the total is 3 + 40 - 1 =
    // 42.
    assert.equal(await selectionCount(page), 3 + typeSize - overlap);
    await expectAccessible(page, 'the generator with lists and a type selected');
    await shot(page, 'generator-selected');

    // A strip id opens the question for review.
    await page
      .getByRole('button', { name: `Question ${started[0]}`, exact: true })
      .last()
      .click();
    // The window is named after its question, so finding it by the pressed id shows that the right
    // question was opened.
    const card = page.getByRole('dialog', { name: `Question ${started[0]}` });
    await card.waitFor();
    await expectAccessible(page, 'the question content window');
    await shot(page, 'content-window');
    await page.keyboard.press('Escape');
    await card.waitFor({ state: 'hidden' });

    // Read before Generate is pressed, since that leaves the generator and its strip behind.
    const expected = await panelStrip(page);
    await button(page, 'Generate Customized Practice').click();
    await expectProgress(page, 0, 3 + typeSize - overlap);
    // The beginning is enough to show that the practice takes over the strip's order; the total
    // was compared just above.
    assert.deepEqual((await stripOrder(page)).slice(0, 3), expected.slice(0, 3));

    // Back from the new practice lands on the Category screen.
    await pressBack(page);
    await page.getByRole('heading', { name: 'Cars', exact: true }).waitFor();

    // Now a set is stored: Customized Practice opens it; its restart opens the generator.
    await button(page, 'Customized Practice').click();
    await page.getByText(/^Progress: /).waitFor();
    await answerCurrent(page, CARS, true);
    // Kept to show that opening the generator by Restart and coming back changes neither the
    // current question nor the one answer given.
    const inHand = await currentId(page);
    await button(page, 'Restart').click();
    await page.getByText(TOTAL).waitFor();
    await pressBack(page);
    await expectProgress(page, 1, 3 + typeSize - overlap);
    assert.equal(await currentId(page), inHand);

    // Generating again asks first; Cancel keeps the stored set and the generator.
    await button(page, 'Restart').click();
    await page.getByText(TOTAL).waitFor();
    await button(page, 'Generate Customized Practice').click();
    await page.getByText(/overwrite the existing question bank/).waitFor();
    await expectAccessible(page, 'the overwrite prompt');
    await button(page, 'Cancel').click();
    // The generator opened by this restart starts from the record lists alone: the type chosen for
    // the stored set is not carried over, so the total is 3 again.
    assert.equal(await selectionCount(page), 3);
    await pressBack(page);
    await expectProgress(page, 1, 3 + typeSize - overlap);
  });

  it('keeps a newly generated set when an older session of it comes back into view', async () => {
    const { page } = phone();
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    // Two wrong answers give the first customized set its size of 2.
    await answerAndNext(page, CARS, false);
    await answerAndNext(page, CARS, false);
    await pressBack(page);
    await button(page, 'Customized Practice').click();
    await button(page, 'Generate Customized Practice').click();
    await expectProgress(page, 0, 2);
    await pressBack(page);

    // Category → the stored set (A) → restart → generator → a new set (B) over it.
    await button(page, 'Customized Practice').click();
    await expectProgress(page, 0, 2);
    await button(page, 'Restart').click();
    await page.getByText(TOTAL).waitFor();
    await page.getByRole('checkbox', { name: /^Rules of the road \d+$/ }).click();
    const size = await selectionCount(page);
    // The sets must differ in size, because the progress line's total is what tells them apart
    // from here on.
    assert.ok(size > 2);
    await button(page, 'Generate Customized Practice').click();
    await button(page, 'Confirm').click();
    await expectProgress(page, 0, size);
    // One answer makes the new set differ from the old one in progress as well: 1 done of the
    // larger total against 0 of 2.
    await answerCurrent(page, CARS, true);
    await expectProgress(page, 1, size);

    // B's restart returns to the same generator, its selection kept; its back returns to A,
    // which must take up B's set rather than write its own.
    await button(page, 'Restart').click();
    await page.getByText(TOTAL).waitFor();
    const chip = page.getByRole('checkbox', { name: /^Rules of the road \d+$/ });
    assert.equal(await chip.getAttribute('aria-checked'), 'true');
    assert.equal(await selectionCount(page), size);
    await pressBack(page);
    await expectProgress(page, 1, size);
    // A reload drops what the open screens hold in memory, so the total now comes from storage and
    // would show an older session having written its set back.
    await reloadInto(page, 'Cars', 'Customized Practice');
    await expectProgress(page, 1, size);
  });
});

describe('the Info modal', () => {
  // A short Cars bank, so that a practice can be finished in a few steps.
  const { app, phone } = phoneSuite({
    // The document keeps its other fields and only its first four questions. Publishing it under
    // another version changes the manifest of this suite's own copy of the host's tree, not the
    // sources in bank/.
    publish: (tree) => {
      const cars = tree.source<{ questionBank: unknown[] }>('english-cars');
      tree.publishDocument('english-cars', '20000', {
        ...cars,
        questionBank: cars.questionBank.slice(0, 4),
      });
    },
  });

  async function openShortCars(page: Page, mode: string): Promise<void> {
    await page.goto(app.url());
    // The short bank is fetched at start; a category opened before then would be the shipped one.
    await page.getByRole('button', { name: /^Cars, / }).waitFor();
    await page.getByRole('progressbar').waitFor({ state: 'hidden' });
    await enterMode(page, 'Cars', mode);
    // A total of 4 confirms that the published bank is in use; the test would otherwise run on the
    // shipped one.
    await expectProgress(page, 0, 4);
  }

  it("lists a random practice's wrong answers in its order, then a finished practice's history", async () => {
    const { page } = phone();
    await openShortCars(page, 'Random Practice');
    const first = await answerAndNext(page, CARS, false);
    const second = await answerAndNext(page, CARS, false);
    await button(page, 'Info').click();
    // The locator is resolved at each use, so it serves again below for the second practice. The
    // exact name keeps it off "History Wrong Answers".
    const wrong = page.getByRole('group', { name: 'Wrong Answers', exact: true });
    await wrong.getByText('Wrong Answers 2', { exact: true }).waitFor();
    const listed = await wrong
      .getByRole('button', { name: /^Question \d+$/ })
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    // The list follows the order in which the random practice drew the questions, unlike the
    // generator's strip, which sorts by id.
    assert.deepEqual(listed, [`Question ${first}`, `Question ${second}`]);
    await expectAccessible(page, 'the Info modal during a practice');
    await shot(page, 'info-modal-practice');
    // This Back only closes the modal; the next one leaves the practice for the Category screen.
    await pressBack(page);

    // A Sequential Practice finished with one wrong answer: empty lists over its history.
    await pressBack(page);
    await button(page, 'Sequential Practice').click();
    await answerAndNext(page, CARS, false, true);
    await answerAndNext(page, CARS, true);
    await answerAndNext(page, CARS, true);
    // The fourth question is the last, so it is answered without Next, and the answer itself
    // brings up the completion window.
    await answerCurrent(page, CARS, true);
    await page.getByRole('dialog', { name: 'Completed congratulation' }).waitFor();
    await button(page, 'Close').click();
    await button(page, 'Info').click();
    await page.getByRole('heading', { name: 'History' }).waitFor();
    // Finishing empties the running list; the one wrong answer is found under the history instead.
    await wrong.getByText('Wrong Answers 0', { exact: true }).waitFor();
    const history = page.getByRole('group', { name: 'History Wrong Answers' });
    await history.getByText('Wrong Answers 1', { exact: true }).waitFor();
    await expectAccessible(page, 'the Info modal after a finished practice');
    await shot(page, 'info-modal-finished');
    await button(page, 'About the history').click();
    await page.getByRole('alert').filter({ hasText: 'The history keeps a record' }).waitFor();
    await expectAccessible(page, "the history's explanation");
    await button(page, 'OK').click();

    await button(page, 'Start Customization').click();
    await page.getByText(TOTAL).waitFor();
    await page.getByRole('heading', { name: 'History' }).waitFor();
    await expectAccessible(page, 'the generator with a history');
    // Back from a generator opened through the modal leads to the Category screen, not back into
    // the finished practice.
    await pressBack(page);
    await page.getByRole('heading', { name: 'Cars', exact: true }).waitFor();
  });

  it('shows a customized practice without history or Start Customization', async () => {
    const { page } = phone();
    await openShortCars(page, 'Sequential Practice');
    // A single wrong answer makes a customized set of one question, which the next answer
    // completes.
    await answerAndNext(page, CARS, false);
    await pressBack(page);
    await button(page, 'Customized Practice').click();
    await button(page, 'Generate Customized Practice').click();
    await expectProgress(page, 0, 1);
    await answerCurrent(page, CARS, false);
    await page.getByRole('dialog', { name: 'Completed congratulation' }).waitFor();
    await button(page, 'Close').click();
    await button(page, 'Info').click();
    // Here the wrong answer stays in the running list after completion, whereas a finished
    // Sequential Practice moves it into a history.
    await page.getByRole('heading', { name: 'Wrong Answers 1', exact: true }).waitFor();
    assert.equal(await page.getByRole('heading', { name: 'History' }).count(), 0);
    assert.equal(await button(page, 'Start Customization').count(), 0);
    await expectAccessible(page, 'the Info modal of a customized practice');
  });
});
