/*
 * Runs the question bank sync end to end, with HTTP hosts on this machine, a database in a fresh
 * directory and the real shipped copies. Most scenarios are rows of three tables, played by one
 * shared test body that fills the store, makes the runs in order on the same database, then
 * compares callbacks, requested paths, stored rows and log lines. Expected rows are written as
 * differences from the shipped copies, so a case names only what changed. The tests after the
 * tables cover the failure message, the waiting budget and the order of a first start. Database,
 * host folder and log sink outlive a single call, so hooks set them up before each test and
 * release them after it.
 */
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
import { makeBank, readAllRows } from '../../jest/fixtures/storeFixtures';
import { setLogSink, type LogLine } from '../lib/log';
import { getShippedKey, MANIFEST_PATH, OVERVIEW_STORE_KEY } from './records';
import { SHIPPED_MANIFEST } from './shippedBank';
import { readShippedContainerText } from '../../jest/fixtures/shippedCopies';
import { checkServerFile, isFilePending, startServerFileCheck, whenFileExamined } from './sync';
import { nodeHttpGet } from '../../jest/fixtures/nodeHttpGet';
import { recordingNodeFetch } from '../../jest/fixtures/nodeFetch';
import {
  startRedirectingHost,
  startScriptedHost,
  type ScriptedHost,
} from '../../jest/fixtures/scriptedHost';
import { encipherText } from '../../tools/bank/encipher';
import { settings } from '../lib/settings';
import type { HttpGet } from './transport';
import type { EncipheredContainer, FileEntry, VersionManifest } from './types';

const SHIPPED = SHIPPED_MANIFEST;
const OVERVIEW = SHIPPED.overview;
/**
 * The first category has to be english-cars: the cases below spell that name out in paths and log
 * lines. The shipped bank's own test pins this order.
 */
const CARS = SHIPPED.categories[0] as FileEntry;
const ALL_ENTRIES = [OVERVIEW, ...SHIPPED.categories];
/**
 * Its id, name and version are well formed, so the manifest reader accepts it, but no container
 * ships under its key. With no file served either, the sync has nowhere to get a copy from.
 */
const PASSENGER_MT: FileEntry = {
  id: '0f3a9c1e-5b7d-4e2a-9c8b-1d2e3f4a5b6c',
  fileName: 'maltese-passenger-vehicles',
  version: '10000',
};
/**
 * The changed title and questions give a body unlike the shipped one, so a stored row shows which
 * of the two the sync kept.
 */
const NEW_CARS = { body: encipher({ ...makeBank([1, 2]), title: 'Cars, revised' }) };
/**
 * This one and the next decipher and parse without trouble and have the members of a category
 * document. They can be refused only for what the lists inside them lack.
 */
const EMPTY_BANK = { body: encipher({ ...makeBank([1]), questionBank: [] }) };
const NO_ANSWERS = {
  body: encipher({
    ...makeBank([1]),
    questionBank: makeBank([1]).questionBank.map((question) => ({ ...question, answers: [] })),
  }),
};
/**
 * Names a single category under the real cars id, which is enough to pass as an overview and to
 * differ from the shipped one.
 */
const NEW_OVERVIEW = {
  body: encipher({
    categories: {
      english: [{ id: CARS.id, name: 'Cars', subtitle: 'Category B', avatarName: 'car' }],
      maltese: [],
    },
  }),
};
/**
 * Written straight into a stored row to play a damaged copy. It did not go through `encipher`, as
 * the other bodies here did.
 */
const UNREADABLE = 'bm90IGEgYmFuayBmaWxl';

/**
 * The overview has a fixed key in the store, whatever id the manifest gives it, while a category
 * is stored under its own id. The comparison is by identity, so pass the `OVERVIEW` object itself:
 * a copy made by `manifestWith` would be taken for a category.
 */
const storeIdOf = (entry: FileEntry) => (entry === OVERVIEW ? OVERVIEW_ID : entry.id);
const shippedContainer = (entry: FileEntry) =>
  JSON.parse(readShippedContainerText(getShippedKey(entry))) as EncipheredContainer;
/**
 * The name a host serves a file by keeps the hyphens and adds an extension, as in
 * english-cars10010.json, where the shipped key is english_cars10010.
 */
const servedName = (entry: FileEntry) => `${entry.fileName}${entry.version}.json`;

function manifestWith(change: (manifest: VersionManifest) => void): VersionManifest {
  // A deep copy, because `SHIPPED` is shared by the whole module: changing a version in place
  // would alter the expectations of the other tests.
  const copy = JSON.parse(JSON.stringify(SHIPPED)) as VersionManifest;
  change(copy);
  return copy;
}

