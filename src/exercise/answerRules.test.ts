/*
 * Checks the rules behind an answer list: what a tap does to the stored choice, and what a row
 * then shows and is called. The tap cases feed chooseAnswer the stored text, the right answers and
 * the tapped id, and compare the new text and done flag. The row cases build a state with
 * getAnswerRowState and pass it to the background, mark and label functions, so that the three are
 * seen to agree on one state.
 */
import {
  chooseAnswer,
  getAnswerAccessibilityLabel,
  getAnswerBackground,
  getAnswerConclusionImage,
  getAnswerContentKind,
  getAnswerRowState,
  sortIdList,
  type AnswerChoice,
} from './answerRules';

const open = { isDone: false, isMockTest: false, isSubmit: false };

describe('chooseAnswer', () => {
  // Before a question is done, the number of choices closes it, not their correctness: with "2,4"
  // right, "4" plus a tap on 1 makes two choices and is done. Afterwards the missing right ids are
  // added before the tap is applied: "1,4" grows to 1, 4, 2, the tap takes 1 out, and sorting
  // gives "2,4".
  it.each<[string, Omit<AnswerChoice, 'isMockTest' | 'isSubmit'>, ReturnType<typeof chooseAnswer>]>(
    [
      [
        'one right answer: done at the first tap, even a wrong one',
        { ...open, answers: '', rightAnswer: '2', tappedId: '3' },
        { answers: '3', isDone: true },
      ],
      [
        'two right answers: the first tap leaves it open',
        { ...open, answers: '', rightAnswer: '2,4', tappedId: '4' },
        { answers: '4', isDone: false },
      ],
      [
        'two right answers: tapping the chosen one again takes it back',
        { ...open, answers: '4', rightAnswer: '2,4', tappedId: '4' },
        { answers: '', isDone: false },
      ],
      [
        'two right answers: the second choice makes it done, whichever it is',
        { ...open, answers: '4', rightAnswer: '2,4', tappedId: '1' },
        { answers: '1,4', isDone: true },
      ],
      [
        'ids are written in text order',
        { ...open, answers: '2', rightAnswer: '10,2', tappedId: '10' },
        { answers: '10,2', isDone: true },
      ],
      [
        'done and wrong: taking the wrong choice back leaves the right answers chosen',
        { answers: '3', rightAnswer: '2', isDone: true, tappedId: '3' },
        { answers: '2', isDone: true },
      ],
      [
        'done and wrong with two right answers: every right one is added first',
        { answers: '1,4', rightAnswer: '2,4', isDone: true, tappedId: '1' },
        { answers: '2,4', isDone: true },
      ],
      [
        'done: another wrong answer is chosen too, and the question stays done',
        { answers: '2', rightAnswer: '2', isDone: true, tappedId: '3' },
        { answers: '2,3', isDone: true },
      ],
    ],
  )('practice, %s', (_case, choice, result) => {
    // The two flags come after the spread so that they replace any the row brought in through
    // open.
    expect(chooseAnswer({ ...choice, isMockTest: false, isSubmit: false })).toEqual(result);
  });

  it('practice: a tap on a right answer of a done question does nothing', () => {
    const choice = { answers: '3', rightAnswer: '2', isDone: true, tappedId: '2' };
    // The tap returns before the missing right answer is added, so the stored "3" stays as it is.
    expect(chooseAnswer({ ...choice, isMockTest: false, isSubmit: false })).toBeUndefined();
  });

  // In the first row the choice grows past the single right answer and the question still stays
  // open; in practice a first tap would have closed it.
  it.each([
    ['never done, any number chosen', '2', '2', '3', { answers: '2,3', isDone: false }],
    ['the last choice taken back', '3', '2', '3', { answers: '', isDone: false }],
  ])('mock test: %s', (_case, answers, rightAnswer, tappedId, result) => {
    const choice = { answers, rightAnswer, tappedId, isDone: false, isMockTest: true };
    expect(chooseAnswer({ ...choice, isSubmit: false })).toEqual(result);
    // Once the test is submitted the same tap is refused before the ids are even read.
    expect(chooseAnswer({ ...choice, isSubmit: true })).toBeUndefined();
  });

  it('sorts by characters, not by number', () => {
    // "10" precedes "2" because "1" sorts before "2". A numeric sort would turn the pair into
    // "2,10", which no longer equals a right answer written "10,2".
    expect(sortIdList(['2', '10', '1'])).toEqual(['1', '10', '2']);
  });
});

describe('what an answer row shows', () => {
  // Answer 2 and 4 are right; the learner chose 1 and 4.
  const chosen = ['1', '4'];
  const right = ['2', '4'];
  // The columns after the name are the id, whether the question is done, the background, the end
  // mark, the spoken label and whether the row is selected. Ids 1 to 4 cover the four mixes of
  // chosen and right.
  it.each([
    ['open, chosen', '1', false, 'chosen', undefined, 'Stop', true],
    ['open, not chosen', '2', false, 'plain', undefined, 'Stop', false],
    ['open, right but not yet told', '4', false, 'chosen', undefined, 'Stop', true],
    ['done, chosen wrong', '1', true, 'wrong', 'Wrong', 'Stop, wrong answer', true],
    ['done, right not chosen', '2', true, 'right', 'Right', 'Stop, right answer', false],
    ['done, right and chosen', '4', true, 'right', 'Right', 'Stop, right answer', true],
    ['done, neither', '3', true, 'plain', undefined, 'Stop', false],
  ])('%s', (_case, id, isDone, background, mark, label, isSelected) => {
    // While the question is open the state reports no right answer, even for id 4, so nothing
    // drawn from it can give the answer away.
    const state = getAnswerRowState(id, chosen, right, isDone);
    expect(state.isSelected).toBe(isSelected);
    expect(getAnswerBackground(state)).toBe(background);
    expect(getAnswerConclusionImage(state)).toBe(mark);
    // The position 2 never shows here, because an answer with text is named by that text.
    expect(getAnswerAccessibilityLabel({ text: 'Stop' }, 2, state)).toBe(label);
  });

  it('names a picture-only answer by its row, not by its id', () => {
    // Id 3 stands in row 1, so a label built from the id would read "Answer 3".
    const done = getAnswerRowState('3', ['3'], ['2'], true);
    expect(getAnswerAccessibilityLabel({ text: '' }, 1, done)).toBe('Answer 1, wrong answer');
  });

  // With both fields empty the missing text decides first, so the answer still counts as a
  // picture.
  it.each([
    ['', 'stop_1', 'diagram'],
    ['', '', 'diagram'],
    ['Stop', '', 'text'],
    ['Stop', 'stop_1', 'diagramAndText'],
  ])('text %j and picture %j: %s', (text, diagram, kind) => {
    expect(getAnswerContentKind({ text, diagram })).toBe(kind);
  });
});
