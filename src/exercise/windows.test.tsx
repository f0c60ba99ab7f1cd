/*
 * Renders two pop-up windows with fixed data and checks what they show and which presses call
 * `onPress`. Each group has its own render helper, which returns a fresh `onPress` mock together
 * with the container that `backdropOf` searches. The windows differ in one rule: a press beside
 * the card closes the info window but leaves the completed one open. Counts are compared as whole
 * lines through `lineOf`, so a label paired with the wrong value fails.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import type { ProgressMap } from '../store/types';
import { makeQuestion } from '../../jest/fixtures/storeFixtures';
import { CompletedWindow, type CompletedWindowProps } from './CompletedWindow';
import { InfoWindow } from './InfoWindow';

// The press walks the touch responders as a finger does; a plain fired event would also reach the
// window's own `onPress` prop and so close it from anywhere.

/** The tappable area around a window's card, which assistive technology does not see. */
function backdropOf(container: TestInstance): TestInstance {
  // The area is found by its host type and both hiding props together, since it offers nothing to
  // assistive technology. The first match is taken, so another View hidden in the same way and
  // placed earlier in the tree would be pressed instead.
  const [backdrop] = container.queryAll(
    (node) =>
      node.type === 'View' &&
      node.props['aria-hidden'] === true &&
      node.props.importantForAccessibility === 'no-hide-descendants',
  );
  // Fails with the cause by name if the window's markup changes, instead of at a later press on
  // nothing.
  if (backdrop === undefined) throw new Error('The window has no backdrop');
  return backdrop;
}

