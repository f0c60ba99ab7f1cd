import type { ImageSourcePropType } from 'react-native';

import { log, messageOf } from '../lib/log';

/**
 * The web build's pictures kept for offline use. The service worker does not precache them: it
 * keeps each picture in this cache the first time the page shows it, and once a start has
 * settled the page fills the cache with every other picture at the screen's density, one at a
 * time, so that a question met offline still shows its picture, and no file of a density the
 * screen never asks for is downloaded. Pictures of an earlier deployment or density are removed.
 */
export const PICTURE_CACHE = 'veskara-pictures';
/** Where the exporter puts the packaged pictures. */
export const PICTURE_PATH = '/assets/App/Images/';

/** The distinct addresses, made absolute against the page, of the packaged pictures among the sources. */
export function pictureAddresses(
  sources: readonly ImageSourcePropType[],
  pageAddress: string,
): string[] {
  const addresses = new Set<string>();
  for (const source of sources) {
    const uri = (source as { uri?: unknown } | null)?.uri;
    if (typeof uri !== 'string') continue;
    const address = new URL(uri, pageAddress);
    if (address.pathname.startsWith(PICTURE_PATH)) addresses.add(address.href);
  }
  return [...addresses];
}

export interface PicturePlan {
  /** Kept but no longer shown: an earlier deployment's, or another density's. */
  stale: string[];
  missing: string[];
}

export function planPictureCache(
  cached: readonly string[],
  wanted: readonly string[],
): PicturePlan {
  const wantedSet = new Set(wanted);
  const cachedSet = new Set(cached);
  return {
    stale: cached.filter((address) => !wantedSet.has(address)),
    missing: wanted.filter((address) => !cachedSet.has(address)),
  };
}

export interface PictureCacheHost {
  caches: CacheStorage;
  fetch: typeof fetch;
}

/**
 * Brings the cache to exactly the wanted pictures. A failed request ends the run: the network is
 * gone (and the next start tries again), or the file is, which the log reports.
 */
export async function keepPicturesOffline(
  wanted: readonly string[],
  host: PictureCacheHost,
): Promise<void> {
  try {
    const cache = await host.caches.open(PICTURE_CACHE);
    const cached = (await cache.keys()).map((request) => request.url);
    const { stale, missing } = planPictureCache(cached, wanted);
    for (const address of stale) await cache.delete(address);
    for (const address of missing) {
      // Low priority, one at a time: whatever the learner opens meanwhile goes first.
      const response = await host.fetch(address, { priority: 'low', credentials: 'same-origin' });
      if (!response.ok) {
        log.error(
          `A picture could not be kept for offline use: ${address} answered ${response.status}`,
        );
        return;
      }
      await cache.put(address, response);
    }
  } catch (error) {
    log.info(`Pictures are kept for offline use at a later start: ${messageOf(error)}`);
  }
}
