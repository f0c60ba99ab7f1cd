/*
 * Checks how writes survive a page that closes too early, by running stores against a SQLite
 * directory and a journal kept in `localStorage`. A typical test prepares rows with one page, lets
 * a second page make writes that never reach the database, then starts another page whose first
 * operation replays the leftovers, and compares the rows. The directory and `localStorage` are the
 * only things handed from one page to the next, so the order of these steps matters. Later groups
 * call the journal directly, or give pages ids and a faked set of live pages to act out two tabs.
 */
import { openDatabaseAsync } from '../../jest/expoSqliteOnBetterSqlite';
import { TABLES, type SqlOpener } from './database';
import { REMEMBER_UID, type Store } from './operations';
import { LocalStorageJournal, requestPersistentStorage } from './platform';
import {
  makeBank,
  openTestStore,
  readAllRows,
  type TableRows,
} from '../../jest/fixtures/storeFixtures';
import { setLogSink, type LogLine } from '../lib/log';
import type { ProgressMap } from './types';

const CATEGORY = 'd3ce9b10-666e-42b2-90da-6cbf7473af86';
/**
 * Row key of the practice with type 1, the type `firstPage` opens. Tests that use another type
 * expect a key with that number at the end.
 */
const PROGRESS_KEY = `${CATEGORY}_1`;
const BANK = makeBank([1, 2]);

/**
 * Both questions of `BANK` are in the map and only the answer to question 1 varies. Tests compare
 * the stored JSON as text, so the order of the properties here counts as well as their values.
 */
const tap = (answers: string): ProgressMap => ({
  '1': { isDone: true, isMark: false, answers },
  '2': { isDone: false, isMark: false, answers: '' },
});

/** A page whose SQLite never answers: it is closed before any write reaches the database. */
const neverOpens = () => new Promise<never>(() => undefined);

/** A page closed right after SQLite committed, before the journal could let the write go. */
class ClosedAfterCommit extends LocalStorageJournal {
  /**
   * Doing nothing here leaves the entry in storage after the commit, so the next page replays a
   * write whose rows are already there.
   */
  override finish(): void {}
}

// Leftover entries would be replayed by the next test's first page, and several tests count the
// keys in storage.
beforeEach(() => localStorage.clear());

/** The first page made a session and remembered its category. */
async function firstPage(): Promise<string> {
  // Later writes depend on both rows made here: saving progress throws when the practice has no
  // row, and a swipe counter without a remember row only logs an error and counts nothing. The
  // store is closed before the directory is handed on.
  const { store, directory } = openTestStore({ journal: new LocalStorageJournal(localStorage) });
  await store.getCategoryQuestionBankAndProgress(CATEGORY, 1, BANK);
  await store.insertOrModifyCategoryResent(CATEGORY);
  await store.close();
  return directory;
}

/** A later page starts: its first operation replays what the journal holds. */
async function nextPage(directory: string, journal = new LocalStorageJournal(localStorage)) {
  // `getRemember` writes nothing of its own, so a difference in the rows read afterwards comes
  // from the replay. Passing another journal lets a test keep the entries for a second replay.
  const { store } = openTestStore({ directory, journal });
  await store.getRemember();
  await store.close();
  return readAllRows(directory);
}

/** A page whose writes never reach SQLite before it closes; its journal records them. */
function closedPage(directory: string): Store {
  // The database never opens, so promises from this store do not settle. Callers start the writes
  // with `void`; awaiting one would hang the test.
  return openTestStore({
    directory,
    open: neverOpens,
    journal: new LocalStorageJournal(localStorage),
  }).store;
}

/**
 * Tests also use this prefix to plant entries by hand, with a bare number after it.
 */
const JOURNAL_PREFIX = 'myrealm-journal:';

/** The journal's entries as they rest in the page's storage, without the moment each was made. */
function journalled(): unknown[] {
  // Entries come back in the order the storage lists its keys, which need not be the order of the
  // writes. `at` is taken out because it differs from run to run and would defeat an exact
  // comparison.
  const entries: unknown[] = [];
  for (let index = 0; index < localStorage.length; index += 1) {
    const key = localStorage.key(index) ?? '';
    if (key.startsWith(JOURNAL_PREFIX)) {
      const { at: _at, ...entry } = JSON.parse(localStorage.getItem(key) ?? '') as {
        at?: number;
      };
      entries.push(entry);
    }
  }
  return entries;
}

