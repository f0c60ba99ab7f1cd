import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openPhone, type PhoneSession } from './browser';
import { serveForSuite } from './server';

/** Without the journal about a third of these writes are lost, so ten rounds all but never miss it. */
const RELOAD_ROUNDS = 10;

let phone: PhoneSession;
let consoleLines: { type: string; text: string }[];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function expectStored(page: Page, count: number): Promise<void> {
  await page.getByText(`Stored answers: ${count}`, { exact: true }).waitFor();
}

/** Presses by pointer; each press starts a write and leaves it to the store. */
async function pressWrite(page: Page, times: number): Promise<void> {
  for (let press = 0; press < times; press += 1) await button(page, 'Write progress').click();
}

/**
 * Presses by keyboard, which comes faster than a pointer's click: the writes then wait in the
 * store's queue behind each other instead of each finishing before the next press.
 */
async function pressWriteQuickly(page: Page, times: number): Promise<void> {
  await button(page, 'Write progress').focus();
  for (let press = 0; press < times; press += 1) await page.keyboard.press('Enter');
}

/** Starts a write and a reload together, and waits for the new page to have loaded. */
async function writeAndReload(page: Page, by: 'pointer' | 'keyboard' = 'pointer'): Promise<void> {
  const reloaded = page.waitForEvent('load');
  const control = button(page, 'Write and reload');
  if (by === 'pointer') {
    await control.click();
  } else {
    await control.focus();
    await page.keyboard.press('Enter');
  }
  await reloaded;
}

function errorsInConsole(): string[] {
  return consoleLines.filter((line) => line.type === 'error').map((line) => line.text);
}

describe('the local store in the browser', () => {
  const app = serveForSuite();
  beforeEach(async () => {
    phone = await openPhone();
    consoleLines = [];
    phone.page.on('console', (message) => {
      consoleLines.push({
        type: message.type(),
        text: message.text(),
      });
    });
    phone.page.on('pageerror', (error) => {
      consoleLines.push({ type: 'error', text: `Uncaught: ${error.message}` });
    });
    await phone.page.goto(`${app.url()}/?gallery=store`);
    await expectStored(phone.page, 0);
  });
  afterEach(async () => {
    await phone.close();
    assert.deepEqual(errorsInConsole(), []);
  });

  it('keeps written answers across reloads and reports whether storage is persistent', async () => {
    const { page } = phone;
    await page.getByText(/^Persistent storage: (granted|denied)$/).waitFor();
    await expectAccessible(page, 'store probe');
    await pressWrite(page, 1);
    await expectStored(page, 1);
    await pressWrite(page, 1);
    await expectStored(page, 2);
    await page.reload();
    await expectStored(page, 2);
    await page.reload();
    await expectStored(page, 2);
  });

  it('keeps a write that was still under way when the page reloaded, and replays it once', async () => {
    const { page } = phone;
    await pressWrite(page, 1);
    await expectStored(page, 1);
    // Whether SQLite commits before the page goes is a race; over several rounds some writes
    // lose it and only come back from the journal.
    for (let round = 1; round <= RELOAD_ROUNDS; round += 1) {
      await writeAndReload(page);
      await expectStored(page, 1 + round);
    }
    // A replayed write must not come back over the writes made after it.
    await pressWrite(page, 1);
    await expectStored(page, RELOAD_ROUNDS + 2);
    await page.reload();
    await expectStored(page, RELOAD_ROUNDS + 2);
  });

  const quickPressCases = [
    { ending: 'then waits', reloadsOnLast: false, presses: 12 },
    { ending: 'the last press reloading the page', reloadsOnLast: true, presses: 12 },
  ];

  for (const { ending, reloadsOnLast, presses } of quickPressCases) {
    it(`stores the last of several quick presses, ${ending}`, async () => {
      const { page } = phone;
      await pressWriteQuickly(page, reloadsOnLast ? presses - 1 : presses);
      if (reloadsOnLast) await writeAndReload(page, 'keyboard');
      await expectStored(page, presses);
      await page.reload();
      await expectStored(page, presses);
    });
  }
});
