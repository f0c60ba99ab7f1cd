/*
 * Runs the offline step on small folders shaped like an export and checks what it leaves there:
 * the precache list and routes read out of the generated sw.js, the links in index.html, and the
 * errors that stop a build. exportAndRun builds the folder from EXPORTED, draws the icons, runs
 * the step and returns the worker's text, which precached turns into a map. The last two groups
 * test the address patterns alone, without a folder.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { writeAppIcons } from '../images/appIcon';
import { PICTURE_CACHE } from '../../src/ui/pictureCache';
import { bankHostPattern, picturePattern, withInstallLinks, writeOfflineFiles } from './offline';

/**
 * Lets a pattern's printed source be searched for as plain text inside a larger expression;
 * unescaped, its dots and slashes' backslashes would act as syntax.
 */
function escapeForSearch(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Exactly 32 hex digits, the length the step takes for a content hash; with a shorter one the
 * files would be given a revision and the null check below would fail.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Holds files that must be precached beside ones that must not: metadata.json, the source map and
 * the pictures. Each picture comes at 1x, 2x and 3x, because the step rejects a 1x picture without
 * both others.
 */
const EXPORTED = {
  'index.html': '<!DOCTYPE html><html><head><title>app</title></head><body></body></html>',
  'favicon.ico': 'ico',
  'metadata.json': '{}',
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.info("bundle");',
  [`_expo/static/js/web/worker-${HASH}.js`]: 'console.info("worker");',
  [`assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${HASH}.wasm`]: 'wasm',
  [`assets/App/Images/Cars.${HASH}.png`]: 'png',
  [`assets/App/Images/Cars.${HASH}@2x.png`]: 'png',
  [`assets/App/Images/Cars.${HASH}@3x.png`]: 'png',
  [`assets/App/Images/Traffic/scene.${HASH}.jpg`]: 'jpg',
  [`assets/App/Images/Traffic/scene.${HASH}@2x.jpg`]: 'jpg',
  [`assets/App/Images/Traffic/scene.${HASH}@3x.jpg`]: 'jpg',
  [`assets/src/content/shipped/english_cars10004.${HASH}.bank`]: '{"body":"AAAA"}',
  [`_expo/static/js/web/index-${HASH}.js.map`]: '{}',
};

/**
 * Set by exportAndRun or by the test itself, and removed after each test; a test that made two
 * folders would leave the first behind.
 */
let dist: string;

/** A folder shaped as the exporter leaves it, icons included, with the offline step run on it. */
async function exportAndRun(host: string, leaveOut: string[] = []): Promise<string> {
  dist = mkdtempSync(join(tmpdir(), 'offline-step-'));
  for (const [file, content] of Object.entries(EXPORTED)) {
    if (leaveOut.includes(file)) continue;
    mkdirSync(dirname(join(dist, file)), { recursive: true });
    writeFileSync(join(dist, file), content);
  }
  // The step checks for the icons before anything else and throws if one is absent, so they are
  // drawn first.
  writeAppIcons(join(dist, 'icons'));
  await writeOfflineFiles(dist, { VESKARA_QUESTION_BANK_HOST: host });
  return readFileSync(join(dist, 'sw.js'), 'utf8');
}

/** The precache list written into the worker: each address with its revision, or null. */
function precached(worker: string): Map<string, string | null> {
  // Matches the minified form of an entry: unquoted keys, url before revision, no spaces. Entries
  // printed another way would give an empty map, which the list comparison then reports.
  const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)];
  // The captured revision is either null or a quoted string, both valid JSON, so parsing gives a
  // real null or the bare text.
  return new Map(entries.map(([, url, revision]) => [url ?? '', JSON.parse(revision ?? 'null')]));
}

beforeEach(() => {
  // The step reports its count on the console; the test reads the files instead.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  rmSync(dist, { recursive: true, force: true });
});