/** A version no shipped file carries: a file announced under it is new to the app. */
const NEWER = '90001';
const CARS_NEWER = manifestWith((m) => {
  (m.categories[0] as FileEntry).version = NEWER;
});
const OVERVIEW_20000 = manifestWith((m) => {
  m.overview.version = '20000';
});
/** Every shipped category file, served as the host would. */
const SHIPPED_CATEGORY_FILES = Object.fromEntries(
  SHIPPED.categories.map((entry) => [servedName(entry), shippedContainer(entry)]),
);

/**
 * One call of `checkServerFile` and the network it meets. A host with a manifest but no `files` is
 * not the same as no host: it answers the manifest request and fails the others.
 */
interface Run {
  /** What the host serves: the manifest and files by name; absent for no network at all. */
  host?: { manifest: unknown; files?: Record<string, object> };
  /** Reached through a host of another origin that redirects every request to it. */
  redirected?: boolean;
}

/**
 * The optional expectations are compared only where a case gives them, with one exception: without
 * `failed`, each run must succeed.
 */
interface SyncCase {
  name: string;
  stored:
    | 'nothing'
    | 'shipped'
    | 'shipped, cars unreadable'
    | 'shipped, cars newer'
    | 'shipped, cars 9999';
  /**
   * Played in order on one database, so a second run starts from the rows the first one left
   * behind.
   */
  runs: Run[];
  /**
   * How often the callback fired in each run. It counts files that needed work, not files
   * replaced: a changed category whose download fails still counts 1 while its stored copy stays.
   */
  callbacks: number[];
  /** Files requested in each run, the manifest left out. */
  downloads?: string[][];
  failed?: boolean[];
  /** Stored rows after the last run, beside those of the shipped copies. */
  rows: Record<string, { version: string; content: string }>;
  /**
   * Each text must occur within some line written as level, space, message. Starting the text with
   * a level, as in "error questionBankVersionData", pins the level too.
   */
  logs?: string[];
  /** Text that no log line may hold. */
  unlogged?: string[];
}

/**
 * The store as it looks when each file sits at its shipped version. This is the base that the
 * `rows` of a case are laid over.
 */
const shippedRows = () =>
  Object.fromEntries(
    ALL_ENTRIES.map((entry) => [
      storeIdOf(entry),
      { version: entry.version, content: shippedContainer(entry).body },
    ]),
  );

/**
 * Two numbers recur here. A callback count of 10 is the overview plus nine categories, so each
 * file needed work. `Array(3)` stands for the three attempts made at a file before the sync gives
 * up and falls back, and the next run starts its attempts afresh. Empty `rows` means the store
 * must end up equal to the shipped copies, not that it is empty.
 */