describe('CompletedWindow', () => {
  // With the answers in `progress`, this bank gives two right and one wrong, which are the counts
  // the first test expects.
  const dic = { '7': makeQuestion(7, '2'), '8': makeQuestion(8, '1,3'), '9': makeQuestion(9) };
  // 7 and 9 right; 8 has one of its two answers and so is wrong.
  const progress: ProgressMap = {
    '7': { isDone: true, isMark: false, answers: '2' },
    '8': { isDone: true, isMark: false, answers: '1' },
    '9': { isDone: true, isMark: true, answers: '1' },
  };

  // The first result has the higher count and the last one is the newer, so "Best: 33 / 35" and
  // "Latest: 2 / 3" must come from different entries and cannot be swapped unnoticed.
  const RESULTS = [
    {
      submittedAt: new Date(2026, 0, 2),
      rightQuestionCount: 33,
      questionCount: 35,
      isPass: true,
      timeConsuming: 900,
    },
    {
      submittedAt: new Date(2026, 0, 3),
      rightQuestionCount: 2,
      questionCount: 3,
      isPass: false,
      timeConsuming: 754,
    },
  ];

  /** A count's label and value, read together as they stand in one line. */
  function lineOf(label: string): string {
    // The lookup finds the label's own text, and the value stands beside it under the same parent,
    // so the parent's children are joined. Without a parent the result is an empty string, which
    // fails the comparison.
    const line = screen.getByText(label).parent;
    return (line?.children ?? []).map(textOf).join('');
  }

  /** What a text reads, its nested texts included. */
  function textOf(node: TestInstance | string): string {
    return typeof node === 'string' ? node : node.children.map(textOf).join('');
  }

  // `more` is spread last over the defaults, so a test can replace any prop, `exerciseProgress`
  // included. Overriding `onPress` that way would leave the returned mock unconnected.
  async function renderCompleted(
    isMockTest: boolean,
    testDurationSeconds?: number,
    more: Partial<CompletedWindowProps> = {},
  ) {
    const onPress = jest.fn();
    const { container } = await render(
      <CompletedWindow
        visible
        questionBankIdArray={['7', '8', '9']}
        exerciseProgress={progress}
        questionBankDic={dic}
        timeConsuming={754}
        testDurationSeconds={testDurationSeconds}
        isMockTest={isMockTest}
        mockTestResults={RESULTS}
        onPress={onPress}
        {...more}
      />,
    );
    return { onPress, container };
  }

  it('shows the counts of the session it is given, and the time of a mock test', async () => {
    await renderCompleted(true);
    expect(screen.getByText('Failed, please try again')).toBeOnTheScreen();
    // 754 seconds are 12 × 60 + 34, hence "12m 34s".
    expect([lineOf('Correct:'), lineOf('Error:'), lineOf('Time spent:')]).toEqual([
      'Correct: 2',
      'Error: 1',
      'Time spent: 12m 34s',
    ]);
    expect(screen.getByText('Best: 33 / 35')).toBeOnTheScreen();
    expect(screen.getByText('Latest: 2 / 3')).toBeOnTheScreen();
    expect(screen.getByText('Pass mark: 30 of 3')).toBeOnTheScreen();
    expect(screen.queryByText('Time is up')).toBeNull();
  });

  it('says when the clock ended the test', async () => {
    await renderCompleted(true, undefined, { isTimeUp: true });
    expect(screen.getByText('Time is up')).toBeOnTheScreen();
  });

  it('offers to practise a practice’s wrong answers, where its owner can', async () => {
    const onPractiseWrongAnswers = jest.fn();
    await renderCompleted(false, undefined, { onPractiseWrongAnswers });
    expect(screen.queryByText(/^Pass mark/)).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Practise wrong answers' }));
    expect(onPractiseWrongAnswers).toHaveBeenCalledTimes(1);
  });

  // The offer needs both a practice and a wrong answer. The first row answers question 8 in full
  // with "1,3", so nothing is wrong; the second keeps the wrong answer but is a mock test. Both
  // pass the handler, so its absence cannot be what hides the button.
  it.each<[string, boolean, ProgressMap]>([
    [
      'a practice without wrong answers',
      false,
      { ...progress, '8': { ...progress['8']!, answers: '1,3' } },
    ],
    ['a mock test', true, progress],
  ])(
    'offers no practice of wrong answers after %s',
    async (_name, isMockTest, exerciseProgress) => {
      await renderCompleted(isMockTest, undefined, {
        exerciseProgress,
        onPractiseWrongAnswers: jest.fn(),
      });
      expect(screen.queryByRole('button', { name: 'Practise wrong answers' })).toBeNull();
    },
  );

  it('tells the time allowed beside the time spent of a test given extra time', async () => {
    // 3375 seconds are the standard 45 minutes (2700 seconds) plus 25%, which reads as 56 × 60 +
    // 15, or "56m 15s".
    await renderCompleted(true, 3375);
    expect(lineOf('Time spent:')).toBe('Time spent: 12m 34s of 56m 15s');
  });

  it('stays open on a tap beside the card or on it, and closes by its Close button', async () => {
    const { onPress, container } = await renderCompleted(false);
    await userEvent.press(backdropOf(container));
    await userEvent.press(screen.getByText('Completed congratulation'));
    // One check covers both presses above, and the single call counted after Close confirms that
    // the mock was connected all along.
    expect(onPress).not.toHaveBeenCalled();
    // The helper passes a time and earlier results here too, so these lines are missing because
    // the session is a practice, not for want of data.
    expect(screen.queryByText('Time spent:')).toBeNull();
    expect(screen.queryByText(/^Best:/)).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('InfoWindow', () => {
  async function renderInfo() {
    const onPress = jest.fn();
    const { container } = await render(
      <InfoWindow visible onPress={onPress} primaryId="42" classificationId="B2" type="Signs" />,
    );
    return { onPress, container };
  }

  it('closes on a tap beside the card, not on one on it', async () => {
    const { onPress, container } = await renderInfo();
    // The press on the card comes first, while the mock is still uncalled; after the backdrop
    // press a stray call could no longer be told apart.
    await userEvent.press(screen.getByText('B2'));
    expect(onPress).not.toHaveBeenCalled();
    await userEvent.press(backdropOf(container));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the id, the classification and the type in that order, and closes by Close', async () => {
    const { onPress } = await renderInfo();
    // The matches come in tree order, so comparing the array also checks the order of the chips.
    // The pattern is anchored to leave out longer texts that merely contain one of the values.
    const chips = screen.getAllByText(/^(42|B2|Signs)$/).map((chip) => chip.props.children);
    expect(chips).toEqual(['42', 'B2', 'Signs']);
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
