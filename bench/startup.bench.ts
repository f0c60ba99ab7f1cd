/**
 * Startup in Chromium, from the built web app (dist/), with the question banks served by the local
 * bank host on the address the app is built to fetch from:
 *
 *   first start ÷ warm start   the time from opening the page to the first interactive category
 *                              list with a fresh profile (empty storage: every bank fetched,
 *                              deciphered and stored) against the same profile opened again
 *                              (everything stored); target at most 2.
 *   row press to Category      the time from pressing the row of the largest bank to the Category
 *                              screen drawn with its mode rows, beside a budget of 100 ms.
 *
 * Every start launches the browser anew on its profile, as a learner reopens the app. Times are
 * taken in the page (see pageProbe.ts) and reported as medians. Traffic stays on loopback: the
 * browser resolves no host name, and every request it makes is checked.
 *
 *   npx tsx tools/web/build.ts && tsx bench/startup.bench.ts
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { findChromium, PHONE_VIEWPORT, QUIET_FLAGS } from '../e2e/browser';
import { startBankHost, type BankHost } from '../tools/bank-host/serve';
import { startStaticServer, type RunningServer } from '../tools/web/staticServer';
import { probeScript, type ProbeConfig, type ProbeMarks, type ProbeWindow } from './pageProbe';
import {
  categoryLists,
  largestCategory,
  writeHostTree,
  type PressedCategory,
} from './startupBanks';
import { formatMs, median } from './timing';

const ROUNDS = 5;
const WARM_STARTS_PER_ROUND = 2;
const TARGET_RATIO = 2;
const PRESS_BUDGET_MS = 100;
const WAIT_MS = 90_000;
const DIST = join(__dirname, '..', 'dist');

const MODES = ['Sequential Practice', 'Random Practice', 'Customized Practice', 'Mock Test'];
const LOADING_TEXTS = [
  'Please wait while loading...',
  'Checking question bank...',
  'Updating question bank...',
];
const LANGUAGE_TABS = { english: 'English', maltese: 'Maltese' } as const;

// Loopback is reached by address; any name the page asks for fails instead of leaving the machine.
const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

interface Start {
  /** From navigation start to the interactive list. */
  ready: number;
  /** From navigation start to DOMContentLoaded: the page and its script, before the app's work. */
  pageLoaded: number;
  /** The page's requests to the bank host, manifest included. */
  bankRequests: number;
}

interface Press {
  drawn: number;
  settled: number;
}

interface Running {
  context: BrowserContext;
  page: Page;
  start: Start;
}

class Bench {
  private readonly offLoopback = new Set<string>();
  private readonly profiles: string[] = [];

  constructor(
    private readonly appUrl: string,
    private readonly bankHost: BankHost,
    private readonly config: ProbeConfig,
  ) {}

  newProfile(): string {
    const profile = mkdtempSync(join(tmpdir(), 'veskara-startup-bench-'));
    this.profiles.push(profile);
    return profile;
  }

  removeProfiles(): void {
    for (const profile of this.profiles) rmSync(profile, { recursive: true, force: true });
  }

  reportTraffic(): void {
    if (this.offLoopback.size === 0) return;
    console.error(
      `The page asked for hosts off loopback (none resolved): ${[...this.offLoopback]}`,
    );
    process.exitCode = 1;
  }

  /** Launches the browser on the profile and opens the app until its category list is usable. */
  async open(profile: string): Promise<Running> {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      args: [...QUIET_FLAGS, LOOPBACK_ONLY],
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: 2,
      hasTouch: true,
    });
    try {
      let bankRequests = 0;
      context.on('request', (request) => {
        const url = new URL(request.url());
        // The page's own requests only: once the worker controls the page, a request it passes
        // on to the network is seen a second time as the worker's.
        if (url.origin === this.bankHost.url && request.serviceWorker() === null) bankRequests += 1;
        if (url.protocol.startsWith('http') && url.hostname !== '127.0.0.1') {
          this.offLoopback.add(url.host);
        }
      });
      const page = context.pages()[0] ?? (await context.newPage());
      await page.addInitScript({ content: probeScript(this.config) });
      await page.goto(this.appUrl);
      const marks = await waitForMark(page, 'listReadyAt', 'interactive category list');
      await confirmList(page, this.config.lists);
      const pageLoaded = await page.evaluate(
        () =>
          (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
            .domContentLoadedEventEnd,
      );
      return {
        context,
        page,
        start: { ready: marks.listReadyAt ?? NaN, pageLoaded, bankRequests },
      };
    } catch (error) {
      await context.close();
      throw error;
    }
  }
}

async function readMarks(page: Page): Promise<ProbeMarks> {
  return page.evaluate(() => ({ ...(window as unknown as ProbeWindow).__veskaraBench }));
}

async function waitForMark(page: Page, mark: keyof ProbeMarks, what: string): Promise<ProbeMarks> {
  try {
    await page.waitForFunction(
      (name) => (window as unknown as ProbeWindow).__veskaraBench?.[name] !== undefined,
      mark,
      { timeout: WAIT_MS, polling: 100 },
    );
  } catch {
    const shown = (await page.evaluate(() => document.body?.innerText ?? '')).slice(0, 400);
    throw new Error(
      `No ${what} within ${WAIT_MS / 1000} s. The page shows:\n${shown || '(nothing)'}`,
    );
  }
  return readMarks(page);
}