const cases: SyncCase[] = [
  {
    name: 'first start without a network: the ten shipped copies at their versions',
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
    runs: [{ host: { manifest: CARS_NEWER, files: { [`english-cars${NEWER}.json`]: NEW_CARS } } }],
    callbacks: [1],
    downloads: [[`/english-cars${NEWER}.json`]],
    rows: { [CARS.id]: { version: NEWER, content: NEW_CARS.body } },
  },
  {
    name: 'a new overview version is downloaded and stored under the overview key',
    stored: 'shipped',
    runs: [
      {
        host: {
          manifest: OVERVIEW_20000,
          files: { 'question-bank-categories20000.json': NEW_OVERVIEW },
        },
      },
    ],
    callbacks: [1],
    downloads: [['/question-bank-categories20000.json']],
    rows: { [OVERVIEW_ID]: { version: '20000', content: NEW_OVERVIEW.body } },
  },
  {
    name: 'a changed category that fails to download keeps its copy and is fetched at the next run',
    stored: 'shipped',
    runs: [
      { host: { manifest: CARS_NEWER } },
      { host: { manifest: CARS_NEWER, files: { [`english-cars${NEWER}.json`]: NEW_CARS } } },
    ],
    callbacks: [1, 1],
    downloads: [Array(3).fill(`/english-cars${NEWER}.json`), [`/english-cars${NEWER}.json`]],
    rows: { [CARS.id]: { version: NEWER, content: NEW_CARS.body } },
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
    name: 'a new overview version that cannot be fetched: the shipped overview under its own version, and the real one at the next run',
    stored: 'nothing',
    runs: [
      { host: { manifest: OVERVIEW_20000, files: SHIPPED_CATEGORY_FILES } },
      {
        host: {
          manifest: OVERVIEW_20000,
          files: { ...SHIPPED_CATEGORY_FILES, 'question-bank-categories20000.json': NEW_OVERVIEW },
        },
      },
    ],
    callbacks: [10, 1],
    downloads: [
      [
        ...Array(3).fill('/question-bank-categories20000.json'),
        ...SHIPPED.categories.map((entry) => `/${servedName(entry)}`),
      ],
      ['/question-bank-categories20000.json'],
    ],
    rows: { [OVERVIEW_ID]: { version: '20000', content: NEW_OVERVIEW.body } },
    logs: [
      'new overview data is nil true',
      `overview was stored from its shipped copy at ${OVERVIEW.version}`,
    ],
  },
  {
    name: 'a first start whose announced category fails: its shipped copy, found by its id, under its own version',
    stored: 'nothing',
    runs: [{ host: { manifest: CARS_NEWER, files: SHIPPED_CATEGORY_FILES } }],
    callbacks: [10],
    rows: {},
    logs: [
      'english-cars new data is nil true',
      `english-cars was stored from its shipped copy at ${CARS.version}`,
    ],
  },
  ...(
    [
      ['has no manifest to serve', { status: 404 }],
      ['serves a malformed manifest', { manifest: { overview: 'x', categories: [1] } }],
      ['is unreachable', undefined],
    ] as const
  ).map(([what, host]): SyncCase => ({
    name: `a host that ${what} leaves a stored copy newer than the shipped one as it is`,
    stored: 'shipped, cars newer',
    runs: [host === undefined ? {} : { host: { manifest: host } }],
    callbacks: [0],
    rows: { [CARS.id]: { version: '20001', content: NEW_CARS.body } },
  })),
  {
    name: 'a manifest older than the stored copy leaves it as it is, and downloads nothing',
    stored: 'shipped, cars newer',
    runs: [
      {
        host: {
          manifest: manifestWith((m) => {
            // Below the stored 20001. The file is served all the same, so a sync that wrongly went
            // back to the older version would show up both in the downloads and in the row.
            (m.categories[0] as FileEntry).version = '10005';
          }),
          files: { 'english-cars10005.json': NEW_CARS },
        },
      },
    ],
    callbacks: [0],
    downloads: [[]],
    rows: { [CARS.id]: { version: '20001', content: NEW_CARS.body } },
    logs: ['english-cars is stored at 20001, newer than the announced 10005, and stays'],
  },
  {
    name: 'versions are compared as numbers: 9999 stored, 10000 announced, is older',
    stored: 'shipped, cars 9999',
    runs: [
      {
        host: {
          manifest: manifestWith((m) => {
            // Compared as text, "9999" sorts after "10000" because 9 is greater than 1, and the
            // stored copy would pass for the newer one. Compared as numbers it is older, so one
            // download is expected.
            (m.categories[0] as FileEntry).version = '10000';
          }),
          files: { 'english-cars10000.json': NEW_CARS },
        },
      },
    ],
    callbacks: [1],
    downloads: [['/english-cars10000.json']],
    rows: { [CARS.id]: { version: '10000', content: NEW_CARS.body } },
  },
  {
    name: 'a failed download of a newer version takes the shipped copy only where it is newer than the stored one',
    stored: 'shipped, cars 9999',
    runs: [{ host: { manifest: CARS_NEWER } }],
    callbacks: [1],
    rows: {},
    logs: ['english-cars new data is nil false'],
  },
  {
    name: 'a stored copy that cannot be read is downloaded again',
    stored: 'shipped, cars unreadable',
    runs: [{ host: { manifest: SHIPPED, files: { [servedName(CARS)]: NEW_CARS } } }],
    callbacks: [1],
    downloads: [[`/${servedName(CARS)}`]],
    rows: { [CARS.id]: { version: CARS.version, content: NEW_CARS.body } },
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
          manifest: { ...SHIPPED, categories: [{ ...CARS, version: NEWER, ...change }] },
          files: { [`english-cars${NEWER}.json`]: NEW_CARS },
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
    runs: [{ host: { manifest: { overview, categories: CARS_NEWER.categories } } }],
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
    logs: ['maltese-passenger-vehicles is missing and no copy of it ships'],
  },
];

const MOTORCYCLES = SHIPPED.categories[1] as FileEntry;
/**
 * Key and initialization vector come from the app's settings, so text enciphered with them is
 * deciphered by the sync and reaches the document checks, instead of failing at the cipher.
 */
const BANK_KEY = { keyHex: settings.bankCipherKey, ivHex: settings.bankCipherIv };
/**
 * Differs from `NEW_CARS`, so if two entries shared one key, the row would tell which file had
 * been written last.
 */
