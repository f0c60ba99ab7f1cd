/*
 * Builds a small throwaway web export in a temporary folder, serves it over real HTTP and checks
 * the status and headers of each answer. One server and one folder are shared by the whole suite,
 * so the tests only read from them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStaticServer, type RunningServer } from './staticServer';

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let root: string;
let server: RunningServer;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-server-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'icons'));
  writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(root, 'manifest.webmanifest'), '{"name":"app"}');
  writeFileSync(join(root, BUNDLE), 'console.info(1);');
  // Four bytes are enough, since the content type comes from the file extension and not the
  // contents.
  writeFileSync(join(root, 'icons/icon-192.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Port 0 lets the system pick a free port; server.url carries the actual one.
  server = await startStaticServer(root, 0);
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the static server of the web build', () => {
  // The third path matches no file and has no extension, so resolveFile falls back to index.html,
  // whose basename gives no-cache.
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

  it('answers a missing file with 404, not with the page', async () => {
    // The .js extension rules out that fallback, so a script request never receives HTML with
    // status 200.
    const response = await fetch(`${server.url}/workbox-0123.js`);
    expect(response.status).toBe(404);
  });
});
