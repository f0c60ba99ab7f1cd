/**
 * The one SQLite database of the app and its schema. Only the subset of expo-sqlite's
 * asynchronous API below is used, so that the native, web and test drivers can stand behind it.
 */

export type SqlValue = string | number | null;

export interface SqlRunResult {
  changes: number;
}

export interface SqlDatabase {
  runAsync(source: string, params: SqlValue[]): Promise<SqlRunResult>;
  getFirstAsync<Row>(source: string, params: SqlValue[]): Promise<Row | null>;
  getAllAsync<Row>(source: string, params: SqlValue[]): Promise<Row[]>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
  closeAsync(): Promise<void>;
}

/** Opens a database file by its name in the driver's default directory. */
export type SqlOpener = (databaseName: string) => Promise<SqlDatabase>;

/**
 * Moves a database file (with its journal files) to a name that keeps it, beside the original.
 * Resolves false where the platform offers no way to rename a database file.
 */
export type SqlSetAside = (databaseName: string, keptName: string) => Promise<boolean>;

export const DATABASE_NAME = 'myrealm';
/**
 * 11 added the mock-test results and the remembered extra time of the mock test; 12 marks each
 * bank file checked whole when it was stored, and keeps its readable copy where the platform
 * keeps one; 13 adds the answer log that the spaced review reads. Every earlier table and row is
 * kept as it is.
 */
export const SCHEMA_VERSION = 13;

export const TABLES = {
  progress: 'ExerciseProgressTable',
  history: 'HistoryPracticeRecordTable',
  remember: 'RememberTable',
  serverFile: 'ServerFileTable',
  mockTestResult: 'MockTestResultTable',
  answerLog: 'AnswerLogTable',
} as const;

export type TableName = (typeof TABLES)[keyof typeof TABLES];

/** A row written before the choice existed reads as the standard time. */
const EXTRA_TIME_COLUMN = 'mockTestExtraTime INTEGER NOT NULL DEFAULT 0';
/**
 * A bank file written before the check existed was never marked, so it is read whole once before
 * it counts as stored; one written since says so. Its readable copy (the deciphered document,
 * kept on the phones) is absent on older rows and wherever the platform keeps none.
 */
const SERVER_FILE_COLUMNS = ['checked INTEGER NOT NULL DEFAULT 0', 'document TEXT'];

const CREATE_TABLES = [
  `CREATE TABLE IF NOT EXISTS ${TABLES.progress} (
    uid TEXT PRIMARY KEY NOT NULL,
    questionBankIds TEXT NOT NULL,
    progressContent TEXT NOT NULL,
    isSubmit INTEGER NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS ${TABLES.history} (
    uid TEXT PRIMARY KEY NOT NULL,
    questionBankIds TEXT NOT NULL,
    recordContent TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS ${TABLES.remember} (
    uid TEXT PRIMARY KEY NOT NULL,
    questionBankCategoryId TEXT NOT NULL,
    appOpenDate TEXT NOT NULL,
    appOpenCount INTEGER NOT NULL,
    appOpenTotal INTEGER NOT NULL,
    answerSwipeLeft INTEGER NOT NULL,
    answerSwipeRight INTEGER NOT NULL,
    infoADSwipeUp INTEGER NOT NULL,
    ${EXTRA_TIME_COLUMN})`,
  `CREATE TABLE IF NOT EXISTS ${TABLES.serverFile} (
    uid TEXT PRIMARY KEY NOT NULL,
    version TEXT NOT NULL,
    content TEXT NOT NULL,
    ${SERVER_FILE_COLUMNS.join(',\n    ')})`,
  `CREATE TABLE IF NOT EXISTS ${TABLES.mockTestResult} (
    uid TEXT PRIMARY KEY NOT NULL,
    categoryId TEXT NOT NULL,
    submittedAt TEXT NOT NULL,
    rightQuestionCount INTEGER NOT NULL,
    questionCount INTEGER NOT NULL,
    isPass INTEGER NOT NULL,
    timeConsuming INTEGER NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS ${TABLES.answerLog} (
    uid TEXT PRIMARY KEY NOT NULL,
    categoryId TEXT NOT NULL,
    questionId TEXT NOT NULL,
    answeredAt INTEGER NOT NULL,
    kind TEXT NOT NULL)`,
  // The Category screen reads one category's answers at every return to it.
  `CREATE INDEX IF NOT EXISTS AnswerLogByCategory ON ${TABLES.answerLog} (categoryId)`,
];

