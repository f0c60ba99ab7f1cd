/**
 * What bench/hermes.bench.ts runs under the `hermes` binary: the phones' own code for opening a
 * category and for the warm-start decision, bundled into one plain script with the largest bank's
 * texts. Hermes has no JIT here, as on a phone; `print` is its console. Times come from `Date.now`
 * (whole milliseconds), so each task is repeated until a batch lasts long enough to measure.
 */
import { cbc } from '@noble/ciphers/aes.js';

import {
  decodeByHand,
  decodeUtf8ByHand,
  hexToBytes,
  parseDecipheredDocument,
} from '../../src/content/cipherInput';
import {
  compareVersions,
  judgeVersionManifest,
  readCategoryDocument,
} from '../../src/content/records';
import { BENCH_DATA } from './data';

declare const print: (text: string) => void;

const BATCH_MS = 40;
const ROUNDS = 9;

/** Milliseconds per run of the task: the median of rounds, each a batch of runs. */
function measure(task: () => unknown): number {
  let runs = 1;
  for (;;) {
    const start = Date.now();
    for (let index = 0; index < runs; index += 1) task();
    if (Date.now() - start >= BATCH_MS) break;
    runs *= 2;
  }
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = Date.now();
    for (let index = 0; index < runs; index += 1) task();
    times.push((Date.now() - start) / runs);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}

/** The phones' open: the readable copy the store keeps, parsed and read as a category. */
function openAsThePhonesDo(): unknown {
  return readCategoryDocument(parseDecipheredDocument(BENCH_DATA.plain));
}

/** The open before a readable copy was kept: Base64, AES-CBC and UTF-8 in JavaScript, then parse. */
function openByDeciphering(): unknown {
  const key = hexToBytes(BENCH_DATA.keyHex, 32);
  const iv = hexToBytes(BENCH_DATA.ivHex, 16);
  const plain = decodeUtf8ByHand(cbc(key, iv).decrypt(decodeByHand(BENCH_DATA.body)));
  return readCategoryDocument(parseDecipheredDocument(plain));
}

/** The rows the store's query gives back (its SQL runs natively, on both sides alike). */
const ROWS = Object.entries(BENCH_DATA.storedVersions).map(([uid, state]) => ({
  uid,
  version: state.version,
  checked: state.checked ? 1 : 0,
}));

/** What `getServerFileVersions` makes of the rows in JavaScript: reading the versions. */
function readVersions(): Record<string, { version: string; checked: boolean }> {
  return Object.fromEntries(
    ROWS.map((row) => [row.uid, { version: row.version, checked: row.checked === 1 }]),
  );
}

/** The warm-start check's own work: read the versions, judge the manifest, decide each file. */
function warmStartCheck(): boolean {
  const stored = readVersions();
  const verdict = judgeVersionManifest(JSON.parse(BENCH_DATA.manifestText));
  if (verdict.kind !== 'usable') throw new Error('The manifest is not usable');
  const { overview, categories } = verdict.manifest;
  let current = true;
  for (const [id, entry] of [
    [BENCH_DATA.overviewId, overview] as const,
    ...categories.map((c) => [c.id, c] as const),
  ]) {
    const state = stored[id];
    current &&=
      state !== undefined && state.checked && compareVersions(state.version, entry.version) === 0;
  }
  return current;
}

/** The baseline: the versions read, and the manifest's compared with them, nothing judged. */
function versionsAlone(): boolean {
  const stored = readVersions();
  const manifest = JSON.parse(BENCH_DATA.manifestText) as {
    overview: { version: string };
    categories: { id: string; version: string }[];
  };
  let current = stored[BENCH_DATA.overviewId]?.version === manifest.overview.version;
  for (const entry of manifest.categories) current &&= stored[entry.id]?.version === entry.version;
  return current;
}

const parse = measure(() => JSON.parse(BENCH_DATA.plain));
const open = measure(openAsThePhonesDo);
const deciphering = measure(openByDeciphering);
const check = measure(warmStartCheck);
const alone = measure(versionsAlone);
print(JSON.stringify({ parse, open, deciphering, check, alone, checkIsCurrent: warmStartCheck() }));
