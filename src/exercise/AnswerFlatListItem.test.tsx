/*
 * Checks an answer row through what a learner or a screen reader meets: its checkbox, its picture
 * button, their names and the background colour. Each test draws one row with mock callbacks,
 * finds the controls by role and name, then presses them or inspects their state. The picture and
 * the row are separate controls, so several tests also check which callback stayed silent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { AnswerRecord } from '../content/types';
import { colors } from '../ui/theme';
import { AnswerFlatListItem } from './AnswerFlatListItem';

/** Drawn as the first row, so that a name taken from the answer's id would differ. */
function renderRow(
  answerObj: AnswerRecord,
  isDone = false,
  isSelected = false,
  isRightAnswer = false,
) {
  const onPress = jest.fn();
  const onDiagramPress = jest.fn();
  const view = render(
    <AnswerFlatListItem
      answerObj={answerObj}
      position={1}
      isDone={isDone}
      isSelected={isSelected}
      isRightAnswer={isRightAnswer}
      onPress={onPress}
      onDiagramPress={onDiagramPress}
    />,
  );
  // The render is handed back without being awaited here, so each test must await the view before
  // it queries the screen.
  return { view, onPress, onDiagramPress };
}

describe('AnswerFlatListItem', () => {
  it('opens the picture without choosing the answer, and chooses it from anywhere else', async () => {
    const answer = { id: '2', text: 'Stop and give way', diagram: 'stop_1' };
    const { view, onPress, onDiagramPress } = renderRow(answer);
    await view;
    // Named by its answer's row and by what it shows.
    const picture = 'Answer 1: A red octagon with a white border and the white word STOP';
    await fireEvent.press(screen.getByRole('button', { name: picture }));
    expect(onDiagramPress).toHaveBeenCalledWith(answer);
    expect(onPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Stop and give way' }));
    expect(onPress).toHaveBeenCalledWith(answer);
    // Still one call, the one from the picture's own press: choosing the answer has not opened the
    // picture again.
    expect(onDiagramPress).toHaveBeenCalledTimes(1);
  });

  it('takes a press that travelled like a drag for a swipe: it neither chooses nor opens', async () => {
    const answer = { id: '2', text: 'Stop and give way', diagram: 'stop_1' };
    const { view, onPress, onDiagramPress } = renderRow(answer);
    await view;
    // Builds a touch at a fixed height, so only the sideways travel between press-in and press
    // differs.
    const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 40 } });
    for (const control of [
      screen.getByRole('button', { name: /^Answer 1: / }),
      screen.getByRole('checkbox', { name: 'Stop and give way' }),
    ]) {
      await fireEvent(control, 'pressIn', at(200));
      // Travels 160 points, from 200 to 40, and must count as a swipe. The second press below
      // travels 4 and must count as a tap.
      await fireEvent(control, 'press', at(40));
      // A press released where it began is a tap.
      await fireEvent(control, 'pressIn', at(200));
      await fireEvent(control, 'press', at(204));
    }
    // Each control was pressed twice, so a single call to each callback shows that the drag was
    // dropped and the tap let through.
    expect(onDiagramPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('tells a screen reader that a chosen answer of a done question is wrong', async () => {
    const { view } = renderRow({ id: '1', text: 'Speed up', diagram: '' }, true, true, false);
    await view;
    const row = screen.getByRole('checkbox', { name: 'Speed up, wrong answer' });
    expect(row).toBeChecked();
  });

  it('keeps a picture-only answer whose picture is missing choosable', async () => {
    // The diagram name has no picture, so no button is drawn, and without text the row is named by
    // its position: "Answer 1", although the id is 3.
    const { view, onPress } = renderRow({ id: 3, text: '', diagram: 'no-such-picture' });
    await view;
    expect(screen.queryByRole('button')).toBeNull();
    const row = screen.getByRole('checkbox', { name: 'Answer 1' });
    expect(row).not.toBeChecked();
    await fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The columns are the case name, done, selected, right and the expected colour. The last case
  // shares the plain colour with the first, since being done alone does not tint a row.
  it.each([
    ['open, not chosen', false, false, false, colors.answerBackground],
    ['open, chosen', false, true, false, colors.answerChosenBackground],
    ['done, the right answer', true, false, true, colors.answerRightBackground],
    ['done, a wrong choice', true, true, false, colors.answerWrongBackground],
    ['done, neither chosen nor right', true, false, false, colors.answerBackground],
  ])('draws a row that is %s in its colour', async (_case, isDone, isSelected, isRight, colour) => {
    const { view } = renderRow({ id: '1', text: 'Stop', diagram: '' }, isDone, isSelected, isRight);
    await view;
    // Matches only the start of the name, because a done row may add its outcome after the text,
    // as in "Speed up, wrong answer".
    const control = screen.getByRole('checkbox', { name: /^Stop/ });
    // The colour belongs to the view around the checkbox, not to the checkbox, which only fills
    // that view beneath the content.
    expect(control.parent).toHaveStyle({ backgroundColor: colour });
  });
});
