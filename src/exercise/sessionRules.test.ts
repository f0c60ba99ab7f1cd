/*
 * Checks the session rules as plain functions: a case builds a session or a pair of entries, calls
 * one rule and compares what it returns, with no screen or store involved. The rules for a tap,
 * Test and Next take a whole SessionView, built here by one helper from three shared questions.
 * Those for stamping and logging take the entry before and after a change, since they act only at
 * the moment a question becomes done. The expected entries also show which rule sets the verdict
 * and which leaves it to stampDone.
 */
import type { ProgressMap } from '../store/types';
import { makeQuestion } from '../../jest/fixtures/storeFixtures';
import {
  CHOOSE_ANSWER_CONTENT,
  answerEntry,
  answerLogEntryOf,
  checkedEntry,
  completesSession,
  countAnswered,
  entryOf,
  getNextStep,
  isSameStoredSession,
  neighbourOf,
  stampDone,
  withEntry,
  type SessionView,
} from './sessionRules';

/**
 * The second argument is the right answer. Question 2 needs two choices, so it is the one that can
 * be answered in part; questions 1 and 3 close at one.
 */
const DIC = { '1': makeQuestion(1, '2'), '2': makeQuestion(2, '1,3'), '3': makeQuestion(3, '3') };
const IDS = ['1', '2', '3'];

/**
 * Builds a session from the entries a case cares about. The flags are spread last, so they
 * override the practice defaults, and the current id is not checked against the three questions.
 */
function session(
  progress: Partial<ProgressMap>,
  currentPrimaryId: string,
  flags: Partial<Pick<SessionView, 'isSubmit' | 'isMockTest'>> = {},
): SessionView {
  const exerciseProgress: ProgressMap = {};
  for (const id of IDS) {
    // Untouched questions get a real open entry, so a session built from one entry still has open
    // questions. An id in `progress` that is not in IDS is dropped.
    exerciseProgress[id] = progress[id] ?? { isDone: false, isMark: false, answers: '' };
  }
  return {
    questionBankIdArray: IDS,
    questionBankDic: DIC,
    exerciseProgress,
    currentPrimaryId,
    isSubmit: false,
    isMockTest: false,
    ...flags,
  };
}

/**
 * Neither helper sets doneAt or doneRight. toEqual treats a missing key like an undefined one, so
 * an expected done('3') also asserts that the rule gave no moment or verdict.
 */
const open = (answers: string) => ({ isDone: false, isMark: false, answers });
const done = (answers: string, isMark = false) => ({ isDone: true, isMark, answers });

describe('answerEntry', () => {
  // Done does not mean right: question 1 wants 2, yet a tap on 3 closes it, because one choice is
  // as many as it takes. For question 2, 3 is stored first and 1 is tapped second, and the result
  // is "1,3", not the order of tapping. A done question can still lose a wrong choice: "1,2" with
  // 1 tapped becomes "2" and stays done.
  it.each([
    ['a one-answer question is done at its first tap', session({}, '1'), '3', done('3')],
    ['a two-answer question stays open at one choice', session({}, '2'), '3', open('3')],
    ['the second choice closes it, sorted', session({ '2': open('3') }, '2'), '1', done('1,3')],
    [
      'a tap on a wrong choice of a done one takes it back',
      session({ '1': done('1,2') }, '1'),
      '1',
      done('2'),
    ],
    ['a mock-test question is never done', session({}, '1', { isMockTest: true }), '2', open('2')],
  ])('%s', (_name, view, tapped, expected) => {
    expect(answerEntry(view, tapped)).toEqual(expected);
  });

  // Undefined tells the caller that there is nothing to store, which differs from an entry equal
  // to the old one. In the first case 2 is the right choice, so unlike the wrong choice above it
  // cannot be taken back.
  it.each([
    ['a right answer of a done question', session({ '1': done('2') }, '1'), '2'],
    [
      'any answer after a mock-test submission',
      session({}, '1', { isMockTest: true, isSubmit: true }),
      '1',
    ],
  ])('ignores a tap on %s', (_name, view, tapped) => {
    expect(answerEntry(view, tapped)).toBeUndefined();
  });

  // The chosen fields are laid over the old entry, so a flag set before the answer survives it.
  it('keeps the flag of the question it changes', () => {
    expect(answerEntry(session({ '1': { ...open(''), isMark: true } }, '1'), '2')).toEqual({
      isDone: true,
      isMark: true,
      answers: '2',
    });
  });
});

