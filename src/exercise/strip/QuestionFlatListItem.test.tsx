/*
 * Renders a small strip to check that a press reports the item's own id and that memo spares the
 * items whose props stay the same. Redraws are counted by spying on getQuestionFrameImage, which
 * the item calls once per render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { QuestionFlatListItem } from './QuestionFlatListItem';
import * as questionFrame from './questionFrame';

interface StripQuestion {
  primaryId: string;
  isAnswered: boolean;
  isDone: boolean;
}

/** A strip as the screen draws it: one shared callback, plain values per item. */
function Strip({
  questions,
  currentPrimaryId,
  onPress,
}: {
  questions: readonly StripQuestion[];
  currentPrimaryId: string;
  onPress: (primaryId: string) => void;
}) {
  // The callback is passed on as it is. An inline arrow here would be a new prop at every render
  // and defeat memo for all items.
  return (
    <View>
      {questions.map((question) => (
        <QuestionFlatListItem
          key={question.primaryId}
          primaryId={question.primaryId}
          isSelected={question.primaryId === currentPrimaryId}
          isAnswered={question.isAnswered}
          isDone={question.isDone}
          isRight={false}
          isMark={false}
          questionFlatListItemWidth={44}
          questionFlatListItemHeight={44}
          questionFlatListItemMarginTop={3}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

const QUESTIONS: StripQuestion[] = ['1', '2', '3', '4'].map((primaryId) => ({
  primaryId,
  isAnswered: false,
  isDone: false,
}));

describe('QuestionFlatListItem', () => {
  it('reports its own id, and is named by its number and state', async () => {
    const onPress = jest.fn();
    await render(<Strip questions={QUESTIONS} currentPrimaryId="2" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Question 3' }));
    expect(onPress).toHaveBeenCalledWith('3');
    expect(screen.getByRole('button', { name: 'Question 2, current' })).toBeTruthy();
  });

  it('redraws only the items whose question changed', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <Strip questions={QUESTIONS} currentPrimaryId="1" onPress={onPress} />,
    );
    // The spy starts after the first render, so the four initial draws are not counted.
    const drawn = jest.spyOn(questionFrame, 'getQuestionFrameImage');
    // Only question 1 gets new values; items 2 to 4 receive equal primitives and the same
    // callback.
    const answered = QUESTIONS.map((question) =>
      question.primaryId === '1' ? { ...question, isAnswered: true, isDone: true } : question,
    );
    await rerender(<Strip questions={answered} currentPrimaryId="1" onPress={onPress} />);
    // A count of 4 would mean that memo no longer holds.
    expect(drawn).toHaveBeenCalledTimes(1);
    drawn.mockRestore();
  });
});
