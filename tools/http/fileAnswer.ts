/**
 * Sends one file as an HTTP answer, the way a static host or CDN does, for both local servers (the
 * web app's and the question-bank host's):
 *
 * - the file is opened before the answer starts, so one removed since its lookup is reported as
 *   missing instead of failing mid-answer;
 * - every handle is closed on every path, an aborted download included, so a long session under a
 *   low open-file limit never runs out of them;
 * - a validator (ETag and Last-Modified) lets a browser revalidate a `no-cache` file with a 304;
 * - text-like files go out compressed (Brotli, else gzip) when the client accepts it.
 */
import type { FileHandle } from 'node:fs/promises';
import { open } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';

import { compressedBody, contentEncodingFor, isCompressible, type Encoding } from './compression';

export interface FileAnswer {
  contentType: string;
  cacheControl: string;
}

interface OpenedFile {
  handle: FileHandle;
  size: number;
  modified: Date;
}

async function openRegularFile(file: string): Promise<OpenedFile | undefined> {
  let handle: FileHandle | undefined;
  try {
    handle = await open(file, 'r');
    const info = await handle.stat();
    if (info.isFile()) return { handle, size: info.size, modified: info.mtime };
  } catch {
    // Gone or unreadable since the lookup: reported as missing.
  }
  await handle?.close().catch(() => undefined);
  return undefined;
}

/** Changes whenever the file's content may have: its size or its modification time. */
export function entityTag(size: number, modified: Date, encoding: Encoding | undefined): string {
  const base = `${size.toString(16)}-${Math.floor(modified.getTime()).toString(16)}`;
  return `"${encoding === undefined ? base : `${base}-${encoding}`}"`;
}

/** Whether the client's copy, named by its validators, is the one about to be sent. */
export function isNotModified(request: IncomingMessage, tag: string, modified: Date): boolean {
  const tags = request.headers['if-none-match'];
  if (tags !== undefined) {
    return tags.split(',').some((candidate) => {
      const trimmed = candidate.trim();
      return trimmed === '*' || trimmed.replace(/^W\//, '') === tag;
    });
  }
  const since = request.headers['if-modified-since'];
  if (since === undefined) return false;
  const sinceTime = Date.parse(since);
  // HTTP dates have whole seconds.
  return !Number.isNaN(sinceTime) && Math.floor(modified.getTime() / 1000) * 1000 <= sinceTime;
}

function commonHeaders(
  answer: FileAnswer,
  opened: OpenedFile,
  encoding: Encoding | undefined,
): OutgoingHttpHeaders {
  const headers: OutgoingHttpHeaders = {
    'Content-Type': answer.contentType,
    'Cache-Control': answer.cacheControl,
    ETag: entityTag(opened.size, opened.modified, encoding),
    'Last-Modified': opened.modified.toUTCString(),
  };
  // Caches between here and the browser must keep the compressed and plain answers apart.
  if (isCompressible(answer.contentType)) headers.Vary = 'Accept-Encoding';
  return headers;
}

async function sendCompressed(
  file: string,
  opened: OpenedFile,
  encoding: Encoding,
  headers: OutgoingHttpHeaders,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const body = await compressedBody(file, String(headers.ETag), encoding, opened.size, () =>
    opened.handle.readFile(),
  ).finally(() => opened.handle.close().catch(() => undefined));
  response.writeHead(200, {
    ...headers,
    'Content-Encoding': encoding,
    'Content-Length': body.length,
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}

/**
 * An empty file is still read once, so that one that fails to read (a special file claiming no
 * length) fails its answer as any other would, rather than passing for an empty answer.
 */
async function sendEmpty(opened: OpenedFile, response: ServerResponse): Promise<void> {
  try {
    await opened.handle.read(Buffer.alloc(1), 0, 1, 0);
    response.end();
  } catch {
    response.destroy();
  } finally {
    await opened.handle.close().catch(() => undefined);
  }
}

function sendPlain(
  opened: OpenedFile,
  headers: OutgoingHttpHeaders,
  request: IncomingMessage,
  response: ServerResponse,
): void {
  response.writeHead(200, { ...headers, 'Content-Length': opened.size });
  if (request.method === 'HEAD') {
    void opened.handle.close().catch(() => undefined);
    response.end();
    return;
  }
  if (opened.size === 0) {
    void sendEmpty(opened, response);
    return;
  }
  // No further than the length announced: a file that grows while it is sent (a build rewriting
  // it) would otherwise put stray bytes on a connection the browser goes on using. pipeline
  // destroys both ends on a read error or an aborted download, which closes the file; the error
  // ends this one answer and never reaches the server.
  const body = opened.handle.createReadStream({ start: 0, end: opened.size - 1 });
  pipeline(body, response, (error) => {
    if (error !== undefined && error !== null) response.destroy();
  });
}

/**
 * Answers with the file; resolves false, having sent nothing, when it is no longer a readable
 * regular file, so that the caller answers as it answers for any missing file.
 */
export async function answerWithFile(
  file: string,
  answer: FileAnswer,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<boolean> {
  const opened = await openRegularFile(file);
  if (opened === undefined) return false;
  const encoding = contentEncodingFor(answer.contentType, opened.size, request);
  const headers = commonHeaders(answer, opened, encoding);
  if (isNotModified(request, String(headers.ETag), opened.modified)) {
    await opened.handle.close().catch(() => undefined);
    response.writeHead(304, headers).end();
    return true;
  }
  if (encoding === undefined) sendPlain(opened, headers, request, response);
  else await sendCompressed(file, opened, encoding, headers, request, response);
  return true;
}