/** Fills the page's storage to its quota, as a long-used browser profile can be. */
function fillStorage(): void {
  // Tries pieces from 8,388,608 characters down to 1, halving each time, and keeps those that fit.
  // With room for 5 characters, 4 fits, 2 is refused and 1 fits. A refused `setItem` leaves the
  // previous value in place, so `filler` stays in step with the storage.
  let filler = '';
  for (let size = 1 << 23; size >= 1; size >>= 1) {
    try {
      localStorage.setItem('filler', filler + 'x'.repeat(size));
      filler += 'x'.repeat(size);
    } catch {
      // Full at this size: try a smaller piece.
    }
  }
  // Proves the storage is full; otherwise a test of refused journal records could pass without a
  // refusal.
  expect(() => localStorage.setItem('x', 'x')).toThrow();
}

/**
 * Set only when a test captured the log, so the clean-up knows whether a sink has to be replaced.
 */
let logged: LogLine[] | undefined;

function captureLog(): LogLine[] {
  const lines: LogLine[] = [];
  logged = lines;
  setLogSink((line) => lines.push(line));
  return lines;
}

afterEach(() => {
  // Installs a silent sink, so lines logged later no longer land in the finished test's array.
  if (logged !== undefined) setLogSink(() => undefined);
  logged = undefined;
});

