/*
 * Runs the bank host inside the test process, on a free port, over a temporary tree of ordinary,
 * hidden, large and unreadable files, and checks its answers over real HTTP. The tests share one
 * host and one tree, and only read from them. Those that provoke a failure finish with an ordinary
 * request, to show that the host outlived it. The tree and the descriptor count use /proc, so the
 * suite needs Linux.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { abortAfterFirstBytes, sendRaw } from '../../jest/fixtures/rawHttp';
import { startBankHost, type BankHost } from './serve';

const MANIFEST = '{"overview":{},"categories":[]}\n';

/**
 * Large enough that a client can leave while the download is still under way.
 */
const LARGE_FILE_BYTES = 4 * 1024 * 1024;

let work: string;
let host: BankHost;

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'bank-host-'));
  const root = join(work, 'root');
  mkdirSync(join(root, 'sub'), { recursive: true });
  writeFileSync(join(root, 'question-bank-version.json'), MANIFEST);
  writeFileSync(join(root, 'english-cars10000.json'), '{"body":"QUJD"}\n');
  writeFileSync(join(root, 'sub', 'inner.json'), '{}');
  writeFileSync(join(root, '.bank-stamp.json'), '{}');
  writeFileSync(join(root, 'notes.txt'), 'plain');
  // Sits beside the root, not in it: a path that climbed out would find a real file, and its text
  // would show in the 404 checks.
  writeFileSync(join(work, 'secret.json'), '{"secret":true}');
  writeFileSync(join(root, 'large-bank10000.json'), Buffer.alloc(LARGE_FILE_BYTES, 0x41));
  // A regular file to every lookup whose every read fails (EIO): a stream error on demand.
  symlinkSync('/proc/self/mem', join(root, 'unreadable10000.json'));
  host = await startBankHost({ root, port: 0 });
});

afterAll(async () => {
  // Closing comes first, so the host is not serving a tree that is being deleted.
  await host.close();
  rmSync(work, { recursive: true, force: true });
});

/** A raw request, its body as text. */
async function send(path: string, method = 'GET') {
  const answer = await sendRaw(host.url, path, {}, method);
  return { ...answer, body: answer.body.toString('utf8') };
}

test('answers at the address it reports, on loopback', async () => {
  expect(new URL(host.url).hostname).toBe('127.0.0.1');
  const answer = await fetch(`${host.url}/question-bank-version.json`);
  expect(answer.status).toBe(200);
  expect(await answer.text()).toBe(MANIFEST);
});

test('serves a bank file as JSON, readable from the app’s page on another origin', async () => {
  const answer = await send('/question-bank-version.json');
  expect(answer.status).toBe(200);
  expect(answer.body).toBe(MANIFEST);
  expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(answer.headers['access-control-allow-origin']).toBe('*');
  expect(answer.headers['cross-origin-resource-policy']).toBe('cross-origin');
});

test('a file in a folder of the tree is served too', async () => {
  expect((await send('/sub/inner.json')).status).toBe(200);
});

// The rows stop at different steps. `%2e%2e` is folded away by the URL parser, leaving a
// `/secret.json` that the root lacks; `..%2f` survives parsing and decodes to `/../secret.json`,
// which the root prefix check stops; `..%5c` is, on Linux, part of a single name starting with a
// dot, so it counts as hidden; `%E0%A4%A` makes decodeURIComponent throw; the NUL row does end in
// `.json` and is turned away for its NUL.
test.each([
  ['a missing file', '/english-cars10001.json'],
  ['the root (no listing)', '/'],
  ['a folder (no listing)', '/sub/'],
  ['a file that is not a bank file', '/notes.txt'],
  ['a hidden file', '/.bank-stamp.json'],
  ['a path out of the root', '/../secret.json'],
  ['an encoded path out of the root', '/%2e%2e/secret.json'],
  ['an encoded separator out of the root', '/..%2fsecret.json'],
  ['an encoded backslash out of the root', '/..%5csecret.json'],
  ['a bad escape', '/%E0%A4%A.json'],
  ['a NUL byte', '/english-cars10000.json%00.json'],
])('answers 404, still with CORS, for %s', async (_name, path) => {
  const answer = await send(path);
  expect(answer.status).toBe(404);
  expect(answer.body).not.toContain('secret');
  expect(answer.headers['access-control-allow-origin']).toBe('*');
});

test('answers a preflight and refuses writes', async () => {
  expect((await send('/english-cars10000.json', 'OPTIONS')).status).toBe(204);
  expect((await send('/english-cars10000.json', 'PUT')).status).toBe(405);
});

test.each([
  ['the manifest, which changes under one address', '/question-bank-version.json', 'no-cache'],
  [
    'a versioned bank file, which never changes',
    '/english-cars10000.json',
    'public, max-age=31536000, immutable',
  ],
])('caches %s as a CDN would', async (_name, path, cacheControl) => {
  expect((await send(path)).headers['cache-control']).toBe(cacheControl);
});

test('a file that fails to read ends that answer only, and the host serves on', async () => {
  // No 404 here: the lookup succeeds and only the read fails, so the request breaks off instead of
  // resolving with a status.
  await expect(send('/unreadable10000.json')).rejects.toThrow();
  expect((await send('/english-cars10000.json')).status).toBe(200);
});

/**
 * Host and test share one process, so this includes the host's descriptors; the one opened to list
 * the folder is in each count and cancels out.
 */
const openFiles = () => readdirSync('/proc/self/fd').length;

test('downloads dropped midway close their files', async () => {
  const before = openFiles();
  for (let round = 0; round < 20; round += 1) {
    await abortAfterFirstBytes(host.url, '/large-bank10000.json');
  }
  // The host notices each drop within a turn or two of its event loop.
  for (let wait = 0; wait < 50 && openFiles() > before; wait += 1) {
    // At most 50 waits of 20 ms, about a second, before the count is judged.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Not an exact match, since descriptors open at the start may have closed meanwhile.
  expect(openFiles()).toBeLessThanOrEqual(before);
  expect((await send('/english-cars10000.json')).status).toBe(200);
});

test.each([
  ['br, gzip', 'br', brotliDecompressSync],
  ['gzip', 'gzip', gunzipSync],
])(
  'sends a bank file compressed to a client accepting "%s", still with CORS',
  async (accepted, coding, decode) => {
    const answer = await sendRaw(host.url, '/large-bank10000.json', {
      'Accept-Encoding': accepted,
    });
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    // 4,194,304 bytes over 100 allows about 41,943, which a file of one repeated byte easily
    // meets.
    expect(answer.body.length).toBeLessThan(LARGE_FILE_BYTES / 100);
    expect(decode(answer.body).length).toBe(LARGE_FILE_BYTES);
  },
);

test('a browser revalidating the manifest gets a 304 while it is unchanged', async () => {
  const first = await send('/question-bank-version.json');
  const tag = first.headers.etag ?? '';
  expect(tag).not.toBe('');
  const again = await sendRaw(host.url, '/question-bank-version.json', { 'If-None-Match': tag });
  expect(again.status).toBe(304);
});
