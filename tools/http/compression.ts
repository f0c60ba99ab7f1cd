/**
 * Compression of the local servers' answers, as a CDN compresses on the fly: Brotli where the
 * client accepts it, gzip otherwise, for text-like files only (pictures and fonts in WOFF2 are
 * compressed already). Brotli runs at quality 5, which compresses the app's bundle within a few
 * per cent of the slowest setting at a hundredth of its time. Each compressed body is kept in
 * memory under the file's entity tag, so a file is compressed once per version.
 */
import type { IncomingMessage } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Below this a compressed answer saves less than its headers cost. */
const SMALLEST_COMPRESSED_FILE = 1024;
const BROTLI_QUALITY = 5;
const GZIP_LEVEL = 6;
/** Enough for every compressible file of the web build and the bank tree at once. */
const CACHE_BUDGET_BYTES = 64 * 1024 * 1024;

const COMPRESSIBLE_TYPES = new Set([
  'text/html',
  'text/javascript',
  'text/css',
  'text/plain',
  'application/json',
  'application/manifest+json',
  'application/wasm',
  'image/svg+xml',
  'image/x-icon',
  'font/ttf',
  'font/otf',
]);

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE_TYPES.has(contentType.split(';')[0]?.trim() ?? '');
}

/** The codings the client accepts, with q=0 meaning "not this one". */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    const quality = parameters
      .map((parameter) => parameter.trim())
      .find((parameter) => parameter.startsWith('q='));
    if (name !== '' && (quality === undefined || Number(quality.slice(2)) > 0)) {
      accepted.add(name);
    }
  }
  return accepted;
}

/** The coding to send the file in, or none for the file as it is. */
export function contentEncodingFor(
  contentType: string,
  size: number,
  request: IncomingMessage,
): Encoding | undefined {
  if (!isCompressible(contentType) || size < SMALLEST_COMPRESSED_FILE) return undefined;
  const accepted = acceptedEncodings(request.headers['accept-encoding']);
  if (accepted.has('br') || accepted.has('*')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(body, { level: GZIP_LEVEL });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

interface Kept {
  body: Promise<Buffer>;
  bytes: number;
}

const kept = new Map<string, Kept>();
let keptBytes = 0;

function keep(key: string, entry: Kept): void {
  kept.set(key, entry);
  keptBytes += entry.bytes;
  // Oldest first: a Map iterates in insertion order.
  for (const [oldKey, old] of kept) {
    if (keptBytes <= CACHE_BUDGET_BYTES || oldKey === key) break;
    kept.delete(oldKey);
    keptBytes -= old.bytes;
  }
}

/**
 * The file's body in the coding, compressed at most once per version (`tag`) even when requests
 * for it arrive together. `read` is called only when no compressed copy is kept; `size` is the
 * file's, which the memory budget counts.
 */
export function compressedBody(
  file: string,
  tag: string,
  encoding: Encoding,
  size: number,
  read: () => Promise<Buffer>,
): Promise<Buffer> {
  const key = `${encoding}\0${file}\0${tag}`;
  const found = kept.get(key);
  if (found !== undefined) return found.body;
  const entry: Kept = { body: read().then((plain) => compress(plain, encoding)), bytes: size };
  keep(key, entry);
  // A failed read or compression is not kept: the next request tries afresh.
  entry.body.catch(() => {
    if (kept.get(key) !== entry) return;
    kept.delete(key);
    keptBytes -= entry.bytes;
  });
  return entry.body;
}
