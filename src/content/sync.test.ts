import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  getDatabaseDirectory,
  startFreshDatabaseDirectory,
} from '../../jest/expoSqliteOnBetterSqlite';
import { startBankHost, type BankHost } from '../../tools/bank-host/serve';
import { closeStore, insertOrModifyServerFile, OVERVIEW_ID } from '../store';
import { encipher } from '../../jest/fixtures/cipherFixtures';
import { readAllRows } from '../../jest/fixtures/storeFixtures';
import { setLogSink, type LogLine } from './log';
import { getShippedKey, MANIFEST_PATH } from './records';
import { SHIPPED_BANK_FILES, SHIPPED_MANIFEST } from './shippedBank';
import { checkServerFile } from './sync';
import { nodeHttpGet } from '../../jest/fixtures/nodeHttpGet';
import type { HttpGet } from './transport';
import type { EncipheredContainer, FileEntry, VersionManifest } from './types';

const SHIPPED = SHIPPED_MANIFEST;
const OVERVIEW = SHIPPED.overview;
const CARS = SHIPPED.categories[0] as FileEntry;
const ALL_ENTRIES = [OVERVIEW, ...SHIPPED.categories];
const PASSENGER_MT: FileEntry = {
  id: '0f3a9c1e-5b7d-4e2a-9c8b-1d2e3f4a5b6c',
  fileName: 'maltese-passenger-vehicles',
  version: '10000',
};
const NEW_CARS = { body: encipher({ title: 'Cars, revised', questionBank: [] }) };
const UNREADABLE = 'bm90IGEgYmFuayBmaWxl';

const storeIdOf = (entry: FileEntry) => (entry === OVERVIEW ? OVERVIEW_ID : entry.id);
const shippedKeyOf = (entry: FileEntry) =>
  entry === OVERVIEW ? 'question_bank_categories10000' : getShippedKey(entry);
const shippedContainer = (entry: FileEntry) =>
  SHIPPED_BANK_FILES[shippedKeyOf(entry)] as EncipheredContainer;
const servedName = (entry: FileEntry) => `${entry.fileName}${entry.version}.json`;

function manifestWith(change: (manifest: VersionManifest) => void): VersionManifest {
  const copy = JSON.parse(JSON.stringify(SHIPPED)) as VersionManifest;
  change(copy);
  return copy;
}

const CARS_10001 = manifestWith((m) => {
  (m.categories[0] as FileEntry).version = '10001';
});
const OVERVIEW_20000 = manifestWith((m) => {
  m.overview.version = '20000';
});
/** Every shipped category file, served as the host would. */
const SHIPPED_CATEGORY_FILES = Object.fromEntries(
  SHIPPED.categories.map((entry) => [servedName(entry), shippedContainer(entry)]),
);

interface Run {
  /** What the host serves: the manifest and files by name; absent for no network at all. */
  host?: { manifest: unknown; files?: Record<string, object> };
}

interface SyncCase {
  name: string;
  stored: 'nothing' | 'shipped' | 'shipped, cars unreadable';
  runs: Run[];
  callbacks: number[];
  /** Files requested in each run, the manifest left out. */
  downloads?: string[][];
  failed?: boolean[];
  /** Stored rows after the last run, beside those of the shipped copies. */
  rows: Record<string, { version: string; content: string }>;
  logs?: string[];
}

const shippedRows = () =>
  Object.fromEntries(
    ALL_ENTRIES.map((entry) => [
      storeIdOf(entry),
      { version: '10000', content: shippedContainer(entry).body },
    ]),
  );