describe('on the web, the write journal', () => {
  it('replays at the next start the writes a closed page made but never committed', async () => {
    const directory = await firstPage();
    const closing = openTestStore({
      directory,
      open: neverOpens,
      journal: new LocalStorageJournal(localStorage),
    });
    for (let i = 0; i < 5; i += 1) {
      // The five calls share one progress key, so each replaces the waiting one before it. Only
      // the last, with i = 4, is a submit, which is why the row must end with answer 4 and
      // `isSubmit` 1.
      void closing.store.modifyCategoryExerciseProgress(CATEGORY, 1, tap(String(i)), i === 4);
    }
    // Swipes are recorded without a superseding key. Both entries must stay, since each adds one
    // and the expected count is 2.
    void closing.store.modifyAnswerSwipeLeft();
    void closing.store.modifyAnswerSwipeLeft();

    const rows = await nextPage(directory);
    expect(rows[TABLES.progress]?.[PROGRESS_KEY]).toMatchObject({
      progressContent: JSON.stringify(tap('4')),
      isSubmit: 1,
    });
    expect(rows[TABLES.remember]?.[REMEMBER_UID]).toHaveProperty('answerSwipeLeft', 2);
    expect(localStorage.length).toBe(0);
  });

  it('gives the same rows when it replays, once or twice, a write that had in fact committed', async () => {
    const directory = await firstPage();
    // Each write commits and yet stays in the journal. The swipe is the telling case: replaying
    // the call would count again and give 2, while replaying the row worked out at the commit
    // gives 1 every time.
    const page = openTestStore({ directory, journal: new ClosedAfterCommit(localStorage) });
    await page.store.modifyAnswerSwipeLeft();
    await page.store.modifyCategoryExerciseProgress(CATEGORY, 1, tap('2'), false);
    await page.store.deleteCategoryExerciseProgress(CATEGORY, 2);
    await page.store.close();
    const committed = readAllRows(directory);

    // The first replay uses the same journal that never lets go, so the entries are still there
    // for the second. The second uses the ordinary journal, which empties the storage.
    expect(await nextPage(directory, new ClosedAfterCommit(localStorage))).toEqual(committed);
    expect(await nextPage(directory)).toEqual(committed);
    expect(localStorage.length).toBe(0);
  });

  it('does not replay a write that failed over the writes made after it', async () => {
    const directory = await firstPage();
    let refusals = 1;
    // The first call sees 1 > 0 and is refused, the next sees 0 > 0 and opens. The opener names
    // the directory itself because this store is not given one.
    const busyOnce: SqlOpener = (name) =>
      refusals-- > 0 ? Promise.reject(new Error('busy')) : openDatabaseAsync(name, {}, directory);
    const page = openTestStore({ open: busyOnce, journal: new LocalStorageJournal(localStorage) });
    // Both calls are made before either is awaited, so the second is already waiting when the
    // first fails. If the failed call kept its entry, the next page would replay it and bring back
    // the first category.
    const failed = page.store.insertOrModifyCategoryResent('category-tapped-first');
    const later = page.store.insertOrModifyCategoryResent('category-tapped-next');
    await expect(failed).rejects.toThrow('busy');
    await later;

    const rows = await nextPage(directory);
    expect(rows[TABLES.remember]?.[REMEMBER_UID]).toHaveProperty(
      'questionBankCategoryId',
      'category-tapped-next',
    );
  });

  it('is empty once every write has committed', async () => {
    await firstPage();
    expect(localStorage.length).toBe(0);
  });

  // Each case holds a name, the writes, a reader for the row and the value it must end with.
  const sameRowWrites: [string, (store: Store) => void, (rows: TableRows) => unknown, unknown][] = [
    [
      'the category remembered twice',
      (store) => {
        void store.insertOrModifyCategoryResent('category-tapped-first');
        void store.insertOrModifyCategoryResent('category-tapped-next');
      },
      (rows) => rows[TABLES.remember]?.[REMEMBER_UID]?.questionBankCategoryId,
      'category-tapped-next',
    ],
    [
      'a customized practice made, then answered',
      (store) => {
        // Both calls address the row of type 3, and their order decides the result. Replayed the
        // other way round, the answer would find no row to go into, and the practice would then be
        // stored with a fresh map.
        void store.insertOrModifyCustomizedPracticeQuestionBank(CATEGORY, ['1', '2']);
        void store.modifyCategoryExerciseProgress(CATEGORY, 3, tap('1'), false);
      },
      (rows) => rows[TABLES.progress]?.[`${CATEGORY}_3`]?.progressContent,
      JSON.stringify(tap('1')),
    ],
  ];

  it.each(sameRowWrites)(
    'replays two leftover writes to one row in the order they were made: %s',
    async (_name, write, read, expected) => {
      const directory = await firstPage();
      write(closedPage(directory));
      // Two entries show that neither write superseded the other, so the result below depends on
      // the order of replay.
      expect(localStorage.length).toBe(2);
      expect(read(await nextPage(directory))).toEqual(expected);
    },
  );

  it('keeps one entry for fifty quick taps on one progress: the last', async () => {
    const directory = await firstPage();
    const store = closedPage(directory);
    for (let i = 0; i < 50; i += 1) {
      void store.modifyCategoryExerciseProgress(CATEGORY, 1, tap(String(i)), false);
      // Gives the store a turn of the event loop between taps, so superseding is tested on calls
      // already under way and not only on calls made in one go.
      await new Promise((next) => setTimeout(next, 0));
    }
    expect(journalled()).toEqual([
      expect.objectContaining({
        operation: 'modifyCategoryExerciseProgress',
        args: expect.objectContaining({ progressContent: JSON.stringify(tap('49')) }),
      }),
    ]);
    const rows = await nextPage(directory);
    expect(rows[TABLES.progress]?.[PROGRESS_KEY]?.progressContent).toBe(JSON.stringify(tap('49')));
  });

  it('drops an unreadable entry with an error line, and still replays the others', async () => {
    const directory = await firstPage();
    void closedPage(directory).insertOrModifyCategoryResent('category-tapped-last');
    // JSON cut off in the middle, so parsing fails. The valid write must rest under another key,
    // or this line would overwrite it.
    localStorage.setItem(`${JOURNAL_PREFIX}0`, '{"operation":"modifyAnswerSw');
    const lines = captureLog();

    const rows = await nextPage(directory);
    expect(rows[TABLES.remember]?.[REMEMBER_UID]).toHaveProperty(
      'questionBankCategoryId',
      'category-tapped-last',
    );
    expect(lines).toContainEqual({
      level: 'error',
      message: 'Write journal entry 0 is unreadable and is dropped',
    });
    expect(localStorage.length).toBe(0);
  });

  it('lets a write through to SQLite when the storage refuses to record it', async () => {
    const directory = await firstPage();
    // Filled only after `firstPage`, so the preparing writes are journalled as usual and the
    // refusal falls on the write under test.
    fillStorage();
    const lines = captureLog();
    const { store } = openTestStore({ directory, journal: new LocalStorageJournal(localStorage) });
    await store.modifyCategoryExerciseProgress(CATEGORY, 1, tap('1'), true);
    await store.close();

    expect(readAllRows(directory)[TABLES.progress]?.[PROGRESS_KEY]).toMatchObject({
      progressContent: JSON.stringify(tap('1')),
      isSubmit: 1,
    });
    expect(lines).toContainEqual({
      level: 'error',
      message: expect.stringMatching(
        /^Write journal could not record modifyCategoryExerciseProgress: /,
      ),
    });
  });
});

