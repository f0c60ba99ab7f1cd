/**
 * Deciphering and parsing a bank of 1,000 questions, on each cipher path, as a ratio to parsing
 * the plain text alone, measured in the same run. A read of a stored bank pays this every time a
 * category opens on the web; the WebCrypto path should stay within 2 times the bare parse. It runs
 * in Node and, as the web app runs it, in Chromium (whose native Base64 and UTF-8 Node 20 lacks).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Page } from 'playwright-core';

import { bundleForPage, openScriptPage } from '../e2e/browser';
import { asciiJson, encipherText } from '../tools/bank/encipher';
import { readBuildSettings } from '../src/lib/buildSettings';
import type { BankCipherKey } from '../src/content/cipherInput';
import { decipherWithNoble } from '../src/content/cipherNoble';
import { decipherWithWebCrypto } from '../src/content/cipherWebCrypto';
import type { CategoryDocument, QuestionRecord, VersionManifest } from '../src/content/types';

const QUESTIONS = 1_000;
const ROUNDS = 51;
const WARM_UP = 5;
/**
 * Each cold figure needs a browser of its own, so one sample costs 14 launches: seven for the open
 * and seven for the parse.
 */
const COLD_RUNS = 7;
const TARGET_WEBCRYPTO = 2;
const BANK_DIR = join(__dirname, '..', 'bank');

/**
 * A bank of real questions: the sample bank's questions of one language, repeated and renumbered.
 * The language matters: Maltese letters make UTF-8 decoding several times slower than English.
 */
function makeBank(language: 'english' | 'maltese'): CategoryDocument {
  const manifest = JSON.parse(
    readFileSync(join(BANK_DIR, 'manifest.json'), 'utf8'),
  ) as VersionManifest;
  const questions = manifest.categories
    .filter((entry) => entry.fileName.startsWith(`${language}-`))
    .flatMap((entry) => {
      const text = readFileSync(join(BANK_DIR, `${entry.fileName}.json`), 'utf8');
      return (JSON.parse(text) as CategoryDocument).questionBank;
    });
  // The modulo repeats the questions until the bank is full, and `primaryId` is rewritten so that
  // repeats stay distinct: with 300 source questions, index 300 takes the first one again, as
  // number 301.
  return {
    title: language,
    version: '2026.1',
    describe: 'Benchmark bank',
    imageName: '',
    questionBank: Array.from({ length: QUESTIONS }, (_, index): QuestionRecord => ({
      ...(questions[index % questions.length] as QuestionRecord),
      primaryId: index + 1,
    })),
  };
}

/**
 * Sorts a copy, so the caller's list keeps its round order, and compares as numbers because the
 * default sort compares text. The 51 kept rounds give the value at index 25; an even list such as
 * 1, 2, 3, 10 gives 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * Awaiting the result lets one timer serve the synchronous parse and the asynchronous decipher;
 * both sides carry the same cost of that await.
 */
async function time(task: () => unknown): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

type Decipher = (text: string, cipher: BankCipherKey) => Promise<string>;

async function measure(
  name: string,
  decipher: Decipher,
  plain: string,
  body: string,
  cipher: BankCipherKey,
) {
  // Checked once before any timing, so that a path yielding different text stops the run instead
  // of producing a figure.
  if ((await decipher(body, cipher)) !== plain) throw new Error(`${name} did not round-trip`);
  const parse: number[] = [];
  const full: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    // Interleaved, so that both see the same machine state.
    const p = await time(() => JSON.parse(plain));
    const f = await time(async () => JSON.parse(await decipher(body, cipher)));
    // Of the 56 rounds, the first five run but are not kept, which leaves 51 samples on each side.
    if (round >= WARM_UP) {
      parse.push(p);
      full.push(f);
    }
  }
  // The ratio divides the two medians; it is not the median of the per-round ratios, so one
  // disturbed round hardly moves it.
  return { name, parse: median(parse), full: median(full), ratio: median(full) / median(parse) };
}

/**
 * Mirrors what `measure` in cipher/browserEntry.ts returns. The value crosses from the page
 * through a cast, so the compiler will not notice a field renamed on one side alone.
 */
interface BrowserFigures {
  parse: number;
  full: number;
  base64: number;
  aes: number;
  utf8: number;
  isolated: boolean;
  nativeBase64: boolean;
}

interface Sample {
  language: string;
  plain: string;
  body: string;
}

/**
 * These are the names that cipher/browserEntry.ts assigns to `globalThis`; they are looked up as
 * strings in the page and must match there.
 */
type PageCall = 'measureDecipher' | 'openCold' | 'parseCold';

/**
 * Playwright serialises the arrow function and runs it in the page, where this scope does not
 * exist, so the name and input travel as an argument instead of being captured.
 */
function callPage<T>(page: Page, name: PageCall, input: unknown): Promise<T> {
  return page.evaluate(
    ({ name, input }) =>
      (globalThis as unknown as Record<PageCall, (value: unknown) => Promise<T>>)[name](input),
    { name, input },
  );
}

function pageInput(sample: Sample, cipher: BankCipherKey) {
  return { body: sample.body, plain: sample.plain, cipher, rounds: ROUNDS, warmUp: WARM_UP };
}