const cases: SyncCase[] = [
  {
    name: 'first start without a network: the ten shipped copies at "10000"',
    stored: 'nothing',
    runs: [{}],
    callbacks: [10],
    rows: {},
    logs: [
      'questionBankVersionData is nil',
      'new overview data is nil true',
      'english-cars new data is nil true',
    ],
  },
  {
    name: 'nothing changed: no download, no callback',
    stored: 'shipped',
    runs: [{ host: { manifest: SHIPPED } }],
    callbacks: [0],
    downloads: [[]],
    rows: {},
    logs: ['overview is the latest version', 'maltese-motorcycles is the latest version'],
  },
  {
    name: 'one category changed: only it is downloaded',
    stored: 'shipped',
    runs: [{ host: { manifest: CARS_10001, files: { 'english-cars10001.json': NEW_CARS } } }],
    callbacks: [1],
    downloads: [['/english-cars10001.json']],
    rows: { [CARS.id]: { version: '10001', content: NEW_CARS.body } },
  },
  {
    name: 'a changed category that fails to download keeps its copy and is fetched at the next run',
    stored: 'shipped',
    runs: [
      { host: { manifest: CARS_10001 } },
      { host: { manifest: CARS_10001, files: { 'english-cars10001.json': NEW_CARS } } },
    ],
    callbacks: [1, 1],
    downloads: [Array(3).fill('/english-cars10001.json'), ['/english-cars10001.json']],
    rows: { [CARS.id]: { version: '10001', content: NEW_CARS.body } },
    logs: ['english-cars new data is nil false'],
  },
  {
    name: 'an empty categories array: the whole shipped manifest, its overview included',
    stored: 'shipped',
    runs: [{ host: { manifest: { overview: OVERVIEW_20000.overview, categories: [] } } }],
    callbacks: [0],
    downloads: [[]],
    rows: {},
    logs: ['questionBankVersionData.categories is nil or empty', 'overview is the latest version'],
  },
  {
    name: 'a new overview version that cannot be fetched: the shipped overview under that version',
    stored: 'nothing',
    runs: [
      { host: { manifest: OVERVIEW_20000, files: SHIPPED_CATEGORY_FILES } },
      { host: { manifest: OVERVIEW_20000, files: SHIPPED_CATEGORY_FILES } },
    ],
    callbacks: [10, 0],
    rows: { [OVERVIEW_ID]: { version: '20000', content: shippedContainer(OVERVIEW).body } },
    logs: ['new overview data is nil true', 'overview is the latest version'],
  },
  {
    name: 'a stored copy that cannot be read is downloaded again',
    stored: 'shipped, cars unreadable',
    runs: [{ host: { manifest: SHIPPED, files: { 'english-cars10000.json': NEW_CARS } } }],
    callbacks: [1],
    downloads: [['/english-cars10000.json']],
    rows: { [CARS.id]: { version: '10000', content: NEW_CARS.body } },
    logs: ['english-cars stored copy cannot be read and counts as none: '],
  },
  {
    name: 'a stored copy that cannot be read heals from the shipped copy without a network',
    stored: 'shipped, cars unreadable',
    runs: [{}],
    callbacks: [1],
    rows: {},
  },
  ...(
    [
      ['an id that is not a UUID', { id: 'english-cars' }],
      ['a file name that climbs out of the host', { fileName: '../english-cars' }],
      ['a file name that is not lower-case words', { fileName: 'English-Cars' }],
      ['a version that is not digits', { version: '1e4' }],
      ['a version that is not text', { version: 10001 }],
    ] as const
  ).map(([what, change]): SyncCase => ({
    name: `a manifest entry with ${what} makes the manifest unusable`,
    stored: 'shipped',
    runs: [
      {
        host: {
          manifest: { ...SHIPPED, categories: [{ ...CARS, version: '10001', ...change }] },
          files: { 'english-cars10001.json': NEW_CARS },
        },
      },
    ],
    callbacks: [0],
    downloads: [[]],
    rows: {},
    logs: ['questionBankVersionData is malformed: categories[0].'],
  })),
  ...[undefined, null].map((overview): SyncCase => ({
    name: `a manifest whose overview is ${String(overview)}: the shipped manifest`,
    stored: 'shipped',
    runs: [{ host: { manifest: { overview, categories: CARS_10001.categories } } }],
    callbacks: [0],
    downloads: [[]],
    rows: {},
    logs: ['error questionBankVersionData.overview is nil', 'info overview is the latest version'],
  })),
  {
    name: 'a manifest with two faults names both in one line',
    stored: 'shipped',
    runs: [
      {
        host: {
          manifest: { ...SHIPPED, categories: [{ ...CARS, id: 'cars', version: 'v2' }] },
        },
      },
    ],
    callbacks: [0],
    downloads: [[]],
    rows: {},
    logs: [
      'error questionBankVersionData is malformed: categories[0].id: must be a UUID; categories[0].version: must be decimal digits',
    ],
  },
  {
    name: 'a missing file that neither downloads nor ships is skipped, and the run fails at the end',
    stored: 'nothing',
    runs: [
      { host: { manifest: { ...SHIPPED, categories: [PASSENGER_MT, ...SHIPPED.categories] } } },
    ],
    callbacks: [11],
    failed: [true],
    rows: {},
    logs: [
      'maltese-passenger-vehicles is missing and no copy of it ships under maltese_passenger_vehicles10000',
    ],
  },
];