describe("the journal among the page's other storage", () => {
  it('leaves keys that are not its own alone and reads nothing into them', async () => {
    localStorage.setItem('theme', 'dark');
    // This value is valid JSON, so only its key tells it apart from a journal entry.
    localStorage.setItem('firebase:authUser', '{"uid":"u1"}');
    const directory = await firstPage();
    const lines = captureLog();
    await nextPage(directory);
    expect(localStorage.getItem('theme')).toBe('dark');
    expect(localStorage.getItem('firebase:authUser')).toBe('{"uid":"u1"}');
    // Taking `dark` for an entry would show up here as an unreadable one, which is logged as an
    // error.
    expect(lines.filter((line) => line.level === 'error')).toEqual([]);
  });

  it('replays in the order the writes were made, whatever order the storage lists its keys in', async () => {
    const directory = await firstPage();
    const store = closedPage(directory);
    void store.insertOrModifyCategoryResent('category-tapped-first');
    void store.insertOrModifyCategoryResent('category-tapped-next');
    // The keys are collected before anything is removed, since `key(i)` depends on what the
    // storage holds at that moment.
    const keys = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? '');
    const saved = keys.map((key) => [key, localStorage.getItem(key) ?? ''] as const);
    localStorage.clear();
    // Puts the same entries back last one first. Where a storage lists keys by insertion, a replay
    // that trusted the listing would end with the first category.
    for (const [key, value] of saved.reverse()) localStorage.setItem(key, value);

    const rows = await nextPage(directory);
    expect(rows[TABLES.remember]?.[REMEMBER_UID]?.questionBankCategoryId).toBe(
      'category-tapped-next',
    );
  });

  it('replays the last of the mock test times chosen on a page closed before any was written', async () => {
    const directory = await firstPage();
    const store = closedPage(directory);
    // The choice of time supersedes by its operation name, so 50 replaces 25. The replay changes
    // one column of the existing row, so the category must survive and the swipe is still counted.
    void store.modifyMockTestExtraTime(25);
    void store.modifyMockTestExtraTime(50);
    void store.modifyAnswerSwipeLeft();

    const rows = await nextPage(directory);
    expect(rows[TABLES.remember]?.[REMEMBER_UID]).toMatchObject({
      questionBankCategoryId: CATEGORY,
      answerSwipeLeft: 1,
      mockTestExtraTime: 50,
    });
    expect(localStorage.length).toBe(0);
  });

  it('numbers the writes of a new page after the leftovers of the last, so none is overwritten', async () => {
    const directory = await firstPage();
    const earlier = closedPage(directory);
    void earlier.modifyAnswerSwipeLeft();
    void earlier.modifyAnswerSwipeRight();
    void earlier.modifyAnswerSwipeRight();
    // A second journal over the same storage. If it began numbering afresh it could overwrite one
    // of the three waiting entries, and the four counted below, or the totals 1, 2 and 1, would
    // come out short.
    void closedPage(directory).modifyInfoADSwipeUp();
    expect(journalled()).toHaveLength(4);

    const rows = await nextPage(directory);
    expect(rows[TABLES.remember]?.[REMEMBER_UID]).toMatchObject({
      answerSwipeLeft: 1,
      answerSwipeRight: 2,
      infoADSwipeUp: 1,
    });
  });

  it('drops a replay that fails with an error line, and still replays the writes after it', async () => {
    const directory = await firstPage();
    // Written by hand in the form an entry has after `resolve`, with finished changes in place of
    // arguments. The unknown table makes applying them fail, although the entry itself reads well.
    localStorage.setItem(
      `${JOURNAL_PREFIX}1`,
      JSON.stringify({
        operation: 'deleteCategoryExerciseProgress',
        changes: [{ kind: 'delete', table: 'NoSuchTable', uid: PROGRESS_KEY }],
      }),
    );
    void closedPage(directory).insertOrModifyCategoryResent('category-tapped-last');
    const lines = captureLog();

    const rows = await nextPage(directory);
    expect(rows[TABLES.remember]?.[REMEMBER_UID]?.questionBankCategoryId).toBe(
      'category-tapped-last',
    );
    expect(lines).toContainEqual({
      level: 'error',
      message: expect.stringMatching(
        /^Replay of deleteCategoryExerciseProgress failed and is dropped: /,
      ),
    });
    expect(lines).toContainEqual({
      level: 'info',
      message: 'Replayed insertOrModifyCategoryResent from the write journal',
    });
    // The failed entry has to go as well, or each later start would try it again.
    expect(localStorage.length).toBe(0);
  });
});

