import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { button, shot } from './exerciseHelpers';
import { authEmulatorForSuite } from './identity';
import { phoneSuite } from './phoneSuite';

/** Every text the page shows, dialogs included. */
async function shownText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

describe('a sign-in that cannot reach the identity service', () => {
  // No stand-in for Google's frame script: the page cannot load it, as on a device offline.
  const { app, phone } = phoneSuite();
  authEmulatorForSuite();

  for (const provider of ['Google', 'Apple']) {
    it(`with ${provider} says what to do, in words, and shows no code`, async () => {
      const { page } = phone();
      await page.goto(app.url());
      await page.getByRole('button', { name: /^Cars, / }).waitFor();
      await button(page, 'Sign in').click();
      await button(page, `Sign in with ${provider}`).click();
      const told = page
        .getByRole('alert')
        .filter({ hasText: 'Sign-in needs an internet connection. Check it and try again.' });
      await told.waitFor({ timeout: 60_000 });
      await page.getByRole('progressbar').waitFor({ state: 'hidden' });
      await button(page, 'OK').waitFor();
      assert.doesNotMatch(await shownText(page), /Firebase:|auth\//);
      // The message lies over the sign-in window: one dialog, the window under it out of reach.
      await expectAccessible(page, `the ${provider} sign-in failure over the sign-in window`);
      // Taken once the message has faded in, which the accessibility check waits for.
      await shot(page, `signin-offline-${provider.toLowerCase()}`);
      await page.getByRole('dialog').getByRole('alert').waitFor();
      assert.equal(await page.getByRole('dialog').count(), 1);
      await button(page, 'OK').click();
      await button(page, `Sign in with ${provider}`).waitFor();
      await expectAccessible(page, 'the sign-in window once the message has gone');
      for (const popup of page
        .context()
        .pages()
        .filter((other) => other !== page)) {
        await popup.close();
      }
    });
  }
});
