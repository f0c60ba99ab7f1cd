import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { build } from 'esbuild';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

/** The phone every layout is written for. */
export const PHONE_VIEWPORT = { width: 375, height: 812 };

// Without these Chromium keeps reaching for the network, which this machine does not have.
export const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error('CHROMIUM_PATH does not name a file.');
    return configured;
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const directory of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(directory, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

export interface PhoneSession {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** A desktop browser window, with a mouse and no touch screen. */
export const DESKTOP_VIEWPORT = { width: 1280, height: 800 };

export interface PhoneOptions {
  /** The screen's device pixel ratio: 2 unless a test is about another (1 on a desktop). */
  deviceScaleFactor?: number;
  /** A desktop window with a mouse and no touch screen instead of a phone. */
  desktop?: boolean;
}

/** Chromium at phone size on the given profile folder, as every browser test and bench uses it. */
export function launchPhone(
  profile: string,
  { desktop = false, deviceScaleFactor = desktop ? 1 : 2 }: PhoneOptions = {},
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: QUIET_FLAGS,
    viewport: desktop ? DESKTOP_VIEWPORT : PHONE_VIEWPORT,
    deviceScaleFactor,
    hasTouch: !desktop,
  });
}

/** What Chromium reports on the console when a page breaks its content security policy. */
const POLICY_VIOLATION = /Content Security Policy/;

/**
 * A fresh browser profile at phone size; closing it deletes the profile, and fails the test when
 * any page of it (popups and frames included) was refused something by the server's content
 * security policy, so that every journey also proves the policy lets the app work.
 */
export async function openPhone(options: PhoneOptions = {}): Promise<PhoneSession> {
  const profile = mkdtempSync(join(tmpdir(), 'veskara-e2e-'));
  const context = await launchPhone(profile, options);
  const violations: string[] = [];
  context.on('console', (message) => {
    if (POLICY_VIOLATION.test(message.text())) violations.push(message.text());
  });
  const page = context.pages()[0] ?? (await context.newPage());
  return closingWithProfile(context, page, profile, () => {
    if (violations.length > 0) {
      throw new Error(`The content security policy refused:\n${violations.join('\n')}`);
    }
  });
}

/** A session whose closing also deletes its profile folder, then runs `afterClose`. */
function closingWithProfile(
  context: BrowserContext,
  page: Page,
  profile: string,
  afterClose: () => void = () => undefined,
): PhoneSession {
  return {
    context,
    page,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
      afterClose();
    },
  };
}

/** A module of ours bundled into one script that a page can run. */
export async function bundleForPage(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    logLevel: 'error',
  });
  return result.outputFiles[0]?.text ?? '';
}

/**
 * Chromium on a blank page that runs `script`, at http://localhost/ (a secure context, as WebCrypto
 * needs) answered here rather than served. The page is cross-origin isolated, which sharpens
 * `performance.now()` from a tenth of a millisecond to 5 microseconds for what it measures.
 */
export async function openScriptPage(script: string): Promise<PhoneSession> {
  const profile = mkdtempSync(join(tmpdir(), 'veskara-page-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: QUIET_FLAGS,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.route('http://localhost/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      headers: {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      },
      body: `<!DOCTYPE html><html><body><script>${script}</script></body></html>`,
    }),
  );
  await page.goto('http://localhost/');
  return closingWithProfile(context, page, profile);
}
