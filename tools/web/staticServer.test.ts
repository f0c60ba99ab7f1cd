/*
 * Runs the static web server against a small fake build in a temporary folder and checks its
 * answers over real connections. Most tests share one server started before them on a free port;
 * those that rewrite a shared file or need a process limit start their own server on their own
 * folder. Request helpers that expose raw status, headers and body bytes do most of the asking,
 * and the last groups look at file handles and the exact byte count on the socket.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  appendFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import * as fsPromises from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { abortAfterFirstBytes, sendRaw } from '../../jest/fixtures/rawHttp';
import { formatHeadersFile, HEADERS_FILE } from './pageHeaders';
import { startStaticServer, type RunningServer } from './staticServer';

// Jest hoists this above the imports, so the server module receives the wrapped stat. By default
// the wrapper passes through to the real one; the removal test swaps its behaviour for a while,
// and the rest of the module stays real.
jest.mock('node:fs/promises', () => {
  const actual = jest.requireActual<typeof import('node:fs/promises')>('node:fs/promises');
  return { ...actual, stat: jest.fn(actual.stat) };
});

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Repetitive on purpose: 21 characters times 400, plus the call around them, gives 8418 characters
 * that shrink well under either coding.
 */
const BUNDLE_TEXT = `console.info(${JSON.stringify('a line of the bundle '.repeat(400))});\n`;
const LARGE_PICTURE = 'assets/App/Images/large.0123456789abcdef0123456789abcdef.png';
/**
 * 4 MiB, big enough that a client leaving after the first bytes leaves the transfer unfinished.
 */
const LARGE_PICTURE_BYTES = 4 * 1024 * 1024;
const POLICY = "default-src 'self'; frame-ancestors 'none'";

/**
 * Shared by the tests below, so files added to this root take names of their own and the build's
 * files stay unchanged.
 */
let root: string;
let server: RunningServer;

