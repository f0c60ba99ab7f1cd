/**
 * A learner's first and second visit to the web app on a phone's network: Chromium at
 * 375 x 812 (3x), its CPU slowed 4 times, every byte through one shared Slow 4G link
 * (slowLink.ts), timed from navigation to the first interactive category list (pageProbe.ts).
 *
 *   this build            dist/ as `npm run build:web` leaves it, served as a CDN would
 *   the limit             the same page with the bank downloads beyond the overview and the first
 *                         category, the pictures, the shipped banks and the service worker held
 *                         back until the list is up: what the list strictly needs
 *   the build before      the app as it was before the first-visit work (BEFORE_COMMIT), built
 *                         in a temporary worktree in this run and served by its own servers
 *
 * Printed: this build ÷ the limit (target at most 1.5), the build before ÷ this build (expected at
 * least 4), the bytes on the wire before the list by kind, and the second visit of this build
 * against the build before's (unchanged or better). Between the visits the link is lifted until
 * every download of the first has ended (a learner returning later), then slowed again.
 *
 *   npm run build:web && tsx bench/firstVisit.bench.ts [rounds]     (about 15 minutes for 3)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance as nodeClock } from 'node:perf_hooks';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from 'playwright-core';

import { findChromium, PHONE_VIEWPORT, QUIET_FLAGS } from '../e2e/browser';
import { MANIFEST_PATH } from '../src/content/records';
import { readBuildSettings } from '../src/lib/buildSettings';
import { PICTURE_PATH } from '../src/ui/pictureCache';
import { probeScript, type ProbeConfig, type ProbeWindow } from './pageProbe';
import { SLOW_4G, SlowLink, type Forwarder, type Target } from './slowLink';
import { categoryLists, listWaitsFor, writeHostTree } from './startupBanks';
import { formatMs, median } from './timing';

/** The last commit before the first-visit work: bundle with inlined banks, every picture precached. */
const BEFORE_COMMIT = process.env.VESKARA_BEFORE_COMMIT ?? '12dda4a';
const ROUNDS = Number(process.argv[2] ?? 3);
const CPU_SLOWDOWN = 4;
const DEVICE_SCALE = 3;
const LIMIT_TARGET = 1.5;
const BEFORE_EXPECTED = 4;
const WAIT_MS = 240_000;
const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist');
const LOADING_TEXTS = [
  'Please wait while loading...',
  'Checking question bank...',
  'Updating question bank...',
];
// Loopback is reached by address; any name the page asks for fails instead of leaving the machine.
const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

interface Servers {
  app: Target;
  banks: Target;
  close(): Promise<void>;
}

interface RunningServer {
  url: string;
  close(): Promise<void>;
}

type StartStatic = (directory: string, port: number) => Promise<RunningServer>;
type StartBanks = (options: { root: string; port: number }) => Promise<RunningServer>;

function targetOf(url: string): Target {
  const { hostname, port } = new URL(url);
  return { host: hostname, port: Number(port) };
}

/** A build's web app and bank host on free ports, from the given source tree's own servers. */
async function startServers(source: string, dist: string, hostTree: string): Promise<Servers> {
  const { startStaticServer } = (await import(join(source, 'tools/web/staticServer.ts'))) as {
    startStaticServer: StartStatic;
  };
  const { startBankHost } = (await import(join(source, 'tools/bank-host/serve.ts'))) as {
    startBankHost: StartBanks;
  };
  const app = await startStaticServer(dist, 0);
  const banks = await startBankHost({ root: hostTree, port: 0 });
  return {
    app: targetOf(app.url),
    banks: targetOf(banks.url),
    close: async () => {
      await app.close();
      await banks.close();
    },
  };
}

interface BeforeBuild {
  source: string;
  dist: string;
  remove(): void;
}

function git(args: string[], cwd = ROOT): void {
  const result = spawnSync('git', args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`git ${args.join(' ')} failed`);
}

