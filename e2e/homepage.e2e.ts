/*
 * Drives the Homepage and the Category screen in a browser against a local question-bank host and
 * the Authentication emulator. Each test opens a new phone, and those that need a host start one
 * over a tree of bank files before loading the app; the tests that publish altered files use a
 * tree of their own, which leaves the shared one as it was built. The helpers find rows by their
 * accessible labels and wait for a screen to appear before the test reads it. Cleanup after each
 * test closes the phone first, then the host, then clears the accounts.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { BankTree, startAppBankHost } from './bankHost';
import { openPhone, type PhoneSession } from './browser';
import { authEmulatorForSuite, signInThroughEmulator } from './identity';
import { serveForSuite } from './server';
import type { CategoryDocument, OverviewDocument } from '../src/content/types';
import type { BankHost } from '../tools/bank-host/serve';

const ENGLISH = [
  'Cars',
  'Motorcycles',
  'Large Goods Vehicles',
  'Large Goods Vehicles with Trailer',
  'Passenger Vehicles',
];
const MALTESE_FIRST = 'Karozzi';
const OVERVIEW_FILE = 'question-bank-categories';
const MODES = ['Sequential Practice', 'Random Practice', 'Customized Practice', 'Mock Test'];
/**
 * The order matters: the first-start test compares it with the order in which the texts were first
 * seen.
 */
const LOADING_TEXTS = [
  'Please wait while loading...',
  'Checking question bank...',
  'Updating question bank...',
];

// Every text the loading dialog shows, in order, recorded from the first script of the page on.
const RECORD_LOADING_TEXTS = `
  window.__loadingTexts = [];
  new MutationObserver(() => {
    for (const node of document.querySelectorAll('[role="progressbar"][aria-label]')) {
      const text = node.getAttribute('aria-label');
      const seen = window.__loadingTexts;
      if (seen[seen.length - 1] !== text) seen.push(text);
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

let phone: PhoneSession;

function row(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** A category row, found by the name its label starts with ("Cars, [Recent, ]Category B"). */
function categoryRow(page: Page, name: string) {
  // Names go into a pattern, so their special characters are escaped. The comma and space after
  // the name keep "Large Goods Vehicles" from also matching "Large Goods Vehicles with Trailer".
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${escaped}, `) });
}

function tab(page: Page, name: 'English' | 'Maltese') {
  return page.getByRole('tab', { name, exact: true });
}

/**
 * Waits for a row of the language's list first, because the selected state of the tab is then read
 * once, without retrying.
 */
async function expectList(page: Page, language: 'English' | 'Maltese', first: string) {
  await categoryRow(page, first).waitFor();
  assert.equal(await tab(page, language).getAttribute('aria-selected'), 'true');
}

/** The rows that carry the recent mark, once the mark has had its chance to move. */
async function expectRecentRows(page: Page, expected: string[]): Promise<void> {
  // Matches the mark in the middle of a label, as in "Cars, Recent, Category B", or at its end.
  const marked = page.getByRole('button', { name: /, Recent(,|$)/ });
  // With nothing expected there is no row to wait for, and the labels are read straight away.
  if (expected.length > 0) {
    await categoryRow(page, expected[0] as string)
      .and(marked)
      .waitFor();
  }
  const labels = await marked.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  // The part before the first comma is the category: "Cars, Recent, Category B" gives "Cars".
  // Comparing the whole list also catches a mark left behind on another row.
  assert.deepEqual(
    labels.map((label) => label.split(', ')[0]),
    expected,
  );
}

/**
 * A page with no progressbar passes at once, so this belongs after the navigation or click that
 * starts the loading.
 */
async function waitUntilLoaded(page: Page): Promise<void> {
  await page.getByRole('progressbar').waitFor({ state: 'hidden' });
}

async function openCategory(page: Page, name: string, heading: string): Promise<void> {
  await categoryRow(page, name).click();
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
}

async function goBackToHomepage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tablist').waitFor();
}

/**
 * Goes two screens deep and back out, since entering a practice mode is what the recent-mark tests
 * rely on. Each step waits for the next screen's heading, so that the second Back is not pressed
 * while the practice screen is still closing.
 */
async function startPractice(page: Page, category: string, heading: string): Promise<void> {
  await openCategory(page, category, heading);
  await row(page, 'Sequential Practice').click();
  // More than one heading may carry this name, and waiting on several matches would throw, hence
  // the first.
  await page.getByRole('heading', { name: 'Sequential Practice' }).first().waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
  await goBackToHomepage(page);
}