/** A build as the exporter and the build's last steps leave it. */
function writeBuild(folder: string): void {
  mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(folder, 'icons'));
  mkdirSync(join(folder, 'assets/App/Images'), { recursive: true });
  writeFileSync(join(folder, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(join(folder, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(folder, 'manifest.webmanifest'), '{"name":"app"}');
  writeFileSync(join(folder, BUNDLE), BUNDLE_TEXT);
  // Four bytes are enough, because the server picks the type from the extension and not from the
  // content.
  writeFileSync(join(folder, 'icons/icon-192.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(folder, LARGE_PICTURE), Buffer.alloc(LARGE_PICTURE_BYTES, 0x41));
  // Must exist before the server starts: the headers are read once at startup and then set on each
  // answer.
  writeFileSync(
    join(folder, HEADERS_FILE),
    formatHeadersFile({
      'Content-Security-Policy': POLICY,
      'X-Frame-Options': 'DENY',
      'X-Content-Type-Options': 'nosniff',
      'Cross-Origin-Opener-Policy': 'same-origin-allow-popups',
    }),
  );
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-server-'));
  writeBuild(root);
  // Port 0 lets the system choose a free port, so parallel runs don't collide; the tests take the
  // real one from server.url.
  server = await startStaticServer(root, 0);
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the static server of the web build', () => {
  // The path without an extension matches no file and falls back to index.html, as a route of a
  // single-page app. Caching follows the file name: the three names that stay fixed get no-cache,
  // the others an hour.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/a/path/of/the/app', 'text/html; charset=utf-8', 'no-cache'],
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    [`/${BUNDLE}`, 'text/javascript; charset=utf-8', 'public, max-age=3600'],
    ['/icons/icon-192.png', 'image/png', 'public, max-age=3600'],
  ])('serves %s as %s with Cache-Control "%s" and the opener policy', async (path, type, cache) => {
    const response = await fetch(server.url + path);
    expect({
      status: response.status,
      type: response.headers.get('content-type'),
      cache: response.headers.get('cache-control'),
      opener: response.headers.get('cross-origin-opener-policy'),
    }).toEqual({ status: 200, type, cache, opener: 'same-origin-allow-popups' });
  });

  // /missing.js is in the list because a 404 carries the same headers: they are set on the
  // response before the file is looked up.
  it.each(['/', '/sw.js', `/${BUNDLE}`, '/icons/icon-192.png', '/missing.js'])(
    'sends the build’s policy, framing refused and types not sniffed, with %s',
    async (path) => {
      const { headers } = await sendRaw(server.url, path);
      expect({
        policy: headers['content-security-policy'],
        frames: headers['x-frame-options'],
        sniffing: headers['x-content-type-options'],
      }).toEqual({ policy: POLICY, frames: 'DENY', sniffing: 'nosniff' });
    },
  );

  // Each path has an extension or is refused before the fallback to the page. The encoded slashes
  // survive URL parsing, so the climb out of the root appears only once the server decodes the
  // path.
  it.each([
    ['a missing file', '/workbox-0123.js'],
    ['the host’s header file', `/${HEADERS_FILE}`],
    ['a path out of the root', '/..%2f..%2fetc%2fpasswd'],
    ['a NUL byte', '/index.html%00.js'],
  ])('answers %s with 404, not with the page', async (_case, path) => {
    expect((await sendRaw(server.url, path)).status).toBe(404);
  });
});

it('serves an empty file as an empty answer', async () => {
  writeFileSync(join(root, 'empty.css'), '');
  const answer = await sendRaw(server.url, '/empty.css');
  expect({
    status: answer.status,
    length: answer.headers['content-length'],
    bytes: answer.body.length,
  }).toEqual({
    status: 200,
    length: '0',
    bytes: 0,
  });
});

describe('validators', () => {
  it.each(['/sw.js', '/index.html', `/${BUNDLE}`])(
    'lets a browser revalidate %s: the same version is a bodiless 304',
    async (path) => {
      const first = await sendRaw(server.url, path);
      // An absent header becomes an empty string, which fails the pattern below. The pattern also
      // excludes a weak tag, as it allows no W/ prefix.
      const tag = first.headers.etag ?? '';
      expect(tag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
      expect(first.headers['last-modified']).toBeDefined();
      const again = await sendRaw(server.url, path, { 'If-None-Match': tag });
      expect({ status: again.status, bytes: again.body.length }).toEqual({ status: 304, bytes: 0 });
      // The date goes alone, because If-None-Match takes precedence over If-Modified-Since when
      // both are sent.
      const since = await sendRaw(server.url, path, {
        'If-Modified-Since': first.headers['last-modified'] ?? '',
      });
      expect(since.status).toBe(304);
    },
  );

  it('sends a changed file whole under a new tag', async () => {
    // A separate build, since this test rewrites sw.js, which others read from the shared root.
    const folder = mkdtempSync(join(tmpdir(), 'static-server-change-'));
    writeBuild(folder);
    const own = await startStaticServer(folder, 0);
    try {
      const first = await sendRaw(own.url, '/sw.js');
      // The new text is two bytes longer than the old, so the versions differ in size even if
      // their timestamps are equal.
      writeFileSync(join(folder, 'sw.js'), 'self.addEventListener("install", () => {});');
      const changed = await sendRaw(own.url, '/sw.js', {
        'If-None-Match': first.headers.etag ?? '',
      });
      expect(changed.status).toBe(200);
      expect(changed.body.toString()).toContain('install');
      expect(changed.headers.etag).not.toBe(first.headers.etag);
    } finally {
      await own.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('compression', () => {
  // In the last case q=0 marks br as not acceptable, so gzip must be chosen although br is named.
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
  ])('sends the bundle to a client accepting "%s" as %s', async (accepted, coding, decode) => {
    const answer = await sendRaw(server.url, `/${BUNDLE}`, { 'Accept-Encoding': accepted });
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The announced length must be that of the compressed bytes; the file's own size would leave
    // the client waiting for more.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    // A quarter of 8418 is 2104.5, so at most 2104 bytes may arrive.
    expect(answer.body.length).toBeLessThan(BUNDLE_TEXT.length / 4);
    expect(decode(answer.body).toString()).toBe(BUNDLE_TEXT);
  });

  it.each([
    ['a client that names no coding', `/${BUNDLE}`, {}],
    ['a client that refuses every coding', `/${BUNDLE}`, { 'Accept-Encoding': 'identity' }],
    ['a picture, compressed already', '/icons/icon-192.png', { 'Accept-Encoding': 'br, gzip' }],
  ])('sends the file as it is to %s', async (_case, path, headers) => {
    const answer = await sendRaw(server.url, path, headers);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  it('keeps a compressed and a plain copy apart in a cache: their tags differ', async () => {
    const plain = await sendRaw(server.url, `/${BUNDLE}`);
    const compressed = await sendRaw(server.url, `/${BUNDLE}`, { 'Accept-Encoding': 'br' });
    expect(compressed.headers.etag).not.toBe(plain.headers.etag);
    // The tag of the compressed copy must be recognised when the same coding is asked for again,
    // or each revalidation would resend the bundle.
    const revalidated = await sendRaw(server.url, `/${BUNDLE}`, {
      'Accept-Encoding': 'br',
      'If-None-Match': compressed.headers.etag ?? '',
    });
    expect(revalidated.status).toBe(304);
  });
});

describe('a file removed between its lookup and its read', () => {
  const stat = jest.mocked(fsPromises.stat);
  // Restores the pass-through, as the shared server keeps using this mock in the tests that
  // follow.
  afterEach(() => stat.mockImplementation(jest.requireActual('node:fs/promises').stat));

  it.each([
    ['plain', 'icons/gone.png', {}],
    ['compressed', '_expo/static/js/web/gone.js', { 'Accept-Encoding': 'br' }],
  ])('is a 404 (%s), and the server serves on', async (_case, file, headers) => {
    writeFileSync(join(root, file), BUNDLE_TEXT);
    const actual = jest.requireActual<typeof fsPromises>('node:fs/promises');
    // The lookup sees the file; it is gone before the server opens it.
    stat.mockImplementation((async (path: string) => {
      // The real stat runs first, so the lookup succeeds and the 404 has to come from the failed
      // read. Unlinking earlier would also give a 404, but from the lookup.
      const info = await actual.stat(path);
      if (path === join(root, file)) unlinkSync(path);
      return info;
    }) as typeof actual.stat);
    expect((await sendRaw(server.url, `/${file}`, headers)).status).toBe(404);
    expect((await sendRaw(server.url, '/index.html')).status).toBe(200);
  });
});

/** The server in a process of its own whose open-file limit is 256, as on a small machine. */
async function serveUnderFileLimit(folder: string): Promise<{ child: ChildProcess; url: string }> {
  const script = join(__dirname, 'staticServer.ts');
  // The limit applies to the shell and is inherited through exec, which replaces the shell with
  // node. The child's pid is therefore the server's own, and kill() reaches it directly.
  const child = spawn(
    'bash',
    ['-c', `ulimit -n 256 && exec node --import tsx "${script}" "${folder}" --port 0`],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /running at (http:\/\/\S+)/.exec(output);
      if (found?.[1] !== undefined) resolve(found[1]);
    });
    // An exit before the address is printed fails the start with the output so far. Once the
    // promise has resolved, this reject has no effect, so the caller watches for later exits
    // itself.
    child.once('exit', (code) => reject(new Error(`the server exited (${code}): ${output}`)));
  });
  return { child, url };
}

describe('a long session under a low open-file limit', () => {
  it('survives 300 downloads dropped midway, each closing its file', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'static-server-limit-'));
    writeBuild(folder);
    const { child, url } = await serveUnderFileLimit(folder);
    let exited = false;
    child.once('exit', () => (exited = true));
    try {
      // 300 exceeds the limit of 256, so one leaked handle per dropped download would exhaust it
      // before the loop ends.
      for (let round = 0; round < 300; round += 1)
        await abortAfterFirstBytes(url, `/${LARGE_PICTURE}`);
      const after = await sendRaw(url, `/${LARGE_PICTURE}`);
      expect(after.status).toBe(200);
      expect(after.body.length).toBe(LARGE_PICTURE_BYTES);
      expect(exited).toBe(false);
    } finally {
      child.kill();
      rmSync(folder, { recursive: true, force: true });
    }
  }, 60_000);

  it('closes the files of dropped downloads in this process too', async () => {
    // Needs a system with /proc, such as Linux. Reading the folder opens a handle of its own, but
    // that adds the same to both counts.
    const openFiles = () => readdirSync('/proc/self/fd').length;
    const before = openFiles();
    for (let round = 0; round < 20; round += 1)
      await abortAfterFirstBytes(server.url, `/${LARGE_PICTURE}`);
    // The server notices each drop within a turn or two of its event loop.
    for (let wait = 0; wait < 50 && openFiles() > before; wait += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Not an exact match, because connections left from earlier tests may close meanwhile and
    // lower the count.
    expect(openFiles()).toBeLessThanOrEqual(before);
  });
});

describe('a file that grows while it is sent', () => {
  it('sends no more than the length it announced', async () => {
    const file = 'assets/App/Images/growing.0123456789abcdef0123456789abcdef.png';
    const announced = 16 * 1024 * 1024;
    writeFileSync(join(root, file), Buffer.alloc(announced, 0x42));
    // A bare socket shows bytes past the announced length, which an HTTP client would not count as
    // part of the body.
    const socket = connect(Number(new URL(server.url).port), '127.0.0.1');
    const received: Buffer[] = [];
    const ended = new Promise<void>((resolve) => socket.on('end', resolve));
    // Registered before the collecting listener, so it runs first on the first chunk; that chunk
    // still reaches the collector.
    socket.once('data', () => {
      // The answer has started; the server has not read the whole file yet.
      socket.pause();
      appendFileSync(join(root, file), Buffer.alloc(4096, 0x43));
      socket.resume();
    });
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    // Connection: close makes the server end the connection after the answer, which is what
    // settles the promise awaited next.
    socket.write(`GET /${file} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    await ended;
    const whole = Buffer.concat(received);
    const headerEnd = whole.indexOf('\r\n\r\n');
    expect(whole.subarray(0, headerEnd).toString()).toContain(`Content-Length: ${announced}`);
    // The 4 is the blank-line separator after the headers. The body must be 16777216 bytes; with
    // the appended 4096 it would be 16781312.
    expect(whole.length - headerEnd - 4).toBe(announced);
    unlinkSync(join(root, file));
  });
});
