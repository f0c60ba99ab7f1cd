/**
 * Fetching from the question-bank host. Neither operation passes an error up: each failed attempt
 * leaves one error line with its reason, the next attempt follows at once, and after the third the
 * caller gets no value and falls back (shipped manifest, stored copy, shipped copy).
 */
import { settings } from '../app/settings';
import { asyncDecrypt } from './cipher';
import { log } from './log';
import { getServerFileAddress, MANIFEST_PATH } from './records';
import type { FileEntry } from './types';

export const MAX_ATTEMPTS = 3;

/**
 * Each request's own limit. A slow mobile connection delivers a bank file well within it; a dead
 * one that never answers would otherwise hold the loading dialog until the platform gives up,
 * which can take minutes, and ten files are fetched one after the other.
 */
export const REQUEST_TIMEOUT_MS = 15_000;

export interface HttpResponse {
  status: number;
  text(): Promise<string>;
}

/** The part of `fetch` used here; tests hand in a client of their own. */
export type HttpGet = (address: string, init: { signal: AbortSignal }) => Promise<HttpResponse>;

export interface TransportOptions {
  /** The question-bank host's origin; the build setting by default. */
  host?: string;
  timeoutMs?: number;
  httpGet?: HttpGet;
  decrypt?: (base64Text: string) => Promise<string>;
}

const fetchGet: HttpGet = (address, init) => globalThis.fetch(address, init);

function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}

async function getText(address: string, options: TransportOptions): Promise<string> {
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const httpGet = options.httpGet ?? fetchGet;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await httpGet(address, { signal: controller.signal });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`HTTP error! Status: ${response.status}`);
    }
    return await response.text();
  } catch (error) {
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
      log.error(`Error fetching data: ${messageOf(error)}`);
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
  const address = (options.host ?? settings.questionBankHost) + MANIFEST_PATH;
  return withRetries(async () => JSON.parse(await getText(address, options)) as unknown);
}

function readBody(parsed: unknown): string {
  const body =
    typeof parsed === 'object' && parsed !== null ? (parsed as { body?: unknown }).body : undefined;
  if (typeof body !== 'string' || body === '') {
    throw new Error('Invalid response. Missing "body" field.');
  }
  return body;
}

/**
 * A bank file's `body`, still enciphered, or no value after three failed attempts. The body is
 * deciphered once as a trial, so that a file enciphered with another key is never stored; the
 * plain text of the trial is dropped. Takes the file's full address, or its manifest entry.
 */
export function getServerFileData(
  file: string | FileEntry,
  options: TransportOptions = {},
): Promise<string | undefined> {
  const address =
    typeof file === 'string'
      ? file
      : getServerFileAddress(options.host ?? settings.questionBankHost, file);
  const decrypt = options.decrypt ?? asyncDecrypt;
  return withRetries(async () => {
    const body = readBody(JSON.parse(await getText(address, options)));
    const plain = await decrypt(body);
    if (!plain) throw new Error('Invalid response. Unable to decrypt data.');
    return body;
  });
}
