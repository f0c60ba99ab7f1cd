/**
 * Fetching from the question-bank host. Neither operation passes an error up: each failed attempt
 * leaves one error line with its reason, the next attempt follows at once, and after the third the
 * caller gets no value and falls back (shipped manifest, stored copy, shipped copy).
 */
import { settings } from '../lib/settings';
import { asyncDecrypt } from './cipher';
import { log } from '../lib/log';
import { getServerFileAddress, MANIFEST_PATH } from './records';
import { checkDocumentKind, type DocumentKind } from './trialRead';
import type { FileEntry } from './types';
import { createWaitBudget, type WaitBudget } from './waitBudget';

export { type DocumentKind } from './trialRead';
export { createWaitBudget, HOST_WAIT_BUDGET_MS, type WaitBudget } from './waitBudget';

export const MAX_ATTEMPTS = 3;

/**
 * Each request's own limit. A slow mobile connection delivers a bank file well within it; a dead
 * one that never answers would otherwise hold the loading dialog until the platform gives up,
 * which can take minutes, and ten files are fetched one after the other.
 */
export const REQUEST_TIMEOUT_MS = 15_000;

export interface HttpResponse {
  status: number;
  /** Where the response came from after redirects; clients that follow none may leave it out. */
  url?: string;
  /** "opaqueredirect" when a browser stopped at a redirect it may not show. */
  type?: string;
  redirected?: boolean;
  headers?: { get(name: string): string | null };
  text(): Promise<string>;
}

export interface HttpInit {
  signal: AbortSignal;
  /** 'no-store' where no cache on the way may answer: the version manifest. */
  cache?: 'no-store';
}

/** The part of `fetch` used here; tests hand in a client of their own. */
export type HttpGet = (address: string, init: HttpInit) => Promise<HttpResponse>;

/**
 * The most a response may hold. The largest bank file is about half a megabyte, so a bank file
 * may grow tenfold before this refuses it; anything larger is a wrong answer (a portal's video,
 * an endless stream) that would otherwise be read whole into memory. The manifest lists ten
 * entries in under two kilobytes.
 */
export const MAX_BANK_FILE_BYTES = 5 * 1024 * 1024;
export const MAX_MANIFEST_BYTES = 64 * 1024;

export interface TransportOptions {
  /** The question-bank host's address; the build setting by default. */
  host?: string;
  timeoutMs?: number;
  httpGet?: HttpGet;
  decrypt?: (base64Text: string) => Promise<string>;
  /**
   * The time this run may still spend on requests that time out; synchronisation shares one
   * across a run. Without one, each operation has a budget of its own.
   */
  waitBudget?: WaitBudget;
}

export interface FileFetchOptions extends TransportOptions {
  /** What the body must decipher to, checked with the reader that later shows it. */
  kind: DocumentKind;
}

const fetchGet: HttpGet = (address, init) => globalThis.fetch(address, init);

function hostOf(options: TransportOptions): string {
  return options.host ?? settings.questionBankHost;
}

/**
 * A redirect to another origin would let anyone the host points at supply the banks, so only a
 * response from the origin that was asked counts. A client that reports no address followed none.
 */
function checkOrigin(response: HttpResponse, origin: string): void {
  if (response.type === 'opaqueredirect') {
    throw new Error('The response is a redirect, which is not followed.');
  }
  if (response.url === undefined || response.url === '') {
    if (response.redirected === true) {
      throw new Error('The response was redirected to an address the client does not report.');
    }
    return;
  }
  let from: string;
  try {
    from = new URL(response.url).origin;
  } catch {
    from = '';
  }
  if (from !== origin) {
    throw new Error('The response came from another origin than the question-bank host.');
  }
}

interface RequestOptions extends TransportOptions {
  waitBudget: WaitBudget;
  maxBytes: number;
  cache?: 'no-store';
}

function tooLarge(maxBytes: number): never {
  throw new Error(`The response is larger than ${maxBytes} bytes.`);
}

/**
 * The body as text, refused past `maxBytes`: by its announced length before anything is read,
 * otherwise by its length once read (the request's time-out bounds how long that may take).
 */
async function readLimitedText(response: HttpResponse, maxBytes: number): Promise<string> {
  const announced = Number(response.headers?.get('content-length') ?? NaN);
  if (announced > maxBytes) tooLarge(maxBytes);
  const text = await response.text();
  // A character takes one to three bytes of UTF-8; Base64 and the manifest take one each.
  if (text.length > maxBytes) tooLarge(maxBytes);
  return text;
}

