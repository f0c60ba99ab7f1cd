/*
 * Runs the web build with the network cut, and checks what that depends on: the service worker,
 * the kept pictures, the web manifest and the change to a new deployment. The suite serves a
 * temporary copy of dist/, and each test gets a fresh phone and a bank host. An offline check must
 * go online first, wait until the worker controls the page and the pictures are kept, and only
 * then cut the network; an earlier cut would test a half-filled cache.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { BankTree, startAppBankHost } from './bankHost';
import { openPhone, type PhoneSession } from './browser';
import { waitUntilPicturesKept } from './pictureCache';
import { CARS, answerCurrent, enterMode, labelOf, shot } from './exerciseHelpers';
import { MANIFEST_PATH } from '../src/content/records';
import type { BankHost } from '../tools/bank-host/serve';
import { APP_ICONS } from '../tools/images/appIcon';
import { MANIFEST_FILE, writeOfflineFiles, type WebAppManifest } from '../tools/web/offline';
import { startStaticServer, type RunningServer } from '../tools/web/staticServer';

/**
 * Read and copied here, while changes are made to the copies.
 */
const DIST = join(__dirname, '..', 'dist');

/**
 * A running server with the temporary directory it serves; whoever asks for one has to call close,
 * which ends both.
 */
interface ServedCopy {
  root: string;
  server: RunningServer;
  close(): Promise<void>;
}

/**
 * The build as it stands, copied first: a worker installing from dist/ while another build
 * rewrites it would find files gone, and one test here deploys a second build over its copy.
 */