describe('the journal between a call and its commit', () => {
  const CHANGES = [{ kind: 'clear', table: TABLES.progress }] as const;

  it('records a write the learner has not seen only once its changes are worked out', () => {
    const journal = new LocalStorageJournal(localStorage);
    // Begun without arguments, the write leaves nothing in storage. The entry appears at
    // `resolve`, which is given the operation name again together with the changes.
    const seq = journal.begin('getExerciseQuestionBankAndProgress');
    expect(journalled()).toEqual([]);
    journal.resolve(seq, 'getExerciseQuestionBankAndProgress', [...CHANGES]);
    expect(journalled()).toEqual([
      { operation: 'getExerciseQuestionBankAndProgress', changes: CHANGES },
    ]);
  });

  it('never lets a later tap supersede a write that has begun to commit', () => {
    const journal = new LocalStorageJournal(localStorage);
    const first = journal.begin('modifyCategoryExerciseProgress', { tap: 1 }, PROGRESS_KEY);
    // From here the entry holds changes in place of arguments. The second tap has the same key but
    // must add its own entry after this one, so two are expected.
    journal.resolve(first, 'modifyCategoryExerciseProgress', [...CHANGES]);
    journal.begin('modifyCategoryExerciseProgress', { tap: 2 }, PROGRESS_KEY);
    expect(journalled()).toEqual([
      { operation: 'modifyCategoryExerciseProgress', changes: CHANGES },
      { operation: 'modifyCategoryExerciseProgress', args: { tap: 2 } },
    ]);
  });

  it.each(['resolve', 'finish'] as const)(
    'keeps superseding the taps of one row after a write to another row may %s',
    (step) => {
      const journal = new LocalStorageJournal(localStorage);
      const other = journal.begin('modifyCategoryExerciseProgress', { row: 'other' }, 'other');
      journal.begin('modifyCategoryExerciseProgress', { row: 'this', tap: 1 }, PROGRESS_KEY);
      // Either step ends superseding for the key `other` alone. If it forgot the other keys too,
      // tap 1 would stay beside tap 2.
      if (step === 'resolve') journal.resolve(other, 'modifyCategoryExerciseProgress', []);
      else journal.finish(other);
      journal.begin('modifyCategoryExerciseProgress', { row: 'this', tap: 2 }, PROGRESS_KEY);
      expect(journalled()).toContainEqual({
        operation: 'modifyCategoryExerciseProgress',
        args: { row: 'this', tap: 2 },
      });
      expect(journalled()).not.toContainEqual(
        expect.objectContaining({ args: { row: 'this', tap: 1 } }),
      );
    },
  );

  it('keeps a bank file out of the journal: the next synchronisation fetches it again', async () => {
    // With the ordinary journal the storage would be empty after the commit in any case. This one
    // keeps what was recorded, so an empty journal proves the file was never written to it.
    const { store } = openTestStore({ journal: new ClosedAfterCommit(localStorage) });
    await store.insertOrModifyServerFile(CATEGORY, '10000', 'Ym9keQ==');
    await store.close();
    expect(journalled()).toEqual([]);
  });
});

describe('persistent storage', () => {
  it('is asked for once at start', async () => {
    const persist = jest.fn(() => Promise.resolve(true));
    Object.defineProperty(navigator, 'storage', { value: { persist }, configurable: true });
    const { store } = openTestStore({ onStart: requestPersistentStorage });
    await store.getRemember();
    await store.modifyAnswerSwipeLeft();
    await store.close();
    // Using the store again after `close` must not ask a second time, so the single call counted
    // below holds across closing and reopening.
    await store.getRemember();
    expect(persist).toHaveBeenCalledTimes(1);
  });
});