const NEW_MOTORCYCLES = { body: encipher({ ...makeBank([3]), title: 'Motorcycles, revised' }) };

/** A manifest announcing new cars and motorcycles files, both served, with ids of its own. */
function newFilesUnder(ids: { overview?: string; cars: string; motorcycles: string }): Run {
  // Both files are really served. If a manifest that should be refused were accepted, the
  // downloads and the rows would both give it away, not just a log line that failed to appear.
  return {
    host: {
      manifest: {
        overview: { ...OVERVIEW, id: ids.overview ?? OVERVIEW.id },
        categories: [
          { ...CARS, id: ids.cars, version: NEWER },
          { ...MOTORCYCLES, id: ids.motorcycles, version: NEWER },
        ],
      },
      files: {
        [`english-cars${NEWER}.json`]: NEW_CARS,
        [`english-motorcycles${NEWER}.json`]: NEW_MOTORCYCLES,
      },
    },
  };
}

/**
 * Has the form of a UUID, so the reader's shape check lets it through and the manifest can be
 * refused only for the clash of ids. Naming the overview otherwise matters because the overview is
 * stored under `OVERVIEW_ID` regardless: a category carrying that id would land on the overview's
 * row.
 */
const OTHER_OVERVIEW_ID = '00000000-0000-4000-8000-000000000000';

// Each would have one file stored under another's key, or stored from wherever the host points.
const hostileManifests: SyncCase[] = (
  [
    [
      'two categories with one id',
      newFilesUnder({ cars: CARS.id, motorcycles: CARS.id }),
      'categories[1].id: repeats the id of categories[0]',
    ],
    [
      'two categories whose ids differ only in letter case',
      newFilesUnder({ cars: CARS.id, motorcycles: CARS.id.toUpperCase() }),
      'categories[1].id: repeats the id of categories[0]',
    ],
    [
      "a category under the overview's store key, the overview named otherwise",
      newFilesUnder({
        overview: OTHER_OVERVIEW_ID,
        cars: OVERVIEW_ID,
        motorcycles: MOTORCYCLES.id,
      }),
      "categories[0].id: is the overview's store key",
    ],
    [
      "a category under the overview entry's id",
      newFilesUnder({
        overview: OTHER_OVERVIEW_ID,
        cars: CARS.id,
        motorcycles: OTHER_OVERVIEW_ID,
      }),
      'categories[1].id: repeats the overview id',
    ],
    [
      'a sound manifest redirected to another origin',
      { ...newFilesUnder({ cars: CARS.id, motorcycles: MOTORCYCLES.id }), redirected: true },
      'The response came from another origin than the question-bank host.',
    ],
  ] as const
).map(([what, run, logged]): SyncCase => ({
  name: `hostile manifest: ${what} is not used`,
  stored: 'shipped',
  runs: [run],
  callbacks: [0],
  downloads: [[]],
  rows: {},
  logs: [logged],
}));

/** A captive portal's page, a name no bank holds: it must never reach the log. */
const PORTAL = '<html><title>Sign in to HotelWiFi</title></html>';
/**
 * Takes raw text where `encipher` is given objects, so that a body which is not JSON at all can be
 * enciphered too.
 */
const enciphered = (plain: string) => ({ body: encipherText(plain, BANK_KEY) });
/**
 * A well-formed overview, served in the place of a category file. The portal's name is planted in
 * it so the test can tell whether the refusal quotes the body in the log.
 */
const overviewPlain = JSON.stringify({
  categories: {
    english: [],
    maltese: [{ id: CARS.id, name: 'HotelWiFi', subtitle: '', avatarName: '' }],
  },
});
/**
 * The counterpart of the text above: a document shaped like a category, served in the place of the
 * overview. It is refused for its missing `categories` member.
 */
const categoryPlain = JSON.stringify({
  title: 'HotelWiFi',
  version: '1',
  describe: '',
  imageName: '',
  questionBank: [],
});

