/**
 * Content tooling: turns the banks the authors write in bank/ into the files the app reads, the
 * host's tree and the shipped copies. Everything is checked before anything is written, so a broken
 * bank never leaves this machine; the fixed IV makes the output deterministic, and files whose
 * content is unchanged are left untouched.
 *
 *   tsx tools/bank/build.ts [--if-stale] [--source DIR] [--host-out DIR] [--shipped-out DIR]
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { readBuildSettings } from '../../src/lib/buildSettings';
import type { BankCipherKey } from '../../src/content/cipherInput';
import { applyLock, readLock } from './lock';
import {
  planOutputs,
  SHIPPED_CONTAINER_EXTENSION,
  writeIfChanged,
  writeOutputs,
  type OutputDirs,
} from './outputs';
import { BankSourceError, LOCK_FILE, labelOf, readBankSources } from './sources';
import { validateBank, type ValidBank } from './validate';
import {
  ANSWER_LOCK_FILE,
  answerLockText,
  applyAnswerLock,
  readAnswerLock,
  type AnswerLock,
} from './answerLock';
import { readRewordedLists, REWORDED_SOURCE } from './reworded';
import { describeCues, describeGuessers, measureBankCues, type CueReport } from './cues';
import { writeReviewSheets } from './reviewSheet';

export { BankSourceError } from './sources';

/** Raise when the output format changes, so that --if-stale rebuilds. */
const OUTPUT_REVISION = '2';

export interface BankBuildOptions extends OutputDirs {
  sourceDir: string;
  cipher: BankCipherKey;
  /** Where --if-stale remembers what the last build was made from. */
  stampFile: string;
}

export interface BankBuildResult {
  written: string[];
  unchanged: string[];
  /** Shipped copies of versions no longer in the manifest. */
  removed: string[];
  /** The answer cues of every category file, for the authors to read. */
  cues: CueReport[];
}

function displayDirOf(sourceDir: string): string {
  const shown = relative(process.cwd(), sourceDir);
  return shown.startsWith('..') ? sourceDir : shown;
}

/** Checks the sources and writes the outputs; throws `BankSourceError`, writing nothing, if unsound. */
export function buildBank(options: BankBuildOptions): BankBuildResult {
  const displayDir = displayDirOf(options.sourceDir);
  const { bank, problems } = validateBank(
    readBankSources(options.sourceDir, displayDir),
    displayDir,
  );
  if (bank === undefined) throw new BankSourceError(problems);
  const lockPath = join(options.sourceDir, LOCK_FILE);
  const read = readLock(lockPath, labelOf(displayDir, LOCK_FILE));
  if ('problem' in read) throw new BankSourceError([read.problem]);
  const locked = applyLock(read.lock, bank.files);
  const answers = lockAnswers(options.sourceDir, displayDir, bank);
  const lockProblems = [...locked.problems, ...answers.problems];
  if (lockProblems.length > 0) throw new BankSourceError(lockProblems);

  const outputs = planOutputs(bank, options.cipher, options);
  outputs.set(lockPath, `${JSON.stringify(locked.next, null, 2)}\n`);
  outputs.set(join(options.sourceDir, ANSWER_LOCK_FILE), answerLockText(answers.next));
  const cues = measureBankCues(bank.files);
  const result: BankBuildResult = { ...writeOutputs(outputs), removed: [], cues };
  result.removed = removeStaleShippedCopies(options.shippedDir, outputs);
  const stamp = { made: stampOf(options), outputs: [...outputs.keys()] };
  writeIfChanged(options.stampFile, `${JSON.stringify(stamp, null, 2)}\n`);
  return result;
}

/** The answer lock after this build, or what the sources would change in published answers. */
function lockAnswers(
  sourceDir: string,
  displayDir: string,
  bank: ValidBank,
): { next: AnswerLock; problems: string[] } {
  const lockLabel = labelOf(displayDir, ANSWER_LOCK_FILE);
  const read = readAnswerLock(join(sourceDir, ANSWER_LOCK_FILE), lockLabel);
  const rewordedLabel = labelOf(displayDir, REWORDED_SOURCE);
  const lists = readRewordedLists(join(sourceDir, REWORDED_SOURCE), rewordedLabel, bank.manifest);
  const problems = [
    ...('problem' in read ? [read.problem] : []),
    ...('problem' in lists ? [lists.problem] : []),
  ];
  if ('problem' in read || 'problem' in lists) return { next: {}, problems };
  return applyAnswerLock(read.lock, bank.files.slice(1), lists.lists, rewordedLabel);
}

/**
 * The shipped folder belongs to this tool alone; a container no manifest entry names any more
 * would only swell the app.
 */
function removeStaleShippedCopies(shippedDir: string, outputs: Map<string, string>): string[] {
  const stale = readdirSync(shippedDir)
    .filter((name) => name.endsWith('.json') || name.endsWith(SHIPPED_CONTAINER_EXTENSION))
    .map((name) => join(shippedDir, name))
    .filter((path) => !outputs.has(path));
  for (const path of stale) rmSync(path);
  return stale;
}

