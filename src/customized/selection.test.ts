/*
 * Checks the selection logic as plain functions, without rendering a component or reading a store.
 * Shared fixtures at the top give a small bank, its type index and a set of empty record lists;
 * each table row overrides a few lists and names the steps to play. One loop carries the state
 * from step to step, noting after each whether the strip scrolls and whether the state object
 * stayed the same, then compares the end result with the row. Separate cases cover the opening
 * state, the type index, the building of record lists and the order of ids.
 */
import { makeQuestion } from '../../jest/fixtures/storeFixtures';
import type { QuestionRecord } from '../content/types';
import type { ProgressEntry, SessionBundle } from '../store/types';
import { buildQuestionTypeIndex } from './questionTypeIndex';
import {
  buildRecordLists,
  RECORD_LIST_FLAGS,
  type RecordListFlag,
  type RecordLists,
} from './recordLists';
import {
  compareQuestionIds,
  getIdsToGenerate,
  getInitialSelection,
  getSelectionCount,
  getStripIds,
  practiceRecordSelect,
  toggleQuestionType,
  type SelectionSources,
  type SelectionState,
} from './selection';

/**
 * The type is spread in last, so it replaces any the fixture sets. With the default right answer
 * '1', an entry done('1') counts as right and done('2') as wrong.
 */
function question(primaryId: number, type: string, rightAnswer = '1'): QuestionRecord {
  return { ...makeQuestion(primaryId, rightAnswer), type };
}

// Type "A" holds 1, 2 and 3; type "B" holds 9, 10 and 100.
const BANK = [
  question(1, 'A'),
  question(2, 'A'),
  question(3, 'A'),
  question(7, 'B'),
  question(9, 'B'),
  question(10, 'B'),
  question(100, 'B'),
];
/**
 * Ids become text here: type A lists '1', '2', '3' and type B '7', '9', '10', '100', which are the
 * ids a toggle adds.
 */
const INDEX = buildQuestionTypeIndex(BANK);

/**
 * Lists given here go in as they stand, without the bank filter of buildRecordLists, so a row
 * controls their exact order. It reads NO_LISTS, which is set further down, so call it only after
 * that constant has its value.
 */
function listsOf(lists: Partial<RecordLists>): RecordLists {
  return { ...NO_LISTS, ...lists };
}

function sourcesOf(recordLists: RecordLists): SelectionSources {
  return { ...INDEX, recordLists };
}

const done = (answers: string, isMark = false): ProgressEntry => ({
  isDone: true,
  isMark,
  answers,
});
/**
 * An open entry can be flagged but not wrong, which lets a test fill a flagged list alone.
 */
const open = (isMark: boolean): ProgressEntry => ({ isDone: false, isMark, answers: '' });

/**
 * The ids come from the object's keys, and JavaScript lists integer-like keys in ascending order
 * however they are written: '42' before '7' still gives '7', '42'. The dictionary is built from
 * the bank and not from the entries, so an entry can name a question that the bank lacks.
 */
function session(
  entries: Record<string, ProgressEntry>,
  isSubmit: boolean,
  bank: readonly QuestionRecord[] = BANK,
): SessionBundle {
  const ids = Object.keys(entries);
  const dic = Object.fromEntries(bank.map((record) => [String(record.primaryId), record]));
  return {
    currentPrimaryId: ids[0] ?? '',
    questionBankIdArray: ids,
    questionBankDic: dic,
    exerciseProgress: entries,
    isSubmit,
  };
}

const NO_SESSION: SessionBundle = session({}, false);
/**
 * Eight empty lists keyed by flag, unlike the two-array census of the same name in recordLists.ts.
 * Building them with the real function keeps the keys in step with the flag table.
 */
const NO_LISTS = buildRecordLists(
  {
    sequentialPractice: NO_SESSION,
    randomPractice: NO_SESSION,
    historySequentialPractice: {},
    historyRandomPractice: {},
  },
  {},
);

