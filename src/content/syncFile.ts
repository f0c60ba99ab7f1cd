/**
 * One bank file brought up to date, decided by what the store holds, its version compared with
 * the announced one as a number:
 *
 *   stored copy                          download   shipped copy if the download fails
 *   none, or one that cannot be read     yes        yes
 *   the manifest's version               no         -
 *   a newer version                      no         - (the manifest is behind; the copy stays)
 *   an older version                     yes        only if it is newer than the stored copy
 *
 * A shipped copy is stored under its own version, the one the shipped manifest gives it, never
 * under the announced one: otherwise an older copy would pass for the announced file, and the
 * real one would never be fetched. Every copy is deciphered and read whole before it is stored,
 * downloaded or shipped, and stored as checked, so later starts judge it by its version alone;
 * a row stored before the check existed is read whole once, and counts as none if it cannot be.
 */
import {
  getServersFile,
  insertOrModifyServerFile,
  isEmptyResult,
  markServerFileChecked,
  OVERVIEW_ID,
} from '../store';
import type { StoredFileVersion } from '../store/types';
import { log } from '../lib/log';
import { asyncDecrypt } from './cipher';
import { KEEPS_READABLE_COPY } from './readableCopy';
import { compareVersions, getShippedKey, isSameFileId } from './records';
import { getShippedContainer, SHIPPED_MANIFEST } from './shippedBank';
import { getCheckedServerFile, type DocumentKind, type TransportOptions } from './transport';
import { checkDocumentKind, checkParsedDocument } from './trialRead';
import type { FileEntry, VersionManifest } from './types';

export interface FileJob {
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

export function jobsOf(manifest: VersionManifest): FileJob[] {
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

function storeChecked(job: FileJob, version: string, body: string, plain: string) {
  return insertOrModifyServerFile(job.storeId, version, body, {
    checked: true,
    ...(KEEPS_READABLE_COPY ? { document: plain } : {}),
  });
}

/**
 * A row stored before copies were checked: read whole now, and marked checked (with its readable
 * copy) when it reads, so that this happens once.
 */
async function checkOlderRow(job: FileJob): Promise<string | undefined> {
  const stored = await getServersFile(job.storeId);
  if (isEmptyResult(stored)) return undefined;
  checkParsedDocument(stored.content, job.kind);
  const document = KEEPS_READABLE_COPY ? JSON.stringify(stored.content) : undefined;
  await markServerFileChecked(job.storeId, stored.version, document);
  return stored.version;
}

/** The stored copy's version; none when nothing is stored or the copy cannot be read. */
async function readStoredVersion(
  job: FileJob,
  state: StoredFileVersion | undefined,
): Promise<string | undefined> {
  if (state === undefined) return undefined;
  if (state.checked) return state.version;
  try {
    return await checkOlderRow(job);
  } catch (error) {
    log.error(`${job.label} stored copy cannot be read and counts as none`, error);
    return undefined;
  }
}

/**
 * Brings one file up to date from its stored state (none for a copy that failed to open); false
 * when it is missing and nothing could be stored for it.
 */
export async function bringUpToDate(
  job: FileJob,
  state: StoredFileVersion | undefined,
  updateCallback: () => void,
  transport: TransportOptions,
): Promise<boolean> {
  const storedVersion = await readStoredVersion(job, state);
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
  const file = await getCheckedServerFile(job.entry, { ...transport, kind: job.kind });
  if (file !== undefined) {
    await storeChecked(job, announced, file.body, file.plain);
    return true;
  }
  log.error(`${job.nilLine} ${String(fallback)}`);
  return storeShippedCopy(job, storedVersion);
}

/** The shipped copy of the file, deciphered and read whole; none when none ships or it fails. */
async function readShippedCopy(job: FileJob, shipped: FileEntry) {
  const key = getShippedKey(shipped);
  const container = await getShippedContainer(key);
  if (container === undefined) return undefined;
  try {
    const plain = await asyncDecrypt(container.body);
    checkDocumentKind(plain, job.kind);
    return { body: container.body, plain };
  } catch (error) {
    log.error(`The shipped copy ${key} cannot be read`, error);
    return undefined;
  }
}

/**
 * After a failed download: the shipped copy, under its own version, where nothing readable is
 * stored or the stored copy is older than it. False when the file is missing and none ships.
 */
async function storeShippedCopy(job: FileJob, storedVersion: string | undefined): Promise<boolean> {
  const shipped = job.shipped;
  if (storedVersion !== undefined) {
    if (shipped === undefined || compareVersions(shipped.version, storedVersion) <= 0) return true;
  }
  const copy = shipped === undefined ? undefined : await readShippedCopy(job, shipped);
  if (shipped === undefined || copy === undefined) {
    if (storedVersion !== undefined) return true;
    log.error(`${job.label} is missing and no copy of it ships`);
    return false;
  }
  await storeChecked(job, shipped.version, copy.body, copy.plain);
  log.info(`${job.label} was stored from its shipped copy at ${shipped.version}`);
  return true;
}
