/**
 * The Category screen's first drawing for the largest bank, from the row's press to the first
 * frame with every mode row on the screen, in Chromium at phone size, for a learner whose store
 * holds a practice of every question of that bank in both modes, their finished records and five
 * mock tests. The screen reads that progress only after it is drawn, so holding it must not slow
 * the drawing. Two builds are pressed in turn, on the same machine in the same run:
 *
 *   CATEGORY_BASELINE_DIST=<an earlier build's dist/>   this build ÷ that build (same learner)
 *   otherwise                                            the learner above ÷ a learner with nothing
 *
 *   npx tsx tools/web/build.ts && npx tsx bench/categoryDraw.bench.ts
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { findChromium, PHONE_VIEWPORT, QUIET_FLAGS } from '../e2e/browser';
import type { Change } from '../src/store/changes';
import { startBankHost } from '../tools/bank-host/serve';
import { startStaticServer, type RunningServer } from '../tools/web/staticServer';
import { probeScript, type ProbeMarks, type ProbeWindow } from './pageProbe';
import {
  categoryLists,
  largestCategory,
  writeHostTree,
  type PressedCategory,
} from './startupBanks';
import { formatMs, median } from './timing';

const ROUNDS = 12;
const WARM_UP = 2;
const DIST = join(__dirname, '..', 'dist');
const MODES = ['Sequential Practice', 'Random Practice', 'Customized Practice', 'Mock Test'];
const LANGUAGE_TABS = { english: 'English', maltese: 'Maltese' } as const;
const BUSY = [
  'Please wait while loading...',
  'Checking question bank...',
  'Updating question bank...',
];

interface BankFile {
  questionBank: { primaryId: number; rightAnswer: string }[];
}

/** The writes of a learner who has worked through the whole bank, as the web journal keeps them. */
function learnerChanges(categoryId: string, fileName: string): Change[] {
  const path = join(__dirname, '..', 'bank', `${fileName}.json`);
  const bank = JSON.parse(readFileSync(path, 'utf8')) as BankFile;
  const ids = bank.questionBank.map((question) => String(question.primaryId));
  const changes: Change[] = [];
  for (const mode of [1, 2]) {
    const progress: Record<string, object> = {};
    const record: Record<string, object> = {};
    bank.questionBank.forEach((question, index) => {
      const isRight = index % 3 !== 0;
      const answers = isRight ? question.rightAnswer : 'x';
      const doneAt = 1_700_000_000_000 + mode * 1_000_000 + index;
      progress[String(question.primaryId)] = {
        isDone: true,
        isMark: index % 7 === 0,
        answers,
        doneAt,
      };
      record[String(question.primaryId)] = { isRight, isMark: false, doneAt };
    });
    const uid = `${categoryId}_${mode}`;
    const questionBankIds = ids.join(',');
    changes.push({
      kind: 'putProgress',
      row: { uid, questionBankIds, progressContent: JSON.stringify(progress), isSubmit: true },
    });
    changes.push({
      kind: 'putHistory',
      row: { uid, questionBankIds, recordContent: JSON.stringify(record) },
    });
  }
  for (let test = 0; test < 5; test += 1) {
    const submittedAt = new Date(Date.UTC(2026, 11, 1 + test, 9)).toISOString();
    changes.push({
      kind: 'putMockTestResult',
      row: {
        uid: `${categoryId}_${submittedAt}`,
        categoryId,
        submittedAt,
        rightQuestionCount: 28 + test,
        questionCount: 35,
        isPass: 28 + test >= 30,
        timeConsuming: 1500 + test * 60,
      },
    });
  }
  return changes;
}

interface Phone {
  context: BrowserContext;
  page: Page;
  url: string;
  profile: string;
}

