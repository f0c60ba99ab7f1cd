import type { QuestionBankDic } from '../content/types';

/** One question's state in a session: final or not, flagged or not, and the chosen answer ids. */
export interface ProgressEntry {
  isDone: boolean;
  isMark: boolean;
  /** Chosen answer ids in ascending text order, joined by ","; empty text when none. */
  answers: string;
  /**
   * When a practice question became done, in milliseconds since 1970; it tells which of two modes
   * holds the later answer. Entries written before it was kept have none.
   */
  doneAt?: number;
  /**
   * Whether the learner's own choice was right when the question became done: false when the Test
   * button revealed the answer, and kept whatever later taps change. Readiness counts this, not
   * the selection, which a revealed answer or a wrong choice taken back makes right. Entries
   * written before it was kept have none; their selection's verdict stands for it.
   */
  doneRight?: boolean;
}

/** Question id to its progress; session order lives in the id list, not here. */
export type ProgressMap = Record<string, ProgressEntry>;

/** One question's result in a completed session. */
export interface RecordEntry {
  isRight: boolean;
  isMark: boolean;
  /** The session entry's `doneAt`, where it had one. */
  doneAt?: number;
  /** The session entry's `doneRight`, where it had one. */
  doneRight?: boolean;
}

export type RecordMap = Record<string, RecordEntry>;

/** What a read gives when there is no row: an object without members. */
export type EmptyResult = Record<string, never>;

export function isEmptyResult(value: object): value is EmptyResult {
  return Object.keys(value).length === 0;
}

export interface HistoryPracticeRecord {
  questionBankIdArray: string[];
  recordContent: RecordMap;
  questionBankDic: QuestionBankDic;
}

/** The mock test's extra time, in percent of the standard 45 minutes. */
export type MockTestExtraTime = 0 | 25 | 50;

export const MOCK_TEST_EXTRA_TIMES: readonly MockTestExtraTime[] = [0, 25, 50];

export interface RememberRecord {
  uid: string;
  questionBankCategoryId: string;
  appOpenDate: Date;
  appOpenCount: number;
  appOpenTotal: number;
  answerSwipeLeft: number;
  answerSwipeRight: number;
  infoADSwipeUp: number;
  mockTestExtraTime: MockTestExtraTime;
}

export interface StoredFileVersion {
  version: string;
  /** Deciphered and read whole before it was stored; a file stored before this was kept is not. */
  checked: boolean;
}

export interface StoredServerFile<Content = unknown> {
  version: string;
  content: Content;
}

/** One submitted mock test. */
export interface MockTestResult {
  submittedAt: Date;
  rightQuestionCount: number;
  questionCount: number;
  isPass: boolean;
  /** Seconds of the countdown used. */
  timeConsuming: number;
}

/**
 * How an answer counts for the spaced review: the learner's own verdict in a practice (an answer
 * revealed by Test is `wrong`), or a question a submitted mock test found wrong.
 */
export type AnswerLogKind = 'right' | 'wrong' | 'testWrong';

export const ANSWER_LOG_KINDS: readonly AnswerLogKind[] = ['right', 'wrong', 'testWrong'];

/** One answer of the learner's, kept whatever later replaces the session it was given in. */
export interface AnswerLogEntry {
  questionId: string;
  /** Milliseconds since 1970. */
  answeredAt: number;
  kind: AnswerLogKind;
}

/** A session as the Exercise screen holds it. */
export interface SessionBundle {
  currentPrimaryId: string;
  questionBankIdArray: string[];
  questionBankDic: QuestionBankDic;
  exerciseProgress: ProgressMap;
  isSubmit: boolean;
}
