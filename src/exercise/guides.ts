import type { ProgressMap, RememberRecord } from '../store/types';

/** Which swipe hint lies over the answers. */
export enum GuideType {
  invisible = 1,
  left = 2,
  right = 3,
}

/** A hint is offered only while the learner has swiped its way fewer times than this. */
export const GUIDE_CONDITION = 1;

export type SwipeCounterName = 'answerSwipeLeft' | 'answerSwipeRight';

/**
 * The stored swipe counters; both are absent when there is no remembered record, and then no
 * hint is ever offered and nothing is counted.
 */
export type SwipeCounters = Partial<Pick<RememberRecord, SwipeCounterName>>;

export type SwipeDirection = 'left' | 'right';

function isBelowGuideCondition(count: number | undefined): boolean {
  return count !== undefined && count < GUIDE_CONDITION;
}

function isDone(exerciseProgress: ProgressMap, id: string | undefined): boolean {
  return id !== undefined && exerciseProgress[id]?.isDone === true;
}

/**
 * The hint to show after a tap on the question strip. Swiping left is taught first, on a done
 * question whose successor is done too; only once the learner has swiped left is swiping right
 * taught, on a done question with a done predecessor.
 */
export function chooseGuideType(
  questionBankIdArray: readonly string[],
  tappedPrimaryId: string,
  exerciseProgress: ProgressMap,
  remember: SwipeCounters,
): GuideType {
  if (!isDone(exerciseProgress, tappedPrimaryId)) return GuideType.invisible;
  const index = questionBankIdArray.indexOf(tappedPrimaryId);
  const following = questionBankIdArray[index + 1];
  const preceding = index > 0 ? questionBankIdArray[index - 1] : undefined;
  if (isBelowGuideCondition(remember.answerSwipeLeft)) {
    return isDone(exerciseProgress, following) ? GuideType.left : GuideType.invisible;
  }
  if (isBelowGuideCondition(remember.answerSwipeRight) && preceding !== undefined) {
    return isDone(exerciseProgress, preceding) ? GuideType.right : GuideType.invisible;
  }
  return GuideType.invisible;
}

/** A pan counts as a swipe only when it travelled further sideways than up or down. */
export function getSwipeDirection(
  translationX: number,
  translationY: number,
): SwipeDirection | undefined {
  if (Math.abs(translationX) <= Math.abs(translationY)) return undefined;
  return translationX > 0 ? 'right' : 'left';
}

export interface SwipeOutcome {
  /** The stored counter to raise by one, if it is still below the threshold. */
  counterToRaise: SwipeCounterName | undefined;
  guideType: GuideType;
}

/**
 * What a swipe does to the counters and the hint, whether or not it moved to another question:
 * a swipe that is still being taught is counted and puts the hint away; any other leaves the hint.
 */
export function chooseSwipeOutcome(
  direction: SwipeDirection,
  remember: SwipeCounters,
  guideType: GuideType,
): SwipeOutcome {
  const counter: SwipeCounterName = direction === 'left' ? 'answerSwipeLeft' : 'answerSwipeRight';
  if (!isBelowGuideCondition(remember[counter])) return { counterToRaise: undefined, guideType };
  return { counterToRaise: counter, guideType: GuideType.invisible };
}

/** What a guide teaches: a swipe on a touch screen, the matching arrow key on a keyboard. */
export interface GuideHint {
  kind: 'swipe' | 'key';
  /** The arrow key that does what the taught swipe does. */
  arrow: '←' | '→';
  /** What the move does, as the guide shows it. */
  action: 'Next question' | 'Previous question';
  /** The guide's accessible name. */
  label: string;
}

/**
 * A swipe left moves on, as the right arrow key does; a swipe right moves back, as the left one
 * does. Nothing is taught while no guide shows.
 */
export function getGuideHint(guideType: GuideType, hasTouchScreen: boolean): GuideHint | undefined {
  if (guideType === GuideType.invisible) return undefined;
  const isNext = guideType === GuideType.left;
  const action = isNext ? 'Next question' : 'Previous question';
  if (hasTouchScreen) {
    return {
      kind: 'swipe',
      arrow: isNext ? '→' : '←',
      action,
      label: isNext ? 'Swipe left for the next question' : 'Swipe right for the previous question',
    };
  }
  return {
    kind: 'key',
    arrow: isNext ? '→' : '←',
    action,
    label: isNext
      ? 'Press the right arrow key for the next question'
      : 'Press the left arrow key for the previous question',
  };
}