async function openPhone(url: string, seed: Change[] | undefined): Promise<Phone> {
  const profile = mkdtempSync(join(tmpdir(), 'veskara-category-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: QUIET_FLAGS,
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.addInitScript({
    content: probeScript({ lists: categoryLists(), modes: MODES, busyTexts: BUSY }),
  });
  await page.goto(url);
  await waitFor(page, 'listReadyAt');
  if (seed !== undefined) {
    // Left in the write journal, the learner's rows are replayed into the store at the next start.
    await page.evaluate((changes) => {
      localStorage.setItem('myrealm-journal:1', JSON.stringify({ operation: 'bench', changes }));
    }, seed);
    await page.reload();
    await waitFor(page, 'listReadyAt');
  }
  return { context, page, url, profile };
}

async function waitFor(page: Page, mark: keyof ProbeMarks): Promise<void> {
  await page.waitForFunction(
    (name) => (window as unknown as ProbeWindow).__veskaraBench?.[name] !== undefined,
    mark,
    { timeout: 90_000, polling: 50 },
  );
}

/** One warm start and one press of the largest bank's row: the time to the drawn modes. */
async function pressOnce(phone: Phone, category: PressedCategory): Promise<number> {
  await phone.page.goto(phone.url);
  await waitFor(phone.page, 'listReadyAt');
  const row = phone.page.getByRole('button', { name: category.name, exact: true });
  if (!(await row.isVisible())) {
    await phone.page
      .getByRole('tab', { name: LANGUAGE_TABS[category.language], exact: true })
      .click();
    await row.waitFor();
  }
  await phone.page.evaluate(() => {
    const marks = (window as unknown as ProbeWindow).__veskaraBench;
    if (marks !== undefined) marks.armed = true;
  });
  await row.click();
  await waitFor(phone.page, 'categorySettledAt');
  const marks = await phone.page.evaluate(() => ({
    ...(window as unknown as ProbeWindow).__veskaraBench,
  }));
  // The progress read finishes before the next start, so that every press finds it stored.
  await phone.page
    .getByRole('heading', { name: 'Progress by topic' })
    .waitFor()
    .catch(() => undefined);
  return (marks.categoryDrawnAt ?? NaN) - (marks.pressAt ?? NaN);
}

async function main(): Promise<void> {
  const category = largestCategory();
  const root = mkdtempSync(join(tmpdir(), 'veskara-category-bench-host-'));
  writeHostTree(root);
  const host = await startBankHost({ root });
  const baselineDist = process.env.CATEGORY_BASELINE_DIST;
  const servers: RunningServer[] = [await startStaticServer(DIST, 0)];
  if (baselineDist !== undefined) servers.push(await startStaticServer(baselineDist, 0));
  const manifest = JSON.parse(
    readFileSync(join(__dirname, '..', 'bank', 'manifest.json'), 'utf8'),
  ) as {
    categories: { id: string; fileName: string }[];
  };
  const categoryId =
    manifest.categories.find((entry) => entry.fileName === category.fileName)?.id ?? '';
  const seed = learnerChanges(categoryId, category.fileName);
  const phones: Phone[] = [];
  try {
    const [current, baseline] = servers;
    if (current === undefined) throw new Error('No build to measure');
    phones.push(await openPhone(current.url, seed));
    phones.push(
      await openPhone(baseline?.url ?? current.url, baseline === undefined ? undefined : seed),
    );
    const times: number[][] = [[], []];
    for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
      for (const [index, phone] of phones.entries()) {
        const time = await pressOnce(phone, category);
        if (round >= WARM_UP) times[index]?.push(time);
      }
    }
    const [measured, against] = times.map((list) => median(list));
    const what =
      baseline === undefined ? 'a learner with nothing stored' : `the build in ${baselineDist}`;
    console.info(
      `Row press to the drawn Category screen for ${category.fileName}, a learner with the whole ` +
        `bank answered in both modes and five mock tests: ${formatMs(measured ?? NaN)}; ` +
        `${what}: ${formatMs(against ?? NaN)}; ratio ${((measured ?? NaN) / (against ?? NaN)).toFixed(2)}`,
    );
  } finally {
    for (const phone of phones) {
      await phone.context.close();
      rmSync(phone.profile, { recursive: true, force: true });
    }
    for (const server of servers) await server.close();
    await host.close();
    rmSync(root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
