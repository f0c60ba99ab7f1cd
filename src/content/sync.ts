/**
 * Brings the stored bank files up to the versions the question-bank host announces. Files are
 * examined one at a time, the overview first, then the categories in manifest order, and each is
 * decided by what the store holds, its version compared with the announced one as a number:
 *
 *   stored copy                          download   shipped copy if the download fails
 *   none, or one that cannot be read     yes        yes
 *   the manifest's version               no         -
 *   a newer version                      no         - (the manifest is behind; the copy stays)
 *   an older version                     yes        only if it is newer than the stored copy
 *
 * A shipped copy is stored under its own version, the one the shipped manifest gives it, never
 * under the announced one: otherwise an older copy would pass for the announced file, and the
 * real one would never be fetched. So the app has every file from its first start without a
 * network, and no stored copy is ever replaced by an older one, whether the manifest is behind,
 * unusable or missing. A copy that cannot be deciphered or parsed counts as none stored, so that
 * it heals at the next run instead of failing every run. A missing file that neither downloads
 * nor ships is skipped, so the files after it are still examined, and the run then ends as a
 * failure.
 */
import { getServersFile, insertOrModifyServerFile, isEmptyResult, OVERVIEW_ID } from '../store';
import { log } from '../lib/log';
import {
  compareVersions,
  describeProblem,
  getShippedKey,
  isSameFileId,
  judgeVersionManifest,
} from './records';
import { getShippedContainer, SHIPPED_MANIFEST } from './shippedBank';
import {
  createWaitBudget,
  getQuestionBankVersionData,
  getServerFileData,
  type DocumentKind,
  type TransportOptions,
} from './transport';
import type { FileEntry, VersionManifest } from './types';

interface FileJob {
  /** Store key: the entry's id, or `OVERVIEW_ID` for the overview. */
  storeId: string;
  entry: FileEntry;
  kind: DocumentKind;
  /** How the log names the file. */
  label: string;
  latestLine: string;
  nilLine: string;
  /** The shipped manifest's entry for the same file, if one ships. */
  shipped: FileEntry | undefined;
}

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

function jobsOf(manifest: VersionManifest): FileJob[] {
  const overview: FileJob = {
    storeId: OVERVIEW_ID,
    entry: manifest.overview,
    kind: 'overview',
    label: 'overview',
    latestLine: 'overview is the latest version',
    nilLine: 'new overview data is nil',
    shipped: SHIPPED_MANIFEST.overview,
  };
  const categories = manifest.categories.map((entry): FileJob => ({
    storeId: entry.id,
    entry,
    kind: 'category',
    label: entry.fileName,
    latestLine: `${entry.fileName} is the latest version`,
    nilLine: `${entry.fileName} new data is nil`,
    shipped: SHIPPED_MANIFEST.categories.find((shipped) => isSameFileId(shipped.id, entry.id)),
  }));
  return [overview, ...categories];
}

/** The stored copy's version; none when nothing is stored or the copy cannot be read. */
async function readStoredVersion(job: FileJob): Promise<string | undefined> {
  try {
    const stored = await getServersFile(job.storeId);
    return isEmptyResult(stored) ? undefined : stored.version;
  } catch (error) {
    log.error(`${job.label} stored copy cannot be read and counts as none`, error);
    return undefined;
  }
}

/** Brings one file up to date; false when it is missing and nothing could be stored for it. */
async function bringUpToDate(
  job: FileJob,
  updateCallback: () => void,
  transport: TransportOptions,
): Promise<boolean> {
  const storedVersion = await readStoredVersion(job);
  const announced = job.entry.version;
  const order = storedVersion === undefined ? -1 : compareVersions(storedVersion, announced);
  if (order === 0) {
    log.info(job.latestLine);
    return true;
  }
  if (order > 0) {
    log.info(
      `${job.label} is stored at ${String(storedVersion)}, newer than the announced ${announced}, and stays`,
    );
    return true;
  }
  const fallback = storedVersion === undefined;
  updateCallback();
  const body = await getServerFileData(job.entry, { ...transport, kind: job.kind });
  if (body !== undefined) {
    await insertOrModifyServerFile(job.storeId, announced, body);
    return true;
  }
  log.error(`${job.nilLine} ${String(fallback)}`);
  return storeShippedCopy(job, storedVersion);
}

/**
 * After a failed download: the shipped copy, under its own version, where nothing readable is
 * stored or the stored copy is older than it. False when the file is missing and none ships.
 */
async function storeShippedCopy(job: FileJob, storedVersion: string | undefined): Promise<boolean> {
  const shippedKey = job.shipped === undefined ? undefined : getShippedKey(job.shipped);
  const container = shippedKey === undefined ? undefined : getShippedContainer(shippedKey);
  if (job.shipped === undefined || container === undefined) {
    if (storedVersion !== undefined) return true;
    log.error(`${job.label} is missing and no copy of it ships`);
    return false;
  }
  if (storedVersion !== undefined && compareVersions(job.shipped.version, storedVersion) <= 0) {
    return true;
  }
  await insertOrModifyServerFile(job.storeId, job.shipped.version, container.body);
  log.info(`${job.label} was stored from its shipped copy at ${job.shipped.version}`);
  return true;
}

/**
 * Examines every file of the manifest and calls `updateCallback` before each download. Fails
 * only when a missing file could be neither downloaded nor taken from the shipped copies.
 * `transport` chooses the host and client; the build settings' by default. The run's requests
 * share one budget of waiting on a failing host, and the next run starts with a full one.
 *
 * Runs never overlap: one asked for while another is under way starts when it has finished, so
 * that no run can store a file over the newer copy another has just stored.
 */
export function checkServerFile(
  updateCallback: () => void,
  options: TransportOptions & { waitBudgetMs?: number } = {},
): Promise<void> {
  const run = previousRun.then(() => runCheck(updateCallback, options));
  previousRun = run.catch(() => undefined);
  return run;
}

let previousRun: Promise<unknown> = Promise.resolve();

async function runCheck(
  updateCallback: () => void,
  options: TransportOptions & { waitBudgetMs?: number },
): Promise<void> {
  const { waitBudgetMs, ...rest } = options;
  const transport: TransportOptions = {
    ...rest,
    waitBudget: rest.waitBudget ?? createWaitBudget(waitBudgetMs),
  };
  const manifest = chooseManifest(await getQuestionBankVersionData(transport));
  const missing: string[] = [];
  for (const job of jobsOf(manifest)) {
    if (!(await bringUpToDate(job, updateCallback, transport))) missing.push(job.label);
  }
  if (missing.length > 0) throw new Error(`No copy could be stored of ${missing.join(', ')}`);
}