/** The earlier build, exported in a worktree of its own with this checkout's packages. */
function buildBefore(): BeforeBuild {
  const source = mkdtempSync(join(tmpdir(), 'veskara-before-'));
  rmSync(source, { recursive: true, force: true });
  git(['worktree', 'add', '--detach', source, BEFORE_COMMIT]);
  const remove = () => {
    spawnSync('git', ['worktree', 'remove', '--force', source], { cwd: ROOT });
    rmSync(source, { recursive: true, force: true });
  };
  try {
    // Hard links: a copy of the packages in a second, without the disk space.
    const copied = spawnSync('cp', [
      '-al',
      join(ROOT, 'node_modules'),
      join(source, 'node_modules'),
    ]);
    if (copied.status !== 0) throw new Error('The packages could not be linked into the worktree.');
    console.info(`Building the web app as it was at ${BEFORE_COMMIT}...`);
    const built = spawnSync('npx', ['tsx', 'tools/web/build.ts'], {
      cwd: source,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    if (built.status !== 0) throw new Error(`The build of ${BEFORE_COMMIT} failed.`);
    return { source, dist: join(source, 'dist'), remove };
  } catch (error) {
    remove();
    throw error;
  }
}

type Kind =
  | 'page'
  | 'scripts'
  | 'SQLite (wasm)'
  | 'fonts'
  | 'pictures'
  | 'bank host'
  | 'shipped banks'
  | 'service worker'
  | 'other';

const KINDS: Kind[] = [
  'page',
  'scripts',
  'SQLite (wasm)',
  'fonts',
  'pictures',
  'bank host',
  'shipped banks',
  'service worker',
  'other',
];

function kindOf(url: URL, bankPort: number): Kind {
  const path = url.pathname;
  if (Number(url.port) === bankPort) return 'bank host';
  if (path.startsWith(PICTURE_PATH)) return 'pictures';
  if (path.endsWith('.bank')) return 'shipped banks';
  if (path.endsWith('.wasm')) return 'SQLite (wasm)';
  if (/\.(ttf|otf|woff2?)$/.test(path)) return 'fonts';
  if (path === '/sw.js') return 'service worker';
  if (path.endsWith('.js')) return 'scripts';
  if (path === '/' || path.endsWith('.html')) return 'page';
  return 'other';
}

interface Visit {
  /** Navigation to the interactive list. */
  ready: number;
  /** Bytes of answers (headers and body, as sent) finished before the list, by kind. */
  bytes: Record<Kind, number>;
  /** Every byte the link carried towards the browser before the list. */
  linkBytes: number;
  /** On a second visit, every byte it carried until it fell quiet, the worker's update check included. */
  wholeVisitBytes: number;
}

interface Traffic {
  finished: { at: number; kind: Kind; bytes: number }[];
}

async function recordTraffic(context: BrowserContext, bankPort: number): Promise<Traffic> {
  const traffic: Traffic = { finished: [] };
  context.on('requestfinished', (request: Request) => {
    void (async () => {
      const response = await request.response();
      // Served by the worker or a cache: nothing crossed the link for the page's request.
      if (response === null || response.fromServiceWorker()) return;
      const sizes = await request.sizes();
      const timing = request.timing();
      traffic.finished.push({
        at: timing.startTime + timing.responseEnd,
        kind: kindOf(new URL(request.url()), bankPort),
        bytes: sizes.responseBodySize + sizes.responseHeadersSize,
      });
    })().catch(() => undefined);
  });
  return traffic;
}

interface Variant {
  name: string;
  servers: Servers;
  /** Requests held until the list is up: the limit's. */
  hold?: (url: URL) => boolean;
}

class Bench {
  constructor(
    private readonly browser: Browser,
    private readonly link: SlowLink,
    private readonly appForwarder: Forwarder,
    private readonly bankForwarder: Forwarder,
    private readonly config: ProbeConfig,
  ) {}

  get appUrl(): string {
    return `http://127.0.0.1:${this.appForwarder.port}`;
  }

  async newContext(variant: Variant): Promise<BrowserContext> {
    this.appForwarder.retarget(variant.servers.app);
    this.bankForwarder.retarget(variant.servers.banks);
    const context = await this.browser.newContext({
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: DEVICE_SCALE,
      hasTouch: true,
      isMobile: true,
    });
    if (variant.hold !== undefined) {
      const hold = variant.hold;
      // Never answered: the context closes once the list is up.
      await context.route(
        (url) => hold(url),
        () => new Promise<void>(() => undefined),
      );
    }
    return context;
  }

  /** One visit in a new page of the context, to the interactive list. */
  async visit(context: BrowserContext, untilQuiet = false): Promise<{ page: Page; visit: Visit }> {
    const traffic = await recordTraffic(context, this.bankForwarder.port);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: probeScript(this.config) });
    this.link.throttled = true;
    this.link.reset();
    const linkStart = nodeClock.now();
    await page.goto(this.appUrl, { timeout: WAIT_MS });
    await page.waitForFunction(
      () => (window as unknown as ProbeWindow).__veskaraBench?.listReadyAt !== undefined,
      undefined,
      { timeout: WAIT_MS, polling: 250 },
    );
    const { ready, origin } = await page.evaluate(() => ({
      ready: (window as unknown as ProbeWindow).__veskaraBench?.listReadyAt ?? NaN,
      origin: performance.timeOrigin,
    }));
    const listAt = origin + ready;
    // The link's clock: navigation began about when goto was called.
    const linkBytes = this.link.down.bytesUntil(linkStart + ready);
    // Answers that were under way settle into the record within a moment.
    await page.waitForTimeout(500);
    const bytes = Object.fromEntries(KINDS.map((kind) => [kind, 0])) as Record<Kind, number>;
    for (const entry of traffic.finished) {
      if (entry.at <= listAt) bytes[entry.kind] += entry.bytes;
    }
    context.removeAllListeners('requestfinished');
    if (untilQuiet) await this.quiet(page);
    const wholeVisitBytes = this.link.down.bytesUntil(nodeClock.now());
    return { page, visit: { ready, bytes, linkBytes, wholeVisitBytes } };
  }

  /** Two seconds without a byte on the link, or a minute at the most. */
  private async quiet(page: Page): Promise<void> {
    const deadline = nodeClock.now() + 60_000;
    for (let still = 0; still < 20 && nodeClock.now() < deadline;) {
      const before = this.link.down.lastDeliveryAt();
      await page.waitForTimeout(100);
      still = this.link.down.lastDeliveryAt() === before ? still + 1 : 0;
    }
  }

  /** Lets the first visit's downloads (the worker's included) finish, as time away would. */
  async settle(page: Page): Promise<void> {
    this.link.throttled = false;
    await page
      .waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: WAIT_MS,
      })
      .catch(() => undefined);
    // Quiet on the link for two seconds: the page's and the worker's downloads are over.
    for (let quiet = 0; quiet < 20;) {
      const before = this.link.down.lastDeliveryAt();
      await page.waitForTimeout(100);
      quiet = this.link.down.lastDeliveryAt() === before ? quiet + 1 : 0;
    }
  }
}

