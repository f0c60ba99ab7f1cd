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