async function getText(address: string, options: RequestOptions): Promise<string> {
  const budget = options.waitBudget;
  const timeoutMs = budget.limitFor(options.timeoutMs ?? REQUEST_TIMEOUT_MS);
  if (timeoutMs <= 0) throw new Error(budget.spentMessage());
  const httpGet = options.httpGet ?? fetchGet;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const started = Date.now();
  try {
    const init: HttpInit =
      options.cache === undefined
        ? { signal: controller.signal }
        : { signal: controller.signal, cache: options.cache };
    const response = await httpGet(address, init);
    checkOrigin(response, new URL(address).origin);
    if (response.status < 200 || response.status > 299) {
      throw new Error(`HTTP error! Status: ${response.status}`);
    }
    return await readLimitedText(response, options.maxBytes);
  } catch (error) {
    // A host that answers every request with an error after ten seconds costs the run as much
    // as one that never answers, so a failed request spends what it waited, however it ended.
    budget.spend(timedOut ? timeoutMs : Math.min(Date.now() - started, timeoutMs));
    if (timedOut) throw new Error(`Request timed out after ${timeoutMs} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

async function withRetries<T>(attempt: () => Promise<T>): Promise<T | undefined> {
  let failures = 0;
  for (;;) {
    try {
      return await attempt();
    } catch (error) {
      log.error('Error fetching data', error);
      failures += 1;
      if (failures >= MAX_ATTEMPTS) {
        log.error('Max retries reached. Unable to fetch data.');
        return undefined;
      }
      log.info(`Retrying... (attempt ${failures})`);
    }
  }
}

/**
 * The parsed version manifest, or no value after three failed attempts. Its shape is not checked
 * here: synchronisation judges it (`judgeVersionManifest`).
 */
export function getQuestionBankVersionData(options: TransportOptions = {}): Promise<unknown> {
  const address = hostOf(options) + MANIFEST_PATH;
  // The manifest says what the host holds now, whatever a cache on the way was told to keep.
  const request = withLimits(options, MAX_MANIFEST_BYTES, 'no-store');
  return withRetries(async () => JSON.parse(await getText(address, request)) as unknown);
}

function withLimits(
  options: TransportOptions,
  maxBytes: number,
  cache?: 'no-store',
): RequestOptions {
  const request: RequestOptions = {
    ...options,
    waitBudget: options.waitBudget ?? createWaitBudget(),
    maxBytes,
  };
  if (cache !== undefined) request.cache = cache;
  return request;
}

function readBody(parsed: unknown): string {
  const body =
    typeof parsed === 'object' && parsed !== null ? (parsed as { body?: unknown }).body : undefined;
  if (typeof body !== 'string' || body === '') {
    throw new Error('Invalid response. Missing "body" field.');
  }
  return body;
}

/** A downloaded bank file that passed its trial read: its body, and the text it deciphers to. */
export interface CheckedFile {
  body: string;
  plain: string;
}

/**
 * A bank file's `body`, still enciphered, with the plain text of its trial read, or no value
 * after three failed attempts. The body is deciphered, parsed and read as a document of the
 * expected kind, so that nothing is stored that the app could not show: a file enciphered with
 * another key, a captive portal's page, or a document of another kind. Takes the file's full
 * address, or its manifest entry.
 */
export function getCheckedServerFile(
  file: string | FileEntry,
  options: FileFetchOptions,
): Promise<CheckedFile | undefined> {
  const address = typeof file === 'string' ? file : getServerFileAddress(hostOf(options), file);
  const decrypt = options.decrypt ?? asyncDecrypt;
  const request = withLimits(options, MAX_BANK_FILE_BYTES);
  return withRetries(async () => {
    const body = readBody(JSON.parse(await getText(address, request)));
    const plain = await decrypt(body);
    if (!plain) throw new Error('Invalid response. Unable to decrypt data.');
    checkDocumentKind(plain, options.kind);
    return { body, plain };
  });
}

/** The `body` of `getCheckedServerFile`: what the host served, still enciphered. */
export async function getServerFileData(
  file: string | FileEntry,
  options: FileFetchOptions,
): Promise<string | undefined> {
  return (await getCheckedServerFile(file, options))?.body;
}
