/*
 * Renders the operation bar in a given mode and flag state with a mock behind each callback, then
 * checks it through its accessible buttons. The first table fixes which buttons show and in what
 * order; the second presses one button per row and checks which callback ran. Both go through the
 * same render helper, whose returned mocks are what the press cases inspect.
 */
import type { ModeTypeId } from '../store';
import { render, screen, userEvent } from '@testing-library/react-native';

import {
  ExerciseOrTestOperation,
  type ExerciseOrTestOperationProps,
} from './ExerciseOrTestOperation';
import { CUSTOMIZED_PRACTICE_TYPE, SEQUENTIAL_PRACTICE_TYPE, TEST_TYPE } from './modes';

/**
 * Taking the names from the props type means a newly added callback fails type checking here until
 * it gets a mock below.
 */
type Action = Exclude<keyof ExerciseOrTestOperationProps, 'exerciseTypeId' | 'isFlag'>;

async function renderBar(exerciseTypeId: ModeTypeId, isFlag: boolean) {
  // Made afresh on each call, so no press counted in one case leaks into the next.
  const actions: Record<Action, jest.Mock> = {
    exerciseRestartPress: jest.fn(),
    testPress: jest.fn(),
    markerPress: jest.fn(),
    testRestartPress: jest.fn(),
    previousPress: jest.fn(),
    submitPress: jest.fn(),
    nextPress: jest.fn(),
  };
  await render(
    <ExerciseOrTestOperation exerciseTypeId={exerciseTypeId} isFlag={isFlag} {...actions} />,
  );
  return actions;
}

function buttonNames(): string[] {
  // Labels come back in render order, and the caller's toEqual therefore checks order and number
  // as well as the words.
  return screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel));
}

describe('ExerciseOrTestOperation', () => {
  it.each<[ModeTypeId, boolean, string[]]>([
    [SEQUENTIAL_PRACTICE_TYPE, false, ['Restart', 'Test', 'Next', 'Flag']],
    [CUSTOMIZED_PRACTICE_TYPE, true, ['Restart', 'Test', 'Next', 'Unflag']],
    [TEST_TYPE, true, ['Restart', 'Previous', 'Next', 'Submit']],
  ])('mode %d, flagged %s, shows %o', async (typeId, isFlag, names) => {
    await renderBar(typeId, isFlag);
    expect(buttonNames()).toEqual(names);
    // The words are text, so they scale with the text size and follow the colour scheme.
    for (const name of names) {
      expect(screen.getByRole('button', { name })).toHaveTextContent(name);
    }
  });

  it.each([
    [SEQUENTIAL_PRACTICE_TYPE, 'Restart', 'exerciseRestartPress'],
    [SEQUENTIAL_PRACTICE_TYPE, 'Test', 'testPress'],
    [SEQUENTIAL_PRACTICE_TYPE, 'Next', 'nextPress'],
    [SEQUENTIAL_PRACTICE_TYPE, 'Unflag', 'markerPress'],
    [TEST_TYPE, 'Restart', 'testRestartPress'],
    [TEST_TYPE, 'Previous', 'previousPress'],
    [TEST_TYPE, 'Next', 'nextPress'],
    [TEST_TYPE, 'Submit', 'submitPress'],
  ] as const)('in mode %d, %s runs %s alone', async (typeId, name, action) => {
    // Flagged on purpose: with false the bar would offer 'Flag', and the 'Unflag' row would find
    // no button.
    const actions = await renderBar(typeId, true);
    await userEvent.press(screen.getByRole('button', { name }));
    for (const [key, mock] of Object.entries(actions)) {
      // Checking all the mocks catches crossed wiring: for Restart in the test mode,
      // testRestartPress must count 1 and the other six, exerciseRestartPress among them, 0.
      expect(mock).toHaveBeenCalledTimes(key === action ? 1 : 0);
    }
  });
});