// Each deciphers with the right key but is no document of the kind the manifest names.
const hostileBodies: SyncCase[] = [
  ...(
    [
      ['a captive portal page', PORTAL, 'not JSON.'],
      ['an array', '["HotelWiFi"]', 'not a category document: (document): must be an object'],
      ['a number', '42', 'not a category document: (document): must be an object'],
      ['null', 'null', 'not a category document: (document): must be an object'],
      [
        'an object without its members',
        '{"HotelWiFi":1}',
        'not a category document: title: is missing',
      ],
      ['an overview document', overviewPlain, 'not a category document: title: is missing'],
    ] as const
  ).map(([what, plain, reason]): SyncCase => ({
    name: `hostile body: a new cars file that is ${what} keeps the stored copy`,
    stored: 'shipped',
    runs: [
      {
        host: { manifest: CARS_NEWER, files: { [`english-cars${NEWER}.json`]: enciphered(plain) } },
      },
    ],
    callbacks: [1],
    downloads: [Array(3).fill(`/english-cars${NEWER}.json`)],
    rows: {},
    logs: [
      `Error fetching data: Invalid response. The deciphered body is ${reason}`,
      'english-cars new data is nil false',
    ],
    unlogged: ['HotelWiFi'],
  })),
  ...(
    [
      ['a bank with no questions', EMPTY_BANK, 'questionBank: must hold at least one question'],
      [
        'a bank with a question without answers',
        NO_ANSWERS,
        'questionBank[0].answers: must hold at least one answer',
      ],
    ] as const
  ).map(([what, container, reason]): SyncCase => ({
    name: `hostile body: ${what} is refused and the stored copy stays`,
    stored: 'shipped',
    runs: [{ host: { manifest: CARS_NEWER, files: { [`english-cars${NEWER}.json`]: container } } }],
    callbacks: [1],
    downloads: [Array(3).fill(`/english-cars${NEWER}.json`)],
    rows: {},
    logs: [reason, 'english-cars new data is nil false'],
  })),
  {
    name: 'hostile body: a new overview that is a category document keeps the stored overview',
    stored: 'shipped',
    runs: [
      {
        host: {
          manifest: OVERVIEW_20000,
          files: { 'question-bank-categories20000.json': enciphered(categoryPlain) },
        },
      },
    ],
    callbacks: [1],
    downloads: [Array(3).fill('/question-bank-categories20000.json')],
    rows: {},
    logs: ['not an overview document: categories: is missing', 'new overview data is nil false'],
    unlogged: ['HotelWiFi'],
  },
  {
    name: 'hostile body: a first start whose overview is a portal page stores the shipped overview',
    stored: 'nothing',
    runs: [
      {
        host: {
          manifest: OVERVIEW_20000,
          files: {
            ...SHIPPED_CATEGORY_FILES,
            'question-bank-categories20000.json': enciphered(PORTAL),
          },
        },
      },
    ],
    callbacks: [10],
    rows: {},
    logs: ['The deciphered body is not JSON.', 'new overview data is nil true'],
    unlogged: ['HotelWiFi'],
  },
];

