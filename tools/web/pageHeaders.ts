import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  readBuildSettings,
  type BuildSettings,
  type Environment,
} from '../../src/lib/buildSettings';

/**
 * The headers every answer of the web app's host carries, written by the build into dist/_headers
 * (the file static hosts such as Netlify and Cloudflare Pages read) and applied by the local
 * static server from the same file, so that what runs here is what a deployment serves.
 *
 * The content security policy names each origin the app talks to, from the settings it is built
 * with: the question-bank host, Firebase's identity endpoints and its auth domain (the hidden
 * frame of the sign-in popup), Google's frame-messaging script that the popup flow loads, and the
 * Authentication emulator when one is built in. SQLite runs as WebAssembly ('wasm-unsafe-eval');
 * react-native-web and the page's reset write styles at run time ('unsafe-inline' for styles
 * only). The signed-in learner's picture may come from any https host.
 */
export const HEADERS_FILE = '_headers';

const FIREBASE_ENDPOINTS = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
];
const GOOGLE_FRAME_SCRIPT = 'https://apis.google.com';
const HOST_NAME = /^[a-z0-9.-]+(:\d+)?$/i;

function originOf(address: string): string {
  return new URL(address).origin;
}

/** The auth domain is a host name; anything else could smuggle directives into the policy. */
function authDomainOrigin(authDomain: string): string {
  if (!HOST_NAME.test(authDomain)) {
    throw new Error(
      'VESKARA_FIREBASE_AUTH_DOMAIN must be a host name, e.g. example.firebaseapp.com',
    );
  }
  return `https://${authDomain}`;
}

function unique(sources: string[]): string[] {
  return [...new Set(sources)];
}

export function contentSecurityPolicy(settings: BuildSettings): string {
  const emulator =
    settings.authEmulatorUrl === undefined ? [] : [originOf(settings.authEmulatorUrl)];
  const identityFrames = [
    authDomainOrigin(settings.firebase.authDomain),
    originOf(settings.authHandlerHost),
  ];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", GOOGLE_FRAME_SCRIPT]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      ["'self'", originOf(settings.questionBankHost), ...FIREBASE_ENDPOINTS, ...emulator],
    ],
    ['frame-src', ["'self'", ...identityFrames, ...emulator]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}

export type PageHeaders = Readonly<Record<string, string>>;

export function pageHeaders(settings: BuildSettings): PageHeaders {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    // For browsers that predate frame-ancestors.
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    // Keeps the page apart from windows it did not open, yet lets the sign-in popup it opens
    // report back to it.
    'Cross-Origin-Opener-Policy': 'same-origin-allow-popups',
  };
}

/** The headers as a _headers file: one block for every path. */
export function formatHeadersFile(headers: PageHeaders): string {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return `/*\n${lines.join('\n')}\n`;
}

/**
 * Reads back what formatHeadersFile writes. Only the block for every path is ours; blocks for
 * other paths, which a deployment may add by hand, are left to the host that reads them.
 */
export function parseHeadersFile(text: string): PageHeaders {
  const headers: Record<string, string> = {};
  let inEveryPathBlock = false;
  for (const line of text.split(/\r?\n/)) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      inEveryPathBlock = line.trim() === '/*';
      continue;
    }
    const colon = line.indexOf(':');
    if (inEveryPathBlock && colon > 0) {
      headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
    }
  }
  return headers;
}

export function writeHeadersFile(dist: string, env: Environment = process.env): void {
  writeFileSync(join(dist, HEADERS_FILE), formatHeadersFile(pageHeaders(readBuildSettings(env))));
}

/**
 * The headers of the build in `root`; a folder without the file (an export that skipped the
 * build's last steps) gets those of the settings in this process's environment.
 */
export function readPageHeaders(root: string, env: Environment = process.env): PageHeaders {
  const file = join(root, HEADERS_FILE);
  if (existsSync(file)) return parseHeadersFile(readFileSync(file, 'utf8'));
  return pageHeaders(readBuildSettings(env));
}
