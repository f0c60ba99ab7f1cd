import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import {
  CARS,
  answerCurrent,
  button,
  enterMode,
  expectProgress,
  labelOf,
  reloadInto,
  shot,
} from './exerciseHelpers';
import { phoneSuite } from './phoneSuite';
import { STORAGE_FULL_BANKS, STORAGE_FULL_MESSAGE } from '../src/store/storageFull';

/**
 * Limits what the origin may store, as a nearly full disk or a spent browser quota does. The
 * limit lasts as long as the DevTools session that set it, so each page keeps one.
 */
const sessions = new WeakMap<Page, CDPSession>();

async function setQuota(page: Page, url: string, bytes: number): Promise<void> {
  let cdp = sessions.get(page);
  if (cdp === undefined) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(url).origin,
    quotaSize: bytes,
  });
}

const PLENTY = 1 << 30;

describe('a device whose storage is full', () => {
  // The offline copy of the app would fill the same quota at its own pace: without it, what
  // fills the quota is the store alone.
  const { app, phone } = phoneSuite({
    prepare: async ({ context }) => {
      await context.route('**/sw.js', (route) => route.fulfill({ status: 404 }));
    },
  });

  it('is named at a first start, and the banks load once space is freed and the learner tries again', async () => {
    const { page } = phone();
    await setQuota(page, app.url(), 300 * 1024);
    await page.goto(app.url());
    await page.getByText(STORAGE_FULL_MESSAGE).waitFor();
    await page.getByText(STORAGE_FULL_BANKS).waitFor();
    await page.getByRole('progressbar').waitFor({ state: 'hidden' });
    assert.equal(await page.getByText(/Check the connection/).count(), 0);
    await expectAccessible(page, 'the storage-full message at a first start');
    await shot(page, 'storage-full-first-start');
    await button(page, 'OK').click();
    await expectAccessible(page, 'the load notice of a full disk');

    await setQuota(page, app.url(), PLENTY);
    await button(page, 'Try again').click();
    await page.getByRole('button', { name: /^Cars, / }).waitFor();
    assert.equal(await page.getByText(STORAGE_FULL_BANKS).count(), 0);
    assert.equal(await page.getByText(STORAGE_FULL_MESSAGE).count(), 0);
  });

  it('that fills while the banks are stored is named, and the practice works once space is freed', async () => {
    const { page } = phone();
    // Room for the first bank files, not for all of them: SQLite itself finds the disk full.
    await setQuota(page, app.url(), 3_000_000);
    await page.goto(app.url());
    await page.getByText(STORAGE_FULL_MESSAGE).waitFor();
    await button(page, 'OK').click();

    await setQuota(page, app.url(), PLENTY);
    // The overview may have been stored with some categories: then the next start fetches the
    // rest; without it, the notice offers to try again.
    const retry = button(page, 'Try again');
    const cars = page.getByRole('button', { name: /^Cars, / });
    await page.getByRole('progressbar').waitFor({ state: 'hidden' });
    if (await retry.isVisible()) await retry.click();
    else await page.reload();
    await cars.waitFor();
    await enterMode(page, 'Cars', 'Sequential Practice');
    const answered = await answerCurrent(page, CARS, true);
    await expectProgress(page, 1, CARS.size);
    await reloadInto(page, 'Cars', 'Sequential Practice');
    await expectProgress(page, 1, CARS.size);
    assert.match(await labelOf(page, answered), /^Question \d+, right/);
  });
});
