/*
 * Pins how a stored selection is judged against a question's right answer, and how those verdicts
 * are gathered into one record per question. The functions under test are pure and look ids up in
 * plain maps, so no store is opened.
 */
import { buildRecordMap, isAnswerRight } from './answers';
import { makeQuestion } from '../../jest/fixtures/storeFixtures';

describe('isAnswerRight', () => {
  // Empty pieces are dropped before comparing by position: ',3,' becomes ['3'] and matches, while
  // '3,1' fails against '1,3' at index 0.
  it.each([
    ['1,3', '1,3', true],
    ['1,3', '1', false],
    ['1,3', '1,2,3', false],
    ['1,3', '3,1', false],
    ['2,4', '2,4', true],
    ['2,4', '4', false],
    ['2,4', '', false],
    ['3', '3', true],
    ['3', ',3,', true],
    ['1,3', '1,2', false],
    ['1', '1,2', false],
  ])('right answer %p, stored selection %p: %p', (rightAnswer, answers, expected) => {
    const dic = { '7': makeQuestion(7, rightAnswer) };
    const progress = { '7': { isDone: true, isMark: false, answers } };
    expect(isAnswerRight('7', dic, progress)).toBe(expected);
  });

  it('ignores whether the question is done', () => {
    const dic = { '7': makeQuestion(7, '2') };
    expect(isAnswerRight('7', dic, { '7': { isDone: false, isMark: false, answers: '2' } })).toBe(
      true,
    );
  });
});

describe('buildRecordMap', () => {
  it('records a question the learner never touched as neither right nor flagged', () => {
    const dic = { '7': makeQuestion(7, '2'), '8': makeQuestion(8, '1') };
    // Question 8 has no entry, so its selection counts as empty: zero chosen against one right
    // answer.
    const progress = { '7': { isDone: true, isMark: true, answers: '2' } };
    expect(buildRecordMap(['7', '8'], dic, progress)).toEqual({
      '7': { isRight: true, isMark: true },
      '8': { isRight: false, isMark: false },
    });
  });
});