/**
 * A cold open (the first in a fresh browser, key import included) against a cold parse (the first
 * in another), the median of a few fresh browsers each.
 */
async function measureColdInChromium(script: string, sample: Sample, cipher: BankCipherKey) {
  const open: number[] = [];
  const parse: number[] = [];
  for (let run = 0; run < COLD_RUNS; run += 1) {
    for (const [call, into] of [
      ['openCold', open],
      ['parseCold', parse],
    ] as const) {
      // Opened inside both loops because any earlier call would leave the engine warmed; the open
      // and the parse therefore never share a session.
      const session = await openScriptPage(script);
      try {
        into.push(await callPage<number>(session.page, call, pageInput(sample, cipher)));
      } finally {
        await session.close();
      }
    }
  }
  return { open: median(open), parse: median(parse) };
}

/**
 * Bundles the page script once and uses one warm session for both languages, closing it before the
 * cold runs start. Returns the highest warm ratio; cold ratios are printed but do not count
 * towards it.
 */
async function measureInChromium(samples: Sample[], cipher: BankCipherKey): Promise<number> {
  const script = await bundleForPage(join(__dirname, 'cipher', 'browserEntry.ts'));
  const session = await openScriptPage(script);
  let worst = 0;
  try {
    for (const sample of samples) {
      const figures = await callPage<BrowserFigures>(
        session.page,
        'measureDecipher',
        pageInput(sample, cipher),
      );
      const ratio = figures.full / figures.parse;
      worst = Math.max(worst, ratio);
      console.info(
        `  ${`Chromium, ${sample.language}`.padEnd(26)} asyncDecrypt + JSON.parse ${figures.full.toFixed(2)} ms, JSON.parse alone ${figures.parse.toFixed(2)} ms: ratio ${ratio.toFixed(2)}` +
          (figures.nativeBase64 ? '' : ' (no native Base64 here)') +
          (figures.isolated ? '' : ' (timer coarsened to 0.1 ms)'),
      );
      console.info(
        `  ${''.padEnd(26)} steps alone: Base64 ${figures.base64.toFixed(2)} ms, AES-CBC ${figures.aes.toFixed(2)} ms, UTF-8 ${figures.utf8.toFixed(2)} ms`,
      );
    }
  } finally {
    await session.close();
  }
  for (const sample of samples) {
    const cold = await measureColdInChromium(script, sample, cipher);
    console.info(
      `  ${`Chromium, ${sample.language}, cold`.padEnd(26)} first open ${cold.open.toFixed(2)} ms, first parse ${cold.parse.toFixed(2)} ms: ratio ${(cold.open / cold.parse).toFixed(2)} (median of ${COLD_RUNS} fresh browsers)`,
    );
  }
  return worst;
}

async function main(): Promise<void> {
  // An empty environment is passed, so variables set in the shell do not reach these settings.
  const settings = readBuildSettings({});
  const cipher = { keyHex: settings.bankCipherKey, ivHex: settings.bankCipherIv };
  const paths: [string, Decipher][] = [
    ['WebCrypto', decipherWithWebCrypto],
    ['pure-JS (@noble/ciphers)', decipherWithNoble],
  ];
  let worstWebCrypto = 0;
  const samples: Sample[] = [];
  console.info(
    `${QUESTIONS} questions per bank; median of ${ROUNDS} rounds after ${WARM_UP} to warm up`,
  );
  for (const language of ['english', 'maltese'] as const) {
    // As `npm run bank` writes it: non-ASCII letters escaped.
    const plain = asciiJson(makeBank(language));
    // The same text and ciphertext are timed here and later in Chromium, so the two engines'
    // figures describe identical input.
    const body = encipherText(plain, cipher);
    samples.push({ language, plain, body });
    console.info(`${language} bank: ${(Buffer.byteLength(plain) / 1024).toFixed(0)} KiB of JSON`);
    for (const [name, decipher] of paths) {
      const result = await measure(name, decipher, plain, body, cipher);
      // Compared by function, not by label. The pure-JS path is printed for information and has no
      // target to meet.
      if (decipher === decipherWithWebCrypto)
        worstWebCrypto = Math.max(worstWebCrypto, result.ratio);
      console.info(
        `  ${name.padEnd(26)} asyncDecrypt + JSON.parse ${result.full.toFixed(2)} ms, JSON.parse alone ${result.parse.toFixed(2)} ms: ratio ${result.ratio.toFixed(2)}`,
      );
    }
  }
  // The limit is inclusive and tested before rounding: 2.00 is met, while 2.004 prints as 2.00 and
  // is still missed. The verdict is text alone and leaves the exit code as it is.
  const verdict = (ratio: number) => (ratio <= TARGET_WEBCRYPTO ? 'met' : 'MISSED');
  console.info(
    `WebCrypto path in Node, worst ratio ${worstWebCrypto.toFixed(2)} (target at most ${TARGET_WEBCRYPTO}): ${verdict(worstWebCrypto)}`,
  );
  console.info('The web app in Chromium:');
  const worstInChromium = await measureInChromium(samples, cipher);
  console.info(
    `WebCrypto path in Chromium, worst ratio ${worstInChromium.toFixed(2)} (target at most ${TARGET_WEBCRYPTO}): ${verdict(worstInChromium)}`,
  );
}

void main();
