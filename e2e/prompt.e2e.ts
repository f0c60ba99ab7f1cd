/*
 * Opens the app's prompts, message dialog and loading window as a learner meets them, and checks
 * how each may be closed and what that does to the screen beneath. A cancelled prompt must change
 * nothing, a confirmed one must act, and the loading window must not give way to Escape. Each test
 * waits for the window to appear before acting on it and to be hidden before judging the result.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MANIFEST_PATH } from '../src/content/records';
import { expectAccessible } from './accessibility';
import {
  CARS,
  answerCurrent,
  button,
  expectProgress,
  openMode,
  pressBack,
} from './exerciseHelpers';
import { phoneSuite } from './phoneSuite';
import { afterAnimations } from './settled';

/**
 * These texts are matched exactly, so they have to follow the app's wording.
 */
const RESTART = 'Are you sure you want to restart the current practice?';
const QUIT = 'Are you sure you want to quit the current mock test?';
const CHOOSE = 'Please choose the answer.';

/** A tap beside the card, on the layer's backdrop. */
async function tapBeside(page: Page): Promise<void> {
  // The point lies 8px from the viewport's top left corner, clear of the card in the middle.
  await page.mouse.click(8, 8);
}

describe('the confirmation prompt and the dialogs, as the screens show them', () => {
  const { app, phone } = phoneSuite();

  it('keeps the practice when its restart prompt is cancelled by the button, the backdrop or Escape', async () => {
    const { page } = phone();
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    await answerCurrent(page, CARS, true);
    // One done question gives the restart something to lose; at 0 a cancelled and a confirmed
    // restart would look alike.
    await expectProgress(page, 1, CARS.size);
    const prompt = page.getByText(RESTART, { exact: true });
    // Kept as functions so that each action runs in its own round, once the prompt has been opened
    // again.
    const cancels: [string, () => Promise<void>][] = [
      ['Cancel', () => button(page, 'Cancel').click()],
      ['the backdrop', () => tapBeside(page)],
      ['Escape', () => page.keyboard.press('Escape')],
    ];
    for (const [how, cancel] of cancels) {
      await button(page, 'Restart').click();
      await prompt.waitFor();
      // The prompt is the same in every round, so one accessibility check is enough.
      if (how === 'Cancel') await expectAccessible(page, 'the restart prompt');
      await cancel();
      await prompt.waitFor({ state: 'hidden' });
      await expectProgress(page, 1, CARS.size);
    }
    // The counterpart to the loop: Confirm does bring the count to 0, so the unchanged 1 above was
    // due to cancelling.
    await button(page, 'Restart').click();
    await button(page, 'Confirm').click();
    await prompt.waitFor({ state: 'hidden' });
    await expectProgress(page, 0, CARS.size);
  });

  it('leaves a mock test only when its quit prompt is confirmed', async () => {
    const { page } = phone();
    // The manual clock keeps the countdown from running while the prompt is being checked.
    await openMode(page, `${app.url()}?clock=manual`, 'Cars', 'Mock Test');
    await pressBack(page);
    await page.getByText(QUIT, { exact: true }).waitFor();
    await expectAccessible(page, 'the quit prompt');
    await button(page, 'Confirm').click();
    await page.getByRole('heading', { name: 'Cars', exact: true }).waitFor();
  });

  it('closes the message dialog by OK or by a tap beside it', async () => {
    const { page } = phone();
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    const message = page.getByText(CHOOSE, { exact: true });
    for (const close of [() => button(page, 'OK').click(), () => tapBeside(page)]) {
      // Next with no answer chosen raises the message and stays on the question, so the second
      // round can raise it again in the same way.
      await button(page, 'Next').click();
      await message.waitFor();
      await close();
      await message.waitFor({ state: 'hidden' });
    }
  });

  it('keeps the loading window up through Escape while the banks are checked', async () => {
    const { page } = phone();
    // The host's answer to the version manifest is held until the test lets it go, so that the
    // check lasts as long as the test needs.
    let answerManifest = (): void => undefined;
    // The callback runs at once, so answerManifest is ready before the route below can be hit.
    const manifestHeld = new Promise<void>((release) => {
      answerManifest = release;
    });
    // Matches by the end of the path alone, so the test need not know the host's address.
    await page.route(
      (url) => url.pathname.endsWith(MANIFEST_PATH),
      async (route) => {
        await manifestHeld;
        await route.continue();
      },
    );
    await page.goto(app.url());
    const loading = page.getByRole('progressbar', { name: 'Checking question bank...' });
    await loading.waitFor();
    await page.keyboard.press('Escape');
    // A window that Escape closed would still show through its fade-out, so look again once
    // every fade has ended.
    await afterAnimations(page);
    // isVisible reads the state at this moment without waiting, which is why the animations have
    // to be over first.
    assert.equal(await loading.isVisible(), true);
    await expectAccessible(page, 'the loading window');
    // Releases the held answer; the window must now close by itself and leave the Homepage.
    answerManifest();
    await loading.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: /^Cars, / }).waitFor();
  });
});
