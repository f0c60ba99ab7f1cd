/**
 * The app's store: one SQLite database "myrealm" (expo-sqlite's asynchronous API on the phones,
 * a worker the tabs share on the web), opened and closed by every operation (bench/store.bench.ts:
 * open and close cost about a tenth of the smallest write, so nothing is gained by holding a
 * connection), and on the web a journal that keeps each write until it has committed.
 */
import { asyncDecrypt } from '../content/cipher';
import { createStore } from './operations';
import {
  createPlatformJournal,
  openPlatformDatabase,
  requestPersistentStorage,
  runExclusive,
  setAsideDamagedDatabase,
} from './platform';
import { createStorageHealth } from './storageFull';

export const OVERVIEW_ID = 'e66120ed-be5e-4902-bbf0-a29ff049e788';

/** Whether the last write found the device's storage full; the app tells the learner. */
export const storageHealth = createStorageHealth();

export const store = createStore({
  open: openPlatformDatabase,
  setAside: setAsideDamagedDatabase,
  decrypt: asyncDecrypt,
  journal: createPlatformJournal(),
  connection: 'perOperation',
  exclusive: runExclusive,
  health: storageHealth,
  onStart: requestPersistentStorage,
});

export const {
  modifyCategoryExerciseProgress,
  deleteCategoryExerciseProgress,
  insertOrModifyCustomizedPracticeQuestionBank,
  insertOrModifyHistoryPracticeRecord,
  getHistoryPracticeRecord,
  getRemember,
  insertOrModifyCategoryResent,
  modifyMockTestExtraTime,
  modifyAnswerSwipeLeft,
  modifyAnswerSwipeRight,
  modifyInfoADSwipeUp,
  insertOrModifyAppOpenCount,
  deleteAllCategoryExerciseProgress,
  deleteAllRemember,
  insertOrModifyServerFile,
  getServersFile,
  getServerFileVersions,
  deleteServerFile,
  markServerFileChecked,
  getCategoryQuestionBankAndProgress,
  insertMockTestResult,
  getMockTestResults,
  insertAnswerLogEntries,
  getAnswerLog,
} = store;

/** Resolves once every operation called before has run; closes a kept connection, if any. */
export const closeStore = store.close;

export { isAnswerRight } from './answers';
export {
  isStorageFullError,
  STORAGE_FULL_BANKS,
  STORAGE_FULL_MESSAGE,
  type StorageState,
} from './storageFull';
export { REMEMBER_UID } from './operations';
export * from './typeIds';
export * from './types';