describe('checkedEntry', () => {
  // A reveal carries doneRight false because its answers equal the right ones: without it,
  // stampDone would judge "1,3" against "1,3" and credit the learner. The partial choice carries
  // no verdict and leaves that judgement to stampDone. Question 9 has neither an entry nor a bank
  // record, so both fall back to empty values and it closes without a choice.
  it.each([
    [
      'nothing chosen reveals the right answers, which the learner did not give',
      session({}, '2'),
      { ...done('1,3'), doneRight: false },
    ],
    ['a partial choice is judged as it stands', session({ '2': open('3') }, '2'), done('3')],
    ['a done question is left alone', session({ '1': done('1') }, '1'), undefined],
    [
      'a question the bank does not hold reveals nothing',
      { ...session({}, '1'), currentPrimaryId: '9' },
      { ...done(''), doneRight: false },
    ],
  ])('%s', (_name, view, expected) => {
    expect(checkedEntry(view)).toEqual(expected);
  });
});

describe('an entry of the progress', () => {
  it('is open, unflagged and without a choice for a question never touched', () => {
    expect(entryOf({}, '7')).toEqual(open(''));
  });

  it('is replaced in a new map that keeps every other entry', () => {
    const before: ProgressMap = { '1': done('2', true), '2': open('1') };
    const after = withEntry(before, '2', done('1'));
    expect(after).toEqual({ '1': done('2', true), '2': done('1') });
    // The first map must stay as it was: an edit in place would pass the check above and still
    // break anything that compares maps by reference.
    expect(before['2']).toEqual(open('1'));
  });
});

describe('answerLogEntryOf', () => {
  const doneAt = 1_700_000_000_000;
  // Each change is laid over a done entry that has its moment. The revealed case leaves doneRight
  // out, and anything but true is logged as wrong. Undefined as the previous entry counts as not
  // done yet.
  it.each([
    ['a choice that makes the question done and right', undefined, { doneRight: true }, 'right'],
    ['a choice that makes it done and wrong', open('1'), { doneRight: false }, 'wrong'],
    ['a question revealed by Test', open(''), {}, 'wrong'],
    ['a change to a question already done', done('1'), { doneRight: true }, undefined],
    ['a question still open', open('1'), { isDone: false, doneRight: true }, undefined],
    ['a done entry without its moment', undefined, { doneAt: undefined }, undefined],
  ] as const)('%s gives %s', (_case, previous, change, kind) => {
    // The change comes last so that an explicit undefined can remove doneAt.
    const entry = { ...done('2'), doneAt, ...change };
    const logged = answerLogEntryOf('5', previous, entry);
    expect(logged).toEqual(
      kind === undefined ? undefined : { questionId: '5', answeredAt: doneAt, kind },
    );
  });
});

describe('getNextStep', () => {
  // A submitted session skips both the refusal and the closing, so an unanswered question 1 moves
  // straight to 2. Closing keeps a partial choice as it is: "1" on question 2 becomes done, not
  // completed to "1,3". After the last question nextPrimaryId is undefined, but the step is still
  // a move, so its doneEntry has to be stored.
  it.each([
    [
      'refuses an unanswered question',
      session({}, '1'),
      { kind: 'refuse', content: CHOOSE_ANSWER_CONTENT },
    ],
    [
      'also in the mock test',
      session({}, '1', { isMockTest: true }),
      { kind: 'refuse', content: CHOOSE_ANSWER_CONTENT },
    ],
    [
      'closes an open answered practice question and moves',
      session({ '2': open('1') }, '2'),
      { kind: 'move', doneEntry: done('1'), nextPrimaryId: '3' },
    ],
    [
      'moves on from a done question without touching it',
      session({ '1': done('2') }, '1'),
      { kind: 'move', doneEntry: undefined, nextPrimaryId: '2' },
    ],
    [
      'leaves a mock-test question open',
      session({ '1': open('2') }, '1', { isMockTest: true }),
      { kind: 'move', doneEntry: undefined, nextPrimaryId: '2' },
    ],
    [
      'closes the last question without moving',
      session({ '3': open('3') }, '3'),
      { kind: 'move', doneEntry: done('3'), nextPrimaryId: undefined },
    ],
    [
      'moves freely once the session is over',
      session({}, '1', { isSubmit: true }),
      { kind: 'move', doneEntry: undefined, nextPrimaryId: '2' },
    ],
  ])('%s', (_name, view, expected) => {
    expect(getNextStep(view)).toEqual(expected);
  });
});

