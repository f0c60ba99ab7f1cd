import type { AnswerRecord } from '../content/types';
import { joinIdList, splitIdList } from '../store/answers';

/** What an answer row shows about its answer. */
export interface AnswerRowState {
  /** The question is done. */
  isDone: boolean;
  /** The answer is in the question's chosen set. */
  isSelected: boolean;
  /** Only ever true once the question is done. */
  isRightAnswer: boolean;
}

export interface AnswerChoice {
  /** The question's stored `answers` text before the tap. */
  answers: string;
  rightAnswer: string;
  isDone: boolean;
  tappedId: string;
  isMockTest: boolean;
  isSubmit: boolean;
}

export interface ChosenAnswers {
  /** Sorted and joined, the form the answer check compares with `rightAnswer`. */
  answers: string;
  isDone: boolean;
}

/** Character by character, so "10" comes before "2", as `rightAnswer` is written. */
export function sortIdList(ids: readonly string[]): string[] {
  return [...ids].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * One tap on an answer; nothing when the tap changes nothing. On a done practice question every
 * right answer stays chosen, so the tap can only take a wrong choice back (or add one), and the
 * question is right again once no wrong choice is left. A mock-test question is never done by a
 * tap and takes any number of choices.
 */
export function chooseAnswer(choice: AnswerChoice): ChosenAnswers | undefined {
  if (choice.isMockTest && choice.isSubmit) return undefined;
  const right = splitIdList(choice.rightAnswer);
  const chosen = splitIdList(choice.answers);
  if (choice.isDone) {
    if (right.includes(choice.tappedId)) return undefined;
    for (const id of right) if (!chosen.includes(id)) chosen.push(id);
  }
  const position = chosen.indexOf(choice.tappedId);
  if (position < 0) chosen.push(choice.tappedId);
  else chosen.splice(position, 1);
  const isDone = choice.isDone || (!choice.isMockTest && chosen.length === right.length);
  return { answers: joinIdList(sortIdList(chosen)), isDone };
}

/** The inputs of one row, from the question's chosen and right sets. */
export function getAnswerRowState(
  answerId: string,
  chosenIds: readonly string[],
  rightIds: readonly string[],
  isDone: boolean,
): AnswerRowState {
  return {
    isDone,
    isSelected: chosenIds.includes(answerId),
    isRightAnswer: isDone && rightIds.includes(answerId),
  };
}

/**
 * What a row's background tells: once the question is done, every right answer and each wrong
 * choice; before that, only what is chosen.
 */
export type AnswerBackground = 'right' | 'wrong' | 'chosen' | 'plain';

export function getAnswerBackground({
  isDone,
  isSelected,
  isRightAnswer,
}: AnswerRowState): AnswerBackground {
  if (isDone) {
    if (isRightAnswer) return 'right';
    return isSelected ? 'wrong' : 'plain';
  }
  return isSelected ? 'chosen' : 'plain';
}

export type ConclusionImageName = 'Right' | 'Wrong';

/** Marks appear only once the question is done: every right answer, and each wrong choice. */
export function getAnswerConclusionImage({
  isDone,
  isSelected,
  isRightAnswer,
}: AnswerRowState): ConclusionImageName | undefined {
  if (!isDone) return undefined;
  if (isRightAnswer) return 'Right';
  return isSelected ? 'Wrong' : undefined;
}

export type AnswerContentKind = 'diagram' | 'text' | 'diagramAndText';

/** An answer without text is its picture alone, even when the catalogue lacks that picture. */
export function getAnswerContentKind({
  text,
  diagram,
}: Pick<AnswerRecord, 'text' | 'diagram'>): AnswerContentKind {
  if (text === '') return 'diagram';
  if (diagram === '') return 'text';
  return 'diagramAndText';
}

/**
 * An answer without words is named by its row, counted from 1 as the read-aloud counts: its id
 * keeps its meaning across bank versions and so says nothing of where the answer stands.
 */
export function getAnswerPositionName(position: number): string {
  return `Answer ${String(position)}`;
}

/**
 * The row's name is its visible text, so that a spoken command finds it; the verdict follows,
 * because colour and the end mark alone tell a screen-reader user nothing. Whether the answer is
 * chosen is the row's checked state.
 */
export function getAnswerAccessibilityLabel(
  answerObj: Pick<AnswerRecord, 'text'>,
  position: number,
  state: AnswerRowState,
): string {
  const name = answerObj.text === '' ? getAnswerPositionName(position) : answerObj.text;
  const verdict = getAnswerConclusionImage(state);
  if (verdict === 'Right') return `${name}, right answer`;
  if (verdict === 'Wrong') return `${name}, wrong answer`;
  return name;
}