async function serveCopyOfBuild(): Promise<ServedCopy> {
  // Without a worker the tests would sit through their long waits for a controller before failing,
  // so a missing one is reported at once.
  if (!existsSync(join(DIST, 'sw.js')))
    throw new Error('dist/ holds no web build with its worker.');
  const root = mkdtempSync(join(tmpdir(), 'veskara-offline-'));
  cpSync(DIST, root, { recursive: true });
  const server = await startStaticServer(root, 0);
  return {
    root,
    server,
    // The server stops before its directory goes, so no request is answered from a half-deleted
    // tree.
    async close() {
      await server.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/** Resolves once the service worker has taken the page over, precache complete. */
async function waitUntilControlled(page: Page): Promise<void> {
  // A first visit loads without a worker, so the controller stays null until the installed worker
  // activates and claims the page. The check runs inside the page and is repeated until it holds
  // or a minute has passed.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });
}

async function homepage(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Cars, / }).waitFor();
}

/**
 * Playwright gives null for a navigation that loads no document, such as a change of hash. Failing
 * here keeps the header checks free of null cases.
 */
function mustRespond(response: Response | null): Response {
  if (response === null) throw new Error('The navigation brought no response.');
  return response;
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG starts with an eight-byte signature whose bytes 1 to 3 spell the name. The header chunk
  // follows: four bytes of length and four of type, so width begins at 8 + 4 + 4 = 16 and height
  // at 20, both big-endian.
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Polls every 100 ms for up to ten seconds and returns at once if the condition already holds. The
 * failure text is a function, so it is built at the deadline and shows what had been collected by
 * then.
 */
async function eventually(holds: () => boolean, failure: () => string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!holds()) {
    if (Date.now() > deadline) throw new Error(failure());
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The bundle's path as index.html names it, from the site's root, with a hash in hexadecimal
 * digits.
 */
const BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/;

/**
 * What a second deployment changes: a bundle with new content under its new hashed name, the
 * page that names it, and the service worker written from them, as the build writes them.
 */
async function deploySecondBuild(root: string): Promise<void> {
  const indexFile = join(root, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const oldPath = BUNDLE.exec(html)?.[0];
  if (oldPath === undefined) throw new Error('index.html names no bundle');
  // The path begins with a slash, but join still keeps it under root.
  const source = readFileSync(join(root, oldPath), 'utf8');
  // The added line changes the content, and so the hash, and leaves a mark that deployment can
  // read from the running page.
  const changed = `${source}\nglobalThis.__veskaraDeployment = 'second';\n`;
  // The digest is hexadecimal, so the new name still fits BUNDLE. Being a different name, it
  // cannot be answered by a stored copy of the old bundle.
  const hash = createHash('md5').update(changed).digest('hex');
  const newPath = oldPath.replace(/index-[0-9a-f]+\.js$/, `index-${hash}.js`);
  writeFileSync(join(root, newPath), changed);
  // With the old bundle gone from the server, a start that still runs the first build can only
  // have it from the worker's store.
  rmSync(join(root, oldPath));
  writeFileSync(indexFile, html.replace(oldPath, newPath));
  // Comes last, once the bundle and the page that names it are final, because the worker's files
  // are made from them.
  await writeOfflineFiles(root);
}

/**
 * Gives undefined under the first build and 'second' under the changed one.
 */
function deployment(page: Page): Promise<unknown> {
  return page.evaluate(() => (globalThis as { __veskaraDeployment?: string }).__veskaraDeployment);
}

/**
 * Each test's phone and bank host, as phoneSuite gives them, but with the app served from a copy
 * of the build taken once for the suite.
 */
function offlineSuite() {
  // Filled by the hooks, so they are undefined while the tests are being registered; the accessors
  // below turn too early a use into a clear error.
  let copy: ServedCopy | undefined;
  let tree: BankTree | undefined;
  let host: BankHost | undefined;
  let session: PhoneSession | undefined;
  before(async () => {
    copy = await serveCopyOfBuild();
    tree = new BankTree();
  });
  after(async () => {
    await copy?.close();
    tree?.remove();
  });
  beforeEach(async () => {
    session = await openPhone();
    if (tree !== undefined) host = await startAppBankHost(tree);
  });
  afterEach(async () => {
    // The browser closes before the host it talks to. The finally block stops the host even when
    // closing the browser fails, and clears both so that the next test cannot pick up the old
    // ones.
    try {
      await session?.close();
    } finally {
      await host?.close();
      session = undefined;
      host = undefined;
    }
  });
  return {
    app: {
      // A function and not a plain value, because the address is known only after the before hook
      // has started the server, while the suite takes this object earlier.
      url(): string {
        if (copy === undefined) throw new Error('The app is served only while the suite runs.');
        return copy.server.url;
      },
    },
    phone(): PhoneSession {
      if (session === undefined) throw new Error('A phone exists only while a test runs.');
      return session;
    },
  };
}

describe('the app offline', () => {
  const { app, phone } = offlineSuite();

  it('starts, opens a category and keeps an answer with the network gone after one visit', async () => {
    const { context, page } = phone();
    // A fresh profile has no worker yet, so this response comes from the server itself, and its
    // header is the reference for the stored page later.
    const fromServer = mustRespond(await page.goto(app.url()));
    const openerPolicy = fromServer.headers()['cross-origin-opener-policy'];
    assert.ok(openerPolicy !== undefined, 'the server sends no opener policy');
    await homepage(page);
    await waitUntilControlled(page);
    // Pictures are kept apart from the precache, so control by the worker does not mean that they
    // are there.
    await waitUntilPicturesKept(page);
    // A start under the worker, online: whatever it would keep of the host, it has kept by now.
    await page.reload();
    await homepage(page);
    await page.waitForLoadState('networkidle');
    // Recorded, not required to be true: the offline page has to match whatever holds online in
    // this browser.
    const isolatedOnline = await page.evaluate(() => crossOriginIsolated);

    // The listeners are added after the online starts, so they record offline requests only. A
    // manifest request ends either as finished or as failed, which tells whether anything answered
    // it.
    const bankRequests: { url: string; served: boolean }[] = [];
    page.on('requestfinished', (request) => {
      if (request.url().endsWith(MANIFEST_PATH))
        bankRequests.push({ url: request.url(), served: true });
    });
    page.on('requestfailed', (request) => {
      if (request.url().endsWith(MANIFEST_PATH))
        bankRequests.push({ url: request.url(), served: false });
    });

    // Whatever the app asks of its own origin offline (its page, bundles, pictures) must be kept.
    const lostOffline: string[] = [];
    // Limited to the app's own origin, since requests to the bank host are expected to fail here.
    page.on('requestfailed', (request) => {
      if (request.url().startsWith(app.url())) lostOffline.push(request.url());
    });
    await context.setOffline(true);
    const offline = mustRespond(await page.reload());
    await homepage(page);
    // The page must come from the worker; an answer from the browser's ordinary cache would not
    // prove that the app is kept.
    assert.equal(offline.fromServiceWorker(), true);
    // The stored page keeps the headers it was served with, so the page is isolated as before.
    assert.equal(offline.headers()['cross-origin-opener-policy'], openerPolicy);
    assert.equal(await page.evaluate(() => crossOriginIsolated), isolatedOnline);
    await expectAccessible(page, 'the Homepage offline');
    await shot(page, 'offline-homepage');

    await enterMode(page, 'Cars', 'Sequential Practice');
    await expectAccessible(page, 'a practice question offline');
    // The id is kept so that the same question can be looked up after the next start.
    const id = await answerCurrent(page, CARS, true);
    assert.match(await labelOf(page, id), /^Question \d+, current, right$/);
    await expectAccessible(page, 'a done question offline');
    await shot(page, 'offline-answered');

    // The start asked the host for its version manifest, and no cache answered for the host.
    assert.ok(bankRequests.length > 0, 'the app did not ask the host for its manifest');
    // Offline, a manifest request marked as served could only have been answered by a cache, which
    // would hide new banks from the app.
    assert.deepEqual(
      bankRequests.filter((request) => request.served),
      [],
    );

    await page.reload();
    await enterMode(page, 'Cars', 'Sequential Practice');
    // The answer survived a start without network. The label has lost "current", so the practice
    // now stands at another question.
    assert.match(await labelOf(page, id), /^Question \d+, right$/);
    // Checked last, so it covers both offline starts and the practice between them.
    assert.deepEqual(lostOffline, []);
  });

  it('answers any address in the app with its page while offline', async () => {
    const { context, page } = phone();
    await page.goto(app.url());
    await waitUntilControlled(page);
    await waitUntilPicturesKept(page);
    await context.setOffline(true);
    // This address was not visited while online, so the worker has to answer it with the stored
    // page, not with a copy of the address itself.
    await page.goto(`${app.url()}/practice/cars?from=home-screen`);
    await homepage(page);
    await expectAccessible(page, 'the Homepage opened offline at another address');
  });

  it('is installable: manifest, icons and the links to them', async () => {
    const { page } = phone();
    await page.goto(app.url());
    await homepage(page);
    // Read from the live document, so these are the links a browser would follow when installing.
    const head = await page.evaluate(() => ({
      manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
      theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      touch: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
    }));
    assert.equal(head.manifest, `/${MANIFEST_FILE}`);

    const response = await page.request.get(`${app.url()}${head.manifest}`);
    // Parameters such as a charset may follow the type after a semicolon and are cut off before
    // comparing.
    assert.equal(response.headers()['content-type']?.split(';')[0], 'application/manifest+json');
    const manifest = (await response.json()) as WebAppManifest;
    assert.equal(manifest.name, 'Veskara Driving Theory Test');
    assert.ok(manifest.short_name.length > 0 && manifest.short_name.length <= 12);
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.scope, '/');
    // The colour stands in two places, the manifest and the page's meta tag, which must agree.
    assert.equal(manifest.theme_color, head.theme);
    assert.match(manifest.background_color, /^#[0-9A-Fa-f]{6}$/);
    // Each icon becomes a string such as "512x512 maskable"; sorting makes the manifest's order
    // irrelevant.
    const declared = manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort();
    assert.deepEqual(declared, ['192x192 any', '512x512 any', '512x512 maskable']);

    // The touch icon is linked from the page and not taken from the manifest's list, so it is
    // added to pass the same checks.
    for (const src of [...manifest.icons.map((icon) => icon.src), head.touch ?? '']) {
      const icon = await page.request.get(`${app.url()}${src}`);
      assert.equal(icon.status(), 200, src);
      assert.equal(icon.headers()['content-type'], 'image/png', src);
      const { width, height } = pngSize(await icon.body());
      // The expected size comes from the list of app icons. A file missing from that list gives
      // undefined, which no real width equals, so it fails instead of slipping through.
      const expected = APP_ICONS.find((drawn) => src.endsWith(`/${drawn.file}`))?.size;
      assert.deepEqual([width, height], [expected, expected], src);
    }
    const worker = await page.request.get(`${app.url()}/sw.js`);
    // With no-cache a browser has to revalidate the script before using it, which lets a new
    // deployment be found. The JavaScript type matters too: browsers refuse to register a worker
    // served as anything else.
    assert.equal(worker.headers()['cache-control'], 'no-cache');
    assert.match(worker.headers()['content-type'] ?? '', /^text\/javascript/);
  });

  it('logs when the service worker cannot be registered, and the app still starts', async () => {
    const { context, page } = phone();
    // Set before the page loads, so that the very first registration meets the 404.
    await context.route('**/sw.js', (route) => route.fulfill({ status: 404, body: 'gone' }));
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(app.url());
    await homepage(page);
    // The app does not wait for the registration, so the message may come after the Homepage and
    // is polled for.
    await eventually(
      () => errors.some((line) => line.startsWith('The app could not be kept for offline use')),
      () => `no log line among the console errors: ${errors.join(' | ')}`,
    );
  });

  it('runs a new deployment from the start after the one that finds it, online and offline', async () => {
    const { context, page } = phone();
    // This test rewrites what is served, so it takes its own copy and leaves the suite's alone.
    const deployed = await serveCopyOfBuild();
    const { root, server } = deployed;
    try {
      // Counts take-overs by a new worker on every page of this context, from its first script on.
      await context.addInitScript(() => {
        // Runs anew in every document, so the count starts at 0 with each load. After the reload
        // below, a count above 0 therefore means a take-over during that start, not the first
        // worker's.
        const counter = globalThis as { __veskaraTakeovers?: number };
        counter.__veskaraTakeovers = 0;
        navigator.serviceWorker?.addEventListener('controllerchange', () => {
          counter.__veskaraTakeovers = (counter.__veskaraTakeovers ?? 0) + 1;
        });
      });
      await page.goto(server.url);
      await homepage(page);
      // The first build must be stored before the second replaces it on the server.
      await waitUntilControlled(page);
      assert.equal(await deployment(page), undefined);

      await deploySecondBuild(root);
      // This start still runs the stored build; the new one installs meanwhile and takes over.
      await page.reload();
      await homepage(page);
      assert.equal(await deployment(page), undefined);
      // Reloading before the take-over could bring the old build once more from the old worker.
      await page.waitForFunction(
        () => ((globalThis as { __veskaraTakeovers?: number }).__veskaraTakeovers ?? 0) > 0,
        undefined,
        { timeout: 60_000 },
      );
      await page.reload();
      await homepage(page);
      assert.equal(await deployment(page), 'second');

      await context.setOffline(true);
      // Online, the second build might still have come from the server; this start shows that it
      // is stored in full.
      await page.reload();
      await homepage(page);
      assert.equal(await deployment(page), 'second');
      await expectAccessible(page, 'the Homepage of a new deployment offline');
    } finally {
      await deployed.close();
    }
  });
});
