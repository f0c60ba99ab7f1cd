/*
 * Checks the strip's geometry and the way a question's state becomes a frame image, a set of flags
 * and a spoken label. The size rule is tried first with plain numbers, then with the packaged
 * images at the test window's scale. The state cases go from a stored entry to flags, and the
 * image and label cases start from such flags, so together they follow the path from progress to
 * what the learner sees or hears.
 */
import { Dimensions } from 'react-native';

import type { QuestionBankDic, QuestionRecord } from '../../content/types';
import type { ProgressMap } from '../../store/types';
import {
  computeQuestionFrameProperty,
  getQuestionFrameImage,
  getQuestionFrameProperty,
  getQuestionFrameTop,
  getQuestionItemAccessibilityLabel,
  getQuestionItemState,
} from './questionFrame';

describe('getQuestionFrameProperty', () => {
  it('takes the size from the selected frame and centres the smaller one within it', () => {
    // The top margin is half the height difference, (44 - 38) / 2 = 3, and the offset is the frame
    // width plus the gap, 44 + 8 = 52.
    expect(
      computeQuestionFrameProperty({ width: 44, height: 44 }, { width: 38, height: 38 }, 8),
    ).toEqual({ width: 44, height: 44, marginTop: 3, offset: 52 });
  });

  it('rounds the gap between items down, so positions stay whole', () => {
    // A gap of 8.83 counts as 8, giving 52; rounding to the nearest would give 53. The unequal
    // heights show that the margin comes from height, (50 - 40) / 2 = 5, and the offset from
    // width.
    expect(
      computeQuestionFrameProperty({ width: 44, height: 50 }, { width: 38, height: 40 }, 8.83),
    ).toEqual({ width: 44, height: 50, marginTop: 5, offset: 52 });
  });

  it('scales the packaged frames and the gap with the window, as the numbers in them scale', () => {
    // The test preset's window is twice as wide as the 375-point phone the layouts are written
    // for, so the 44-point frame is 88 there and the 8-point gap between items is 16.
    expect(Dimensions.get('window').width).toBe(750);
    // All four values are double those of the first case: the margin goes from 3 to 6, and the
    // offset is 88 + 16 = 104.
    expect(getQuestionFrameProperty()).toEqual({
      width: 88,
      height: 88,
      marginTop: 6,
      offset: 104,
    });
  });
});

describe('getQuestionFrameImage', () => {
  // The columns are selected, done, right, answered and the expected image. Selection only picks
  // the variant of a frame; the state behind it is decided the same way for both.
  it.each([
    [false, true, true, true, 'RightFrame'],
    [false, true, false, true, 'WrongFrame'],
    [false, false, false, true, 'AnsweredFrame'],
    [false, false, false, false, 'NoneFrame'],
    [true, true, true, true, 'RightSelectedFrame'],
    [true, true, false, true, 'WrongSelectedFrame'],
    [true, false, false, true, 'AnsweredSelectedFrame'],
    [true, false, false, false, 'NoneSelectedFrame'],
    // Done wins over answered: a done question with nothing chosen is still judged.
    [false, true, false, false, 'WrongFrame'],
    [true, true, true, false, 'RightSelectedFrame'],
  ])(
    'selected %s, done %s, right %s, answered %s: %s',
    (isSelected, isDone, isRight, isAnswered, frame) => {
      expect(getQuestionFrameImage({ isSelected, isDone, isRight, isAnswered })).toBe(frame);
    },
  );

  it('lowers only unselected frames', () => {
    // The selected frame fills the full height and needs no margin; the smaller one moves down by
    // 3 to sit centred beside it.
    expect([getQuestionFrameTop(true, 3), getQuestionFrameTop(false, 3)]).toEqual([0, 3]);
  });
});

/**
 * Only the id and the right answer vary. The answer list can stay empty because the state is
 * worked out from ids alone.
 */
function question(primaryId: string, rightAnswer: string): QuestionRecord {
  return {
    primaryId,
    question: `Question ${primaryId}`,
    diagram: '',
    answerTips: '',
    answers: [],
    rightAnswer,
    classificationId: '1',
    type: '1',
  };
}

describe('getQuestionItemState', () => {
  const dic: QuestionBankDic = { '7': question('7', '2,4') };

  // isRight stays false until the question is done, even when "2,4" is already chosen, so the
  // strip does not give the result away early. A single choice is enough for isAnswered, and the
  // flag is independent of the rest.
  it.each<[string, ProgressMap[string], ReturnType<typeof getQuestionItemState>]>([
    [
      'untouched',
      { isDone: false, isMark: false, answers: '' },
      { isAnswered: false, isDone: false, isRight: false, isMark: false },
    ],
    [
      'one of two right answers chosen, flagged',
      { isDone: false, isMark: true, answers: '2' },
      { isAnswered: true, isDone: false, isRight: false, isMark: true },
    ],
    [
      'right choices not yet done',
      { isDone: false, isMark: false, answers: '2,4' },
      { isAnswered: true, isDone: false, isRight: false, isMark: false },
    ],
    [
      'done right',
      { isDone: true, isMark: false, answers: '2,4' },
      { isAnswered: true, isDone: true, isRight: true, isMark: false },
    ],
    [
      'done wrong',
      { isDone: true, isMark: false, answers: '2,3' },
      { isAnswered: true, isDone: true, isRight: false, isMark: false },
    ],
  ])('%s', (_case, entry, state) => {
    expect(getQuestionItemState('7', dic, { '7': entry })).toEqual(state);
  });

  // Here the map has no key for the question at all, unlike the untouched case above, which has an
  // entry without a choice.
  it('shows a question the map holds no entry for as untouched', () => {
    expect(getQuestionItemState('7', dic, {})).toEqual({
      isAnswered: false,
      isDone: false,
      isRight: false,
      isMark: false,
    });
  });
});

describe('getQuestionItemAccessibilityLabel', () => {
  const plain = { isAnswered: false, isDone: false, isRight: false, isMark: false };
  // Once a question is done, "right" or "wrong" takes the place of "answered", so the two are not
  // read together. The order is fixed: number, current, state, flag.
  it.each([
    [{ ...plain, isSelected: false }, 'Question 12'],
    [{ ...plain, isSelected: true, isAnswered: true }, 'Question 12, current, answered'],
    [
      { ...plain, isSelected: false, isAnswered: true, isDone: true, isRight: true },
      'Question 12, right',
    ],
    [
      { ...plain, isSelected: true, isAnswered: true, isDone: true, isMark: true },
      'Question 12, current, wrong, flagged',
    ],
  ])('%o is read as "%s"', (state, label) => {
    expect(getQuestionItemAccessibilityLabel('12', state)).toBe(label);
  });
});
