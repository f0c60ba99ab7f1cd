/**
 * The question-bank host on this machine: serves the tree that `npm run bank` builds, as the real
 * static host behind a CDN would: compressed where the client accepts it, with validators, and with
 * CORS and resource-policy headers on every answer, since the app reads it from another origin.
 *
 *   tsx tools/bank-host/serve.ts [--port N] [--root DIR]   (or VESKARA_QUESTION_BANK_PORT=N)
 */
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { basename, join, resolve, sep } from 'node:path';

import { LOCAL_QUESTION_BANK_PORT } from '../../src/lib/buildSettings';
import { answerWithFile } from '../http/fileAnswer';
import { listen, readPort, serveUntilStopped, type Listening } from '../http/listen';

export interface BankHostOptions {
  root?: string;
  /** 0 picks a free port. */
  port?: number;
  host?: string;
}

export type BankHost = Listening;

export const DEFAULT_BANK_HOST_ROOT = resolve(__dirname, '..', '..', 'build', 'bank-host');

const SHARED_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Cross-Origin-Resource-Policy': 'cross-origin',
  'X-Content-Type-Options': 'nosniff',
};

/** The file a request names, only when it is a bank file inside the root. */
async function resolveBankFile(root: string, url: string): Promise<string | undefined> {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url, 'http://host').pathname);
  } catch {
    return undefined;
  }
  if (path.includes('\0') || !path.endsWith('.json')) return undefined;
  const candidate = resolve(join(root, path));
  if (!candidate.startsWith(root + sep)) return undefined;
  // Hidden files (a stamp, an editor's lock) are not part of the host's tree.
  if (
    candidate
      .slice(root.length)
      .split(sep)
      .some((part) => part.startsWith('.'))
  )
    return undefined;
  try {
    return (await stat(candidate)).isFile() ? candidate : undefined;
  } catch {
    return undefined;
  }
}

const MANIFEST_FILE = 'question-bank-version.json';

/**
 * As a CDN in front of a static bucket is set up: a versioned bank file never changes under its
 * name, so caches keep it for a year; the manifest is asked again every time.
 */
function cacheControlFor(file: string): string {
  return basename(file) === MANIFEST_FILE ? 'no-cache' : 'public, max-age=31536000, immutable';
}

function notFound(response: ServerResponse): void {
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}

async function sendFile(
  file: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const sent = await answerWithFile(
    file,
    { contentType: 'application/json; charset=utf-8', cacheControl: cacheControlFor(file) },
    request,
    response,
  );
  // Removed since the lookup: as missing as a file that never was.
  if (!sent) notFound(response);
}

function answer(root: string, request: IncomingMessage, response: ServerResponse): void {
  for (const [name, value] of Object.entries(SHARED_HEADERS)) response.setHeader(name, value);
  if (request.method === 'OPTIONS') {
    response.writeHead(204, { 'Access-Control-Allow-Methods': 'GET, HEAD' }).end();
    return;
  }
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD, OPTIONS' }).end();
    return;
  }
  resolveBankFile(root, request.url ?? '/')
    .then((file) => (file === undefined ? notFound(response) : sendFile(file, request, response)))
    .catch(() => response.destroy());
}

export function startBankHost(options: BankHostOptions = {}): Promise<BankHost> {
  const root = resolve(options.root ?? DEFAULT_BANK_HOST_ROOT);
  const host = options.host ?? '127.0.0.1';
  const server = createServer((request, response) => answer(root, request, response));
  return listen(server, options.port ?? LOCAL_QUESTION_BANK_PORT, host);
}

function readRoot(argv: readonly string[]): string | undefined {
  const index = argv.indexOf('--root');
  return index >= 0 ? argv[index + 1] : undefined;
}

if (require.main === module) {
  const argv = process.argv.slice(2);
  const port = readPort(argv, process.env.VESKARA_QUESTION_BANK_PORT, LOCAL_QUESTION_BANK_PORT);
  serveUntilStopped(
    startBankHost({ port, root: readRoot(argv) }),
    (url) => `Question-bank host: ${url}`,
    'Question-bank host did not start',
  );
}
