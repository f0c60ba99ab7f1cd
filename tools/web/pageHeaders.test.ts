/*
 * Checks the response headers from settings to file and back: the policy built for a local and for
 * a release environment, the auth domains it refuses, and the _headers text that is written,
 * parsed and read from a folder. Policies are split by directives so that each test can look at
 * one directive's sources whatever their order in the text.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readBuildSettings } from '../../src/lib/buildSettings';
import {
  contentSecurityPolicy,
  formatHeadersFile,
  HEADERS_FILE,
  pageHeaders,
  parseHeadersFile,
  readPageHeaders,
  writeHeadersFile,
} from './pageHeaders';

/** The policy as directive name to its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      // For "object-src 'none'" the name is object-src and the sources are ["'none'"], quotes
      // kept, since they are part of the keyword.
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

const RELEASE = {
  VESKARA_RELEASE: '1',
  VESKARA_QUESTION_BANK_HOST: 'https://banks.example.org/v2',
  VESKARA_BANK_CIPHER_KEY: 'ab'.repeat(32),
  VESKARA_BANK_CIPHER_IV: 'cd'.repeat(16),
  VESKARA_AUTH_HANDLER_HOST: 'https://login.example.org',
  VESKARA_FIREBASE_AUTH_DOMAIN: 'veskara-theory.firebaseapp.com',
  VESKARA_FIREBASE_PROJECT_ID: 'veskara-theory',
};

describe('the content security policy', () => {
  it('lets a local build reach its bank host, the emulator and the sign-in frame, and nothing frame it', () => {
    const policy = directives(contentSecurityPolicy(readBuildSettings({})));
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('connect-src')).toEqual(
      expect.arrayContaining(["'self'", 'http://127.0.0.1:8790', 'http://127.0.0.1:9099']),
    );
    expect(policy.get('frame-src')).toEqual(
      expect.arrayContaining(['https://demo-veskara.firebaseapp.com', 'http://127.0.0.1:9099']),
    );
    // Compared as a whole, so one more script source fails the test; the lists checked with
    // arrayContaining may hold others.
    expect(policy.get('script-src')).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      'https://apis.google.com',
    ]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it('names a release build’s own hosts, and no emulator or loopback', () => {
    const text = contentSecurityPolicy(readBuildSettings(RELEASE));
    const policy = directives(text);
    // The configured address ends in /v2, but the policy names only its origin.
    expect(policy.get('connect-src')).toContain('https://banks.example.org');
    expect(policy.get('frame-src')).toEqual(
      expect.arrayContaining([
        'https://veskara-theory.firebaseapp.com',
        'https://login.example.org',
      ]),
    );
    expect(text).not.toContain('127.0.0.1');
    // 'wasm-unsafe-eval' is still present and does not match, because here the quote must come
    // directly before unsafe.
    expect(text).not.toMatch(/\s'unsafe-eval'/);
  });

  // Each value has a character outside the letters, digits, dots and hyphens of a host name: a
  // semicolon, which would begin a new directive, a quote, or a slash.
  it.each(['evil.example;script-src', "evil.example'", 'evil.example/path'])(
    'refuses an auth domain that is no host name: %s',
    (authDomain) => {
      // Reading the settings must succeed with such a value; the refusal comes when the policy is
      // built.
      const settings = readBuildSettings({ VESKARA_FIREBASE_AUTH_DOMAIN: authDomain });
      expect(() => contentSecurityPolicy(settings)).toThrow(/VESKARA_FIREBASE_AUTH_DOMAIN/);
    },
  );
});

describe('the _headers file', () => {
  it('reads back what the build writes, and only the block for every path', () => {
    const headers = pageHeaders(readBuildSettings({}));
    const written = formatHeadersFile(headers);
    expect(parseHeadersFile(written)).toEqual(headers);
    // The unindented /sw.js line ends the block for every path, so the indented Cache-Control line
    // below it is not collected.
    const edited = `${written}\n# added by hand for one path\n/sw.js\n  Cache-Control: no-store\n`;
    expect(parseHeadersFile(edited)).toEqual(headers);
  });

  it('is what the build leaves in dist/, and what a server of that folder sends', () => {
    const dist = mkdtempSync(join(tmpdir(), 'page-headers-'));
    try {
      writeHeadersFile(dist, RELEASE);
      expect(readFileSync(join(dist, HEADERS_FILE), 'utf8')).toMatch(
        /^\/\*\n {2}Content-Security-Policy: /,
      );
      // The environment passed here is empty, so the release values can only come from the file;
      // the folder that does not exist falls back to the empty environment's settings.
      expect(readPageHeaders(dist, {})).toEqual(pageHeaders(readBuildSettings(RELEASE)));
      expect(readPageHeaders(join(dist, 'nothing-here'), {})).toEqual(
        pageHeaders(readBuildSettings({})),
      );
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
