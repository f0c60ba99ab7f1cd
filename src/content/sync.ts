/**
 * Brings the stored bank files up to the versions the question-bank host announces, one file at
 * a time, each decided as syncFile.ts says: no stored copy is ever replaced by an older one,
 * whether the manifest is behind, unusable or missing, and a shipped copy stands in, under its own
 * version, for a file that is missing and cannot be downloaded.
 *
 * Order: the overview first, then the category the learner will see first (the remembered one,
 * or the first of the list), and the Homepage shows its list as soon as those two are examined;
 * the other categories follow in manifest order while the learner looks at it. A category pressed
 * before it has been examined moves to the front and is waited for. On a slow phone network this
 * makes a first start cost two files, not ten. Runs never overlap: one asked for while another is
 * under way starts when it has finished, so that no run stores a file over the newer copy another
 * has just stored.
 *
 * A missing file that neither downloads nor ships is skipped, so the files after it are still
 * examined, and the run then ends as a failure. A copy that fails to open later (damaged where it
 * rests) is healed at once by `healServerFile`, from the host or the shipped copies.
 */
import { deleteServerFile, getServerFileVersions } from '../store';
import { log } from '../lib/log';
import { describeProblem, isSameFileId, judgeVersionManifest } from './records';
import { SHIPPED_MANIFEST } from './shippedBank';
import { bringUpToDate, jobsOf, type FileJob } from './syncFile';
import { createWaitBudget, getQuestionBankVersionData, type TransportOptions } from './transport';
import type { VersionManifest } from './types';

/** The downloaded manifest when it is usable; otherwise, after saying why, the shipped one. */
function chooseManifest(downloaded: unknown): VersionManifest {
  const verdict = judgeVersionManifest(downloaded);
  switch (verdict.kind) {
    case 'usable':
      return verdict.manifest;
    case 'nil':
      log.error('questionBankVersionData is nil');
      break;
    case 'noOverview':
      log.error('questionBankVersionData.overview is nil');
      break;
    case 'noCategories':
      log.error('questionBankVersionData.categories is nil or empty');
      break;
    case 'malformed':
      log.error(
        `questionBankVersionData is malformed: ${verdict.problems.map(describeProblem).join('; ')}`,
      );
      break;
  }
  return SHIPPED_MANIFEST;
}

export interface CheckOptions extends TransportOptions {
  waitBudgetMs?: number;
  /**
   * The category the learner will see first, asked once the overview is stored: it is examined
   * next, before the list shows.
   */
  chooseFirstCategory?: () => Promise<string | undefined>;
}

export interface ServerFileCheck {
  /** Settles once the overview and the category the learner sees first have been examined. */
  listReady: Promise<void>;
  /** Settles once every file has been examined; fails when a missing file could not be stored. */
  finished: Promise<void>;
}

interface ActiveRun {
  /** Category jobs not yet examined, the next first. */
  queue: FileJob[];
  /** Resolves for each category id (lower case) once its job has been examined. */
  examined: Map<string, { promise: Promise<void>; resolve: () => void }>;
}

let active: ActiveRun | undefined;
let previousRun: Promise<unknown> = Promise.resolve();
/** What the last run went by, for healing a copy between runs. */
let lastManifest: VersionManifest = SHIPPED_MANIFEST;

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * Starts a check of every file of the manifest and calls `updateCallback` before each download.
 * `transport` chooses the host and client; the build settings' by default. The run's requests
 * share one budget of waiting on a failing host, and the next run starts with a full one.
 */
export function startServerFileCheck(
  updateCallback: () => void,
  options: CheckOptions = {},
): ServerFileCheck {
  const ready = deferred();
  const finished = previousRun.then(() => runCheck(updateCallback, options, ready.resolve));
  previousRun = finished.catch(() => undefined);
  // A run that fails before the list is ready still lets the Homepage show what is stored.
  const listReady = Promise.race([
    ready.promise,
    finished.then(
      () => undefined,
      () => undefined,
    ),
  ]);
  return { listReady, finished };
}

/** The whole check, as one promise: fails only when a missing file could not be stored. */
export function checkServerFile(
  updateCallback: () => void,
  options: CheckOptions = {},
): Promise<void> {
  return startServerFileCheck(updateCallback, options).finished;
}

/** Whether a run under way has yet to examine this category's file. */
export function isFilePending(categoryId: string): boolean {
  return active?.examined.has(categoryId.toLowerCase()) === true;
}

/** Moves the category to the front of the run under way and resolves once it is examined. */
export function whenFileExamined(categoryId: string): Promise<void> {
  const run = active;
  const waiting = run?.examined.get(categoryId.toLowerCase());
  if (run === undefined || waiting === undefined) return Promise.resolve();
  const index = run.queue.findIndex((job) => isSameFileId(job.storeId, categoryId));
  if (index > 0) run.queue.unshift(...run.queue.splice(index, 1));
  return waiting.promise;
}

async function runCheck(
  updateCallback: () => void,
  options: CheckOptions,
  onListReady: () => void,
): Promise<void> {
  const { waitBudgetMs, chooseFirstCategory, ...rest } = options;
  const transport: TransportOptions = {
    ...rest,
    waitBudget: rest.waitBudget ?? createWaitBudget(waitBudgetMs),
  };
  const manifest = chooseManifest(await getQuestionBankVersionData(transport));
  lastManifest = manifest;
  const states = await getServerFileVersions();
  const [overview, ...categories] = jobsOf(manifest) as [FileJob, ...FileJob[]];
  const run: ActiveRun = {
    queue: categories,
    examined: new Map(categories.map((job) => [job.storeId.toLowerCase(), deferred()])),
  };
  active = run;
  const missing: string[] = [];
  const examine = async (job: FileJob) => {
    if (!(await bringUpToDate(job, states[job.storeId], updateCallback, transport))) {
      missing.push(job.label);
    }
  };
  try {
    await examine(overview);
    const first = await chooseFirstCategory?.().catch(() => undefined);
    if (first !== undefined) void whenFileExamined(first).then(onListReady);
    else onListReady();
    for (let job = run.queue.shift(); job !== undefined; job = run.queue.shift()) {
      await examine(job);
      run.examined.get(job.storeId.toLowerCase())?.resolve();
      run.examined.delete(job.storeId.toLowerCase());
    }
  } finally {
    active = undefined;
    for (const waiting of run.examined.values()) waiting.resolve();
  }
  if (missing.length > 0) throw new Error(`No copy could be stored of ${missing.join(', ')}`);
}

/**
 * A stored copy that failed to open counts as none: it is fetched again or taken from the shipped
 * copies at once, by what the last run went by. When neither can be had it goes, so that no
 * screen offers it. True when a readable copy is stored now.
 */
export async function healServerFile(storeId: string): Promise<boolean> {
  log.error(`The stored copy of ${storeId} cannot be read and is healed`);
  const job = jobsOf(lastManifest).find((candidate) => isSameFileId(candidate.storeId, storeId));
  const healed =
    job !== undefined &&
    (await bringUpToDate(job, undefined, () => undefined, { waitBudget: createWaitBudget() }));
  if (!healed) await deleteServerFile(storeId);
  return healed;
}
