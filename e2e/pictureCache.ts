import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Page } from 'playwright-core';

import { PICTURE_CACHE, PICTURE_PATH } from '../src/ui/pictureCache';

const DIST = join(__dirname, '..', 'dist');

/** The build's pictures by their 1x file: what a screen of any density may show. */
export function exportedPictures(): string[] {
  return readdirSync(join(DIST, PICTURE_PATH), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !/@\dx\.\w+$/.test(entry.name))
    .map((entry) => `/${relative(DIST, join(entry.parentPath, entry.name))}`);
}

/** The path of the picture's file at the density. */
export function atDensity(path: string, density: number): string {
  return density === 1 ? path : path.replace(/(\.\w+)$/, `@${density}x$1`);
}

/** The paths the page's picture cache holds. */
export function cachedPictures(page: Page): Promise<string[]> {
  return page.evaluate(async (name) => {
    const cache = await caches.open(name);
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  }, PICTURE_CACHE);
}

/** Resolves once the page, after its start, has kept every picture for offline use. */
export async function waitUntilPicturesKept(page: Page): Promise<string[]> {
  const count = exportedPictures().length;
  const deadline = Date.now() + 60_000;
  for (;;) {
    const kept = await cachedPictures(page);
    if (kept.length >= count) return kept;
    assert.ok(Date.now() < deadline, `${kept.length} of ${count} pictures kept after a minute`);
    await page.waitForTimeout(200);
  }
}
