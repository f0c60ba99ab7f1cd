import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';

import { LOCAL_WEB_PORT } from '../../src/lib/buildSettings';
import { answerWithFile } from '../http/fileAnswer';
import { listen, readPort, serveUntilStopped, type Listening } from '../http/listen';
import { HEADERS_FILE, readPageHeaders, type PageHeaders } from './pageHeaders';

/**
 * Serves the exported web app on loopback as a deployment would: with the headers the build wrote
 * into dist/_headers on every answer (the service worker stores whole responses, headers
 * included, so the page it serves offline carries the same policy), validators for revalidation,
 * and compression where the browser accepts it.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.otf': 'font/otf',
};

/**
 * Files whose names stay the same from one deployment to the next. The browser asks again each
 * time, so that a new service worker is found at the next start and a new index.html names the
 * new bundles; everything else carries its content hash in its name.
 */
const REVALIDATED = new Set(['index.html', 'sw.js', 'manifest.webmanifest']);

export function cacheControlFor(file: string): string {
  return REVALIDATED.has(basename(file)) ? 'no-cache' : 'public, max-age=3600';
}

export type RunningServer = Listening;

async function resolveFile(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const candidate = resolve(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  // The host's own instructions are not part of the site.
  if (candidate === join(root, HEADERS_FILE)) return undefined;
  try {
    const info = await stat(candidate);
    if (info.isFile()) return candidate;
    if (info.isDirectory()) {
      const index = join(candidate, 'index.html');
      if ((await stat(index)).isFile()) return index;
    }
  } catch {
    // Not a file: a single-page app answers with its page.
  }
  return extname(decoded) === '' ? join(root, 'index.html') : undefined;
}

function notFound(response: ServerResponse): void {
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}

async function answer(
  root: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const file = await resolveFile(root, request.url ?? '/');
  if (file === undefined) {
    notFound(response);
    return;
  }
  const contentType = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
  const sent = await answerWithFile(
    file,
    { contentType, cacheControl: cacheControlFor(file) },
    request,
    response,
  );
  // Removed between the lookup and the read (a new build being written, say).
  if (!sent) notFound(response);
}

export function startStaticServer(
  directory: string,
  port: number,
  host = '127.0.0.1',
): Promise<RunningServer> {
  const root = resolve(directory);
  const headers: PageHeaders = readPageHeaders(root);
  const server: Server = createServer((request, response) => {
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    // A failure ends this one answer, never the server.
    answer(root, request, response).catch(() => response.destroy());
  });
  return listen(server, port, host);
}

/** `tsx tools/web/staticServer.ts [DIR] [--port N]`: an existing build, served without rebuilding. */
if (require.main === module) {
  const argv = process.argv.slice(2);
  const directory = argv[0] !== undefined && !argv[0].startsWith('--') ? argv[0] : 'dist';
  serveUntilStopped(
    startStaticServer(directory, readPort(argv, process.env.PORT, LOCAL_WEB_PORT)),
    (url) => `Veskara Driving Theory Test is running at ${url}`,
    'The web app could not be served',
  );
}
