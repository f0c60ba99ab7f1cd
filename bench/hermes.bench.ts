/**
 * The phones' engine: Hermes without a JIT (the `hermes` binary of the npm package
 * hermes-engine-cli, an older Hermes than React Native's, so read the figures as ratios). The
 * phones' code is bundled with esbuild into one script with the largest shipped bank's texts
 * (bench/hermes/entry.ts) and run there:
 *
 *   opening a category as the phones do (the readable copy parsed and read) : JSON.parse, target ≤ 5,
 *     and at most 100 ms; beside it the open that deciphered in JavaScript at every press;
 *   the warm-start check's own work : reading the versions alone, target ≤ 5.
 *
 * Not part of `npm test`.   tsx bench/hermes.bench.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import { build } from 'esbuild';

import { readBuildSettings } from '../src/lib/buildSettings';
import { readShippedContainerText, SHIPPED_DIR } from '../jest/fixtures/shippedCopies';
import { decipherWithWebCrypto } from '../src/content/cipherWebCrypto';
import SHIPPED_MANIFEST from '../src/content/shipped/question_bank_version.json';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'build', 'hermes-bench');
const HERMES = join(ROOT, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
const OVERVIEW_ID = 'e66120ed-be5e-4902-bbf0-a29ff049e788';
const TARGET_RATIO = 5;
const BUDGET_MS = 100;

function largestShippedKey(): string {
  const sized = readdirSync(SHIPPED_DIR)
    .filter((name) => name.endsWith('.bank') && !name.startsWith('question_bank_categories'))
    .map((name) => ({
      key: name.replace(/\.bank$/, ''),
      bytes: statSync(join(SHIPPED_DIR, name)).size,
    }))
    .sort((a, b) => b.bytes - a.bytes);
  const largest = sized[0];
  if (largest === undefined) throw new Error('No shipped bank');
  return largest.key;
}

async function writeData(): Promise<string> {
  const settings = readBuildSettings({});
  const cipher = { keyHex: settings.bankCipherKey, ivHex: settings.bankCipherIv };
  const key = largestShippedKey();
  const body = (JSON.parse(readShippedContainerText(key)) as { body: string }).body;
  const plain = await decipherWithWebCrypto(body, cipher);
  const storedVersions = Object.fromEntries([
    [OVERVIEW_ID, { version: SHIPPED_MANIFEST.overview.version, checked: true }],
    ...SHIPPED_MANIFEST.categories.map((entry) => [
      entry.id,
      { version: entry.version, checked: true },
    ]),
  ]);
  const data = {
    key,
    body,
    plain,
    keyHex: cipher.keyHex,
    ivHex: cipher.ivHex,
    manifestText: JSON.stringify(SHIPPED_MANIFEST),
    overviewId: OVERVIEW_ID,
    storedVersions,
  };
  mkdirSync(OUT, { recursive: true });
  const file = join(OUT, 'data.ts');
  writeFileSync(file, `export const BENCH_DATA = ${JSON.stringify(data)};\n`);
  return key;
}

async function bundle(): Promise<string> {
  const outfile = join(OUT, 'bench.js');
  await build({
    entryPoints: [join(__dirname, 'hermes', 'entry.ts')],
    bundle: true,
    outfile,
    format: 'iife',
    // Hermes 0.12 reads ES2015 with a few later additions; esbuild lowers the rest.
    target: 'es2017',
    // The bench data is written for each run; the entry names it by the place it will be.
    plugins: [
      {
        name: 'bench-data',
        setup(plugin) {
          plugin.onResolve({ filter: /^\.\/data$/ }, () => ({ path: join(OUT, 'data.ts') }));
        },
      },
    ],
    logLevel: 'error',
  });
  // Hermes 0.12 has no classes; the phones' bundler lowers them with Babel, as this does.
  const lowered = transformSync(readFileSync(outfile, 'utf8'), {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-classes'],
  });
  if (lowered?.code == null) throw new Error('Babel gave no code');
  writeFileSync(outfile, lowered.code);
  return outfile;
}

interface Figures {
  parse: number;
  open: number;
  deciphering: number;
  check: number;
  alone: number;
  checkIsCurrent: boolean;
}

async function main(): Promise<void> {
  const key = await writeData();
  const script = await bundle();
  const run = spawnSync(HERMES, [script], { encoding: 'utf8', maxBuffer: 1024 * 1024 });
  if (run.status !== 0) throw new Error(`hermes failed: ${run.stderr}`);
  const figures = JSON.parse(run.stdout.trim().split('\n').at(-1) ?? '') as Figures;
  if (!figures.checkIsCurrent) throw new Error('The warm-start check found a file to fetch');
  const bytes = Buffer.byteLength(readFileSync(join(OUT, 'data.ts'), 'utf8'));
  const ms = (value: number) =>
    value < 1 ? `${(value * 1000).toFixed(0)} µs` : `${value.toFixed(1)} ms`;
  const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
  console.info(
    `Hermes (no JIT), largest bank ${key}, ${(bytes / 1024).toFixed(0)} KiB of bench data`,
  );
  const openRatio = figures.open / figures.parse;
  console.info(
    `  open as the phones do ${ms(figures.open)}, JSON.parse alone ${ms(figures.parse)}: ratio ${openRatio.toFixed(1)} ` +
      `(target at most ${TARGET_RATIO} and ${BUDGET_MS} ms: ${verdict(openRatio <= TARGET_RATIO && figures.open <= BUDGET_MS)})`,
  );
  console.info(
    `  open by deciphering in JavaScript, as before: ${ms(figures.deciphering)}, ratio ${(figures.deciphering / figures.parse).toFixed(1)}`,
  );
  const checkRatio = figures.check / figures.alone;
  console.info(
    `  warm-start check ${ms(figures.check)}, versions alone ${ms(figures.alone)}: ratio ${checkRatio.toFixed(1)} ` +
      `(target at most ${TARGET_RATIO}: ${verdict(checkRatio <= TARGET_RATIO)})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