/** The probe reads names from aria-label; Playwright's reading of the roles must agree. */
async function confirmList(page: Page, lists: string[][]): Promise<void> {
  for (const list of lists) {
    const first = page.getByRole('button', { name: list[0], exact: true });
    if ((await first.isVisible()) && (await first.isEnabled())) return;
  }
  throw new Error('The probe saw a category list that Playwright finds by no role and name');
}

async function pressCategory(page: Page, category: PressedCategory): Promise<Press> {
  const row = page.getByRole('button', { name: category.name, exact: true });
  if (!(await row.isVisible())) {
    await page.getByRole('tab', { name: LANGUAGE_TABS[category.language], exact: true }).click();
    await row.waitFor({ state: 'visible', timeout: WAIT_MS });
  }
  await page.evaluate(() => {
    const marks = (window as unknown as ProbeWindow).__veskaraBench;
    if (marks !== undefined) marks.armed = true;
  });
  await row.click();
  const marks = await waitForMark(page, 'categorySettledAt', 'settled Category screen');
  await page.getByRole('button', { name: MODES[0], exact: true }).waitFor({ timeout: WAIT_MS });
  const pressAt = marks.pressAt ?? NaN;
  return {
    drawn: (marks.categoryDrawnAt ?? NaN) - pressAt,
    settled: (marks.categorySettledAt ?? NaN) - pressAt,
  };
}

interface Results {
  first: Start[];
  warm: Start[];
  presses: Press[];
}

/** One fresh profile: its first start, then warm starts, each followed by one press. */
async function runRound(bench: Bench, category: PressedCategory, results: Results) {
  const profile = bench.newProfile();
  const first = await bench.open(profile);
  results.first.push(first.start);
  // Writes the app makes after the list is up (the open count) finish before the browser closes.
  await first.page.waitForTimeout(1_000);
  await first.context.close();
  for (let start = 0; start < WARM_STARTS_PER_ROUND; start += 1) {
    const warm = await bench.open(profile);
    try {
      if (warm.start.bankRequests > 1) {
        throw new Error(`A warm start fetched ${warm.start.bankRequests - 1} bank files`);
      }
      results.warm.push(warm.start);
      results.presses.push(await pressCategory(warm.page, category));
    } finally {
      await warm.context.close();
    }
  }
}

function reportResults({ first, warm, presses }: Results, category: PressedCategory): void {
  const medianOf = <T>(items: T[], pick: (item: T) => number) => median(items.map(pick));
  const firstReady = medianOf(first, (start) => start.ready);
  const warmReady = medianOf(warm, (start) => start.ready);
  const ratio = firstReady / warmReady;
  console.info(
    `First start ${formatMs(firstReady)}, warm start ${formatMs(warmReady)} to the interactive ` +
      `category list: ratio ${ratio.toFixed(2)} (target at most ${TARGET_RATIO}: ` +
      `${ratio <= TARGET_RATIO ? 'met' : 'MISSED'})`,
  );
  console.info(
    `  of which the page and its script (DOMContentLoaded): first ` +
      `${formatMs(medianOf(first, (start) => start.pageLoaded))}, warm ` +
      `${formatMs(medianOf(warm, (start) => start.pageLoaded))}; bank host requests: first ` +
      `${medianOf(first, (start) => start.bankRequests)}, warm ` +
      `${medianOf(warm, (start) => start.bankRequests)}`,
  );
  const drawn = medianOf(presses, (press) => press.drawn);
  console.info(
    `Row press to the drawn Category screen for ${category.fileName} ` +
      `(${(category.bytes / 1024).toFixed(0)} KiB, the largest bank): ${formatMs(drawn)} ` +
      `(budget ${PRESS_BUDGET_MS} ms: ${drawn <= PRESS_BUDGET_MS ? 'within' : 'OVER'}); ` +
      `its transition over after ${formatMs(medianOf(presses, (press) => press.settled))}`,
  );
}

function requireBuild(): void {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('dist/ holds no web build: run `npx tsx tools/web/build.ts` first.');
  }
}

async function startBankHostOnTree(root: string): Promise<BankHost> {
  writeHostTree(root);
  try {
    return await startBankHost({ root });
  } catch (error) {
    throw new Error(
      `The bank host could not take its port (is \`npm start\` or a browser test running?): ${String(error)}`,
    );
  }
}

async function main(): Promise<void> {
  requireBuild();
  const category = largestCategory();
  const config: ProbeConfig = { lists: categoryLists(), modes: MODES, busyTexts: LOADING_TEXTS };
  const scratch = mkdtempSync(join(tmpdir(), 'veskara-startup-bench-host-'));
  let server: RunningServer | undefined;
  let bankHost: BankHost | undefined;
  let bench: Bench | undefined;
  try {
    bankHost = await startBankHostOnTree(join(scratch, 'host'));
    server = await startStaticServer(DIST, 0);
    bench = new Bench(server.url, bankHost, config);
    console.info(
      `${ROUNDS} fresh profiles, each with ${WARM_STARTS_PER_ROUND} warm starts after its first; ` +
        `Chromium at ${PHONE_VIEWPORT.width} x ${PHONE_VIEWPORT.height}; medians.`,
    );
    const results: Results = { first: [], warm: [], presses: [] };
    for (let round = 0; round < ROUNDS; round += 1) await runRound(bench, category, results);
    reportResults(results, category);
    bench.reportTraffic();
  } finally {
    bench?.removeProfiles();
    await server?.close();
    await bankHost?.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