interface Results {
  first: Visit[];
  second: Visit[];
}

function emptyResults(): Results {
  return { first: [], second: [] };
}

async function runVariant(bench: Bench, variant: Variant, results: Results, twice: boolean) {
  const context = await bench.newContext(variant);
  try {
    const first = await bench.visit(context);
    results.first.push(first.visit);
    if (!twice) return;
    await bench.settle(first.page);
    await first.page.close();
    const second = await bench.visit(context, true);
    results.second.push(second.visit);
  } finally {
    await context.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(bytes < 10 * 1024 ? 1 : 0)} KiB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

function bytesTable(columns: [string, Visit[]][]): void {
  const rows = [...KINDS, 'total (answers)', 'total (link)'];
  const width = Math.max(...rows.map((row) => row.length));
  console.info(`  ${''.padEnd(width)}  ${columns.map(([name]) => name.padStart(14)).join('')}`);
  for (const row of rows) {
    const cells = columns.map(([, visits]) => {
      const value = median(
        visits.map((visit) => {
          if (row === 'total (link)') return visit.linkBytes;
          if (row === 'total (answers)')
            return KINDS.reduce((sum, kind) => sum + visit.bytes[kind], 0);
          return visit.bytes[row as Kind];
        }),
      );
      return kib(value).padStart(14);
    });
    console.info(`  ${row.padEnd(width)}  ${cells.join('')}`);
  }
}

function report(current: Results, limit: Results, before: Results): void {
  const ready = (visits: Visit[]) => median(visits.map((visit) => visit.ready));
  const [thisFirst, limitFirst, beforeFirst] = [
    ready(current.first),
    ready(limit.first),
    ready(before.first),
  ];
  const toLimit = thisFirst / limitFirst;
  const faster = beforeFirst / thisFirst;
  console.info(
    `\nFirst visit to the interactive list, medians of ${current.first.length}: this build ` +
      `${seconds(thisFirst)}, the limit ${seconds(limitFirst)}: ratio ${toLimit.toFixed(2)} ` +
      `(target at most ${LIMIT_TARGET}: ${toLimit <= LIMIT_TARGET ? 'met' : 'MISSED'})`,
  );
  console.info(
    `  the build before (${BEFORE_COMMIT}) ${seconds(beforeFirst)}: this build is ` +
      `${faster.toFixed(1)} times faster (expected at least ${BEFORE_EXPECTED}: ` +
      `${faster >= BEFORE_EXPECTED ? 'met' : 'MISSED'})`,
  );
  console.info('Bytes on the wire before the list, by kind:');
  bytesTable([
    ['this build', current.first],
    ['the limit', limit.first],
    ['before', before.first],
  ]);
  const [thisSecond, beforeSecond] = [ready(current.second), ready(before.second)];
  const secondRatio = thisSecond / beforeSecond;
  console.info(
    `\nSecond visit to the interactive list: this build ${formatMs(thisSecond)}, the build ` +
      `before ${formatMs(beforeSecond)}: ratio ${secondRatio.toFixed(2)} (unchanged or better: ` +
      `${secondRatio <= 1.1 ? 'met' : 'MISSED'})`,
  );
  console.info('Bytes on the wire before the list on the second visit:');
  bytesTable([
    ['this build', current.second],
    ['before', before.second],
  ]);
  const whole = (visits: Visit[]) => median(visits.map((visit) => visit.wholeVisitBytes));
  console.info(
    `  the whole second visit, until the link is quiet (the worker's update check included): ` +
      `this build ${kib(whole(current.second))}, before ${kib(whole(before.second))}`,
  );
}

/** The files the list waits for: the manifest, the overview and the first category it shows. */
function limitHold(bankPort: number): (url: URL) => boolean {
  const needed = new Set([MANIFEST_PATH, ...listWaitsFor().map((file) => `/${file}`)]);
  return (url) => {
    const kind = kindOf(url, bankPort);
    if (kind === 'bank host') return !needed.has(url.pathname);
    return kind === 'pictures' || kind === 'shipped banks' || kind === 'service worker';
  };
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('dist/ holds no web build: run `npm run build:web` first.');
  }
  const scratch = mkdtempSync(join(tmpdir(), 'veskara-first-visit-'));
  const hostTree = join(scratch, 'host');
  writeHostTree(hostTree);
  const link = new SlowLink(SLOW_4G);
  const before = buildBefore();
  const opened: { close(): Promise<void> }[] = [];
  try {
    const current = await startServers(ROOT, DIST, hostTree);
    opened.push(current);
    const earlier = await startServers(before.source, before.dist, hostTree);
    opened.push(earlier);
    const appForwarder = await link.forward(0, current.app);
    opened.push(appForwarder);
    const bankPort = Number(new URL(readBuildSettings(process.env).questionBankHost).port);
    const bankForwarder = await link.forward(bankPort, current.banks).catch((error: unknown) => {
      throw new Error(
        `The bank host's port ${bankPort} is taken (is \`npm start\` or a browser test running?): ${String(error)}`,
      );
    });
    opened.push(bankForwarder);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...QUIET_FLAGS, LOOPBACK_ONLY],
    });
    opened.push({ close: () => browser.close() });
    const config: ProbeConfig = { lists: categoryLists(), modes: [], busyTexts: LOADING_TEXTS };
    const bench = new Bench(browser, link, appForwarder, bankForwarder, config);
    console.info(
      `${ROUNDS} rounds; Chromium at ${PHONE_VIEWPORT.width} x ${PHONE_VIEWPORT.height} (${DEVICE_SCALE}x), ` +
        `CPU ${CPU_SLOWDOWN}x slower, ${SLOW_4G.name}.`,
    );
    const results = { current: emptyResults(), limit: emptyResults(), before: emptyResults() };
    for (let round = 0; round < ROUNDS; round += 1) {
      await runVariant(bench, { name: 'this build', servers: current }, results.current, true);
      await runVariant(
        bench,
        { name: 'the limit', servers: current, hold: limitHold(bankForwarder.port) },
        results.limit,
        false,
      );
      await runVariant(bench, { name: 'before', servers: earlier }, results.before, true);
      console.info(
        `  round ${round + 1}: this build ${seconds(results.current.first.at(-1)?.ready ?? NaN)}, ` +
          `the limit ${seconds(results.limit.first.at(-1)?.ready ?? NaN)}, ` +
          `before ${seconds(results.before.first.at(-1)?.ready ?? NaN)}`,
      );
    }
    report(results.current, results.limit, results.before);
  } finally {
    for (const item of opened.reverse()) await item.close().catch(() => undefined);
    before.remove();
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