// A Sequential Practice that was finished: 2 wrong, 3 flagged. Its history holds the same.
const FINISHED_SEQUENTIAL = buildRecordLists(
  {
    sequentialPractice: session({ '1': done('1'), '2': done('2'), '3': done('1', true) }, true),
    randomPractice: NO_SESSION,
    historySequentialPractice: {
      questionBankIdArray: ['1', '2', '3'],
      questionBankDic: INDEX.totalQuestionBankDic,
      recordContent: {
        '1': { isRight: true, isMark: false },
        '2': { isRight: false, isMark: false },
        '3': { isRight: true, isMark: true },
      },
    },
    historyRandomPractice: {},
  },
  INDEX.totalQuestionBankDic,
);

/**
 * The loop tells the kinds apart by which key is present, so each kind needs a key of its own. A
 * generate step only checks the ids and leaves the state alone.
 */
type Step =
  | { toggle: string }
  | { select: RecordListFlag; value: boolean }
  | { generate: true; expected: string[] };

interface Row {
  name: string;
  lists: RecordLists;
  steps: Step[];
  /** After the last step. */
  count: number;
  strip: string[];
  /**
   * Expected isDuplicateQuestionsRemoved, which is true when the kept selection names some id more
   * than once.
   */
  duplicates: boolean;
  /** Whether each step scrolled the strip back to its start. */
  scrolls: boolean[];
  /** Whether each step left the state object as it was. */
  unchangedAfterEachStep?: boolean[];
  checkedAfter?: Partial<Record<RecordListFlag, boolean>>;
}

/**
 * The digit is the list's place in RECORD_LIST_FLAGS, counted from 1; reordering that table would
 * put these names out of step.
 */
const L1 = 'sequentialPracticeWrongAnswersChecked';
const L2 = 'sequentialPracticeFlaggedQuestionsChecked';
const L3 = 'randomPracticeWrongAnswersChecked';
const L5 = 'historySequentialPracticeWrongAnswersChecked';

/**
 * Two rows traced. List 1 [3, 9] with type A toggled rebuilds to 1, 2, 3, 3, 9: four distinct ids,
 * 2 + 3 - 1, and a duplicate. Lists [7, 3] and [3, 9] open as 7, 3, 3, 9, so Generate gives 7, 3,
 * 9; dropping list 1 and taking it back rebuilds and sorts to 3, 3, 7, 9, so Generate then gives
 * 3, 7, 9.
 */
