import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startBankHost, type BankHost } from './serve';

const MANIFEST = '{"overview":{},"categories":[]}\n';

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
  writeFileSync(join(work, 'secret.json'), '{"secret":true}');
  writeFileSync(join(root, 'large-bank10000.json'), Buffer.alloc(LARGE_FILE_BYTES, 0x41));
  // A regular file to every lookup whose every read fails (EIO): a stream error on demand.
  symlinkSync('/proc/self/mem', join(root, 'unreadable10000.json'));
  host = await startBankHost({ root, port: 0 });
});

afterAll(async () => {
  await host.close();
  rmSync(work, { recursive: true, force: true });
});

/** A raw request: the path goes on the wire exactly as written, unlike fetch, which normalises it. */
function send(path: string, method = 'GET') {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: string }>(
    (resolve, reject) => {
      const request = httpRequest(
        { host: '127.0.0.1', port: host.port, path, method },
        (response) => {
          let body = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (body += chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
          );
        },
      );
      request.on('error', reject);
      request.end();
    },
  );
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
  await expect(send('/unreadable10000.json')).rejects.toThrow();
  expect((await send('/english-cars10000.json')).status).toBe(200);
});

const openFiles = () => readdirSync('/proc/self/fd').length;

/** Starts a download of the large file and drops it once the first bytes arrive. */
function abortAfterFirstBytes(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      { host: '127.0.0.1', port: host.port, path: '/large-bank10000.json' },
      (response) => {
        response.once('data', () => {
          request.destroy();
          resolve();
        });
      },
    );
    request.on('error', () => undefined);
    request.on('close', () => resolve());
    request.once('response', () => undefined);
    request.end();
    setTimeout(() => reject(new Error('no bytes arrived')), 5000).unref();
  });
}

test('downloads dropped midway close their files', async () => {
  const before = openFiles();
  for (let round = 0; round < 20; round += 1) await abortAfterFirstBytes();
  // The host notices each drop within a turn or two of its event loop.
  for (let wait = 0; wait < 50 && openFiles() > before; wait += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(openFiles()).toBeLessThanOrEqual(before);
  expect((await send('/english-cars10000.json')).status).toBe(200);
});

/** A request naming the codings it accepts; the body comes back as sent, still compressed. */
function sendAccepting(path: string, accepted: string) {
  return new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const request = httpRequest(
      { host: '127.0.0.1', port: host.port, path, headers: { 'Accept-Encoding': accepted } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

test.each([
  ['br, gzip', 'br', brotliDecompressSync],
  ['gzip', 'gzip', gunzipSync],
])(
  'sends a bank file compressed to a client accepting "%s", still with CORS',
  async (accepted, coding, decode) => {
    const answer = await sendAccepting('/large-bank10000.json', accepted);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.body.length).toBeLessThan(LARGE_FILE_BYTES / 100);
    expect(decode(answer.body).length).toBe(LARGE_FILE_BYTES);
  },
);

test('a browser revalidating the manifest gets a 304 while it is unchanged', async () => {
  const first = await send('/question-bank-version.json');
  const tag = first.headers.etag ?? '';
  expect(tag).not.toBe('');
  const again = await new Promise<number>((resolve, reject) => {
    const request = httpRequest(
      {
        host: '127.0.0.1',
        port: host.port,
        path: '/question-bank-version.json',
        headers: { 'If-None-Match': tag },
      },
      (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      },
    );
    request.on('error', reject);
    request.end();
  });
  expect(again).toBe(304);
});
