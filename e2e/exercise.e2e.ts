/*
 * Drives the question screen through practices and mock tests the way a user does, with taps,
 * swipes, keys and reloads. Each test opens a mode, acts, and reads the outcome back from the
 * page, mostly from the strip labels, which give a question's id, whether it is current, its state
 * and its flag. `CARS` and `MOTORCYCLES` supply the right answers to compare with. Checks that
 * something is absent use `count()`, which does not wait, so where a late drawing could matter
 * they first let the page settle. The long mock test moves its clock by hand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { trafficDescriptions } from '../tools/images/traffic';
import { expectAccessible } from './accessibility';
import {
  CARS,
  MOTORCYCLES,
  answerName,
  rightAnswers,
  wrongAnswer,
  answerRow,
  choose,
  stripItem,
  button,
  labelOf,
  currentId,
  current,
  stripOrder,
  expectProgress,
  openMode,
  pressBack,
  reloadInto,
  shot,
  drag,
  tick,
  answerCurrent,
} from './exerciseHelpers';
import { phoneSuite } from './phoneSuite';
import { afterNextFrames } from './settled';

describe('the Exercise screen', () => {
  const { app, phone } = phoneSuite();

  it('answers, checks, flags and keeps a practice across a reload', async () => {
    const { page } = phone();
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    await expectProgress(page, 0, CARS.size);
    assert.equal(await currentId(page), '1001');
    await expectAccessible(page, 'a practice question before answering');
    await shot(page, 'question-with-picture');
    // The picture is named by what it shows, and so is the window that enlarges it.
    const shown = trafficDescriptions.circular_order ?? 'no description';
    // Were the description missing, the fallback name would match no button and the click would
    // time out.
    await button(page, shown).click();
    const picture = page.getByRole('dialog', { name: shown });
    await picture.waitFor();
    await expectAccessible(page, 'the full picture window');
    await page.keyboard.press('Escape');
    await picture.waitFor({ state: 'hidden' });
    // Escape is also the back key of this screen, so this checks that it closed only the picture
    // and left the question where it was.
    assert.equal(await currentId(page), '1001');

    // One right answer: done at the first tap, the wrong choice red and the right one shown.
    const wrong = wrongAnswer(CARS, '1001');
    const [right] = rightAnswers(CARS, '1001');
    await choose(page, wrong);
    await page.getByRole('checkbox', { name: `${answerName(wrong)}, wrong answer` }).waitFor();
    await page.getByRole('checkbox', { name: `${answerName(right!)}, right answer` }).waitFor();
    // The pattern is anchored at both ends, so an extra part such as "flagged" would fail it.
    assert.match(await labelOf(page, '1001'), /^Question 1001, current, wrong$/);
    // Progress counts done questions, not right ones: a wrong answer already moves it from 0 to 1.
    await expectProgress(page, 1, CARS.size);
    await expectAccessible(page, 'a done wrong question');
    await shot(page, 'done-wrong-question');

    // The wrong choice taken back: the question turns right.
    await choose(page, wrong);
    // Only the wrong choice is unticked; the right answer shown at the first tap stays, which is
    // why the state becomes right.
    assert.equal(await answerRow(page, wrong).getAttribute('aria-checked'), 'false');
    assert.match(await labelOf(page, '1001'), /^Question 1001, current, right$/);

    await button(page, 'Next').click();
    assert.equal(await currentId(page), '1002');
    // 1002 has no answer yet, so this second Next is refused with a message and the question stays
    // current.
    await button(page, 'Next').click();
    await page.getByText('Please choose the answer.', { exact: true }).waitFor();
    await expectAccessible(page, 'the message dialog');
    await button(page, 'OK').click();
    assert.equal(await currentId(page), '1002');

    // Test with nothing chosen reveals the right answers as the choice.
    await button(page, 'Test').click();
    // All right answers are checked, so the loop also holds for a question that has more than one.
    for (const answer of rightAnswers(CARS, '1002')) {
      assert.equal(await answerRow(page, answer).getAttribute('aria-checked'), 'true');
    }
    assert.match(await labelOf(page, '1002'), /right$/);
    await button(page, 'Flag').click();
    // The button changes its name once the flag is set, so this wait makes sure the change is
    // drawn before the page is reloaded.
    await button(page, 'Unflag').waitFor();

    await reloadInto(page, 'Cars', 'Sequential Practice');
    // 1001 and 1002 are done, so progress reads 2 and the practice resumes at 1003, the next open
    // question, not at 1002 where it was left. Neither label says "current" any more.
    await expectProgress(page, 2, CARS.size);
    assert.equal(await currentId(page), '1003');
    assert.match(await labelOf(page, '1002'), /^Question 1002, right, flagged$/);
    assert.match(await labelOf(page, '1001'), /^Question 1001, right$/);
  });

  it('makes a two-answer question done at the second choice', async () => {
    const { page } = phone();
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    // The strip jumps straight to 1005 although the questions before it are unanswered; Next would
    // have refused at the first of them.
    await stripItem(page, '1005').click();
    assert.equal(await currentId(page), '1005');
    const [first, second] = rightAnswers(CARS, '1005');
    await choose(page, first!);
    // One of two choices leaves the question "answered", which is not yet done: no right or wrong
    // is shown and the choice can still be taken back.
    assert.match(await labelOf(page, '1005'), /^Question 1005, current, answered$/);
    await choose(page, first!);
    assert.equal(await answerRow(page, first!).getAttribute('aria-checked'), 'false');
    await choose(page, first!);
    await shot(page, 'two-answer-question');
    // The keyboard chooses as a tap does.
    await answerRow(page, second!).focus();
    await page.keyboard.press('Space');
    assert.match(await labelOf(page, '1005'), /^Question 1005, current, right$/);
  });

  it('keeps an answer through a reload at once after the tap (20 tries)', async () => {
    const { page } = phone();
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    // Each reload resumes at the next open question, so every round answers a different one and
    // none is tried twice.
    for (let attempt = 0; attempt < 20; attempt += 1) {
      // Every right answer, so that the reload follows the tap that makes the question done.
      const id = await answerCurrent(page, CARS, true);
      await reloadInto(page, 'Cars', 'Sequential Practice');
      // Lost, it would be the open current question again.
      assert.match(await labelOf(page, id), /^Question \d+, right$/, `answer ${attempt} lost`);
    }
  });

  it('keeps the last of quick flag presses through a reload, and a later change over a replayed one', async () => {
    const { page } = phone();
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    // The name flips between Flag and Unflag at each press, so the locator matches both and keeps
    // finding the same button.
    const flagToggle = page.getByRole('button', { name: /^(Flag|Unflag)$/ });
    // An odd count: the last press flags. The reload follows it at once, before SQLite may have
    // committed, so the flag can come back only from the journal.
    for (let press = 0; press < 11; press += 1) await flagToggle.click();
    await reloadInto(page, 'Cars', 'Sequential Practice');
    assert.match(await labelOf(page, '1001'), /flagged$/);

    // The replayed write must not come back over the change made after it.
    await button(page, 'Unflag').click();
    await reloadInto(page, 'Cars', 'Sequential Practice');
    assert.doesNotMatch(await labelOf(page, '1001'), /flagged/);
    // A second reload, because an old write that outlived the first start would be replayed at
    // this one.
    await reloadInto(page, 'Cars', 'Sequential Practice');
    assert.doesNotMatch(await labelOf(page, '1001'), /flagged/);
  });

  it('moves on swipes and arrow keys, and teaches the left swipe until it is used', async () => {
    const { page } = phone();
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    // Answers 1001 to 1003, since Next refuses an open question. The test then returns to 1001, a
    // done question with a next one, where the left swipe can be taught.
    for (let index = 0; index < 3; index += 1) {
      await answerCurrent(page, CARS, true);
      await button(page, 'Next').click();
    }
    assert.equal(await currentId(page), '1004');
    await stripItem(page, '1001').click();
    // `first()` is needed because Playwright throws when an awaited locator matches more than one
    // element.
    const leftGuide = page.getByRole('img', { name: 'Swipe left for the next question' }).first();
    await leftGuide.waitFor();
    await expectAccessible(page, 'a swipe guide');
    await shot(page, 'swipe-guide');

    // A mostly vertical drag moves nowhere and leaves the guide.
    await drag(page, -40, 120);
    assert.equal(await currentId(page), '1001');
    await leftGuide.waitFor();

    // A drag of 160 pixels to the left goes to the next question, and using the swipe also puts
    // its guide away.
    await drag(page, -160);
    assert.equal(await currentId(page), '1002');
    await leftGuide.waitFor({ state: 'hidden' });
    // Taught once, the left swipe is offered no more; the right swipe is taught next.
    await stripItem(page, '1001').click();
    // The move and the guide chosen for it are drawn together.
    await current(page, '1001').waitFor();
    // `count()` answers at once, so without this wait a zero could just mean that the guide was
    // not drawn yet.
    await afterNextFrames(page);
    assert.equal(await leftGuide.count(), 0);
    // The right guide is looked for on 1002, which has a previous question to go back to.
    await stripItem(page, '1002').click();
    const rightGuide = page.getByRole('img', { name: 'Swipe right for the previous question' });
    await rightGuide.first().waitFor();
    await drag(page, 160);
    assert.equal(await currentId(page), '1001');
    await rightGuide.first().waitFor({ state: 'hidden' });

    // Keys run opposite to swipes: ArrowRight goes to the next question, while a drag to the right
    // goes to the previous one.
    await page.keyboard.press('ArrowRight');
    assert.equal(await currentId(page), '1002');
    await page.keyboard.press('ArrowLeft');
    assert.equal(await currentId(page), '1001');
  });

  it('counts a left swipe that Next refused, so the left guide is not offered after it', async () => {
    const { page } = phone();
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    // 1001 is still open, so the swipe is refused with the same message as the Next button and the
    // question does not move.
    await drag(page, -160);
    await page.getByText('Please choose the answer.', { exact: true }).waitFor();
    await button(page, 'OK').click();
    assert.equal(await currentId(page), '1001');
    await answerCurrent(page, CARS, true);
    await button(page, 'Next').click();
    await answerCurrent(page, CARS, true);
    // Back on a done question with a next one, the position in which a user who has never swiped
    // left is shown the guide.
    await stripItem(page, '1001').click();
    await current(page, '1001').waitFor();
    await afterNextFrames(page);
    assert.equal(await page.getByRole('img', { name: /^Swipe left/ }).count(), 0);
  });

  it('completes a practice once, resumes it without the window, and restarts it', async () => {
    const { page } = phone();
    await openMode(page, app.url(), 'Motorcycles', 'Sequential Practice');
    const total = MOTORCYCLES.size;
    const completion = page.getByRole('dialog', { name: 'Completed congratulation' });
    // Test with nothing chosen completes a question without knowing its answers. Next is skipped
    // after the last one, so `total` questions take `total` presses of Test and one fewer of Next.
    for (let index = 0; index < total; index += 1) {
      await button(page, 'Test').click();
      if (index < total - 1) await button(page, 'Next').click();
    }
    await completion.waitFor();
    await expectAccessible(page, 'the completion window');
    await shot(page, 'completion-window');
    await button(page, 'Close').click();
    await completion.waitFor({ state: 'hidden' });
    // Read before the reload, to compare with the question the practice resumes at.
    const last = await currentId(page);

    // Later changes neither reopen the window nor count as a new completion.
    await button(page, 'Flag').click();
    await button(page, 'Unflag').waitFor();
    await afterNextFrames(page);
    assert.equal(await completion.count(), 0);

    await reloadInto(page, 'Motorcycles', 'Sequential Practice');
    // With no open question left, the practice resumes at the last one instead of starting over at
    // the first.
    assert.equal(await currentId(page), last);
    await expectProgress(page, total, total);
    // Gives a window that opens late the time to appear, so that the zero below means it stayed
    // closed.
    await afterNextFrames(page);
    assert.equal(await completion.count(), 0);
    assert.match(await labelOf(page, last), /flagged$/);

    await button(page, 'Restart').click();
    await page.getByText('Are you sure you want to restart the current practice?').waitFor();
    await button(page, 'Confirm').click();
    await expectProgress(page, 0, total);
    // A sequential practice follows the order of the fixture map, so its first key is the question
    // a restart begins with.
    assert.equal(await currentId(page), [...MOTORCYCLES.keys()][0]);
  });

  it('runs the mock test on its clock, refuses an incomplete submission and asks to quit', async () => {
    const { page } = phone();
    // With the manual clock, time passes only through `tick`, which moves it one second by
    // default, so the exact readings below do not depend on how fast the test runs.
    await openMode(page, `${app.url()}?clock=manual`, 'Cars', 'Mock Test');
    await page.getByText('45m 00s', { exact: true }).waitFor();
    await expectProgress(page, 0, 35);
    await expectAccessible(page, 'the mock test before submission');
    await tick(page);
    await page.getByText('44m 59s', { exact: true }).waitFor();

    await button(page, 'Submit').click();
    await page.getByText('All questions must be answered before submitting.').waitFor();
    await button(page, 'OK').click();

    // The clock runs on under the help screen.
    await button(page, 'Settings').click();
    await page.getByText('support@veskara-theory.app').waitFor();
    // Ticks while the help screen covers the test; the reading after going back shows that this
    // second was counted.
    await tick(page);
    await pressBack(page);
    await page.getByText('44m 58s', { exact: true }).waitFor();

    await button(page, 'Info').click();
    await page.getByRole('dialog', { name: 'Question information' }).waitFor();
    await expectAccessible(page, 'the info window');
    // The same check under the info window, which takes the clock from 44m 58s to 44m 57s.
    await tick(page);
    await button(page, 'Close').click();
    await page.getByText('44m 57s', { exact: true }).waitFor();

    // Three ways out follow: the Back button, Escape and the browser's own Back. Each has to ask
    // first, and each Cancel has to leave the test open for the next try.
    await button(page, 'Back').click();
    await page.getByText('Are you sure you want to quit the current mock test?').waitFor();
    await button(page, 'Cancel').click();
    // Escape is the back key: it asks too, and never leaves at once.
    await page.keyboard.press('Escape');
    await page.getByText('Are you sure you want to quit the current mock test?').waitFor();
    await button(page, 'Cancel').click();
    // So is the browser's Back.
    await page.goBack();
    await page.getByText('Are you sure you want to quit the current mock test?').waitFor();
    await button(page, 'Cancel').click();
    // No tick has come since the info window, so an unchanged reading shows that the cancelled
    // prompts did not restart the test.
    await page.getByText('44m 57s', { exact: true }).waitFor();
    await button(page, 'Restart').click();
    await page.getByText('Are you sure you want to restart the current mock test?').waitFor();
    await button(page, 'Cancel').click();

    // 30 right of 35 passes, the wrong ones first in the review.
    const wrongIds: string[] = [];
    for (let index = 0; index < 35; index += 1) {
      // Questions 0 to 4 are answered wrong and 5 to 34 right, which makes 5 wrong and 30 right.
      const id = await answerCurrent(page, CARS, index >= 5);
      if (index < 5) wrongIds.push(id);
      if (index < 34) await button(page, 'Next').click();
    }
    // 12m 34s is 754 seconds, and three single ticks have already passed, so 751 remain. The
    // result window then shows the time used, not the time left.
    await tick(page, 754 - 3);
    await button(page, 'Submit').click();
    const passed = page.getByRole('dialog', { name: 'Pass congratulation' });
    await passed.waitFor();
    await page.getByText('12m 34s').waitFor();
    await button(page, 'Close').click();
    await expectAccessible(page, 'the mock test after submission');
    await shot(page, 'mock-test-submitted');
    // Submitting moves to the first question of the review, which is the first one answered wrong.
    assert.equal(await currentId(page), wrongIds[0]);
    for (const id of wrongIds) assert.match(await labelOf(page, id), /wrong$/);

    // After submission answers are fixed and Submit does nothing; the quit prompt still asks.
    await button(page, 'Submit').click();
    // Lets a second result window appear if the press had opened one, before checking that there
    // is none.
    await afterNextFrames(page);
    assert.equal(await passed.count(), 0);
    await button(page, 'Back').click();
    await page.getByText('Are you sure you want to quit the current mock test?').waitFor();
    await button(page, 'Cancel').click();

    // A guide from the strip over the review; a restart puts it away with the whole old set.
    await stripItem(page, wrongIds[1]!).click();
    const guide = page.getByRole('img', { name: 'Swipe left for the next question' }).first();
    await guide.waitFor();
    // Read before the restart, which replaces the strip.
    const reviewOrder = await stripOrder(page);
    await button(page, 'Restart').click();
    await button(page, 'Confirm').click();
    await page.getByText('45m 00s', { exact: true }).waitFor();
    await expectProgress(page, 0, 35);
    await guide.waitFor({ state: 'hidden' });
    const newOrder = await stripOrder(page);
    // The first six places of the review hold the five wrong questions and one right one; a
    // difference in any place is enough.
    assert.notDeepEqual(newOrder.slice(0, 6), reviewOrder.slice(0, 6));
    assert.equal(await currentId(page), newOrder[0]);
    // A question may be in both the old set and the new one, so each label is checked for state
    // left from the old answers.
    for (const id of newOrder) assert.doesNotMatch(await labelOf(page, id), /right|wrong|answered/);

    // The time-out submits with the unanswered questions counted wrong, closing the prompt.
    await button(page, 'Back').click();
    // 2700 seconds are the full 45 minutes, so the time runs out while the quit prompt is still
    // open.
    await tick(page, 2700);
    await page.getByRole('dialog', { name: 'Failed, please try again' }).waitFor();
    assert.equal(
      await page.getByText('Are you sure you want to quit the current mock test?').count(),
      0,
    );
    // The time used is the whole 45 minutes, counted from the restart and not from the first
    // start.
    await page.getByText('45m 00s').first().waitFor();
    await button(page, 'Close').click();

    // The prompt is confirmed this time, which leaves the test for the category's own screen.
    await button(page, 'Back').click();
    await button(page, 'Confirm').click();
    await page.getByRole('heading', { name: 'Cars', exact: true }).waitFor();
  });

  it('shows a restarted random practice in its new order, also after a reload', async () => {
    const { page } = phone();
    await openMode(page, app.url(), 'Cars', 'Random Practice');
    // The first eight ids stand for the order; no question is answered in this test, so a change
    // can come only from the restart.
    const first = (await stripOrder(page)).slice(0, 8);
    await reloadInto(page, 'Cars', 'Random Practice');
    assert.deepEqual((await stripOrder(page)).slice(0, 8), first);
    await button(page, 'Restart').click();
    await button(page, 'Confirm').click();
    // Waits until the first strip item is no longer the old first question; reading the strip
    // straight after Confirm could still give the old order. The callback runs in the page, so the
    // old label is passed in. It has no state part because nothing was answered.
    await page.waitForFunction(
      (previous: string) =>
        document.querySelector('[aria-label^="Question "]')?.getAttribute('aria-label') !==
        previous,
      `Question ${first[0]}, current`,
    );
    const restarted = (await stripOrder(page)).slice(0, 8);
    assert.notDeepEqual(restarted, first);
    // The restarted order must have been stored in place of the first one, or this reload would
    // bring the old one back.
    await reloadInto(page, 'Cars', 'Random Practice');
    assert.deepEqual((await stripOrder(page)).slice(0, 8), restarted);
  });

  it('fails a mock test of 29 right answers', async () => {
    const { page } = phone();
    await openMode(page, `${app.url()}?clock=manual`, 'Cars', 'Mock Test');
    for (let index = 0; index < 35; index += 1) {
      // Questions 0 to 5 are answered wrong, leaving 35 - 6 = 29 right, one fewer than the 30 that
      // pass.
      await answerCurrent(page, CARS, index >= 6);
      if (index < 34) await button(page, 'Next').click();
    }
    // All 35 are answered and the manual clock was never moved, so the failure comes from the
    // score and not from a time-out.
    await button(page, 'Submit').click();
    await page.getByRole('dialog', { name: 'Failed, please try again' }).waitFor();
  });
});
