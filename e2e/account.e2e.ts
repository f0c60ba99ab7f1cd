/*
 * Drives sign-in, logout and account deletion in a real browser page and checks what the learner
 * sees after each step. The suite hooks supply the app's address and the page, and the tests bring
 * that page to a settled Homepage before they touch the account controls. Signing in goes either
 * through the Google popup, which is a second page of the same browser context, or through a
 * helper that skips the window. Actions finish asynchronously, so the tests wait for a visible
 * result before they count elements or scan for accessibility.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import {
  CARS,
  answerCurrent,
  button,
  enterMode,
  expectProgress,
  pressBack,
  shot,
} from './exerciseHelpers';
import { serveGapiStandIn } from './gapiStandIn';
import { authEmulatorForSuite, signInThroughEmulator } from './identity';
import { phoneSuite } from './phoneSuite';

/**
 * Waits for the Cars row first and for the progress bar second. A hidden wait is also met when no
 * bar exists yet, so on its own it could pass before the app has drawn anything.
 */
async function openHomepage(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: /^Cars, / }).waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'hidden' });
}

/**
 * Gives a locator, not an element: it looks the dialog up afresh at each use, so it serves both to
 * wait for the window and to wait for its going.
 */
function signinWindow(page: Page) {
  return page.getByRole('dialog', { name: 'Sign in' });
}

/** Presses the Google button and returns the identity service's popup, with its chooser. */
async function openGooglePopup(page: Page): Promise<Page> {
  // The wait for the new page starts before the click and is awaited after it. Started after the
  // click, it could miss a popup that had already opened.
  const opening = page.context().waitForEvent('page');
  await button(page, 'Sign in with Google').click();
  const popup = await opening;
  // The page event can arrive before the popup has any content, so callers get the popup once its
  // chooser is there to click.
  await popup.getByText('Add new account').waitFor();
  return popup;
}

