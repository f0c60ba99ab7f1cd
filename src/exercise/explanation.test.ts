/*
 * Checks when an explanation may show and when it starts folded.
 */
import { isExplanationShown, startsCollapsed } from './explanation';

const open = { isDone: false, isMark: false, answers: '2' };
const done = { ...open, isDone: true };
/**
 * The three session states: a practice, a running mock test and a submitted one.
 */
const practice = { isMockTest: false, isSubmit: false };
const test = { isMockTest: true, isSubmit: false };
const submitted = { isMockTest: true, isSubmit: true };

describe('when a question explains itself', () => {
  // The submitted row has no entry at all, since after submission the done flag no longer matters.
  it.each([
    ['a practice question once done', 'Why.', done, practice, true],
    ['not while it is still open', 'Why.', open, practice, false],
    ['a mock-test question before submission, even with an answer', 'Why.', done, test, false],
    ['every mock-test question after submission', 'Why.', undefined, submitted, true],
    ['never without an explanation', undefined, done, practice, false],
    ['never with a blank one', '  ', done, submitted, false],
  ])('%s', (_name, explanation, entry, session, shown) => {
    expect(isExplanationShown(explanation, entry, session)).toBe(shown);
  });

  // An exact fit stays open: 300 + 300 is 600, and 301 is the first to fold. In the last row the
  // answers alone overflow the area.
  it.each([
    [600, 300, 200, false],
    [600, 300, 300, false],
    [600, 300, 301, true],
    [400, 420, 60, true],
  ])(
    'in an area of %d with answers of %d, an explanation of %d starts folded: %s',
    (area, answers, text, folded) => {
      expect(startsCollapsed(area, answers, text)).toBe(folded);
    },
  );
});
