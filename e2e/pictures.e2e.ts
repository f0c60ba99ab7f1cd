/*
 * Checks which picture files the app fetches and when. One suite per screen density loads the
 * Homepage and compares the requested files and drawn sizes with that density. The other suite
 * follows the pictures kept for offline use: it holds back the bank host's manifest to freeze the
 * start, shows that no worker is fetched meanwhile, then releases it and compares the picture
 * cache with the build. Listeners and routes are set before the page is opened, since the first
 * requests are the ones that matter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { atDensity, exportedPictures, waitUntilPicturesKept } from './pictureCache';
import { phoneSuite } from './phoneSuite';
import { MANIFEST_PATH } from '../src/content/records';
import { readBuildSettings } from '../src/lib/buildSettings';
import { PICTURE_PATH } from '../src/ui/pictureCache';

function densityOf(path: string): number {
  return Number(/@(\d)x\.\w+$/.exec(path)?.[1] ?? '1');
}

/**
 * The category button alone is not enough: the start is over only when the loading window's
 * progress bar has gone too.
 */
async function homepage(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Cars, / }).waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'hidden' });
}

/** Every address the worker precached, from every precache it keeps. */
function precachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      // Leaves out caches of other kinds, such as the one the pictures are kept in.
      if (!name.includes('precache')) continue;
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

// Density belongs to the phone's browser profile and is fixed when it opens, so each value needs a
// suite of its own.
for (const density of [1, 2, 3]) {
  describe(`pictures on a ${density}x screen`, () => {
    const { app, phone } = phoneSuite({ phone: { deviceScaleFactor: density } });

    it(`asks only for the ${density}x files, and draws them sharp`, async () => {
      const { page } = phone();
      const asked: string[] = [];
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.startsWith(PICTURE_PATH)) asked.push(pathname);
      });
      await page.goto(app.url());
      await homepage(page);
      // Without this, a page that asked for no picture at all would pass the next check with an
      // empty list.
      assert.ok(asked.length > 0, 'the Homepage asked for no picture');
      assert.deepEqual(
        asked.filter((path) => densityOf(path) !== density),
        [],
        `files of another density than ${density}x`,
      );
      // The category avatars are drawn at their natural size: as many file pixels as screen pixels.
      const avatars = await page.evaluate(() =>
        Array.from(document.querySelectorAll('img'))
          .filter((image) =>
            /\/App\/Images\/(Cars|Motorcycles|PassengerVehicles)\./.test(image.src),
          )
          .map((image) => ({
            file: image.naturalWidth,
            shown: image.getBoundingClientRect().width,
          })),
      );
      assert.ok(avatars.length >= 3, `no category avatars drawn: ${JSON.stringify(avatars)}`);
      for (const { file, shown } of avatars) {
        // A picture drawn 60px wide on a 3x screen needs a file at least 180px wide; with fewer
        // pixels it would be stretched and blurred.
        assert.ok(file >= shown * density, `a ${file}px file drawn ${shown}px wide at ${density}x`);
      }
    });
  });
}

describe('pictures kept for offline use', () => {
  const { app, phone } = phoneSuite();

  it('keeps the pictures once the start is over, all at the screen’s density and none precached', async () => {
    const { context, page } = phone();
    const bankHost = readBuildSettings(process.env).questionBankHost;
    // The promise's callback runs at once, so release is the real function before anything can
    // call it; the empty one only gives the variable a first value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let manifestAsked: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => {
      manifestAsked = resolve;
    });
    // Reports the request first and then waits, so the test knows that the start has reached the
    // host and is standing still there.
    await page.route(`${bankHost}${MANIFEST_PATH}`, async (route) => {
      manifestAsked();
      await held;
      await route.continue();
    });
    const workerAsked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/sw.js') workerAsked.push(request.url());
    });

    await page.goto(app.url());
    await page.waitForLoadState('load');
    // Needed before the checks below: otherwise an empty list might only mean that the start had
    // not got this far.
    await asked;
    // The page has loaded and the start waits for the host: nothing may compete with it yet.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    assert.deepEqual(workerAsked, [], 'the worker was fetched while the start waited for the host');
    // The request list would miss a worker registered some other way, so the browser's own
    // registrations are counted as well.
    assert.equal(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length),
      0,
    );

    // Lets the start finish; only from here on may the worker and the pictures be fetched.
    release();
    await homepage(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    const kept = await waitUntilPicturesKept(page);
    assert.deepEqual(
      [...kept].sort(),
      exportedPictures()
        .map((path) => atDensity(path, 2))
        .sort(),
    );
    assert.deepEqual(
      (await precachedPaths(page)).filter((path) => path.startsWith(PICTURE_PATH)),
      [],
    );

    // Offline, a picture the page never showed comes from the worker's cache.
    const unshown = kept.find((path) => path.includes('/Traffic/')) ?? '';
    await context.setOffline(true);
    // The fetch runs inside the page so that it passes through the worker; Playwright's own
    // request client would go round it.
    const status = await page.evaluate(async (path) => (await fetch(path)).status, unshown);
    assert.equal(status, 200, unshown);
  });

  it('logs a picture it could not keep', async () => {
    const { context, page } = phone();
    // Sorting before taking the first makes the choice the same on every machine, whatever order
    // the directory is read in.
    const missing = exportedPictures()
      .filter((path) => path.includes('/Traffic/'))
      .map((path) => atDensity(path, 2))
      .sort()[0];
    assert.ok(missing !== undefined);
    // The leading ** matches any origin. Just this one file fails; the others are served as usual.
    await context.route(`**${missing}`, (route) => route.fulfill({ status: 404, body: '' }));
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(app.url());
    await homepage(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    // Pictures are kept after the start, so the message is polled for. waitUntilPicturesKept is no
    // help here, as it waits for the full number and one is missing.
    const deadline = Date.now() + 30_000;
    while (!errors.some((line) => line.includes('A picture could not be kept for offline use'))) {
      assert.ok(Date.now() < deadline, `no log line among: ${errors.join(' | ')}`);
      await page.waitForTimeout(100);
    }
    // Path and status must stand in the same line, so that the log alone tells which picture
    // failed and why.
    assert.ok(errors.some((line) => line.includes(missing) && line.includes('404')));
  });
});
