/*
 * Checks the background colour and top margin of the exercise mode rows, using the real
 * EXERCISE_MODES entries.
 */
import { render, screen } from '@testing-library/react-native';

import { EXERCISE_MODES } from '../exercise/modes';
import { scale } from '../ui/Fonts';
import { colors } from '../ui/theme';
import { ExerciseModeFlatListItem } from './ExerciseModeFlatListItem';

describe('ExerciseModeFlatListItem', () => {
  it.each([
    ['Sequential Practice', colors.practiceRow, 0],
    ['Random Practice', colors.practiceRow, 0],
    ['Customized Practice', colors.practiceRow, 0],
    ['Mock Test', colors.testRow, scale(4)],
  ])('draws the %s row in its colour and place', async (title, backgroundColor, marginTop) => {
    // Rows are looked up by title, so renaming a mode in EXERCISE_MODES leaves item undefined and
    // its case fails until the table above is changed too.
    const item = EXERCISE_MODES.find((mode) => mode.title === title)!;
    await render(<ExerciseModeFlatListItem item={item} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: title })).toHaveStyle({ backgroundColor, marginTop });
  });
});