const ROWS: Row[] = [
  {
    name: 'a question wrong in list 1 and flagged in list 2 counts once, duplicates shown at once',
    lists: listsOf({ [L1]: ['9', '1'], [L2]: ['1'] }),
    steps: [],
    count: 2,
    strip: ['1', '9'],
    duplicates: true,
    scrolls: [],
  },
  {
    name: 'a type overlapping a list grows the count by its size less one',
    lists: listsOf({ [L1]: ['3', '9'] }),
    steps: [{ toggle: 'A' }],
    count: 4,
    strip: ['1', '2', '3', '9'],
    duplicates: true,
    scrolls: [true],
  },
  {
    name: 'ids order by numeric value in the strip',
    lists: listsOf({ [L3]: ['10', '9', '100'] }),
    steps: [],
    count: 3,
    strip: ['9', '10', '100'],
    duplicates: false,
    scrolls: [],
  },
  {
    name: 'before any change Generate keeps the joined order; after one, ascending',
    lists: listsOf({ [L1]: ['7', '3'], [L2]: ['3', '9'] }),
    steps: [
      { generate: true, expected: ['7', '3', '9'] },
      { select: L1, value: false },
      { generate: true, expected: ['3', '9'] },
      { select: L1, value: true },
      { generate: true, expected: ['3', '7', '9'] },
    ],
    count: 3,
    strip: ['3', '7', '9'],
    duplicates: true,
    scrolls: [false, true, false, true, false],
  },
  {
    name: 'selecting and deselecting a type also leaves the selection ascending',
    lists: listsOf({ [L1]: ['7', '3'], [L2]: ['3', '9'] }),
    steps: [{ toggle: 'B' }, { toggle: 'B' }, { generate: true, expected: ['3', '7', '9'] }],
    count: 3,
    strip: ['3', '7', '9'],
    duplicates: true,
    scrolls: [true, true, false],
  },
  {
    name: 'Select on a list already selected changes nothing and does not scroll',
    lists: listsOf({ [L1]: ['7', '3'] }),
    steps: [
      { select: L1, value: true },
      { generate: true, expected: ['7', '3'] },
    ],
    count: 2,
    strip: ['3', '7'],
    duplicates: false,
    scrolls: [false, false],
    unchangedAfterEachStep: [true, true],
  },
  {
    name: 'an empty list only moves its indicator, both ways',
    lists: listsOf({ [L1]: ['7', '3'] }),
    steps: [
      { select: L2, value: false },
      { select: L2, value: true },
      { generate: true, expected: ['7', '3'] },
    ],
    count: 2,
    strip: ['3', '7'],
    duplicates: false,
    scrolls: [false, false, false],
    unchangedAfterEachStep: [false, false, true],
  },
  {
    name: 'deselecting the only list empties the selection without scrolling an empty strip',
    lists: listsOf({ [L5]: ['7'] }),
    steps: [{ select: L5, value: false }, { toggle: 'A' }, { toggle: 'A' }],
    count: 0,
    strip: [],
    duplicates: false,
    scrolls: [false, true, false],
    checkedAfter: { [L5]: false },
  },
  {
    name: 'a finished Sequential progress gives empty lists 1 and 2; its history lists 5 and 6',
    lists: FINISHED_SEQUENTIAL,
    steps: [
      { select: L1, value: false },
      { generate: true, expected: ['2', '3'] },
    ],
    count: 2,
    strip: ['2', '3'],
    duplicates: false,
    scrolls: [false, false],
  },
];

describe('the generator selection', () => {
  it.each(ROWS)('$name', (row) => {
    const sources = sourcesOf(row.lists);
    let state: SelectionState = getInitialSelection(sources);
    const scrolls: boolean[] = [];
    const unchanged: boolean[] = [];
    for (const step of row.steps) {
      // Kept before the step so that identity can be compared afterwards; an equal copy would
      // count as a change.
      const before = state;
      if ('generate' in step) {
        expect(getIdsToGenerate(state)).toEqual(step.expected);
        // Generating does not scroll, but it still needs an entry so that scrolls[i] belongs to
        // step i.
        scrolls.push(false);
      } else {
        const change =
          'toggle' in step
            ? toggleQuestionType(sources, state, step.toggle)
            : practiceRecordSelect(sources, state, step.value, step.select);
        state = change.state;
        scrolls.push(change.scrollStripToStart);
      }
      unchanged.push(state === before);
    }
    // Comparing one object makes a failing row report its four values together.
    expect({
      count: getSelectionCount(state.totalQuestionBankIdArray),
      strip: getStripIds(state.totalQuestionBankIdArray),
      duplicates: state.isDuplicateQuestionsRemoved,
      scrolls,
    }).toEqual({
      count: row.count,
      strip: row.strip,
      duplicates: row.duplicates,
      scrolls: row.scrolls,
    });
    if (row.unchangedAfterEachStep !== undefined)
      expect(unchanged).toEqual(row.unchangedAfterEachStep);
  });

  it('starts with every type unselected and every list taking part', () => {
    const state = getInitialSelection(sourcesOf(listsOf({})));
    expect(state.questionTypeSelectedStateDic).toEqual({ A: false, B: false });
    // The flags are true although the lists are empty: taking part does not depend on a list's
    // content.
    expect(Object.values(state.checked)).toEqual(RECORD_LIST_FLAGS.map(() => true));
  });

  it('can start with the wrong-answer lists alone taking part, in table order', () => {
    const lists = listsOf({
      sequentialPracticeWrongAnswersChecked: ['9', '2'],
      sequentialPracticeFlaggedQuestionsChecked: ['3'],
      historyRandomPracticeWrongAnswersChecked: ['1', '9'],
      historyRandomPracticeFlaggedQuestionsChecked: ['7'],
    });
    const state = getInitialSelection(sourcesOf(lists), 'wrongAnswers');
    // 9 appears twice because two wrong-answer lists hold it. The order is that of the flag table,
    // then of each list, with no sorting yet.
    expect(state.totalQuestionBankIdArray).toEqual(['9', '2', '1', '9']);
    expect(state.isDuplicateQuestionsRemoved).toBe(true);
    expect(RECORD_LIST_FLAGS.filter((flag) => state.checked[flag])).toEqual([
      'sequentialPracticeWrongAnswersChecked',
      'randomPracticeWrongAnswersChecked',
      'historySequentialPracticeWrongAnswersChecked',
      'historyRandomPracticeWrongAnswersChecked',
    ]);
    // The flagged lists join again when the learner selects them.
    const change = practiceRecordSelect(
      sourcesOf(lists),
      state,
      true,
      'sequentialPracticeFlaggedQuestionsChecked',
    );
    // The change rebuilds the selection as 9, 2, 3, 1, 9 before sorting. 7 stays out because its
    // own flagged list is still deselected.
    expect(getStripIds(change.state.totalQuestionBankIdArray)).toEqual(['1', '2', '3', '9']);
  });
});

