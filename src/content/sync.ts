/**
 * Brings the stored bank files up to the versions the question-bank host announces. Files are
 * examined one at a time, the overview first, then the categories in manifest order, and each is
 * decided by what the store holds:
 *
 *   stored copy                          download   shipped copy if the download fails
 *   none, or one that cannot be read     yes        yes
 *   the manifest's version               no         -
 *   another version                      yes        no (the older copy stays)
 *
 * So the app has every file from its first start without a network, and an outdated copy is
 * never replaced by an older shipped one. A copy that cannot be deciphered or parsed counts as
 * none stored, so that it heals at the next run instead of failing every run. A missing file that
 * neither downloads nor ships is skipped, so the files after it are still examined, and the run
 * then ends as a failure.
 */
import { getServersFile, insertOrModifyServerFile, isEmptyResult, OVERVIEW_ID } from '../store';
import { log } from '../lib/log';
import { describeProblem, getShippedKey, judgeVersionManifest } from './records';
import { getShippedContainer, SHIPPED_MANIFEST } from './shippedBank';
import {
  createWaitBudget,
  getQuestionBankVersionData,
  getServerFileData,
  type DocumentKind,
  type TransportOptions,
} from './transport';
import type { FileEntry, VersionManifest } from './types';

/** The shipped overview's key, whatever name and version the manifest gives the overview. */
const SHIPPED_OVERVIEW_KEY = 'question_bank_categories10000';

interface FileJob {
  /** Store key: the entry's id, or `OVERVIEW_ID` for the overview. */
  storeId: string;
  entry: FileEntry;
  kind: DocumentKind;
  /** How the log names the file. */
  label: string;
  latestLine: string;
  nilLine: string;
  shippedKey: string;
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
    shippedKey: SHIPPED_OVERVIEW_KEY,
  };
  const categories = manifest.categories.map((entry): FileJob => ({
    storeId: entry.id,
    entry,
    kind: 'category',
    label: entry.fileName,
    latestLine: `${entry.fileName} is the latest version`,
    nilLine: `${entry.fileName} new data is nil`,
    shippedKey: getShippedKey(entry),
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
  if (storedVersion === job.entry.version) {
    log.info(job.latestLine);
    return true;
  }
  const fallback = storedVersion === undefined;
  updateCallback();
  const body = await getServerFileData(job.entry, { ...transport, kind: job.kind });
  if (body !== undefined) {
    await insertOrModifyServerFile(job.storeId, job.entry.version, body);
    return true;
  }
  log.error(`${job.nilLine} ${String(fallback)}`);
  if (!fallback) return true;
  const shipped = getShippedContainer(job.shippedKey);
  if (shipped === undefined) {
    log.error(`${job.label} is missing and no copy of it ships under ${job.shippedKey}`);
    return false;
  }
  await insertOrModifyServerFile(job.storeId, job.entry.version, shipped.body);
  return true;
}

/**
 * Examines every file of the manifest and calls `updateCallback` before each download. Fails
 * only when a missing file could be neither downloaded nor taken from the shipped copies.
 * `transport` chooses the host and client; the build settings' by default. The run's requests
 * share one budget of waiting on a silent host, and the next run starts with a full one.
 */
export async function checkServerFile(
  updateCallback: () => void,
  options: TransportOptions & { waitBudgetMs?: number } = {},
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
