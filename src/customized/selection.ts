// The generator's running selection. It keeps duplicates on purpose: the count and the strip show
// distinct questions, while "Duplicate Questions Removed" tells the learner that sources overlap.
// Before the learner changes anything the selection is the lists joined as they stand; the first
// change that takes effect sorts it, and a generated set keeps whichever order it then has.

import type { QuestionTypeIndex } from './questionTypeIndex';
import {
  RECORD_LIST_FLAGS,
  RECORD_LIST_LABELS,
  type RecordListFlag,
  type RecordListFlags,
  type RecordLists,
} from './recordLists';

/** What the selection is built from; fixed while the generator lives. */
export interface SelectionSources {
  questionTypeArray: QuestionTypeIndex['questionTypeArray'];
  questionTypeQuestionDic: QuestionTypeIndex['questionTypeQuestionDic'];
  recordLists: RecordLists;
}

export type QuestionTypeStates = Record<string, boolean>;

export interface SelectionState {
  questionTypeSelectedStateDic: QuestionTypeStates;
  checked: RecordListFlags;
  /** The selection, duplicates included. */
  totalQuestionBankIdArray: readonly string[];
  isDuplicateQuestionsRemoved: boolean;
}

/** A change's outcome: the state to keep, and whether the bottom strip returns to its start. */
export interface SelectionChange {
  state: SelectionState;
  scrollStripToStart: boolean;
}

function numericValue(id: string): number {
  return /^\d+$/.test(id) ? Number(id) : Number.NaN;
}

/**
 * Ascending by numeric value, so 9 comes before 10. Ids that are not decimal numbers, which no
 * bank is meant to hold, follow all numbered ones in text order, so that sorting stays total.
 */
export function compareQuestionIds(a: string, b: string): number {
  const [x, y] = [numericValue(a), numericValue(b)];
  const [xNumber, yNumber] = [!Number.isNaN(x), !Number.isNaN(y)];
  if (xNumber && yNumber && x !== y) return x - y;
  if (xNumber !== yNumber) return xNumber ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Each id once, at its first place. */
export function getDistinctIds(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}

export function hasDuplicateIds(ids: readonly string[]): boolean {
  return new Set(ids).size !== ids.length;
}

/** The number the panel shows: distinct questions only. */
export function getSelectionCount(ids: readonly string[]): number {
  return new Set(ids).size;
}

/** The bottom strip: the distinct ids in ascending numeric order. */
export function getStripIds(ids: readonly string[]): string[] {
  return getDistinctIds(ids).sort(compareQuestionIds);
}

/** The set a Generate stores: distinct, first occurrence kept, in the selection's own order. */
export function getIdsToGenerate(state: SelectionState): string[] {
  return getDistinctIds(state.totalQuestionBankIdArray);
}

function allFlags(value: boolean): RecordListFlags {
  return Object.fromEntries(RECORD_LIST_FLAGS.map((flag) => [flag, value])) as RecordListFlags;
}

/** Which record lists take part when the generator opens. */
export type InitialLists = 'all' | 'wrongAnswers';

function initialFlags(lists: InitialLists): RecordListFlags {
  if (lists === 'all') return allFlags(true);
  return Object.fromEntries(
    RECORD_LIST_FLAGS.map((flag) => [flag, RECORD_LIST_LABELS[flag].subtitle === 'Wrong Answers']),
  ) as RecordListFlags;
}

/**
 * No type chosen and every list taking part (or only the wrong-answer lists, when the learner
 * came to practise those), joined in table order, unsorted.
 */
export function getInitialSelection(
  sources: SelectionSources,
  lists: InitialLists = 'all',
): SelectionState {
  const checked = initialFlags(lists);
  const totalQuestionBankIdArray = RECORD_LIST_FLAGS.filter((flag) => checked[flag]).flatMap(
    (flag) => sources.recordLists[flag],
  );
  return {
    questionTypeSelectedStateDic: Object.fromEntries(
      sources.questionTypeArray.map((type) => [type, false]),
    ),
    checked,
    totalQuestionBankIdArray,
    isDuplicateQuestionsRemoved: hasDuplicateIds(totalQuestionBankIdArray),
  };
}

/** The selection with the list of `flag` appended. */
export function updateTotalQuestionBankIdArray(
  selection: readonly string[],
  flag: RecordListFlag,
  recordLists: RecordLists,
): string[] {
  return [...selection, ...recordLists[flag]];
}

/**
 * The selection rebuilt from scratch: the chosen types' ids, then each list that takes part (the
 * list being changed by `value`, every other by its current flag), sorted with duplicates kept.
 */
export function getUpdatedTotalQuestionBankIdArray(
  sources: SelectionSources,
  checked: RecordListFlags,
  questionTypeSelectedStateDic: QuestionTypeStates,
  value: boolean,
  changedFlag: RecordListFlag | undefined,
): string[] {
  let selection: string[] = [];
  for (const type of sources.questionTypeArray) {
    if (questionTypeSelectedStateDic[type] === true) {
      selection.push(...(sources.questionTypeQuestionDic[type] ?? []));
    }
  }
  for (const flag of RECORD_LIST_FLAGS) {
    const takesPart = flag === changedFlag ? value : checked[flag];
    if (takesPart) selection = updateTotalQuestionBankIdArray(selection, flag, sources.recordLists);
  }
  return selection.sort(compareQuestionIds);
}

/** An empty strip has no first item to scroll to. */
function changed(state: SelectionState): SelectionChange {
  return { state, scrollStripToStart: state.totalQuestionBankIdArray.length > 0 };
}

/** Inverts one type's state; this always changes the selection. */
export function toggleQuestionType(
  sources: SelectionSources,
  state: SelectionState,
  type: string,
): SelectionChange {
  const questionTypeSelectedStateDic = {
    ...state.questionTypeSelectedStateDic,
    [type]: state.questionTypeSelectedStateDic[type] !== true,
  };
  const totalQuestionBankIdArray = getUpdatedTotalQuestionBankIdArray(
    sources,
    state.checked,
    questionTypeSelectedStateDic,
    false,
    undefined,
  );
  return changed({
    ...state,
    questionTypeSelectedStateDic,
    totalQuestionBankIdArray,
    isDuplicateQuestionsRemoved: hasDuplicateIds(totalQuestionBankIdArray),
  });
}

/**
 * Select (true) or Deselect (false) of one record list. A choice that matches the flag changes
 * nothing, not even the state's identity; an empty list only moves its indicator, since including
 * or excluding nothing leaves the selection, and its order, as it was.
 */
export function practiceRecordSelect(
  sources: SelectionSources,
  state: SelectionState,
  value: boolean,
  flag: RecordListFlag,
): SelectionChange {
  if (state.checked[flag] === value) return { state, scrollStripToStart: false };
  const checked = { ...state.checked, [flag]: value };
  if (sources.recordLists[flag].length === 0) {
    return { state: { ...state, checked }, scrollStripToStart: false };
  }
  const totalQuestionBankIdArray = getUpdatedTotalQuestionBankIdArray(
    sources,
    state.checked,
    state.questionTypeSelectedStateDic,
    value,
    flag,
  );
  return changed({
    ...state,
    checked,
    totalQuestionBankIdArray,
    isDuplicateQuestionsRemoved: hasDuplicateIds(totalQuestionBankIdArray),
  });
}