describe('buildQuestionTypeIndex', () => {
  it('keeps types in order of first appearance and each id once, under the last record', () => {
    const bank = [question(4, 'Signs'), question(2, 'Rules'), question(5, 'Signs')];
    // The same question again, as text and under another type: the later record wins.
    const repeated = { ...question(4, 'Rules'), primaryId: '4', question: 'Newer wording' };
    const index = buildQuestionTypeIndex([...bank, repeated]);
    // Rules comes first although the bank opens with a Signs record: id 4 keeps its first place
    // but takes the type of its last record.
    expect(index.questionTypeArray).toEqual(['Rules', 'Signs']);
    expect(index.questionTypeQuestionDic).toEqual({ Rules: ['4', '2'], Signs: ['5'] });
    expect(index.totalQuestionBankDic['4']?.question).toBe('Newer wording');
  });
});

describe('buildRecordLists', () => {
  it('drops ids the bank no longer holds and matches numeric and text ids', () => {
    // 42 was answered wrong and flagged before a bank update removed it.
    const lists = buildRecordLists(
      {
        sequentialPractice: session({ '42': done('2', true), '7': done('2', true) }, false),
        randomPractice: session({ '9': open(true), '42': open(true) }, false),
        historySequentialPractice: {},
        historyRandomPractice: {
          questionBankIdArray: ['42', '10'],
          questionBankDic: { '10': question(10, 'B') },
          recordContent: {
            '42': { isRight: false, isMark: true },
            '10': { isRight: false, isMark: false },
          },
        },
      },
      INDEX.totalQuestionBankDic,
    );
    // listsOf fills in the four lists not named here as empty, so a stray id in one of them would
    // fail too. In the history record, 42 is already missing from the record's own dictionary.
    expect(lists).toEqual(
      listsOf({
        sequentialPracticeWrongAnswersChecked: ['7'],
        sequentialPracticeFlaggedQuestionsChecked: ['7'],
        randomPracticeFlaggedQuestionsChecked: ['9'],
        historyRandomPracticeWrongAnswersChecked: ['10'],
      }),
    );
  });
});

describe('compareQuestionIds', () => {
  it('orders numbers by value, equal values by their text, and other ids after them by text', () => {
    // Hexadecimal and exponent forms are numbers to Number() but no decimal ids.
    const ids = ['100', 'b', '9', '0x10', '10', '1e3', '09', 'a', '9'];
    // '09' and '9' are both 9, so their text decides. '0x10' and '1e3' are not digits throughout
    // and so follow 100 in text order. The copy is needed because sort works in place.
    expect([...ids].sort(compareQuestionIds)).toEqual([
      '09',
      '9',
      '9',
      '10',
      '100',
      '0x10',
      '1e3',
      'a',
      'b',
    ]);
  });
});
