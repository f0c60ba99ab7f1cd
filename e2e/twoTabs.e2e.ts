/*
 * Opens two pages in one browser context, so that both work on the same stored answers, and checks
 * that neither loses what the other wrote. One test interleaves answers across two modes and then
 * within one mode before reloading both pages; the other closes a page and carries on in the one
 * that remains.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  CARS,
  answerCurrent,
  button,
  expectProgress,
  labelOf,
  openMode,
  pressBack,
  reloadInto,
  stripItem,
} from './exerciseHelpers';
import { phoneSuite } from './phoneSuite';

/** Nothing a tab shows may say the store failed. */
async function assertNoLoadFailure(page: Page): Promise<void> {
  // Counting does not wait, so this is called last, once the screens have settled after their
  // reloads.
  assert.equal(await page.getByText(/could not be (loaded|saved)/).count(), 0);
}

describe('two tabs of one browser', () => {
  const { app, phone } = phoneSuite();

  it('answer in turn in two modes and in one, and keep every answer after both reload', async () => {
    const { context, page: sequential } = phone();
    await openMode(sequential, app.url(), 'Cars', 'Sequential Practice');
    // A page from the same context shares its storage; a new context would start with storage of
    // its own.
    const random = await context.newPage();
    await openMode(random, app.url(), 'Cars', 'Random Practice');

    const inSequential: string[] = [];
    const inRandom: string[] = [];
    for (let turn = 0; turn < 2; turn += 1) {
      inSequential.push(await answerCurrent(sequential, CARS, true));
      // Each mode counts separately: after the first turn both show 1, not 2, and after the second
      // both show 2.
      await expectProgress(sequential, turn + 1, CARS.size);
      await button(sequential, 'Next').click();
      inRandom.push(await answerCurrent(random, CARS, true));
      await expectProgress(random, turn + 1, CARS.size);
      await button(random, 'Next').click();
    }

    // The second tab opens the practice the first holds open, with its answers, and both go on.
    await pressBack(random);
    await button(random, 'Sequential Practice').click();
    await expectProgress(random, 2, CARS.size);
    // The first two questions in bank order were answered in the loop, so the next two are still
    // open.
    const [, , third = '', fourth = ''] = [...CARS.keys()];
    await answerCurrent(random, CARS, true);
    assert.match(await labelOf(random, third), /right$/);
    // This tab also stands on the third question, which the other tab has just answered, so it
    // moves to the fourth to give an answer of its own.
    await stripItem(sequential, fourth).click();
    await answerCurrent(sequential, CARS, true);

    await reloadInto(sequential, 'Cars', 'Sequential Practice');
    await reloadInto(random, 'Cars', 'Random Practice');
    // Two answers from the loop plus one from each tab make 4, while Random Practice stays at 2.
    await expectProgress(sequential, 4, CARS.size);
    for (const id of [...inSequential, fourth]) {
      assert.match(await labelOf(sequential, id), /^Question \d+, right/, `answer to ${id} lost`);
    }
    assert.match(await labelOf(sequential, third), /^Question \d+, right/, 'the other tab lost');
    await expectProgress(random, 2, CARS.size);
    for (const id of inRandom) {
      assert.match(await labelOf(random, id), /^Question \d+, right/, `answer to ${id} lost`);
    }
    await assertNoLoadFailure(sequential);
    await assertNoLoadFailure(random);
  });

  it('keep working in the tab left open after the other closes', async () => {
    const { context, page: first } = phone();
    await openMode(first, app.url(), 'Cars', 'Sequential Practice');
    const second = await context.newPage();
    await openMode(second, app.url(), 'Cars', 'Random Practice');
    // The id is kept because the answer is checked from the second tab, after the page that gave
    // it is gone.
    const before = await answerCurrent(first, CARS, true);
    await first.close();

    const after = await answerCurrent(second, CARS, true);
    await reloadInto(second, 'Cars', 'Random Practice');
    await expectProgress(second, 1, CARS.size);
    assert.match(await labelOf(second, after), /right$/);
    await pressBack(second);
    // The closed tab's practice is opened here for the first time, so its one answer can only come
    // from the shared store.
    await button(second, 'Sequential Practice').click();
    await expectProgress(second, 1, CARS.size);
    assert.match(await labelOf(second, before), /right$/);
  });
});