describe('the offline step of the web build', () => {
  it('precaches the shell, the shipped banks and the icons, and no picture or anything the app never reads', async () => {
    const list = precached(await exportAndRun('https://banks.example.org'));
    expect([...list.keys()].sort()).toEqual(
      [
        'index.html',
        'favicon.ico',
        'manifest.webmanifest',
        `_expo/static/js/web/index-${HASH}.js`,
        `_expo/static/js/web/worker-${HASH}.js`,
        `assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${HASH}.wasm`,
        `assets/src/content/shipped/english_cars10004.${HASH}.bank`,
        'icons/icon-192.png',
        'icons/icon-512.png',
        'icons/icon-maskable-512.png',
        'icons/apple-touch-icon.png',
      ].sort(),
    );
    // A hashed name is its own version; the others need a revision to be fetched anew.
    expect(list.get(`_expo/static/js/web/index-${HASH}.js`)).toBeNull();
    // The name index.html stays the same from build to build, so its revision is what tells the
    // worker that the content changed.
    expect(list.get('index.html')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('writes the precached index.html with its links, so offline starts find the manifest', async () => {
    await exportAndRun('https://banks.example.org');
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(html).toContain('<meta name="theme-color" content="#339967" />');
    expect(html).toContain('<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />');
    // A second pass finds the manifest link and returns the page as it is, so running the step
    // again on the same folder adds no duplicate tags.
    expect(withInstallLinks(html)).toBe(html);
  });

  it('takes over at once, falls back to the page for navigations, and sends the host to the network', async () => {
    const worker = await exportAndRun('https://banks.example.org/v2');
    expect(worker).toContain('self.skipWaiting()');
    expect(worker).toMatch(/clientsClaim\(\)|clients\.claim\(\)/);
    expect(worker).toContain('"/index.html"');
    // Which strategy serves the host shows only in a browser (e2e/offline.e2e.ts): it is minified.
    expect(worker).toContain(String(bankHostPattern('https://banks.example.org/v2')));
  });

  it('routes the pictures to the cache the page fills after a start', async () => {
    const worker = await exportAndRun('https://banks.example.org');
    // Minified: that the route answers from the cache first shows in a browser (e2e/offline.e2e.ts).
    const route = new RegExp(
      `${escapeForSearch(String(picturePattern()))}.{0,400}cacheName:"${PICTURE_CACHE}"`,
    );
    // The cache name must follow the picture pattern within 400 characters on the same line, which
    // ties it to this route instead of finding it anywhere in the worker.
    expect(worker).toMatch(route);
  });

  it.each([
    `assets/App/Images/Cars.${HASH}@3x.png`,
    `assets/App/Images/Traffic/scene.${HASH}@2x.jpg`,
  ])(
    'stops the build when a picture lacks a denser file (%s), which a dense screen would ask for',
    async (missing) => {
      await expect(exportAndRun('https://banks.example.org', [missing])).rejects.toThrow(
        missing.includes('Cars') ? /Cars\.[0-9a-f]+\.png.*npm run images/ : /scene\.[0-9a-f]+\.jpg/,
      );
    },
  );

  it('stops with a clear message when the icons were never drawn', async () => {
    // exportAndRun would draw the icons, so the folder is made by hand, and assigned to dist so
    // that it is still removed. The icon check comes first, which is why index.html alone is
    // enough here.
    dist = mkdtempSync(join(tmpdir(), 'offline-step-'));
    writeFileSync(join(dist, 'index.html'), EXPORTED['index.html']);
    await expect(writeOfflineFiles(dist, {})).rejects.toThrow(/icon-192\.png.*tools\/images/);
  });
});

// The pattern looks for the picture path anywhere in an address, so pictures on both origins
// match, while other assets and the icons do not.
describe('the picture pattern', () => {
  it.each([
    ['http://127.0.0.1:8081/assets/App/Images/Cars.0123@3x.png', true],
    ['https://theory.example/assets/App/Images/Traffic/stop_1.0123@2x.png', true],
    ['https://theory.example/assets/node_modules/expo-sqlite/wa-sqlite.0123.wasm', false],
    ['https://theory.example/icons/icon-192.png', false],
  ])('%s is a packaged picture: %s', (url, matches) => {
    expect(picturePattern().test(url)).toBe(matches);
  });
});

describe('the question-bank host pattern', () => {
  // The host must stand at the very start and be followed by a slash. With port 87901 the text
  // after 8790 is a 1, not a slash, so it fails; https differs in the scheme, and in the last
  // address the host appears only inside the path.
  it.each([
    ['http://127.0.0.1:8790/question-bank-version.json', true],
    ['http://127.0.0.1:8790/english_cars10004.json', true],
    ['http://127.0.0.1:87901/question-bank-version.json', false],
    ['http://127.0.0.1:8081/question-bank-version.json', false],
    ['https://127.0.0.1:8790/question-bank-version.json', false],
    ['http://evil.example/http://127.0.0.1:8790/x.json', false],
  ])('%s is the host: %s', (url, matches) => {
    expect(bankHostPattern('http://127.0.0.1:8790').test(url)).toBe(matches);
  });
});