describe('the Homepage and the Category screen', () => {
  const app = serveForSuite();
  const emulator = authEmulatorForSuite();
  let tree: BankTree;
  let host: BankHost | undefined;

  before(() => {
    tree = new BankTree();
  });
  after(() => tree.remove());
  beforeEach(async () => {
    phone = await openPhone();
  });
  afterEach(async () => {
    // The finally block closes the host even when closing the phone throws. Setting it to
    // undefined keeps a later test that starts no host from closing this one again.
    try {
      await phone.close();
    } finally {
      await host?.close();
      host = undefined;
      await emulator.clearAccounts();
    }
  });

  it('first start: the loading texts, then the English list with no recent mark', async () => {
    host = await startAppBankHost(tree);
    const { page } = phone;
    // Init scripts run before the page's own, so this has to be registered before the navigation
    // to catch the first text.
    await page.addInitScript(RECORD_LOADING_TEXTS);
    await page.goto(app.url());
    await expectList(page, 'English', ENGLISH[0] as string);
    await waitUntilLoaded(page);
    const seen = await page.evaluate(
      () => (window as unknown as { __loadingTexts: string[] }).__loadingTexts,
    );
    // The recorder drops repeats only when they follow each other; the Set drops the rest and
    // keeps first-seen order, so A, B, A, C becomes A, B, C.
    assert.deepEqual([...new Set(seen)], LOADING_TEXTS);
    for (const name of ENGLISH) await categoryRow(page, name).waitFor();
    await expectRecentRows(page, []);
    assert.equal(await page.getByRole('button', { name: 'Sign in' }).count(), 1);
    await page.getByText('for personal learning purposes only', { exact: false }).waitFor();
    await expectAccessible(page, 'Homepage, English list, signed out');
  });

  it('switches language, keeps it across a Category visit and marks the practised category', async () => {
    host = await startAppBankHost(tree);
    const { page } = phone;
    await page.goto(app.url());
    await waitUntilLoaded(page);

    await tab(page, 'Maltese').click();
    await expectList(page, 'Maltese', MALTESE_FIRST);
    await expectAccessible(page, 'Homepage, Maltese list');
    await openCategory(page, MALTESE_FIRST, 'Karozzi');
    await expectAccessible(page, 'Category screen, Maltese');
    await goBackToHomepage(page);
    // The Maltese tab is still selected after the visit, without being clicked again.
    await expectList(page, 'Maltese', MALTESE_FIRST);

    await tab(page, 'English').click();
    await startPractice(page, 'Cars', 'Cars');
    await expectRecentRows(page, ['Cars']);
    await tab(page, 'Maltese').click();
    await startPractice(page, MALTESE_FIRST, 'Karozzi');
    await expectList(page, 'Maltese', MALTESE_FIRST);
    // Karozzi was practised last, so it is the one marked row here, although Cars was marked a
    // moment earlier.
    await expectRecentRows(page, [MALTESE_FIRST]);
    await expectAccessible(page, 'Homepage, recent mark');
  });

  it('shows the category: heading, version, description and the four modes; every way back names it', async () => {
    host = await startAppBankHost(tree);
    const { page } = phone;
    await page.goto(app.url());
    await waitUntilLoaded(page);
    await tab(page, 'Maltese').click();
    await openCategory(page, MALTESE_FIRST, 'Karozzi');
    // The version is found by its shape, a text made up of digits with optional dotted parts, such
    // as 12 or 1.2.3, so a new bank version does not break the test.
    await page.getByText(/^\d+(\.\d+)*$/).waitFor();
    for (const mode of MODES) await row(page, mode).waitFor();

    await page.keyboard.press('Escape');
    await expectList(page, 'Maltese', MALTESE_FIRST);
    await tab(page, 'English').click();
    await openCategory(page, 'Cars', 'Cars');
    await page.goBack();
    await expectList(page, 'English', 'Cars');

    // A reload on any screen starts again at the Homepage.
    await openCategory(page, 'Cars', 'Cars');
    await page.reload();
    await expectList(page, 'English', 'Cars');
    assert.equal(await page.getByRole('heading', { name: 'Cars', exact: true }).count(), 0);
  });

  it('starts from the shipped copies when the question-bank host is down', async () => {
    // No host is started here, which is what makes it down for the app.
    const { page } = phone;
    await page.goto(app.url());
    await expectList(page, 'English', 'Cars');
    await waitUntilLoaded(page);
    await openCategory(page, 'Cars', 'Cars');
  });

  it('says so when a language lists no category, and recovers once the host serves a full overview', async () => {
    const broken = new BankTree();
    try {
      const overview = broken.source<OverviewDocument>(OVERVIEW_FILE);
      // English keeps its categories and Maltese gets an empty list, so the overview is valid in
      // shape but incomplete.
      broken.publishDocument(OVERVIEW_FILE, '20000', {
        categories: { english: overview.categories.english, maltese: [] },
      });
      host = await startAppBankHost(broken);
      const { page } = phone;
      await page.goto(app.url());
      await waitUntilLoaded(page);
      await page.getByText('The question banks could not be loaded.', { exact: false }).waitFor();
      await expectList(page, 'English', 'Cars');
      await tab(page, 'Maltese').click();
      // Choosing the empty language leaves the English list and its tab in place.
      await expectList(page, 'English', 'Cars');
      assert.equal(await categoryRow(page, MALTESE_FIRST).count(), 0);
      await expectAccessible(page, 'Homepage, banks not loaded');

      // The full overview goes out as 20001, above the 20000 of the incomplete one.
      broken.republishAsBuilt(OVERVIEW_FILE, '20001');
      await page.getByRole('button', { name: 'Try again' }).click();
      await waitUntilLoaded(page);
      await tab(page, 'Maltese').click();
      await expectList(page, 'Maltese', MALTESE_FIRST);
      assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 0);
    } finally {
      broken.remove();
    }
  });

  it('holds back a category whose file is neither on the host nor shipped, until the host has it', async () => {
    const broken = new BankTree();
    try {
      const overview = broken.source<OverviewDocument>(OVERVIEW_FILE);
      const tractors = {
        id: '0f5e3d1c-8a52-4a5e-9d59-4f1f0f7c2b10',
        name: 'Tractors',
        subtitle: 'Category T',
        avatarName: 'Cars',
      };
      overview.categories.english.push(tractors);
      broken.publishDocument(OVERVIEW_FILE, '20000', overview);
      // The id ties this announced file to the Tractors entry in the overview, while the file
      // itself is not published yet.
      broken.announceMissingCategory({
        id: tractors.id,
        fileName: 'english-tractors',
        version: '10000',
      });
      host = await startAppBankHost(broken);
      const { page } = phone;
      await page.goto(app.url());
      await waitUntilLoaded(page);
      await page.getByText('The question banks could not be loaded.', { exact: false }).waitFor();
      assert.equal(await page.getByRole('button', { name: /^Tractors, / }).count(), 0);
      await expectAccessible(page, 'Homepage, a category held back');
      // The other categories still open while one is held back.
      await openCategory(page, 'Motorcycles', 'Motorcycles');
      await goBackToHomepage(page);

      const cars = broken.source<CategoryDocument>('english-cars');
      // File name and version match what was announced above; the content is the Cars bank under
      // another title.
      broken.publishDocument('english-tractors', '10000', { ...cars, title: 'Tractors' });
      await page.getByRole('button', { name: 'Try again' }).click();
      await openCategory(page, 'Tractors', 'Tractors');
    } finally {
      broken.remove();
    }
  });

  it('shows a signed-in user after a reload, and logs out after asking', async () => {
    host = await startAppBankHost(tree);
    const { page } = phone;
    await page.goto(app.url());
    await waitUntilLoaded(page);
    // Practising Cars while signed out gives the app the remembered category that the end of this
    // test checks.
    await startPractice(page, 'Cars', 'Cars');

    await signInThroughEmulator(page, app.url(), {
      displayName: 'Maria Borg',
      email: 'maria@example.com',
    });
    // Signing in leaves the browser on a page without the app, so the app has to be loaded again
    // to pick up the stored user.
    await page.goto(app.url());
    await page.getByText('Maria Borg', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Account' }).waitFor();
    await waitUntilLoaded(page);
    await page.reload();
    await page.getByText('Maria Borg', { exact: true }).waitFor();
    await waitUntilLoaded(page);
    await expectAccessible(page, 'Homepage, signed in');

    // Leaving the English tab first makes the last check count: English can only be selected again
    // because the app went back to the remembered category.
    await tab(page, 'Maltese').click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Are you sure you want to log out?').waitFor();
    await expectAccessible(page, 'Homepage, logout prompt');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'Sign in' }).waitFor();
    assert.equal(await page.getByText('Maria Borg', { exact: true }).count(), 0);
    // The reload after signing out makes the remembered category current again.
    await expectList(page, 'English', 'Cars');
    await expectRecentRows(page, ['Cars']);
  });
});