/**
 * What a build is made from: the source files, the cipher and the output places. The key enters
 * only through the hash, so the stamp tells nothing about it.
 */
function stampOf(options: BankBuildOptions): string {
  const hash = createHash('sha256');
  hash.update(`${OUTPUT_REVISION}\n${options.cipher.keyHex}\n${options.cipher.ivHex}\n`);
  hash.update(`${resolve(options.hostDir)}\n${resolve(options.shippedDir)}\n`);
  const names = readdirSync(options.sourceDir)
    .filter((name) => name.endsWith('.json'))
    .sort();
  for (const name of names) {
    hash.update(`${name}\n`);
    hash.update(readFileSync(join(options.sourceDir, name)));
  }
  return hash.digest('hex');
}

export function isBankBuildStale(options: BankBuildOptions): boolean {
  if (!existsSync(options.stampFile)) return true;
  let stamp: { made?: unknown; outputs?: unknown };
  try {
    stamp = JSON.parse(readFileSync(options.stampFile, 'utf8')) as typeof stamp;
  } catch {
    return true;
  }
  if (stamp.made !== stampOf(options) || !Array.isArray(stamp.outputs)) return true;
  return !stamp.outputs.every((path) => typeof path === 'string' && existsSync(path));
}

/** What `npm start` runs: nothing to do when the last build was made from the same sources. */
export function buildBankIfStale(options: BankBuildOptions): BankBuildResult | undefined {
  return isBankBuildStale(options) ? buildBank(options) : undefined;
}

const REPOSITORY = resolve(__dirname, '..', '..');

export function defaultBankBuildOptions(cipher: BankCipherKey): BankBuildOptions {
  return {
    sourceDir: join(REPOSITORY, 'bank'),
    hostDir: join(REPOSITORY, 'build', 'bank-host'),
    shippedDir: join(REPOSITORY, 'src', 'content', 'shipped'),
    stampFile: join(REPOSITORY, 'build', '.bank-stamp.json'),
    cipher,
  };
}

function readArguments(argv: readonly string[], options: BankBuildOptions) {
  let ifStale = false;
  const places: Record<string, keyof OutputDirs | 'sourceDir'> = {
    '--source': 'sourceDir',
    '--host-out': 'hostDir',
    '--shipped-out': 'shippedDir',
  };
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index] as string;
    const place = places[argument];
    const value = argv[index + 1];
    if (argument === '--if-stale') ifStale = true;
    else if (place !== undefined && value !== undefined) {
      options[place] = resolve(value);
      index += 1;
    } else throw new Error(`Unknown argument ${argument}`);
  }
  // The stamp belongs to the output it describes, never to the default build of the repository.
  if (argv.includes('--host-out'))
    options.stampFile = join(options.hostDir, '..', '.bank-stamp.json');
  return ifStale;
}

/** The repository's build with the cipher of the build settings, as `npm start` wants it. */
export function buildRepositoryBank(
  ifStale: boolean,
  env: NodeJS.ProcessEnv = process.env,
): BankBuildResult | undefined {
  const options = optionsFromSettings(env);
  return ifStale ? buildBankIfStale(options) : buildBank(options);
}

function optionsFromSettings(env: NodeJS.ProcessEnv): BankBuildOptions {
  const settings = readBuildSettings(env);
  return defaultBankBuildOptions({ keyHex: settings.bankCipherKey, ivHex: settings.bankCipherIv });
}

const REVIEW_FLAG = '--review';

/** After a build that validated, `--review` also writes the reviewers' pages under build/. */
function writeReviewIfAsked(argv: readonly string[], options: BankBuildOptions): void {
  if (!argv.includes(REVIEW_FLAG)) return;
  const outDir = join(REPOSITORY, 'build', 'bank-review');
  const pages = writeReviewSheets(options.sourceDir, outDir, join(REPOSITORY, 'App', 'Images'));
  console.info(`Review sheets for ${pages.length} files: ${relative(process.cwd(), outDir)}/`);
}

function main(): void {
  const options = optionsFromSettings(process.env);
  const argv = process.argv.slice(2).filter((argument) => argument !== REVIEW_FLAG);
  const ifStale = readArguments(argv, options);
  const result = ifStale ? buildBankIfStale(options) : buildBank(options);
  writeReviewIfAsked(process.argv.slice(2), options);
  if (result === undefined) {
    console.info('Question banks are up to date.');
    return;
  }
  const shown = (path: string) => relative(process.cwd(), path);
  for (const path of result.written) console.info(`wrote ${shown(path)}`);
  for (const path of result.removed) console.info(`removed ${shown(path)}`);
  for (const report of result.cues) {
    console.info(describeCues(report));
    console.info(describeGuessers(report));
  }
  console.info(
    `Question banks built: ${result.written.length} files written, ${result.unchanged.length} unchanged.`,
  );
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
