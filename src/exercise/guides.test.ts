/*
 * Pins the rules that teach moving between questions: which guide a tap brings up, when a pan is a
 * swipe, what a swipe does to the stored counters, and how a guide is worded for touch and for
 * keys. The counters set the stage: left is taught first, right only after it, and absent counters
 * switch teaching off.
 */
import type { ProgressMap } from '../store/types';
import {
  getGuideHint,
  chooseGuideType,
  chooseSwipeOutcome,
  getSwipeDirection,
  GuideType,
  type SwipeCounters,
} from './guides';

const IDS = ['11', '12', '13'];

/** A map over IDS in which only the listed questions are done. */
function doneOnly(...done: string[]): ProgressMap {
  const map: ProgressMap = {};
  // Open questions carry an answer too, so isDone alone tells the entries apart.
  for (const id of IDS) map[id] = { isDone: done.includes(id), isMark: false, answers: '1' };
  return map;
}

/**
 * GUIDE_CONDITION is 1, so a count of 0 is still being taught and a count of 1 is finished.
 */
const UNTAUGHT: SwipeCounters = { answerSwipeLeft: 0, answerSwipeRight: 0 };
const LEFT_TAUGHT: SwipeCounters = { answerSwipeLeft: 1, answerSwipeRight: 0 };
const BOTH_TAUGHT: SwipeCounters = { answerSwipeLeft: 1, answerSwipeRight: 1 };
/**
 * An absent counter is not read as 0: the threshold check needs a defined count, so no guide is
 * offered and no swipe is counted.
 */
const NO_RECORD: SwipeCounters = {};

describe('chooseGuideType', () => {
  // Both ends of the order matter. After '13' the lookup runs past the array and gives undefined,
  // which counts as not done; '11' has index 0 and so no predecessor. With left taught, a tap on
  // '12' at index 1 looks back to '11' and gives right if that is done.
  it.each([
    ['an open question', '12', doneOnly('11', '13'), UNTAUGHT, GuideType.invisible],
    ['a done question with a done successor', '12', doneOnly('12', '13'), UNTAUGHT, GuideType.left],
    [
      'a done question with an open successor',
      '12',
      doneOnly('11', '12'),
      UNTAUGHT,
      GuideType.invisible,
    ],
    [
      'the last question, nothing follows',
      '13',
      doneOnly('12', '13'),
      UNTAUGHT,
      GuideType.invisible,
    ],
    ['left taught, a done predecessor', '12', doneOnly('11', '12'), LEFT_TAUGHT, GuideType.right],
    [
      'left taught, an open predecessor',
      '12',
      doneOnly('12', '13'),
      LEFT_TAUGHT,
      GuideType.invisible,
    ],
    [
      'left taught, the first question',
      '11',
      doneOnly('11', '12'),
      LEFT_TAUGHT,
      GuideType.invisible,
    ],
    ['both taught', '12', doneOnly('11', '12', '13'), BOTH_TAUGHT, GuideType.invisible],
    ['no remembered record', '12', doneOnly('11', '12', '13'), NO_RECORD, GuideType.invisible],
  ])('on %s gives %s', (_case, tapped, progress, remember, expected) => {
    expect(chooseGuideType(IDS, tapped, progress, remember)).toBe(expected);
  });
});

describe('getSwipeDirection', () => {
  // Sideways travel must be strictly greater, so the tie of 60 and 60 gives no direction, and
  // neither does a pan that went nowhere.
  it.each([
    [-120, 10, 'left'],
    [120, -10, 'right'],
    [60, 60, undefined],
    [-20, 90, undefined],
    [0, 0, undefined],
  ])('a pan of (%d, %d) is %s', (x, y, expected) => {
    expect(getSwipeDirection(x, y)).toBe(expected);
  });
});

describe('chooseSwipeOutcome', () => {
  // Only the counter of the swipe's own direction is looked at. In the second row left is already
  // taught, so the left swipe raises nothing and the right guide stays up.
  it.each([
    ['left', UNTAUGHT, GuideType.left, 'answerSwipeLeft', GuideType.invisible],
    ['left', LEFT_TAUGHT, GuideType.right, undefined, GuideType.right],
    ['right', LEFT_TAUGHT, GuideType.right, 'answerSwipeRight', GuideType.invisible],
    ['right', BOTH_TAUGHT, GuideType.invisible, undefined, GuideType.invisible],
    ['left', NO_RECORD, GuideType.invisible, undefined, GuideType.invisible],
  ] as const)(
    'a %s swipe with counters %o and guide %s raises %s and leaves guide %s',
    (direction, remember, guide, counterToRaise, guideType) => {
      expect(chooseSwipeOutcome(direction, remember, guide)).toEqual({ counterToRaise, guideType });
    },
  );
});

describe('getGuideHint', () => {
  it.each<[GuideType, boolean, string | undefined, string | undefined]>([
    [GuideType.left, true, 'swipe', 'Swipe left for the next question'],
    [GuideType.right, true, 'swipe', 'Swipe right for the previous question'],
    [GuideType.left, false, 'key', 'Press the right arrow key for the next question'],
    [GuideType.right, false, 'key', 'Press the left arrow key for the previous question'],
    [GuideType.invisible, true, undefined, undefined],
    [GuideType.invisible, false, undefined, undefined],
  ])('guide %d, touch screen %s: %s, "%s"', (guideType, touch, kind, label) => {
    const hint = getGuideHint(guideType, touch);
    // Optional chaining lets the invisible rows share these checks, as an undefined hint has
    // neither kind nor label.
    expect(hint?.kind).toBe(kind);
    expect(hint?.label).toBe(label);
  });

  // GuideType.left names the swipe, not the key, so its hint has to show the opposite arrow.
  it('pairs the next question with the right arrow and the previous with the left', () => {
    expect(getGuideHint(GuideType.left, false)).toMatchObject({
      arrow: '→',
      action: 'Next question',
    });
    expect(getGuideHint(GuideType.right, false)).toMatchObject({
      arrow: '←',
      action: 'Previous question',
    });
  });
});
