import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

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

/** Chromium at phone size on the given profile folder, as every browser test and bench uses it. */
export function launchPhone(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: QUIET_FLAGS,
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
  });
}

/** A fresh browser profile at phone size; closing it deletes the profile. */
export async function openPhone(): Promise<PhoneSession> {
  const profile = mkdtempSync(join(tmpdir(), 'veskara-e2e-'));
  const context = await launchPhone(profile);
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
