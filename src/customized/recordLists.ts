import type { QuestionBankDic, QuestionRecord } from '../content/types';
import { censusHistoryWrongAnswersAndFlaggedQuestions, type Census } from '../exercise/census';
import { censusWrongAnswersAndFlaggedQuestions } from '../exercise/census';
import {
  isEmptyResult,
  type EmptyResult,
  type HistoryPracticeRecord,
  type SessionBundle,
} from '../store/types';

/** The eight record lists' selection flags, in the fixed order in which they join a selection. */
export const RECORD_LIST_FLAGS = [
  'sequentialPracticeWrongAnswersChecked',
  'sequentialPracticeFlaggedQuestionsChecked',
  'randomPracticeWrongAnswersChecked',
  'randomPracticeFlaggedQuestionsChecked',
  'historySequentialPracticeWrongAnswersChecked',
  'historySequentialPracticeFlaggedQuestionsChecked',
  'historyRandomPracticeWrongAnswersChecked',
  'historyRandomPracticeFlaggedQuestionsChecked',
] as const;

export type RecordListFlag = (typeof RECORD_LIST_FLAGS)[number];

/** Each list under the name of its flag. */
export type RecordLists = Record<RecordListFlag, readonly string[]>;

export type RecordListFlags = Record<RecordListFlag, boolean>;

export interface RecordListLabel {
  title: 'Sequential Practice' | 'Random Practice';
  subtitle: 'Wrong Answers' | 'Flagged Questions';
}

/** The texts a list's box shows. */
export const RECORD_LIST_LABELS: Readonly<Record<RecordListFlag, RecordListLabel>> = {
  sequentialPracticeWrongAnswersChecked: {
    title: 'Sequential Practice',
    subtitle: 'Wrong Answers',
  },
  sequentialPracticeFlaggedQuestionsChecked: {
    title: 'Sequential Practice',
    subtitle: 'Flagged Questions',
  },
  randomPracticeWrongAnswersChecked: { title: 'Random Practice', subtitle: 'Wrong Answers' },
  randomPracticeFlaggedQuestionsChecked: {
    title: 'Random Practice',
    subtitle: 'Flagged Questions',
  },
  historySequentialPracticeWrongAnswersChecked: {
    title: 'Sequential Practice',
    subtitle: 'Wrong Answers',
  },
  historySequentialPracticeFlaggedQuestionsChecked: {
    title: 'Sequential Practice',
    subtitle: 'Flagged Questions',
  },
  historyRandomPracticeWrongAnswersChecked: { title: 'Random Practice', subtitle: 'Wrong Answers' },
  historyRandomPracticeFlaggedQuestionsChecked: {
    title: 'Random Practice',
    subtitle: 'Flagged Questions',
  },
};

export type HistoryRecord = HistoryPracticeRecord | EmptyResult;

/** What the generator reads of the two other practice modes when it opens. */
export interface RecordSources {
  sequentialPractice: SessionBundle;
  randomPractice: SessionBundle;
  historySequentialPractice: HistoryRecord;
  historyRandomPractice: HistoryRecord;
}

const NO_LISTS: Census = { wrongAnswersArray: [], flaggedQuestionsArray: [] };

/**
 * A finished practice gives nothing here: its questions reach the learner through the history,
 * and counting them twice would only add duplicates.
 */
function censusProgress(session: SessionBundle): Census {
  if (isEmptyResult(session.exerciseProgress) || session.isSubmit) return NO_LISTS;
  return censusWrongAnswersAndFlaggedQuestions(
    session.questionBankIdArray,
    session.questionBankDic,
    session.exerciseProgress,
  );
}

/**
 * A bank update may have dropped questions that a stored list still names; such an id has nothing
 * to show or practise, so it leaves every list. A list names each question once.
 */
function keepHeldIds(ids: readonly string[], held: QuestionBankDic): string[] {
  return [...new Set(ids.map(String))].filter((id) => held[id] !== undefined);
}

function heldCensus(census: Census, held: QuestionBankDic): Census {
  return {
    wrongAnswersArray: keepHeldIds(census.wrongAnswersArray, held),
    flaggedQuestionsArray: keepHeldIds(census.flaggedQuestionsArray, held),
  };
}

/**
 * A history record's two lists, limited to the questions its dictionary holds (the dictionary is
 * built over the current bank). The History section and the generator both take them from here,
 * so a box shows exactly what its flag adds to the selection.
 */
export function getHistoryRecordLists(record: HistoryRecord): Census {
  if (isEmptyResult(record)) return NO_LISTS;
  return heldCensus(censusHistoryWrongAnswersAndFlaggedQuestions(record), record.questionBankDic);
}

/** The eight lists, each held to the questions of the current bank (`totalQuestionBankDic`). */
export function buildRecordLists(
  sources: RecordSources,
  totalQuestionBankDic: Readonly<Record<string, QuestionRecord>>,
): RecordLists {
  const sequential = heldCensus(censusProgress(sources.sequentialPractice), totalQuestionBankDic);
  const random = heldCensus(censusProgress(sources.randomPractice), totalQuestionBankDic);
  const historySequential = heldCensus(
    getHistoryRecordLists(sources.historySequentialPractice),
    totalQuestionBankDic,
  );
  const historyRandom = heldCensus(
    getHistoryRecordLists(sources.historyRandomPractice),
    totalQuestionBankDic,
  );
  return {
    sequentialPracticeWrongAnswersChecked: sequential.wrongAnswersArray,
    sequentialPracticeFlaggedQuestionsChecked: sequential.flaggedQuestionsArray,
    randomPracticeWrongAnswersChecked: random.wrongAnswersArray,
    randomPracticeFlaggedQuestionsChecked: random.flaggedQuestionsArray,
    historySequentialPracticeWrongAnswersChecked: historySequential.wrongAnswersArray,
    historySequentialPracticeFlaggedQuestionsChecked: historySequential.flaggedQuestionsArray,
    historyRandomPracticeWrongAnswersChecked: historyRandom.wrongAnswersArray,
    historyRandomPracticeFlaggedQuestionsChecked: historyRandom.flaggedQuestionsArray,
  };
}