describe('checkServerFile', () => {
  let root: string;
  let host: BankHost;
  let offline: string;
  let lines: LogLine[];

  beforeAll(async () => {
    const dead = await startBankHost({ port: 0, root: tmpdir() });
    offline = dead.url;
    await dead.close();
  });

  beforeEach(async () => {
    startFreshDatabaseDirectory();
    root = mkdtempSync(join(tmpdir(), 'veskara-bank-host-'));
    host = await startBankHost({ port: 0, root });
    lines = [];
    setLogSink((line) => lines.push(line));
  });

  afterEach(async () => {
    setLogSink(() => undefined);
    await host.close();
    rmSync(root, { recursive: true, force: true });
    await closeStore();
  });

  async function prepareStore(stored: SyncCase['stored']): Promise<void> {
    if (stored === 'nothing') return;
    for (const entry of ALL_ENTRIES) {
      await insertOrModifyServerFile(storeIdOf(entry), '10000', shippedContainer(entry).body);
    }
    if (stored === 'shipped, cars unreadable') {
      await insertOrModifyServerFile(CARS.id, '10000', UNREADABLE);
    }
  }

  function serve(run: Run): string {
    rmSync(root, { recursive: true, force: true });
    mkdirSync(root, { recursive: true });
    if (run.host === undefined) return offline;
    writeFileSync(join(root, MANIFEST_PATH), JSON.stringify(run.host.manifest));
    for (const [name, container] of Object.entries(run.host.files ?? {})) {
      writeFileSync(join(root, name), JSON.stringify(container));
    }
    return host.url;
  }

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await prepareStore(c.stored);
    const callbacks: number[] = [];
    const downloads: string[][] = [];
    const failed: boolean[] = [];
    for (const run of c.runs) {
      const requested: string[] = [];
      const httpGet: HttpGet = (address, init) => {
        requested.push(new URL(address).pathname);
        return nodeHttpGet(address, init);
      };
      let count = 0;
      const outcome = await checkServerFile(() => (count += 1), { host: serve(run), httpGet }).then(
        () => false,
        () => true,
      );
      callbacks.push(count);
      downloads.push(requested.filter((path) => path !== MANIFEST_PATH));
      failed.push(outcome);
    }
    expect(callbacks).toEqual(c.callbacks);
    if (c.downloads !== undefined) expect(downloads).toEqual(c.downloads);
    expect(failed).toEqual(c.failed ?? c.runs.map(() => false));
    const rows = readAllRows(getDatabaseDirectory()).ServerFileTable ?? {};
    const stored = Object.fromEntries(
      Object.entries(rows).map(([uid, row]) => [
        uid,
        { version: row.version, content: row.content },
      ]),
    );
    expect(stored).toEqual({ ...shippedRows(), ...c.rows });
    const text = lines.map((line) => `${line.level} ${line.message}`);
    for (const expected of c.logs ?? []) {
      expect(text.some((line) => line.includes(expected))).toBe(true);
    }
  });

  it('names, when it fails, every file of which no copy could be stored', async () => {
    const TRUCKS_MT: FileEntry = { ...PASSENGER_MT, id: '7c2d4e6f-8a9b-4c1d-9e2f-3a4b5c6d7e8f' };
    const missing = [PASSENGER_MT, { ...TRUCKS_MT, fileName: 'maltese-trucks' }];
    const manifest = { ...SHIPPED, categories: [...missing, ...SHIPPED.categories] };
    await expect(
      checkServerFile(() => undefined, {
        host: serve({ host: { manifest } }),
        httpGet: nodeHttpGet,
      }),
    ).rejects.toThrow(
      new Error('No copy could be stored of maltese-passenger-vehicles, maltese-trucks'),
    );
  });

  it('heals an overview that cannot be read from its shipped copy, saying which file it was', async () => {
    await prepareStore('shipped');
    await insertOrModifyServerFile(OVERVIEW_ID, '10000', UNREADABLE);
    await checkServerFile(() => undefined, { host: serve({}), httpGet: nodeHttpGet });
    const rows = readAllRows(getDatabaseDirectory()).ServerFileTable ?? {};
    expect(rows[OVERVIEW_ID]).toMatchObject({ content: shippedContainer(OVERVIEW).body });
    expect(lines).toContainEqual({
      level: 'error',
      message: expect.stringMatching(/^overview stored copy cannot be read and counts as none: /),
    });
  });
});
