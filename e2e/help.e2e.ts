/*
 * Drives the help screen in a phone-sized session, from the Homepage's Settings button to the
 * three ways of closing it. Each test gets its own phone, opened and loaded before it and closed
 * after it. The two helpers move between the screens and wait for their headings or buttons, so
 * that the one-shot checks after them read a settled page.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openPhone, type PhoneSession } from './browser';
import { serveForSuite } from './server';

const SECTION_TITLES = [
  'Contact us & Suggestions & Report bugs',
  'Tips',
  'Learning Process Recommendation:',
];
const SUPPORT_ADDRESS = 'support@veskara-theory.app';

let phone: PhoneSession;

async function openHelp(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  for (const title of SECTION_TITLES) {
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
  }
}

/**
 * The Settings button has to be there and the Tips heading gone; a heading removed from the page
 * counts as hidden too.
 */
async function expectHomepage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).waitFor();
  await page.getByRole('heading', { name: 'Tips', exact: true }).waitFor({ state: 'hidden' });
}

describe('the Homepage header and the help screen', () => {
  const app = serveForSuite();
  beforeEach(async () => {
    phone = await openPhone();
    await phone.page.goto(app.url());
    // count() and title() in the tests do not wait, so the header has to be drawn before they run.
    await phone.page.getByRole('button', { name: 'Settings' }).waitFor();
  });
  afterEach(async () => {
    await phone.close();
  });

  it('opens the Homepage with an empty title, a settings button and no back button', async () => {
    const { page } = phone;
    assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
    assert.equal(await page.title(), 'Home — Veskara Driving Theory Test');
    // The header draws no title (an unset one would show the route's name); the screen's one
    // level-1 heading names it for assistive technology alone.
    assert.equal(await page.getByText('Homepage', { exact: true }).count(), 0);
    const headings = page.getByRole('heading', { level: 1 });
    assert.deepEqual(await headings.allTextContents(), ['Home']);
    await expectAccessible(page, 'Homepage');
  });

  it('shows the three sections, the support address and the five steps', async () => {
    const { page } = phone;
    await openHelp(page);
    const address = page.getByText(SUPPORT_ADDRESS, { exact: true });
    await address.waitFor();
    // A computed user-select of text means that the address can be selected and copied.
    assert.equal(await address.evaluate((node) => getComputedStyle(node).userSelect), 'text');
    for (const step of [1, 2, 3, 4, 5]) {
      // The escaped dot and the space tie the match to a numbered step: for 1, a text starting "1.
      // ".
      await page.getByText(new RegExp(`^${step}\\. `)).waitFor();
    }
    await expectAccessible(page, 'help screen');
  });

  it('closes by the Back button, the Escape key and the browser back button', async () => {
    const { page } = phone;
    await openHelp(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expectHomepage(page);
    await expectAccessible(page, 'Homepage after the help screen closed');

    await openHelp(page);
    await page.keyboard.press('Escape');
    await expectHomepage(page);

    await openHelp(page);
    // This works because opening the help screen adds a browser history entry.
    await page.goBack();
    await expectHomepage(page);
  });
});
