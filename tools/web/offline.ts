import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { generateSW, type GenerateSWOptions } from 'workbox-build';

import { PICTURE_CACHE, PICTURE_PATH } from '../../src/ui/pictureCache';
import { readBuildSettings, type Environment } from '../../src/lib/buildSettings';
import { APP_ICON_URL_PATH, APP_ICONS, type AppIcon } from '../images/appIcon';
import { ui } from '../images/draw/palette';

/**
 * What makes the exported web app installable and usable without a network: a web app manifest,
 * the links in index.html that point at it, and a service worker that keeps the whole app shell.
 * It runs on dist/ after every export, so what `npm start` serves is what a deployment serves.
 */
export const APP_NAME = 'Veskara Driving Theory Test';
export const APP_SHORT_NAME = 'Veskara';
export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';
export const APP_SHELL = '/index.html';

export interface ManifestIcon {
  src: string;
  sizes: string;
  type: 'image/png';
  purpose: 'any' | 'maskable';
}

export interface WebAppManifest {
  id: string;
  name: string;
  short_name: string;
  description: string;
  lang: string;
  start_url: string;
  scope: string;
  display: 'standalone';
  orientation: 'portrait';
  theme_color: string;
  background_color: string;
  icons: ManifestIcon[];
}

function iconUrl(icon: AppIcon): string {
  return `${APP_ICON_URL_PATH}/${icon.file}`;
}

type LauncherIcon = AppIcon & { purpose: ManifestIcon['purpose'] };

/** The apple-touch icon is linked from index.html; a manifest has no place for it. */
function isLauncherIcon(icon: AppIcon): icon is LauncherIcon {
  return icon.purpose !== 'apple-touch';
}

function manifestIcon(icon: LauncherIcon): ManifestIcon {
  const sizes = `${icon.size}x${icon.size}`;
  return { src: iconUrl(icon), sizes, type: 'image/png', purpose: icon.purpose };
}

export function webAppManifest(): WebAppManifest {
  return {
    id: '/',
    name: APP_NAME,
    short_name: APP_SHORT_NAME,
    description: 'Practise for the driving-licence theory test, online or offline.',
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The icon's own colours, so that a launch screen made from them shows no seam.
    theme_color: ui.green,
    background_color: ui.white,
    icons: APP_ICONS.filter(isLauncherIcon).map(manifestIcon),
  };
}

function appleTouchIcon(): AppIcon {
  const icon = APP_ICONS.find((candidate) => candidate.purpose === 'apple-touch');
  if (icon === undefined) throw new Error('No apple-touch icon is drawn.');
  return icon;
}

const MANIFEST_LINK = `<link rel="manifest" href="/${MANIFEST_FILE}" />`;

