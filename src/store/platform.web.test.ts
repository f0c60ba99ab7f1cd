import { openDatabaseAsync } from '../../jest/expoSqliteOnBetterSqlite';
import { TABLES, type SqlOpener } from './database';
import { REMEMBER_UID } from './operations';
import { LocalStorageJournal, requestPersistentStorage } from './platform';
import { makeBank, openTestStore, readAllRows } from './testFixtures';
import type { ProgressMap } from './types';

const CATEGORY = 'd3ce9b10-666e-42b2-90da-6cbf7473af86';
const PROGRESS_KEY = `${CATEGORY}_1`;
const BANK = makeBank([1, 2]);

const tap = (answers: string): ProgressMap => ({
  '1': { isDone: true, isMark: false, answers },
  '2': { isDone: false, isMark: false, answers: '' },
});

/** A page whose SQLite never answers: it is closed before any write reaches the database. */
const neverOpens = () => new Promise<never>(() => undefined);

/** A page closed right after SQLite committed, before the journal could let the write go. */
class ClosedAfterCommit extends LocalStorageJournal {
  override finish(): void {}
}

beforeEach(() => localStorage.clear());

/** The first page made a session and remembered its category. */
async function firstPage(): Promise<string> {
  const { store, directory } = openTestStore({ journal: new LocalStorageJournal(localStorage) });
  await store.getCategoryQuestionBankAndProgress(CATEGORY, 1, BANK);
  await store.insertOrModifyCategoryResent(CATEGORY);
  await store.close();
  return directory;
}

/** A later page starts: its first operation replays what the journal holds. */
async function nextPage(directory: string, journal = new LocalStorageJournal(localStorage)) {
  const { store } = openTestStore({ directory, journal });
  await store.getRemember();
  await store.close();
  return readAllRows(directory);
}

describe('on the web, the write journal', () => {
  it('replays at the next start the writes a closed page made but never committed', async () => {
    const directory = await firstPage();
    const closing = openTestStore({
      directory,
      open: neverOpens,
      journal: new LocalStorageJournal(localStorage),
    });
    for (let i = 0; i < 5; i += 1) {
      void closing.store.modifyCategoryExerciseProgress(CATEGORY, 1, tap(String(i)), i === 4);
    }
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
    const page = openTestStore({ directory, journal: new ClosedAfterCommit(localStorage) });
    await page.store.modifyAnswerSwipeLeft();
    await page.store.modifyCategoryExerciseProgress(CATEGORY, 1, tap('2'), false);
    await page.store.deleteCategoryExerciseProgress(CATEGORY, 2);
    await page.store.close();
    const committed = readAllRows(directory);

    expect(await nextPage(directory, new ClosedAfterCommit(localStorage))).toEqual(committed);
    expect(await nextPage(directory)).toEqual(committed);
    expect(localStorage.length).toBe(0);
  });

  it('does not replay a write that failed over the writes made after it', async () => {
    const directory = await firstPage();
    let refusals = 1;
    const busyOnce: SqlOpener = (name) =>
      refusals-- > 0 ? Promise.reject(new Error('busy')) : openDatabaseAsync(name, {}, directory);
    const page = openTestStore({ open: busyOnce, journal: new LocalStorageJournal(localStorage) });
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
});

describe('persistent storage', () => {
  it('is asked for once at start', async () => {
    const persist = jest.fn(() => Promise.resolve(true));
    Object.defineProperty(navigator, 'storage', { value: { persist }, configurable: true });
    const { store } = openTestStore({ onStart: requestPersistentStorage });
    await store.getRemember();
    await store.modifyAnswerSwipeLeft();
    await store.close();
    await store.getRemember();
    expect(persist).toHaveBeenCalledTimes(1);
  });
});
