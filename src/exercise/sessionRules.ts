import type { QuestionBankDic } from '../content/types';
import { isSelectionRight, joinIdList, splitIdList } from '../store/answers';
import type { AnswerLogEntry, ProgressEntry, ProgressMap } from '../store/types';
import { chooseAnswer, sortIdList } from './answerRules';
import { isAllQuestionDone } from './census';

export const CHOOSE_ANSWER_CONTENT = 'Please choose the answer.';
export const RESTART_PRACTICE_CONTENT = 'Are you sure you want to restart the current practice?';

/** The part of a session that the rules below read. */
export interface SessionView {
  questionBankIdArray: readonly string[];
  questionBankDic: QuestionBankDic;
  exerciseProgress: ProgressMap;
  currentPrimaryId: string;
  isSubmit: boolean;
  isMockTest: boolean;
}

const EMPTY_ENTRY: ProgressEntry = { isDone: false, isMark: false, answers: '' };

export function entryOf(exerciseProgress: ProgressMap, primaryId: string): ProgressEntry {
  return exerciseProgress[primaryId] ?? EMPTY_ENTRY;
}

export function isAnswered(entry: ProgressEntry): boolean {
  return splitIdList(entry.answers).length > 0;
}

/** The progress text and bar count questions with a choice, done or not. */
export function countAnswered(ids: readonly string[], exerciseProgress: ProgressMap): number {
  let count = 0;
  for (const id of ids) if (isAnswered(entryOf(exerciseProgress, id))) count += 1;
  return count;
}

/** A new map with one entry replaced, so that only the strip item of that question redraws. */
export function withEntry(
  exerciseProgress: ProgressMap,
  primaryId: string,
  entry: ProgressEntry,
): ProgressMap {
  return { ...exerciseProgress, [primaryId]: entry };
}

/**
 * A practice entry that becomes done takes the moment with it, so that progress by topic can tell
 * which of two modes answered a question last, and whether the learner's own choice was right
 * then (unless the Test button has already said it was revealed). A done entry keeps both as it
 * first had them, so a wrong choice taken back later does not make the learner's answer right.
 */
export function stampDone(
  previous: ProgressEntry | undefined,
  entry: ProgressEntry,
  now: number,
  rightAnswer: string,
): ProgressEntry {
  if (!entry.isDone || previous?.isDone === true) return entry;
  const doneRight = entry.doneRight ?? isSelectionRight(entry.answers, rightAnswer);
  return { ...entry, doneAt: now, doneRight };
}

/**
 * What a practice change gives the spaced review: the learner's answer, at the change that makes
 * the question done; later changes to a done question are no new answer.
 */
export function answerLogEntryOf(
  primaryId: string,
  previous: ProgressEntry | undefined,
  entry: ProgressEntry,
): AnswerLogEntry | undefined {
  if (!entry.isDone || previous?.isDone === true || entry.doneAt === undefined) return undefined;
  const kind = entry.doneRight === true ? 'right' : 'wrong';
  return { questionId: primaryId, answeredAt: entry.doneAt, kind };
}

/** The entry after a tap on an answer, or undefined when the tap changes nothing. */
export function answerEntry(session: SessionView, answerId: string): ProgressEntry | undefined {
  const id = session.currentPrimaryId;
  const entry = entryOf(session.exerciseProgress, id);
  const chosen = chooseAnswer({
    answers: entry.answers,
    rightAnswer: session.questionBankDic[id]?.rightAnswer ?? '',
    isDone: entry.isDone,
    tappedId: answerId,
    isMockTest: session.isMockTest,
    isSubmit: session.isSubmit,
  });
  return chosen === undefined ? undefined : { ...entry, ...chosen };
}

/**
 * The entry after the Test button, or undefined on a done question. With nothing chosen the right
 * answers are revealed as the choice, which the screen shows as right but the learner did not
 * give; otherwise what is chosen is judged as it stands.
 */
export function checkedEntry(session: SessionView): ProgressEntry | undefined {
  const id = session.currentPrimaryId;
  const entry = entryOf(session.exerciseProgress, id);
  if (entry.isDone) return undefined;
  if (isAnswered(entry)) return { ...entry, isDone: true };
  const right = splitIdList(session.questionBankDic[id]?.rightAnswer ?? '');
  return { ...entry, answers: joinIdList(sortIdList(right)), isDone: true, doneRight: false };
}

export type NextStep =
  | { kind: 'refuse'; content: string }
  | { kind: 'move'; doneEntry: ProgressEntry | undefined; nextPrimaryId: string | undefined };

/**
 * What Next does: before the end of a session it refuses an unanswered question and closes an
 * open practice question; then it moves on when a question follows.
 */
export function getNextStep(session: SessionView): NextStep {
  const id = session.currentPrimaryId;
  const entry = entryOf(session.exerciseProgress, id);
  let doneEntry: ProgressEntry | undefined;
  if (!session.isSubmit) {
    if (!isAnswered(entry)) return { kind: 'refuse', content: CHOOSE_ANSWER_CONTENT };
    if (!session.isMockTest && !entry.isDone) doneEntry = { ...entry, isDone: true };
  }
  return { kind: 'move', doneEntry, nextPrimaryId: neighbourOf(session, 1) };
}

/** The question `step` places away in session order, if there is one. */
export function neighbourOf(
  session: Pick<SessionView, 'questionBankIdArray' | 'currentPrimaryId'>,
  step: 1 | -1,
): string | undefined {
  const index = session.questionBankIdArray.indexOf(session.currentPrimaryId);
  if (index < 0) return undefined;
  return session.questionBankIdArray[index + step];
}

/** The practice change that closes the last open question completes the session, once. */
export function completesSession(
  entry: ProgressEntry,
  ids: readonly string[],
  exerciseProgress: ProgressMap,
  isSubmit: boolean,
): boolean {
  return entry.isDone && !isSubmit && isAllQuestionDone(ids, exerciseProgress);
}

/** Whether a stored customized set is still the one this screen shows, as it last wrote it. */
export function isSameStoredSession(
  stored: { questionBankIdArray: readonly string[]; exerciseProgress: ProgressMap },
  shown: { questionBankIdArray: readonly string[]; exerciseProgress: ProgressMap },
): boolean {
  return (
    joinIdList(stored.questionBankIdArray) === joinIdList(shown.questionBankIdArray) &&
    JSON.stringify(stored.exerciseProgress) === JSON.stringify(shown.exerciseProgress)
  );
}
