import type { QuestionBankDic } from '../../content/types';
import { isAnswerRight, splitIdList } from '../../store/answers';
import type { ProgressMap } from '../../store/types';
import { scale } from '../../ui/Fonts';
import type { ImageSize } from '../../ui/Images';
import { getQuestionTileSize, type QuestionFrameName } from '../../ui/QuestionTile';

/** One size for every numbered question frame in the app, so a strip can place items by index. */
export interface QuestionFrameProperty {
  width: number;
  height: number;
  /** How much lower an unselected frame sits, so that frames of both sizes share a centre line. */
  marginTop: number;
  /** From one strip item to the next. */
  offset: number;
}

/** What a strip item shows about its question. */
export interface QuestionItemState {
  isAnswered: boolean;
  isDone: boolean;
  /** Only ever true for a done question. */
  isRight: boolean;
  isMark: boolean;
}

export type QuestionFrameState = Pick<QuestionItemState, 'isAnswered' | 'isDone' | 'isRight'> & {
  isSelected: boolean;
};

export function computeQuestionFrameProperty(
  selectedFrame: ImageSize,
  unselectedFrame: ImageSize,
  gap: number,
): QuestionFrameProperty {
  return {
    width: selectedFrame.width,
    height: selectedFrame.height,
    marginTop: (selectedFrame.height - unselectedFrame.height) / 2,
    offset: selectedFrame.width + Math.floor(gap),
  };
}

/**
 * The selected frame is the larger one and sets every item's size. Frames scale with the window
 * as the rest of the layout does, so that their numbers, whose type scales, fit at every width.
 */
export function getQuestionFrameProperty(): QuestionFrameProperty {
  return computeQuestionFrameProperty(
    getQuestionTileSize('NoneSelectedFrame'),
    getQuestionTileSize('NoneFrame'),
    scale(8),
  );
}

/** Done wins over answered: a done question shows right or wrong whatever is chosen. */
export function getQuestionFrameImage({
  isSelected,
  isDone,
  isRight,
  isAnswered,
}: QuestionFrameState): QuestionFrameName {
  if (isDone) {
    if (isRight) return isSelected ? 'RightSelectedFrame' : 'RightFrame';
    return isSelected ? 'WrongSelectedFrame' : 'WrongFrame';
  }
  if (isAnswered) return isSelected ? 'AnsweredSelectedFrame' : 'AnsweredFrame';
  return isSelected ? 'NoneSelectedFrame' : 'NoneFrame';
}

export function getQuestionFrameTop(isSelected: boolean, marginTop: number): number {
  return isSelected ? 0 : marginTop;
}

export function getQuestionItemState(
  primaryId: string,
  questionBankDic: QuestionBankDic,
  exerciseProgress: ProgressMap,
): QuestionItemState {
  const entry = exerciseProgress[primaryId];
  const isDone = entry?.isDone ?? false;
  return {
    isAnswered: splitIdList(entry?.answers ?? '').length > 0,
    isDone,
    isRight: isDone && isAnswerRight(primaryId, questionBankDic, exerciseProgress),
    isMark: entry?.isMark ?? false,
  };
}

/**
 * The browser drops accessibility hints, so the state follows the number in the name itself:
 * "Question 12, current, wrong, flagged". The number comes first so the name starts as the
 * visible text does.
 */
export function getQuestionItemAccessibilityLabel(
  primaryId: string,
  state: QuestionItemState & { isSelected: boolean },
): string {
  const words = [`Question ${primaryId}`];
  if (state.isSelected) words.push('current');
  if (state.isDone) words.push(state.isRight ? 'right' : 'wrong');
  else if (state.isAnswered) words.push('answered');
  if (state.isMark) words.push('flagged');
  return words.join(', ');
}