describe('signing in and deleting the account', () => {
  const { app, phone } = phoneSuite({ prepare: (opened) => serveGapiStandIn(opened.context) });
  authEmulatorForSuite();

  it("signs in with Google through the emulator's account chooser, and logs out", async () => {
    const { page } = phone();
    await openHomepage(page, app.url());
    await button(page, 'Sign in').click();
    await signinWindow(page).waitFor();
    await button(page, 'Sign in with Apple').waitFor();
    await expectAccessible(page, 'the sign-in window');
    await shot(page, 'signin-window');

    const popup = await openGooglePopup(page);
    // The app's own page must show that it is waiting while the popup is still open and no account
    // has been chosen.
    await page.getByRole('progressbar', { name: 'Signing in...' }).waitFor();
    await popup.getByText('Add new account').click();
    // The emulator's chooser names all its boxes by one label; its element ids tell them apart.
    await popup.locator('#email-input').fill('maria@example.com');
    await popup.locator('#display-name-input').fill('Maria Borg');
    await popup.getByRole('button', { name: /^Sign in with Google/ }).click();

    await page.getByText('Maria Borg', { exact: true }).waitFor();
    await signinWindow(page).waitFor({ state: 'hidden' });
    await page.getByRole('progressbar').waitFor({ state: 'hidden' });
    await button(page, 'Account').waitFor();
    await expectAccessible(page, 'the Homepage, signed in with Google');
    await shot(page, 'signed-in-homepage');

    await button(page, 'Logout').click();
    await button(page, 'Confirm').click();
    await button(page, 'Sign in').waitFor();
    // count() reads the page at once without retrying. The wait for the Sign in button just before
    // it makes sure the logout has been drawn.
    assert.equal(await page.getByText('Maria Borg', { exact: true }).count(), 0);
  });

  it('keeps the window open and says nothing when the popup is closed', async () => {
    const { page } = phone();
    await openHomepage(page, app.url());
    await button(page, 'Sign in').click();
    const popup = await openGooglePopup(page);
    await popup.close();
    // The identity service notices a closed popup on its own schedule, some seconds later.
    await page
      .getByRole('progressbar', { name: 'Signing in...' })
      .waitFor({ state: 'hidden', timeout: 20_000 });
    // Read after the progress bar has gone, when the app has dealt with the closed popup; an alert
    // raised for it would count here.
    assert.equal(await page.getByRole('alert').count(), 0);
    await signinWindow(page).waitFor();
    await button(page, 'Close').click();
    await signinWindow(page).waitFor({ state: 'hidden' });
    await button(page, 'Sign in').waitFor();
  });

  it('says how to let the sign-in window through when the browser blocks it', async () => {
    const { page } = phone();
    // What a browser that blocks pop-ups answers the page.
    await page.addInitScript(() => {
      // An init script runs on navigation, ahead of the page's own scripts, so it has to be
      // registered before openHomepage loads the app.
      window.open = () => null;
    });
    await openHomepage(page, app.url());
    await button(page, 'Sign in').click();
    await button(page, 'Sign in with Google').click();
    await page
      .getByText(
        'Your browser blocked the sign-in window. Allow pop-ups for this site and try again.',
        { exact: true },
      )
      .waitFor();
    await expectAccessible(page, 'the message of a blocked sign-in window');
  });

  it('deletes the account only after the exact e-mail is typed, and keeps the progress', async () => {
    const { page } = phone();
    await openHomepage(page, app.url());
    // One answer is given before anyone signs in. It sets the progress of 1 that the end of the
    // test looks for again after the account is gone.
    await enterMode(page, 'Cars', 'Sequential Practice');
    await answerCurrent(page, CARS, true);
    await expectProgress(page, 1, CARS.size);

    await signInThroughEmulator(page, app.url(), {
      displayName: 'Maria Borg',
      email: 'maria@example.com',
    });
    await openHomepage(page, app.url());
    await button(page, 'Account').click();
    await button(page, 'Delete Account').waitFor();
    await page.getByText('Delete your account from Veskara Driving Theory Test.').waitFor();
    await expectAccessible(page, 'the account screen');
    await shot(page, 'account-screen');

    await button(page, 'Delete Account').click();
    await page.getByText('To confirm, type "maria@example.com" in the box below').waitFor();
    await expectAccessible(page, 'the deletion prompt');
    // The locator finds the box anew at each use, so it also serves the second prompt, opened
    // after Cancel has closed the first.
    const box = page.getByLabel('Confirmation text');
    // This text lacks just the last letter of the address, so a check that accepted a matching
    // beginning would be caught.
    await box.fill('maria@example.co');
    await button(page, 'Delete').click();
    await page.getByText('Incorrect input', { exact: true }).waitFor();
    await button(page, 'Cancel').click();
    await button(page, 'Delete Account').waitFor();

    await button(page, 'Delete Account').click();
    assert.equal(await box.inputValue(), '');
    await box.fill('maria@example.com');
    await button(page, 'Delete').click();
    // Picked by its text, so that some other alert on the screen cannot pass for the success
    // message.
    const done = page.getByRole('alert').filter({ hasText: 'successfully deleted' });
    await done.waitFor();
    await expectAccessible(page, 'the deletion message');
    await button(page, 'OK').click();
    assert.equal(await button(page, 'Delete Account').count(), 0);

    await pressBack(page);
    await button(page, 'Sign in').waitFor();
    await page.getByRole('progressbar').waitFor({ state: 'hidden' });
    // The same mode is opened again, now signed out: still one answer done, so deleting the
    // account left the practice record alone.
    await enterMode(page, 'Cars', 'Sequential Practice');
    await expectProgress(page, 1, CARS.size);
  });

  it('closes the deletion prompt and says why when another tab signs out', async () => {
    const { context, page } = phone();
    await signInThroughEmulator(page, app.url(), {
      displayName: 'Maria Borg',
      email: 'maria@example.com',
    });
    await openHomepage(page, app.url());
    await button(page, 'Account').click();
    await button(page, 'Delete Account').click();
    const box = page.getByLabel('Confirmation text');
    await box.waitFor();

    // Pages of one browser context share their storage, so this second page is signed in as well,
    // and its logout reaches the first page, where the prompt stands open.
    const other = await context.newPage();
    await openHomepage(other, app.url());
    await button(other, 'Logout').click();
    await button(other, 'Confirm').click();
    await button(other, 'Sign in').waitFor();

    await page
      .getByRole('alert')
      .filter({ hasText: 'You are not currently signed in. No user to be deleted.' })
      .waitFor();
    // The alert has appeared by now, so a count of zero means that the prompt gave way to it and
    // does not stand beneath it.
    assert.equal(await box.count(), 0);
    await expectAccessible(page, 'the account screen after a sign-out elsewhere');
    await button(page, 'OK').click();
    assert.equal(await button(page, 'Delete Account').count(), 0);
  });
});