/** Throws when the file's pages do not hold together; a damaged page may pass every other read. */
async function checkIntegrity(db: SqlDatabase): Promise<void> {
  const rows = await db.getAllAsync<{ quick_check: string }>('PRAGMA quick_check', []);
  const findings = rows.map((row) => row.quick_check).filter((text) => text !== 'ok');
  if (findings.length > 0) throw new Error(`database disk image is malformed: ${findings[0]}`);
}

/** The columns every operation reads or writes, by table; a file without them cannot serve. */
const REQUIRED_COLUMNS: Record<TableName, readonly string[]> = {
  [TABLES.progress]: ['uid', 'questionBankIds', 'progressContent', 'isSubmit'],
  [TABLES.history]: ['uid', 'questionBankIds', 'recordContent'],
  [TABLES.remember]: [
    'uid',
    'questionBankCategoryId',
    'appOpenDate',
    'appOpenCount',
    'appOpenTotal',
    'answerSwipeLeft',
    'answerSwipeRight',
    'infoADSwipeUp',
    'mockTestExtraTime',
  ],
  [TABLES.serverFile]: ['uid', 'version', 'content', 'checked', 'document'],
  [TABLES.answerLog]: ['uid', 'categoryId', 'questionId', 'answeredAt', 'kind'],
  [TABLES.mockTestResult]: [
    'uid',
    'categoryId',
    'submittedAt',
    'rightQuestionCount',
    'questionCount',
    'isPass',
    'timeConsuming',
  ],
};

/**
 * Throws, in the words SQLite uses for a broken schema, when the file is a sound database that is
 * not this store: tables or columns missing or renamed, or a schema of a later version, whose
 * rows this version cannot know how to read or keep.
 */
async function checkSchema(db: SqlDatabase, version: number): Promise<void> {
  if (version > SCHEMA_VERSION) {
    throw new Error(
      `malformed database schema (version ${version} is later than ${SCHEMA_VERSION})`,
    );
  }
  for (const [table, required] of Object.entries(REQUIRED_COLUMNS)) {
    // Table names are constants of this file; PRAGMA takes no bound parameters.
    const columns = await db.getAllAsync<{ name: string }>(`PRAGMA table_info(${table})`, []);
    if (columns.length === 0) throw new Error(`malformed database schema (${table} is missing)`);
    const present = new Set(columns.map((column) => column.name));
    const missing = required.filter((name) => !present.has(name));
    if (missing.length > 0) {
      throw new Error(`malformed database schema (${table} lacks ${missing.join(', ')})`);
    }
  }
}

/**
 * Adds each column a table of an older file lacks. A fresh file was just created with them all,
 * and SQLite refuses to add a column twice.
 */
async function addMissingColumns(
  db: SqlDatabase,
  table: string,
  definitions: readonly string[],
): Promise<void> {
  const columns = await db.getAllAsync<{ name: string }>(`PRAGMA table_info(${table})`, []);
  const present = new Set(columns.map((column) => column.name));
  for (const definition of definitions) {
    const name = definition.split(' ')[0] as string;
    if (!present.has(name)) await db.runAsync(`ALTER TABLE ${table} ADD COLUMN ${definition}`, []);
  }
}

/**
 * Opens the store's database and makes sure its tables exist. Schema changes so far added tables
 * and defaulted or empty columns, so migrating a file of an older version means creating what it lacks,
 * in one transaction with the new version number: its rows stay as they are.
 */
export async function openStoreDatabase(
  open: SqlOpener,
  name: string = DATABASE_NAME,
  verify = false,
): Promise<SqlDatabase> {
  const db = await open(name);
  try {
    if (verify) await checkIntegrity(db);
    const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
    const version = row?.user_version ?? 0;
    if (version < SCHEMA_VERSION) {
      await db.withTransactionAsync(async () => {
        for (const statement of CREATE_TABLES) await db.runAsync(statement, []);
        await addMissingColumns(db, TABLES.remember, [EXTRA_TIME_COLUMN]);
        await addMissingColumns(db, TABLES.serverFile, SERVER_FILE_COLUMNS);
        // PRAGMA takes no bound parameters; the value is a constant of this file.
        await db.runAsync(`PRAGMA user_version = ${SCHEMA_VERSION}`, []);
      });
    }
    if (verify) await checkSchema(db, version);
    return db;
  } catch (error) {
    // A file that is no database may refuse even to close; the first error is the one to tell.
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
}
