/**
 * What one answer tap costs on the Exercise screen, from the tap's `pointerdown` to the first
 * frame that shows its result (the strip item's new state), in Chromium at phone size. A tap must
 * not grow with the session: the ratio compares a practice of 1,000 questions with one of 35, both
 * on the same machine in the same run, taps interleaved. The 1,000-question bank is generated from
 * the cars bank; both are published on a local host at a newer version than the shipped copies.
 *
 *   npx tsx tools/web/build.ts --gallery && npx tsx bench/exerciseTap.bench.ts
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { launchPhone, PHONE_VIEWPORT } from '../e2e/browser';
import { readBuildSettings } from '../src/lib/buildSettings';
import { MANIFEST_PATH } from '../src/content/records';
import type { CategoryDocument, QuestionRecord, VersionManifest } from '../src/content/types';
import { startBankHost, type BankHost } from '../tools/bank-host/serve';
import { encipherText } from '../tools/bank/encipher';
import { startStaticServer, type RunningServer } from '../tools/web/staticServer';
import { formatMs, median } from './timing';
import { writeHostTree } from './startupBanks';

const DIST = join(__dirname, '..', 'dist');
const TAPS = 60;
const WARM_UP = 5;
const BUDGET_MS = 100;
const TARGET_RATIO = 1.5;

interface Session {
  fileName: string;
  category: string;
  size: number;
}

const LARGE: Session = { fileName: 'english-cars', category: 'Cars', size: 1000 };
const SMALL: Session = { fileName: 'english-motorcycles', category: 'Motorcycles', size: 35 };

function readBank(fileName: string): CategoryDocument {
  return JSON.parse(
    readFileSync(join(__dirname, '..', 'bank', `${fileName}.json`), 'utf8'),
  ) as CategoryDocument;
}

/** A bank of `size` questions, the source's questions repeated under new ids. */
function bankOfSize(source: CategoryDocument, size: number): CategoryDocument {
  const questionBank: QuestionRecord[] = [];
  for (let index = 0; index < size; index += 1) {
    const question = source.questionBank[index % source.questionBank.length] as QuestionRecord;
    questionBank.push({ ...question, primaryId: 100001 + index });
  }
  return { ...source, version: `${source.version}-bench`, questionBank };
}

/** Publishes each session's bank at a version newer than the shipped one. */
function writeBenchHost(root: string): void {
  writeHostTree(root);
  const settings = readBuildSettings(process.env);
  const cipher = { keyHex: settings.bankCipherKey, ivHex: settings.bankCipherIv };
  const manifestPath = join(root, MANIFEST_PATH);
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as VersionManifest;
  for (const session of [LARGE, SMALL]) {
    const entry = manifest.categories.find((category) => category.fileName === session.fileName);
    if (entry === undefined) throw new Error(`No ${session.fileName} in the manifest`);
    entry.version = String(Number(entry.version) + 1);
    const document = bankOfSize(readBank(session.fileName), session.size);
    const body = encipherText(JSON.stringify(document), cipher);
    writeFileSync(join(root, `${entry.fileName}${entry.version}.json`), JSON.stringify({ body }));
  }
  writeFileSync(manifestPath, JSON.stringify(manifest));
}

// Runs in the page: marks the tap's pointerdown, then the first frame in which the current strip
// item's name has changed.
const TAP_PROBE = `
  window.__tap = { armed: false };
  window.addEventListener('pointerdown', () => {
    const probe = window.__tap;
    if (!probe.armed) return;
    probe.armed = false;
    probe.at = performance.now();
    const item = () => document.querySelector('[aria-label*=", current"]');
    const before = item()?.getAttribute('aria-label');
    const look = () => {
      if (item()?.getAttribute('aria-label') !== before) probe.drawnAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, true);
`;

interface TapProbe {
  armed: boolean;
  at?: number;
  drawnAt?: number;
}

async function openSession(context: BrowserContext, url: string, session: Session) {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.addInitScript({ content: TAP_PROBE });
  await page.goto(url);
  // The first start takes the shipped copies, then the newer versions from the host.
  await page.getByRole('button', { name: new RegExp(`^${session.category}, `) }).waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: new RegExp(`^${session.category}, `) }).click();
  await page.getByRole('button', { name: 'Sequential Practice', exact: true }).click();
  await page.getByText(`Progress: 0 / ${session.size}`, { exact: true }).waitFor();
  return page;
}

/** The row of a wrong answer of the session's first question. */
function wrongRowIndex(session: Session): number {
  const first = readBank(session.fileName).questionBank[0] as QuestionRecord;
  const right = first.rightAnswer.split(',');
  return first.answers.findIndex((answer) => !right.includes(String(answer.id)));
}

/**
 * Taps a wrong answer of the first question: the first tap makes it done and wrong, each later
 * tap takes the wrong choice back or makes it again, and every tap is a stored change.
 */
async function timeTap(page: Page, row: number): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { __tap: TapProbe }).__tap = { armed: true };
  });
  await page
    .getByRole('checkbox')
    .nth(row)
    .click({ position: { x: 6, y: 6 } });
  await page.waitForFunction(
    () => (window as unknown as { __tap: TapProbe }).__tap.drawnAt !== undefined,
  );
  return page.evaluate(() => {
    const probe = (window as unknown as { __tap: TapProbe }).__tap;
    return (probe.drawnAt ?? 0) - (probe.at ?? 0);
  });
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] as number;
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('No web build in dist/.');
  const scratch = mkdtempSync(join(tmpdir(), 'veskara-tap-bench-'));
  const contexts: BrowserContext[] = [];
  let server: RunningServer | undefined;
  let bankHost: BankHost | undefined;
  try {
    writeBenchHost(join(scratch, 'host'));
    bankHost = await startBankHost({ root: join(scratch, 'host') });
    server = await startStaticServer(DIST, 0);
    const pages: Page[] = [];
    for (const session of [SMALL, LARGE]) {
      const context = await launchPhone(mkdtempSync(join(scratch, 'p-')));
      contexts.push(context);
      pages.push(await openSession(context, server.url, session));
    }
    const rows = [SMALL, LARGE].map(wrongRowIndex);
    const times: number[][] = [[], []];
    for (let tap = 0; tap < WARM_UP + TAPS; tap += 1) {
      for (const [index, page] of pages.entries()) {
        const time = await timeTap(page, rows[index] as number);
        if (tap >= WARM_UP) times[index]?.push(time);
      }
    }
    const [small, large] = times as [number[], number[]];
    console.info(`${TAPS} taps each, tap to drawn result, Chromium ${PHONE_VIEWPORT.width} wide.`);
    for (const [session, values] of [
      [SMALL, small],
      [LARGE, large],
    ] as const) {
      console.info(
        `  ${session.size} questions: median ${formatMs(median(values))}, ` +
          `95th percentile ${formatMs(percentile(values, 0.95))} (budget ${BUDGET_MS} ms)`,
      );
    }
    const ratio = median(large) / median(small);
    const ratio95 = percentile(large, 0.95) / percentile(small, 0.95);
    console.info(
      `  1,000 : 35 = ${ratio.toFixed(2)} (median), ${ratio95.toFixed(2)} (95th); ` +
        `target at most ${TARGET_RATIO}`,
    );
  } finally {
    for (const context of contexts) await context.close();
    await server?.close();
    await bankHost?.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
