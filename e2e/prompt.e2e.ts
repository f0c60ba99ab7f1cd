import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openPhone, type PhoneSession } from './browser';
import { serveForSuite } from './server';

const ACCOUNT = 'Learner@Example.com';

let phone: PhoneSession;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function expectOutcome(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
}

describe('the confirmation prompt and the dialogs', () => {
  const app = serveForSuite();
  beforeEach(async () => {
    phone = await openPhone();
    await phone.page.goto(`${app.url()}/?gallery=prompts`);
    await button(phone.page, 'Show restart prompt').waitFor();
  });
  afterEach(async () => {
    await phone.close();
  });

  const yesNoPrompts = [
    ['restart', 'Are you sure you want to restart the current practice?', 'Restart confirmed'],
    ['quit', 'Are you sure you want to quit the current mock test?', 'Quit confirmed'],
    ['confirm', 'Are you sure you want to log out?', 'Confirmed'],
  ] as const;

  for (const [kind, content, outcome] of yesNoPrompts) {
    it(`shows the ${kind} prompt with Cancel and Confirm, and runs its action`, async () => {
      const { page } = phone;
      await button(page, `Show ${kind} prompt`).click();
      await page.getByText(content, { exact: true }).waitFor();
      await button(page, 'Cancel').waitFor();
      await expectAccessible(page, `${kind} prompt`);
      await button(page, 'Confirm').click();
      await expectOutcome(page, outcome);
      await page.getByText(content, { exact: true }).waitFor({ state: 'hidden' });
    });
  }

  it('cancels by the Cancel button, a tap on the backdrop and the Escape key', async () => {
    const { page } = phone;
    const content = page.getByText('Are you sure you want to log out?', { exact: true });
    for (const cancel of [
      () => button(page, 'Cancel').click(),
      () => page.mouse.click(8, 8),
      () => page.keyboard.press('Escape'),
    ]) {
      await button(page, 'Show confirm prompt').click();
      await content.waitFor();
      await cancel();
      await content.waitFor({ state: 'hidden' });
      await expectOutcome(page, 'Cancelled');
    }
    await expectAccessible(page, 'prompt gallery after a cancelled prompt');
  });

  it('confirms a deletion only for the exact text, and opens empty after Cancel', async () => {
    const { page } = phone;
    const input = page.getByRole('textbox', { name: 'Confirmation text' });
    const error = page.getByText('Incorrect input', { exact: true });

    await button(page, 'Show delete prompt').click();
    await page.getByText(`To confirm, type "${ACCOUNT}" in the box below`).waitFor();
    await button(page, 'Cancel').waitFor();
    await expectAccessible(page, 'delete prompt');

    await button(page, 'Delete').click();
    await error.waitFor();
    await expectAccessible(page, 'delete prompt with its error line');

    await input.pressSequentially('l');
    await error.waitFor({ state: 'hidden' });
    await input.pressSequentially(ACCOUNT.toLowerCase().slice(1));
    await button(page, 'Delete').click();
    await error.waitFor();

    await button(page, 'Cancel').click();
    await expectOutcome(page, 'Cancelled');
    await button(page, 'Show delete prompt').click();
    assert.equal(await input.inputValue(), '');
    assert.equal(await error.count(), 0);

    await input.fill(ACCOUNT);
    await button(page, 'Delete').click();
    await expectOutcome(page, 'Delete confirmed');
  });

  it('closes the message dialog by OK or a tap outside, and ignores Escape while loading', async () => {
    const { page } = phone;
    const message = page.getByText('Network request failed', { exact: true });
    await button(page, 'Show message').click();
    await message.waitFor();
    await expectAccessible(page, 'message dialog');
    await button(page, 'OK').click();
    await message.waitFor({ state: 'hidden' });

    await button(page, 'Show message').click();
    await message.waitFor();
    await page.mouse.click(8, 8);
    await message.waitFor({ state: 'hidden' });

    await button(page, 'Show loading').click();
    const loading = page.getByText('Loading...', { exact: true });
    await loading.waitFor();
    await page.keyboard.press('Escape');
    // A dialog that Escape closed would still show through its fade-out (250 ms on the web), so
    // look again once that is over, well before the gallery's 3 s ends the wait.
    await page.waitForTimeout(600);
    assert.equal(await loading.isVisible(), true);
    await expectAccessible(page, 'loading dialog');
    await loading.waitFor({ state: 'hidden' });
  });
});