describe('checkServerFile', () => {
  let root: string;
  let host: BankHost;
  let offline: string;
  // Gathers the log over all runs of a case, since the sink is set once per test. An expected line
  // may therefore come from any of the runs.
  let lines: LogLine[];

  // Starting a host on port 0 lets the system pick a free port, and closing it again leaves a
  // well-formed local address with no listener. Asking there fails as it would without a network,
  // with no need to fake the client.
  beforeAll(async () => {
    const dead = await startBankHost({ port: 0, root: tmpdir() });
    offline = dead.url;
    await dead.close();
  });

  // The fresh database directory comes first, so nothing a test does can touch rows of the one
  // before. The host starts on an empty folder, which `serve` fills for each run.
  beforeEach(async () => {
    startFreshDatabaseDirectory();
    root = mkdtempSync(join(tmpdir(), 'veskara-bank-host-'));
    host = await startBankHost({ port: 0, root });
    lines = [];
    setLogSink((line) => lines.push(line));
  });

  afterEach(async () => {
    // Detaches the collecting sink first, so lines logged during the teardown are not added to
    // this test's list.
    setLogSink(() => undefined);
    await host.close();
    rmSync(root, { recursive: true, force: true });
    await closeStore();
  });

  // Each state other than "nothing" starts from the ten shipped rows and then overwrites the cars
  // row alone, which works because a second write under the same id replaces the first.
  async function prepareStore(stored: SyncCase['stored']): Promise<void> {
    if (stored === 'nothing') return;
    for (const entry of ALL_ENTRIES) {
      await insertOrModifyServerFile(storeIdOf(entry), entry.version, shippedContainer(entry).body);
    }
    if (stored === 'shipped, cars unreadable') {
      await insertOrModifyServerFile(CARS.id, CARS.version, UNREADABLE);
    }
    if (stored === 'shipped, cars newer') {
      await insertOrModifyServerFile(CARS.id, '20001', NEW_CARS.body);
    }
    if (stored === 'shipped, cars 9999') {
      // The shipped body under a lower version. The row then differs from the shipped one by its
      // version only, so the test shows whether the fallback moved the version along.
      await insertOrModifyServerFile(CARS.id, '9999', shippedContainer(CARS).body);
    }
  }

  // Empties the folder before each run, or files served in the first run would still answer in the
  // second. It returns the address to ask, which for a run without a host is the one nobody
  // listens on.
  function serve(run: Run): string {
    rmSync(root, { recursive: true, force: true });
    mkdirSync(root, { recursive: true });
    if (run.host === undefined) return offline;
    const manifest = run.host.manifest as { status?: number };
    // A manifest given as a bare status is one the host fails to serve: no file at all.
    if (manifest.status === undefined) {
      writeFileSync(join(root, MANIFEST_PATH), JSON.stringify(run.host.manifest));
    }
    // Files are written under exactly the names a case gives. A file the manifest announces but
    // the case leaves out is therefore a failed download.
    for (const [name, container] of Object.entries(run.host.files ?? {})) {
      writeFileSync(join(root, name), JSON.stringify(container));
    }
    return host.url;
  }

  // Held outside `reach` so that the hook below can close it even when the test fails halfway. It
  // stays undefined for cases that are not redirected.
  let front: ScriptedHost | undefined;

  afterEach(async () => {
    await front?.close();
    front = undefined;
  });

  /** The host to ask and the client to ask it with; a redirect needs a client that follows it. */
  async function reach(run: Run, requested: string[]): Promise<{ host: string; httpGet: HttpGet }> {
    // Fills the folder in either case: a redirected run needs the real files behind the redirect,
    // so that only the change of origin can be the reason for refusing them.
    const served = serve(run);
    const record =
      (client: HttpGet): HttpGet =>
      (address, init) => {
        // Recorded before the request is sent, so failed attempts count as well, and three tries
        // at one file give three entries. Only the path is kept, because the port differs from
        // host to host.
        requested.push(new URL(address).pathname);
        return client(address, init);
      };
    if (!run.redirected) return { host: served, httpGet: record(nodeHttpGet) };
    front = await startRedirectingHost(served);
    return { host: front.url, httpGet: record(recordingNodeFetch().fetch) };
  }

  it.each([...cases, ...hostileManifests, ...hostileBodies].map((c) => [c.name, c] as const))(
    '%s',
    async (_name, c) => {
      await prepareStore(c.stored);
      const callbacks: number[] = [];
      const downloads: string[][] = [];
      const failed: boolean[] = [];
      for (const run of c.runs) {
        const requested: string[] = [];
        const transport = await reach(run, requested);
        let count = 0;
        // Turns success into false and rejection into true. A run that is expected to fail then
        // does not end the test, and what it stored can still be compared.
        const outcome = await checkServerFile(() => (count += 1), transport).then(
          () => false,
          () => true,
        );
        callbacks.push(count);
        // The manifest is asked for in each run, and several times when it fails, so its requests
        // are left out to keep the lists down to bank files.
        downloads.push(requested.filter((path) => path !== MANIFEST_PATH));
        failed.push(outcome);
      }
      expect(callbacks).toEqual(c.callbacks);
      if (c.downloads !== undefined) expect(downloads).toEqual(c.downloads);
      expect(failed).toEqual(c.failed ?? c.runs.map(() => false));
      const rows = readAllRows(getDatabaseDirectory()).ServerFileTable ?? {};
      // Keeps the two columns the cases speak of, so the comparison does not depend on what else a
      // row holds.
      const stored = Object.fromEntries(
        Object.entries(rows).map(([uid, row]) => [
          uid,
          { version: row.version, content: row.content },
        ]),
      );
      // The case's rows come last in the spread and replace shipped rows of the same id. The match
      // is exact in both directions: a row for a file that could not be had, such as
      // maltese-passenger-vehicles, would fail here as an extra key.
      expect(stored).toEqual({ ...shippedRows(), ...c.rows });
      const text = lines.map((line) => `${line.level} ${line.message}`);
      for (const expected of c.logs ?? []) {
        expect(text).toContainEqual(expect.stringContaining(expected));
      }
      for (const secret of c.unlogged ?? []) {
        // Comparing the matching lines with an empty list, rather than asking whether there are
        // any, makes a failure print the lines that leaked the text.
        expect(text.filter((line) => line.includes(secret))).toEqual([]);
      }
    },
  );

  it('names, when it fails, every file of which no copy could be stored', async () => {
    // Needs an id of its own, because two entries with one id make the whole manifest unusable and
    // the run would fall back to the shipped one without failing.
    const TRUCKS_MT: FileEntry = { ...PASSENGER_MT, id: '7c2d4e6f-8a9b-4c1d-9e2f-3a4b5c6d7e8f' };
    const missing = [PASSENGER_MT, { ...TRUCKS_MT, fileName: 'maltese-trucks' }];
    // No files are served, so the shipped entries fall back to their packaged copies. Only the two
    // without one are left for the message, in manifest order.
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

  it('keeps the manifest reader and the store on one overview key', () => {
    // The manifest reader refuses a category whose id is its own constant, while the store writes
    // the overview under the other. If the two drifted apart, the reader would guard the wrong key
    // and a category could replace the overview.
    expect(OVERVIEW_STORE_KEY).toBe(OVERVIEW_ID);
  });

  // The figures are chosen to meet exactly: three attempts at the manifest, each cut off after 100
  // ms, use up the 300 ms budget.
  it('waits on a silent host only until the run budget is spent, then falls back at once; the next run tries again', async () => {
    const silent = await startScriptedHost(['hang']);
    let count = 0;
    try {
      await checkServerFile(() => (count += 1), {
        host: silent.url,
        httpGet: nodeHttpGet,
        timeoutMs: 100,
        waitBudgetMs: 300,
      });
    } finally {
      // Closed even when the sync throws, or the open server would outlive the test. The recorded
      // requests can still be read afterwards.
      await silent.close();
    }
    // Three manifest attempts spend the budget; the ten files are never asked for.
    expect(silent.requests.map((request) => request.path)).toEqual(Array(3).fill(MANIFEST_PATH));
    // The overview and nine categories, each stored from its packaged copy although the host never
    // answered.
    expect(count).toBe(10);
    const rows = readAllRows(getDatabaseDirectory()).ServerFileTable ?? {};
    expect(Object.keys(rows).sort()).toEqual(Object.keys(shippedRows()).sort());
    const messages = lines.map((line) => line.message);
    expect(messages).toContain('questionBankVersionData is nil');
    expect(messages).toContain('english-cars new data is nil true');
    const spent = messages.filter((message) => message.includes('have failed for 300 ms'));
    // Ten files at three attempts each, all turned down without a request because the budget is
    // gone.
    expect(spent).toHaveLength(30);
    // One for the manifest and one for each of the ten files.
    expect(messages.filter((message) => message.startsWith('Max retries reached'))).toHaveLength(
      11,
    );

    // The second run has a budget of the same size and must reach the network again: the time
    // spent by the first is not carried over. Only cars is newer than what the first run stored,
    // so it is the one file to be served.
    const healthy = serve({
      host: { manifest: CARS_NEWER, files: { [`english-cars${NEWER}.json`]: NEW_CARS } },
    });
    await checkServerFile(() => undefined, {
      host: healthy,
      httpGet: nodeHttpGet,
      waitBudgetMs: 300,
    });
    const healed = readAllRows(getDatabaseDirectory()).ServerFileTable ?? {};
    expect(healed[CARS.id]).toMatchObject({ version: NEWER, content: NEW_CARS.body });
  });

  it('spends the run budget on a host that fails slowly as on a silent one, then falls back at once', async () => {
    // The timeout of 1,000 ms set below is longer than the whole budget, so it can never be what
    // ends a request here. The third one is cut short by the budget alone.
    const slow = await startScriptedHost([{ status: 500, body: '{}', delayMs: 120 }]);
    let count = 0;
    try {
      await checkServerFile(() => (count += 1), {
        host: slow.url,
        httpGet: nodeHttpGet,
        timeoutMs: 1_000,
        waitBudgetMs: 300,
      });
    } finally {
      await slow.close();
    }
    // 120 ms, 120 ms, then a request cut to the 60 ms left: the ten files are never asked for.
    expect(slow.requests.map((request) => request.path)).toEqual(Array(3).fill(MANIFEST_PATH));
    expect(count).toBe(10);
    const rows = readAllRows(getDatabaseDirectory()).ServerFileTable ?? {};
    expect(Object.keys(rows).sort()).toEqual(Object.keys(shippedRows()).sort());
    const messages = lines.map((line) => line.message);
    // Again ten files at three attempts each: slow answers must exhaust the budget just as silence
    // does.
    expect(messages.filter((message) => message.includes('have failed for 300 ms'))).toHaveLength(
      30,
    );
  });

  it('heals an overview that cannot be read from its shipped copy, saying which file it was', async () => {
    await prepareStore('shipped');
    // The version stays the shipped one, so comparing versions finds nothing to do. Only the
    // attempt to read the copy can reveal that it has to be replaced.
    await insertOrModifyServerFile(OVERVIEW_ID, OVERVIEW.version, UNREADABLE);
    // A run without a host gives the dead address, which leaves the packaged copy as the only
    // source.
    await checkServerFile(() => undefined, { host: serve({}), httpGet: nodeHttpGet });
    const rows = readAllRows(getDatabaseDirectory()).ServerFileTable ?? {};
    expect(rows[OVERVIEW_ID]).toMatchObject({ content: shippedContainer(OVERVIEW).body });
    // The line has to name the file as "overview" and not by its store key, and its level has to
    // be error.
    expect(lines).toContainEqual({
      level: 'error',
      message: expect.stringMatching(/^overview stored copy cannot be read and counts as none: /),
    });
  });
});

describe('the order of a first start', () => {
  let root: string;
  let host: BankHost;

  // Unlike the suite above, the folder is filled once with the manifest and all ten files, so each
  // download can succeed and only the order and timing are under test.
  beforeEach(async () => {
    startFreshDatabaseDirectory();
    root = mkdtempSync(join(tmpdir(), 'veskara-bank-host-'));
    writeFileSync(join(root, MANIFEST_PATH), JSON.stringify(SHIPPED));
    for (const entry of ALL_ENTRIES) {
      writeFileSync(join(root, servedName(entry)), JSON.stringify(shippedContainer(entry)));
    }
    host = await startBankHost({ port: 0, root });
    setLogSink(() => undefined);
  });

  afterEach(async () => {
    await host.close();
    rmSync(root, { recursive: true, force: true });
    await closeStore();
  });

  /** A client that holds every category file but the first one asked for until released. */
  function holdingClient(requested: string[]) {
    // A placeholder until the promise below is built. Its executor runs at once, so by the time
    // the function returns, `release` is already the real one. Moving the return above the promise
    // would hand out the placeholder and leave the requests waiting for good.
    let release: () => void = () => undefined;
    const released = new Promise<void>((done) => {
      release = done;
    });
    const httpGet: HttpGet = async (address, init) => {
      const path = new URL(address).pathname;
      requested.push(path);
      // The current path is already in the list, so the first category request sees a length of 1
      // and passes, while the second sees 2 and waits. Once released, the promise stays resolved
      // and later requests go straight through.
      const categories = requested.filter(
        (p) => p !== MANIFEST_PATH && !p.startsWith('/question-bank-categories'),
      );
      if (categories.length > 1) await released;
      return nodeHttpGet(address, init);
    };
    return { httpGet, release };
  }

  it('shows the list once the overview and the first-seen category are stored, then brings the rest', async () => {
    const requested: string[] = [];
    const client = holdingClient(requested);
    // The seventh entry, maltese-motorcycles, which manifest order would not bring up first. If it
    // is asked for first, `chooseFirstCategory` decided it.
    const first = SHIPPED.categories[6] as FileEntry;
    const check = startServerFileCheck(() => undefined, {
      host: host.url,
      httpGet: client.httpGet,
      chooseFirstCategory: async () => first.id,
    });
    // The other categories are held back at this point. If `listReady` waited for more than the
    // overview and the chosen category, the test would hang here.
    await check.listReady;
    const atList = readAllRows(getDatabaseDirectory()).ServerFileTable ?? {};
    // Exactly two rows: the list may be shown while the other eight files are still to come.
    expect(Object.keys(atList).sort()).toEqual([OVERVIEW_ID, first.id].sort());
    expect(isFilePending(first.id)).toBe(false);
    expect(isFilePending(CARS.id)).toBe(true);

    // A category pressed meanwhile moves to the front of what is left.
    const last = SHIPPED.categories.at(-1) as FileEntry;
    // Asked before the release, while the rest of the queue is still waiting. The promise settles
    // once this file has been examined, which cannot happen before the held request is let go.
    const pressed = whenFileExamined(last.id);
    client.release();
    await pressed;
    // Waits for the whole queue, so the row count below is final and the teardown does not close
    // the host under running downloads.
    await check.finished;
    const categoryRequests = requested.filter(
      (path) => path !== MANIFEST_PATH && !path.startsWith('/question-bank-categories'),
    );
    // Cars, the next in manifest order, keeps second place, and the pressed category follows it
    // directly, overtaking the six others still left. The order of those six is not compared.
    expect(categoryRequests.slice(0, 3)).toEqual([
      `/${servedName(first)}`,
      `/${servedName(CARS)}`,
      `/${servedName(last)}`,
    ]);
    expect(Object.keys(readAllRows(getDatabaseDirectory()).ServerFileTable ?? {})).toHaveLength(10);
    // Pending means still to be examined, so the pressed category must no longer count as such, as
    // the chosen first one did not once the list was ready.
    expect(isFilePending(last.id)).toBe(false);
  });
});