describe('the journal of two tabs open at once', () => {
  /** Pages whose ids are in `open` are alive, as their locks would say. */
  function pageOf(pageId: string, open: Set<string>, directory: string, neverCommits = false) {
    // `livePages` looks into `open` each time it is asked, so removing an id from the set later
    // acts as closing that tab.
    const journal = new LocalStorageJournal(localStorage, {
      pageId,
      livePages: (ids) => Promise.resolve(new Set([...ids].filter((id) => open.has(id)))),
    });
    return openTestStore({
      directory,
      journal,
      ...(neverCommits ? { open: neverOpens } : {}),
    }).store;
  }

  it('leaves the writes of a tab still open to that tab, and replays them once it is closed', async () => {
    const directory = await firstPage();
    const open = new Set(['a', 'b']);
    const waiting = pageOf('a', open, directory, true);
    void waiting.modifyAnswerSwipeLeft();
    void waiting.insertOrModifyCategoryResent('category-of-tab-a');

    const other = pageOf('b', open, directory);
    // Tab b's first operation looks for leftovers, finds tab a alive and must pass over its two
    // entries. Its own entry is gone after the commit, so the two counted below are those of tab
    // a.
    await other.modifyAnswerSwipeRight();
    const rows = readAllRows(directory)[TABLES.remember]?.[REMEMBER_UID];
    expect(rows).toMatchObject({ questionBankCategoryId: CATEGORY, answerSwipeLeft: 0 });
    expect(journalled()).toHaveLength(2);

    open.delete('a');
    // This is not tab b's first operation: leftovers are also picked up by a running page once
    // their owner has closed.
    await other.getRemember();
    expect(readAllRows(directory)[TABLES.remember]?.[REMEMBER_UID]).toMatchObject({
      questionBankCategoryId: 'category-of-tab-a',
      answerSwipeLeft: 1,
      answerSwipeRight: 1,
    });
    expect(journalled()).toEqual([]);
    await other.close();
  });

  it('replays what two closed tabs left by the moment each write was made, each tab in its own order', async () => {
    const directory = await firstPage();
    const now = jest.spyOn(Date, 'now');
    const closed = new Set<string>();
    // Tab "later" made its first write after tab "earlier" made its first, and last of all.
    now.mockReturnValue(1000);
    void pageOf('earlier', closed, directory, true).insertOrModifyCategoryResent('first');
    now.mockReturnValue(2000);
    const later = pageOf('later', closed, directory, true);
    void later.insertOrModifyCategoryResent('second');
    // Sorting by time alone would replay 500, 1000, 2000 and end with `second`. Keeping each tab's
    // own order puts this write after the one at 2000, so it must come last.
    now.mockReturnValue(500);
    void later.insertOrModifyCategoryResent('third, on a clock set back');
    now.mockRestore();

    const rows = await nextPage(directory);
    expect(rows[TABLES.remember]?.[REMEMBER_UID]?.questionBankCategoryId).toBe(
      'third, on a clock set back',
    );
    expect(journalled()).toEqual([]);
  });
});

describe('a tab closed before its answer was stored', () => {
  it('has the answer replayed without undoing what the other tab answered meanwhile', async () => {
    const directory = await firstPage();
    const closed = new Set<string>();
    let stalled = false;
    // Opens normally while the session is read, then hangs once `stalled` is set, so the closing
    // tab's answer gets no further than the journal.
    const stallable: SqlOpener = (name) =>
      stalled ? neverOpens() : openDatabaseAsync(name, {}, directory);
    const journalOf = (pageId: string) =>
      new LocalStorageJournal(localStorage, {
        pageId,
        livePages: (ids) => Promise.resolve(new Set([...ids].filter((id) => !closed.has(id)))),
      });
    const closing = openTestStore({ directory, open: stallable, journal: journalOf('closing') });
    const staying = openTestStore({ directory, journal: journalOf('staying') });
    // Both tabs load the same stored map, and each store remembers it as the base against which
    // later changes are worked out.
    const mapOfClosing = (await closing.store.getCategoryQuestionBankAndProgress(CATEGORY, 1, BANK))
      .exerciseProgress;
    const mapOfStaying = (await staying.store.getCategoryQuestionBankAndProgress(CATEGORY, 1, BANK))
      .exerciseProgress;

    const answerTwo = { isDone: true, isMark: false, answers: '3' };
    await staying.store.modifyCategoryExerciseProgress(
      CATEGORY,
      1,
      { ...mapOfStaying, '2': answerTwo },
      false,
    );
    stalled = true;
    const answerOne = { isDone: true, isMark: false, answers: '1' };
    // This map still shows question 2 unanswered. Compared with the tab's base only question 1
    // differs, so only that entry is journalled; replaying the whole map could undo the answer the
    // other tab has stored.
    void closing.store.modifyCategoryExerciseProgress(
      CATEGORY,
      1,
      { ...mapOfClosing, '1': answerOne },
      false,
    );
    // Unlike `open` in the tests above, this set names the dead pages, so adding the id gives the
    // tab's entries up for replay.
    closed.add('closing');

    await staying.store.getRemember();
    const stored = readAllRows(directory)[TABLES.progress]?.[PROGRESS_KEY]?.progressContent;
    expect(JSON.parse(String(stored))).toEqual({ '1': answerOne, '2': answerTwo });
    expect(journalled()).toEqual([]);
    await staying.store.close();
  });
});
