/*
 * Opens the report window on a practice question and checks its mail link, its copy buttons and
 * the words shown after each copy. Each test loads the app into the same practice mode, opens the
 * window and looks things up inside its dialog. The first test reads the browser's clipboard back,
 * which rests on the permissions granted before the tests; the other two swap the page's clipboard
 * for a script, which has to be added before the app is loaded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { PHONE_VIEWPORT } from './browser';
import { button, currentId, openMode, shot } from './exerciseHelpers';
import { phoneSuite } from './phoneSuite';
import { COPY_FAILED } from '../src/exercise/reportMailParts';
import { MAILTO_LENGTH_LIMIT } from '../src/exercise/reportQuestion';

const SUPPORT = 'support@veskara-theory.app';

function reportWindow(page: Page) {
  // A locator is looked up anew at each use, so one taken before the window closes still finds the
  // window when it is opened again.
  return page.getByRole('dialog', { name: 'Report a problem' });
}

async function openReport(page: Page): Promise<void> {
  await button(page, 'Report a problem with this question').click();
  await reportWindow(page).getByRole('heading', { name: 'Report a problem' }).waitFor();
}

/** The words that say what came of a copy (the live region beside them says the same). */
function said(page: Page, text: string) {
  // Two elements can hold the same words, and waiting on a locator that matches both would throw;
  // the first is enough.
  return reportWindow(page).getByText(text, { exact: true }).first();
}

function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** The window in both schemes, at the phone's size and at a desktop's. */
async function shootBothSizes(page: Page, name: string): Promise<void> {
  // Gives four pictures per name, such as report-window-phone-light and
  // report-window-desktop-dark.
  for (const [size, viewport] of [
    ['phone', PHONE_VIEWPORT],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    await page.setViewportSize(viewport);
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await shot(page, `${name}-${size}-${scheme}`);
    }
  }
  // The test goes on with the same page after the pictures, so the light scheme and the phone's
  // size are put back.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.setViewportSize(PHONE_VIEWPORT);
}

// Page scripts as text: the test runner's transpiler would give functions a helper the page lacks.

/** A browser that refuses both its clipboard interface and the older copy command. */
const REFUSING_CLIPBOARD = `
  Object.defineProperty(navigator, 'clipboard', {
    value: { writeText: () => Promise.reject(new DOMException('Refused', 'NotAllowedError')) },
  });
  document.execCommand = () => false;
`;

/** As on a page not served over https; the copy events tell what the browser copied. */
const NO_CLIPBOARD_INTERFACE = `
  Object.defineProperty(navigator, 'clipboard', { value: undefined });
  const copied = [];
  Object.defineProperty(window, '__copied', { value: copied });
  document.addEventListener('copy', (event) => {
    const field = event.target;
    if (field instanceof HTMLTextAreaElement) {
      copied.push(field.value.slice(field.selectionStart, field.selectionEnd));
    }
  });
`;

describe('reporting a problem with a question', () => {
  const { app, phone } = phoneSuite({
    prepare: async ({ context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    },
  });

  it('shows the report written out beside the mail link, each part with its Copy', async () => {
    const { page } = phone();
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    const id = await currentId(page);
    await openReport(page);
    const window = reportWindow(page);

    // A missing href becomes an empty string, which passes the length check but makes the URL
    // constructor throw, so the test still fails.
    const href =
      (await window.getByRole('link', { name: 'Open in mail app' }).getAttribute('href')) ?? '';
    assert.ok(href.length <= MAILTO_LENGTH_LIMIT, `${href.length} characters`);
    // Parsing the link undoes its percent-encoding: the path is the address, and the body comes
    // back with real line breaks to match against.
    const mail = new URL(href);
    assert.equal(mail.pathname, SUPPORT);
    assert.match(mail.searchParams.get('body') ?? '', new RegExp(`Question id: ${id}\\r\\n`));
    await window.getByText(SUPPORT, { exact: true }).waitFor();
    await window.getByText(new RegExp(`^Category: Cars\\nLanguage: English\\n`)).waitFor();
    await expectAccessible(page, 'the report window');
    await shootBothSizes(page, 'report-window');

    await window.getByRole('button', { name: 'Copy address' }).click();
    await said(page, 'The address is copied.').waitFor();
    assert.equal(await clipboardText(page), SUPPORT);
    await window.getByRole('button', { name: 'Copy message' }).click();
    await said(page, 'The message is copied.').waitFor();
    const message = await clipboardText(page);
    // The dot does not match a line break, so exactly one line may stand between the language and
    // the question id.
    assert.match(
      message,
      new RegExp(`^Category: Cars\\nLanguage: English\\n.*\\nQuestion id: ${id}\\n`),
    );
    // The mail body ends its lines with a carriage return and a line feed, while the copied
    // message must have line feeds alone.
    assert.doesNotMatch(message, /\r/);
    await window.getByRole('button', { name: 'Copy subject' }).click();
    await said(page, 'The subject is copied.').waitFor();
    assert.equal(await clipboardText(page), `Problem with question ${id} (Cars)`);
    await expectAccessible(page, 'the report window once a part is copied');

    // The arrow key belongs to the window while it shows: the question behind stays.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Escape');
    await window.waitFor({ state: 'hidden' });
    // Had the arrow key reached the question behind, the id would now differ from the one read
    // before the window opened.
    assert.equal(await currentId(page), id);

    // A new window says nothing of an earlier copy.
    await openReport(page);
    // Counting does not wait, so it relies on openReport having waited for the new window's
    // heading.
    assert.equal(await window.getByText('The subject is copied.').count(), 0);
    await window.getByRole('button', { name: 'Close' }).click();
    await window.waitFor({ state: 'hidden' });
  });

  it('says when the browser does not let it copy', async () => {
    const { page } = phone();
    // An init script runs only in documents loaded after it is added, so this has to come before
    // openMode.
    await page.addInitScript({ content: REFUSING_CLIPBOARD });
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    await openReport(page);
    await reportWindow(page).getByRole('button', { name: 'Copy message' }).click();
    await said(page, COPY_FAILED).waitFor();
    await expectAccessible(page, 'the report window when copying is refused');
  });

  it('copies by selection where the page has no clipboard interface', async () => {
    const { page } = phone();
    await page.addInitScript({ content: NO_CLIPBOARD_INTERFACE });
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    await openReport(page);
    const copyAddress = reportWindow(page).getByRole('button', { name: 'Copy address' });
    await copyAddress.click();
    await said(page, 'The address is copied.').waitFor();
    // Comparing the whole list also proves that a single copy took place, with exactly the address
    // selected.
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied),
      [SUPPORT],
    );
    // The focus is back on the control the learner pressed, inside the window.
    assert.equal(await copyAddress.evaluate((element) => element === document.activeElement), true);
  });
});