describe('neighbourOf', () => {
  // Id 9 is not in the session, so indexOf gives -1. Without the guard for that, a step of 1 would
  // reach index 0 and wrongly answer with question 1.
  it.each([
    ['1', -1, undefined],
    ['1', 1, '2'],
    ['3', 1, undefined],
    ['3', -1, '2'],
    ['9', 1, undefined],
    ['9', -1, undefined],
  ] as const)('from %s by %d gives %s', (current, step, expected) => {
    expect(neighbourOf({ questionBankIdArray: IDS, currentPrimaryId: current }, step)).toBe(
      expected,
    );
  });
});

describe('countAnswered', () => {
  it('counts questions with a choice, done or not', () => {
    // Question 3 is filled in as open without a choice, so two of the three count.
    const view = session({ '1': done('2'), '2': open('1') }, '1');
    expect(countAnswered(IDS, view.exerciseProgress)).toBe(2);
  });
});

describe('stampDone', () => {
  // 50 is the current moment and 7 an earlier one. A question already done must keep 7, or a later
  // change would make it look freshly answered.
  it.each([
    ['a question becoming done takes the moment', open('2'), done('2'), 50],
    [
      'a question done before keeps its moment',
      { ...done('2'), doneAt: 7 },
      { ...done('2'), doneAt: 7 },
      7,
    ],
    ['a choice on an open question takes none', open(''), open('2'), undefined],
    ['an entry never seen before, made done', undefined, done('1'), 50],
  ])('%s', (_name, previous, entry, doneAt) => {
    expect(stampDone(previous, entry, 50, '2').doneAt).toBe(doneAt);
  });

  // The right answer is "1,3" throughout; what the learner gave is judged once, when done.
  it.each([
    ['their own right choice', open('1'), done('1,3'), true],
    ['their own wrong choice', open('1'), done('1,2'), false],
    ['a partial choice closed by Next or Test', open('1'), done('1'), false],
    ['an answer that Test revealed', open(''), { ...done('1,3'), doneRight: false }, false],
    [
      'a wrong choice taken back after it was done',
      { ...done('1,2,3'), doneAt: 7, doneRight: false },
      { ...done('1,3'), doneAt: 7, doneRight: false },
      false,
    ],
    ['an entry done before the verdict was kept', done('1,2'), done('1,3'), undefined],
    ['an open question', open(''), open('1'), undefined],
  ])('the verdict of %s', (_name, previous, entry, doneRight) => {
    // toBe keeps undefined apart from false: undefined means that no verdict was recorded, as for
    // an open question or one done before without a verdict, while false means judged wrong or
    // revealed.
    expect(stampDone(previous, entry, 50, '1,3').doneRight).toBe(doneRight);
  });
});

describe('completesSession', () => {
  // Question 2 is done with only "1" of "1,3", which shows that completion asks whether questions
  // are done, not whether they are right.
  const allDone = session({ '1': done('2'), '2': done('1'), '3': done('3') }, '3').exerciseProgress;
  it.each([
    ['the change that closes the last open question', done('3'), allDone, false, true],
    ['a change in a completed session', done('3'), allDone, true, false],
    [
      'a change while another question is open',
      done('3'),
      session({}, '1').exerciseProgress,
      false,
      false,
    ],
  ])('%s', (_name, entry, progress, isSubmit, expected) => {
    expect(completesSession(entry, IDS, progress, isSubmit)).toBe(expected);
  });
});

describe('isSameStoredSession', () => {
  const shown = session({ '1': done('2') }, '1');
  // Each failing case differs in one part only: the second has the same progress under other ids,
  // the third the same ids with question 1 open again. Both parts must match.
  it.each([
    ['the same set as last written', shown.exerciseProgress, IDS, true],
    ['a new set of other questions', shown.exerciseProgress, ['4', '5'], false],
    ['the same questions started afresh', session({}, '1').exerciseProgress, IDS, false],
  ])('%s', (_name, exerciseProgress, questionBankIdArray, expected) => {
    expect(isSameStoredSession({ questionBankIdArray, exerciseProgress }, shown)).toBe(expected);
  });
});
