/*
 * Renders one record list box with mocked callbacks and drives it by role and name, as a learner
 * would. Both tests go through `renderItem`, which hands back the mocks so that a test can check
 * what a tap reported.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { makeQuestion } from '../../jest/fixtures/storeFixtures';
import { PracticeRecordItem } from './PracticeRecordItem';

/**
 * `checked` stays as given, since the mocked `onChecked` never feeds a new value back into the
 * box.
 */
async function renderItem(questionBankIdArray: string[], checked: boolean) {
  const onChecked = jest.fn();
  const onPress = jest.fn();
  const view = await render(
    <PracticeRecordItem
      isShowDivider
      title="Random Practice"
      subtitle="Wrong Answers"
      questionBankIdArray={questionBankIdArray}
      // 11 left the bank: its id still stands in a stored list.
      questionBankDic={{ '4': makeQuestion(4) }}
      checked={checked}
      questionFrameWidth={40}
      questionFrameHeight={44}
      questionFrameMarginTop={2}
      questionFrameOffset={48}
      onChecked={onChecked}
      onPress={onPress}
    />,
  );
  return { ...view, onChecked, onPress };
}

describe('PracticeRecordItem', () => {
  it('shows an empty list with the count 0, and its pair still reports both choices', async () => {
    const { onChecked } = await renderItem([], false);
    expect(screen.getByText('Wrong Answers 0')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /^Question / })).toHaveLength(0);
    expect(screen.getByRole('radio', { name: 'Deselect' })).toBeChecked();
    await userEvent.press(screen.getByRole('radio', { name: 'Select' }));
    await userEvent.press(screen.getByRole('radio', { name: 'Deselect' }));
    // Deselect was already highlighted when it was pressed, yet its `false` is reported too.
    expect(onChecked.mock.calls).toEqual([[true], [false]]);
  });

  it("opens a tapped id's record, and nothing for an id its dictionary lacks", async () => {
    const { onPress } = await renderItem(['11', '4'], true);
    expect(screen.getByRole('radio', { name: 'Select' })).toBeChecked();
    await userEvent.press(screen.getByRole('button', { name: 'Question 11' }));
    // This check has to come before the tap on 4, which does call the mock. Id 11 still gets a
    // button, as the strip draws ids without looking them up.
    expect(onPress).not.toHaveBeenCalled();
    await userEvent.press(screen.getByRole('button', { name: 'Question 4' }));
    expect(onPress).toHaveBeenCalledWith(makeQuestion(4));
  });
});
