import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import {
  CARS,
  answerCurrent,
  button,
  choose,
  currentId,
  openMode,
  rightAnswers,
  shot,
} from './exerciseHelpers';
import { phoneSuite } from './phoneSuite';
import { expectRenderedContrast } from './renderedContrast';

/** The numbers of the question tiles drawn on the page. */
function tileNumbers(page: Page) {
  return page.getByRole('button', { name: /^Question \d+/ });
}

/** Leaves the first questions right, wrong, answered but open, flagged and open, in that order. */
async function markQuestionsInEveryState(page: Page): Promise<void> {
  await answerCurrent(page, CARS, true);
  await button(page, 'Next').click();
  await answerCurrent(page, CARS, false);
  await button(page, 'Next').click();
  const twoRight = [...CARS.values()].find(
    (question) => question.rightAnswer.split(',').length > 1,
  );
  assert.ok(twoRight !== undefined, 'the bank has a question with two right answers');
  await page
    .getByRole('button', { name: new RegExp(`^Question ${twoRight.primaryId}(,|$)`) })
    .click()
    .catch(async () => {
      // Beyond the drawn part of the strip: the Next button walks there instead.
      while ((await currentId(page)) !== String(twoRight.primaryId)) {
        await button(page, 'Next').click();
      }
    });
  const [first] = rightAnswers(CARS, String(twoRight.primaryId));
  assert.ok(first !== undefined);
  await choose(page, first);
  await button(page, 'Flag').click();
  await page.getByRole('button', { name: /^Question \d+, current, answered, flagged$/ }).waitFor();
}

describe('how the screens look', () => {
  const { app, phone } = phoneSuite();

  it('draws the question tiles with readable numbers in the dark scheme', async () => {
    const { page } = phone();
    await page.emulateMedia({ colorScheme: 'dark' });
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    await markQuestionsInEveryState(page);
    await page
      .getByRole('button', { name: /^Question \d+, right/ })
      .first()
      .scrollIntoViewIfNeeded();
    const strip = await expectRenderedContrast(page, tileNumbers(page), 'the strip');
    const states = await tileNumbers(page).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label') ?? ''),
    );
    for (const state of ['right', 'wrong', 'answered', 'current']) {
      assert.ok(
        states.some((label) => label.includes(state)),
        `a ${state} tile is among those measured`,
      );
    }
    assert.ok(strip.length >= 5, 'several tiles of the strip are measured');
    await shot(page, 'dark-strip');
    await expectAccessible(page, 'the strip with tiles in every state');

    await button(page, 'Info').click();
    await page.getByText(/^Wrong Answers \d+$/).waitFor();
    await expectRenderedContrast(page, tileNumbers(page), "the Info modal's lists");
    await tileNumbers(page).first().click();
    const window = page.getByRole('dialog', { name: /^Question \d+$/ });
    await window.waitFor();
    await shot(page, 'dark-content-window');
    await expectAccessible(page, 'the question content window');
    await page.keyboard.press('Escape');
    await window.waitFor({ state: 'hidden' });
    await button(page, 'Start Customization').click();
    await page.getByText(/^Total Number of Questions: \d+$/).waitFor();
    await expectRenderedContrast(page, tileNumbers(page), "the generator's lists");
    await shot(page, 'dark-generator');
    await expectAccessible(page, 'the generator with questions in its lists');
  });
});