/** The head of index.html with the manifest, theme colour and home-screen icon; safe to repeat. */
export function withInstallLinks(html: string): string {
  if (html.includes(MANIFEST_LINK)) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to add links before.');
  const links = [
    MANIFEST_LINK,
    `<meta name="theme-color" content="${ui.green}" />`,
    `<link rel="apple-touch-icon" href="${iconUrl(appleTouchIcon())}" />`,
  ].map((tag) => `\n    ${tag}`);
  return html.replace('</head>', `${links.join('')}\n  </head>`);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Every address on the question-bank host, and nothing on any other. */
export function bankHostPattern(host: string): RegExp {
  return new RegExp(`^${escapeRegExp(host)}/`);
}

/** The packaged pictures on the app's own origin; nothing of another origin matches at its start. */
export function picturePattern(): RegExp {
  return new RegExp(escapeRegExp(PICTURE_PATH));
}

/** Exporter output whose name carries its content hash: the name alone identifies a version. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;
/** The bundle is several megabytes; leaving any of it out would break the app offline. */
const LARGEST_PRECACHED_FILE = 64 * 1024 * 1024;

/**
 * The app shell (index.html, bundles, the SQLite WebAssembly, fonts), the icons and the shipped
 * banks (*.bank, files beside the bundle that the app reads only when a download fails) are kept
 * ahead of need, so a first start without a network after one visit still has its banks. No JSON
 * file is: the one the exporter writes (metadata.json) is for native updates, which the web app
 * never reads.
 *
 * The pictures are not precached: the exporter writes each at 1x, 2x and 3x, and a screen shows
 * one density only. The worker keeps a picture the first time the page shows it (a picture's name
 * carries its content hash, so a kept copy is never out of date), and once a start has settled the
 * page fills the same cache with the rest at its density (src/ui/pictureCache.ts).
 *
 * The question-bank host is never answered from a cache: the version manifest must say what the
 * host holds now, and a fetched category file is kept by the app's own store, which a second copy
 * in the worker's cache would only shadow.
 *
 * A new deployment installs in the background at the first start that sees it and takes over at
 * once (skipWaiting, clientsClaim), so the next start runs it. The page already running is not
 * reloaded under the learner, who may be half-way through a question or a prompt; it has its
 * bundle and SQLite loaded and keeps working. Waiting instead until every tab is closed would
 * leave an installed app, which a phone keeps alive in the background, on the old version for days.
 */
export function serviceWorkerOptions(dist: string, bankHost: string): GenerateSWOptions {
  return {
    globDirectory: dist,
    globPatterns: [
      '**/*.{html,js,css,wasm,ttf,otf,woff,woff2,png,jpg,jpeg,svg,ico,webmanifest,bank}',
    ],
    globIgnores: [SERVICE_WORKER_FILE, '**/*.map', `${PICTURE_PATH.slice(1)}**`],
    swDest: join(dist, SERVICE_WORKER_FILE),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    maximumFileSizeToCacheInBytes: LARGEST_PRECACHED_FILE,
    dontCacheBustURLsMatching: HASHED_NAME,
    navigateFallback: APP_SHELL,
    cleanupOutdatedCaches: true,
    skipWaiting: true,
    clientsClaim: true,
    runtimeCaching: [
      { urlPattern: bankHostPattern(bankHost), handler: 'NetworkOnly' },
      {
        urlPattern: picturePattern(),
        handler: 'CacheFirst',
        options: { cacheName: PICTURE_CACHE },
      },
    ],
  };
}

function requireIcons(dist: string): void {
  const missing = APP_ICONS.filter((icon) => !existsSync(join(dist, iconUrl(icon))));
  if (missing.length > 0) {
    throw new Error(
      `The export holds no ${missing.map((icon) => icon.file).join(', ')}: run \`npx tsx tools/images/appIcon.ts\` (or \`npm run images\`).`,
    );
  }
}

const DENSER_FILES = ['@2x', '@3x'];

/** The 1x pictures of the export, relative to it, and any whose denser files are missing. */
export function picturesWithoutDensities(dist: string): string[] {
  const folder = join(dist, PICTURE_PATH);
  if (!existsSync(folder)) return [];
  const files = new Set(
    readdirSync(folder, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(dist, join(entry.parentPath, entry.name))),
  );
  return [...files].filter((file) => {
    if (/@\dx\.\w+$/.test(file)) return false;
    const dot = file.lastIndexOf('.');
    return DENSER_FILES.some(
      (suffix) => !files.has(`${file.slice(0, dot)}${suffix}${file.slice(dot)}`),
    );
  });
}

/** The web asks a dense screen's pictures by name at 2x or 3x; a missing file would show nothing. */
function requirePictureDensities(dist: string): void {
  const incomplete = picturesWithoutDensities(dist);
  if (incomplete.length > 0) {
    throw new Error(
      `The export lacks the @2x or @3x file of ${incomplete.join(', ')}: draw them with \`npm run images\`.`,
    );
  }
}

function writeManifest(dist: string): void {
  writeFileSync(join(dist, MANIFEST_FILE), `${JSON.stringify(webAppManifest(), null, 2)}\n`);
}

function linkManifest(dist: string): void {
  const file = join(dist, 'index.html');
  writeFileSync(file, withInstallLinks(readFileSync(file, 'utf8')));
}

async function writeServiceWorker(dist: string, bankHost: string): Promise<void> {
  const { count, size, warnings } = await generateSW(serviceWorkerOptions(dist, bankHost));
  // A warning means a file was left out of the precache, which would only show once offline.
  if (warnings.length > 0)
    throw new Error(`The service worker is incomplete:\n${warnings.join('\n')}`);
  console.info(
    `Service worker: ${count} files (${(size / 1024 / 1024).toFixed(1)} MB) kept offline.`,
  );
}

/** The manifest, its links and the service worker, written into an exported dist/. */
export async function writeOfflineFiles(
  dist: string,
  env: Environment = process.env,
): Promise<void> {
  requireIcons(dist);
  requirePictureDensities(dist);
  writeManifest(dist);
  linkManifest(dist);
  // Last, so that the precache holds index.html as served, links and all.
  await writeServiceWorker(dist, readBuildSettings(env).questionBankHost);
}

if (require.main === module) {
  const dist = process.argv[2];
  if (dist === undefined)
    throw new Error('Name the exported folder: tsx tools/web/offline.ts dist');
  writeOfflineFiles(dist).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
