/*
 * Runs checkWebBundle on a temporary export folder that each test fills with its own scripts,
 * while the banks come from the repository's shipped folder. The folder made before each test is
 * the one the check lists, so script can write straight into it.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkWebBundle } from './bundleCheck';

const SHIPPED = join(__dirname, '..', '..', 'src', 'content', 'shipped');
let dist: string;

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'bundle-check-'));
  mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
});

afterEach(() => rmSync(dist, { recursive: true, force: true }));

function script(name: string, text: string): void {
  writeFileSync(join(dist, '_expo', 'static', 'js', 'web', name), text);
}

test('measures the scripts and finds no shipped bank in code that only names its asset', () => {
  // Only the bank's file name appears here; the check searches for 64 characters from the middle
  // of its body.
  script('index-1.js', 'var a = require("./english_cars10004.bank");');
  script('worker-2.js', 'console.info(1);');
  const report = checkWebBundle(dist, SHIPPED);
  expect(report.scripts).toHaveLength(2);
  // The texts are 44 and 16 bytes, 60 together.
  expect(report.totalBytes).toBeGreaterThan(40);
  expect(report.inlined).toEqual([]);
});

test('names a shipped bank inlined into a script, as a JSON import would be', () => {
  // Whichever version of the file the banks have reached.
  const name = readdirSync(SHIPPED).find((file) => /^maltese_cars\d+\.bank$/.test(file)) ?? '';
  const container = readFileSync(join(SHIPPED, name), 'utf8');
  script('index-1.js', `module.exports = ${container};`);
  const report = checkWebBundle(dist, SHIPPED);
  // The whole list is compared, so a second hit, from another bank, would fail too.
  expect(report.inlined).toEqual([
    {
      file: join(dist, '_expo', 'static', 'js', 'web', 'index-1.js'),
      key: name.replace(/\.bank$/, ''),
    },
  ]);
});
