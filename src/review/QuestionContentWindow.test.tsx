/*
 * Renders the question window with records built from fixtures and checks what it shows, how it
 * asks to be closed, and when the explanation is folded. Modal layers are found by host node type
 * and presses are recorded by a mock owner callback, which does not change visible itself; tests
 * that need another state render again with new props. The last block checks the card's position
 * as plain arithmetic, without rendering.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { makeQuestion } from '../../jest/fixtures/storeFixtures';
import type { QuestionRecord } from '../content/types';
import { IMAGE_FILES } from '../ui/imageFiles';
import { getContentCardFrame } from './contentCard';
import { QuestionContentWindow } from './QuestionContentWindow';

/**
 * Needs a diagram name that the image catalogue knows, so that the picture becomes a button that
 * can be enlarged.
 */
const WITH_PICTURE: QuestionRecord = {
  ...makeQuestion(12),
  question: 'What does this sign mean?',
  diagram: 'no_entry',
};
/** What a screen reader says for the picture: what it shows, not what it means. */
const NO_ENTRY = 'A red circle with a white bar across its middle';

/**
 * Counts hidden layers as well as visible ones, so a length of 0 means that nothing was drawn at
 * all.
 */
function layers(container: TestInstance): TestInstance[] {
  return container.queryAll((node) => node.type === 'Modal');
}

function visibleLayers(container: TestInstance): TestInstance[] {
  return layers(container).filter((layer) => layer.props.visible === true);
}

/**
 * The backdrop is hidden from accessibility, so a query by role or label would not find it; the
 * first hidden View is taken instead.
 */
function backdropOf(container: TestInstance): TestInstance {
  const [backdrop] = container.queryAll(
    (node) => node.type === 'View' && node.props['aria-hidden'] === true,
  );
  if (backdrop === undefined) throw new Error('The window has no backdrop');
  return backdrop;
}

/**
 * Accepts undefined for the record, which is how the window behaves for an id its owner could not
 * look up.
 */
async function renderWindow(questionBankItem: QuestionRecord | undefined, visible = true) {
  const onPress = jest.fn();
  const { container } = await render(
    <QuestionContentWindow
      visible={visible}
      questionBankItem={questionBankItem}
      onPress={onPress}
    />,
  );
  return { container, onPress };
}

describe('QuestionContentWindow', () => {
  it('draws nothing without a record, even while visible', async () => {
    const { container } = await renderWindow(undefined);
    expect(layers(container)).toHaveLength(0);
  });

  it('shows the id and the text, and no picture to enlarge when the record has none', async () => {
    // A diagram name outside the catalogue stands for a record without a picture.
    await renderWindow({ ...makeQuestion(7), diagram: 'NotInTheCatalogue' });
    expect(screen.getByRole('header', { name: '7' })).toBeOnTheScreen();
    expect(screen.getByText('Question 7')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Question picture' })).toBeNull();
    expect(screen.queryByText('Answer 1')).toBeNull();
  });

  it('asks its owner to close from the backdrop, the close button and the back key, once each', async () => {
    const { container, onPress } = await renderWindow(WITH_PICTURE);
    // A press on the card's own text comes first, to prove that it does not fall through to the
    // backdrop behind it.
    await userEvent.press(screen.getByText('What does this sign mean?'));
    expect(onPress).not.toHaveBeenCalled();
    await userEvent.press(backdropOf(container));
    expect(onPress).toHaveBeenCalledTimes(1);
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    const [card] = layers(container);
    if (card === undefined) throw new Error('The window is not drawn');
    // React Native's Modal reports the Android back button through onRequestClose, which this
    // event triggers.
    await fireEvent(card, 'requestClose');
    expect(onPress).toHaveBeenCalledTimes(3);
    // It never hides itself: only the owner's `visible` does.
    expect(visibleLayers(container)).toHaveLength(1);
  });

  it('enlarges the picture over the card; closing the enlarged picture leaves the card open', async () => {
    const { container, onPress } = await renderWindow(WITH_PICTURE);
    // Ties the constant to the catalogue entry, so a changed description fails here and not as a
    // button that cannot be found.
    expect(IMAGE_FILES.no_entry.description).toBe(NO_ENTRY);
    await userEvent.press(screen.getByRole('button', { name: NO_ENTRY }));
    expect(visibleLayers(container)).toHaveLength(2);
    // The enlarged picture is drawn inside the card's layer and after the card, so it comes second
    // in tree order.
    const enlarged = visibleLayers(container)[1];
    if (enlarged === undefined) throw new Error('The enlarged picture is not shown');
    const [window] = enlarged.queryAll((node) => node.props.role === 'dialog');
    expect(window?.props['aria-label']).toBe(NO_ENTRY);
    // Closing the upper layer must reach its own handler alone: one layer remains visible and the
    // owner's callback stays uncalled.
    await fireEvent(enlarged, 'requestClose');
    expect(visibleLayers(container)).toHaveLength(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('What does this sign mean?')).toBeOnTheScreen();
  });

  it('keeps the explanation folded until asked, and folds it again for the next look', async () => {
    // The id goes into the text, so explained(3) reads "Because of rule 3." and text left over
    // from another question would be noticed.
    const explained = (id: number): QuestionRecord => ({
      ...makeQuestion(id),
      explanation: `Because of rule ${id}.`,
    });
    const onPress = jest.fn();
    const user = userEvent.setup();
    const view = await render(
      <QuestionContentWindow visible questionBankItem={explained(3)} onPress={onPress} />,
    );
    expect(screen.queryByText('Because of rule 3.')).toBeNull();
    const toggle = screen.getByRole('button', { name: 'Show explanation' });
    expect(toggle).toBeCollapsed();
    await user.press(toggle);
    expect(screen.getByText('Because of rule 3.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Hide explanation' })).toBeExpanded();

    // Moves from question 3, left unfolded, to question 4 while the window stays visible; the new
    // question has to start folded.
    await view.rerender(
      <QuestionContentWindow visible questionBankItem={explained(4)} onPress={onPress} />,
    );
    expect(screen.queryByText('Because of rule 4.')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Show explanation' }));
    await user.press(screen.getByRole('button', { name: 'Hide explanation' }));
    expect(screen.queryByText('Because of rule 4.')).toBeNull();
    // Leaves the explanation open, so that finding it folded after the loop proves the reopening
    // did it.
    await user.press(screen.getByRole('button', { name: 'Show explanation' }));

    // Closed by its owner and opened again on the same question.
    for (const visible of [false, true]) {
      await view.rerender(
        <QuestionContentWindow
          visible={visible}
          questionBankItem={explained(4)}
          onPress={onPress}
        />,
      );
    }
    expect(screen.queryByText('Because of rule 4.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show explanation' })).toBeOnTheScreen();
  });

  it('offers no explanation to show where the question has none', async () => {
    // Spaces alone count as no explanation.
    await renderWindow({ ...makeQuestion(5), explanation: '  ' });
    expect(screen.queryByRole('button', { name: 'Show explanation' })).toBeNull();
  });
});

describe('getContentCardFrame', () => {
  // The test window is 750 points wide, so every length is twice its design value.
  it.each([
    ['a tall screen keeps the card at its place, ending above the bottom edge', 1334, 452, 862],
    ['a short screen moves the card up to keep a usable height', 600, 140, 440],
    ['a tiny screen keeps the card inside the screen', 300, 20, 260],
  ])('%s', (_name, windowHeight, top, maxHeight) => {
    // In all three cases the card may end 20 points above the bottom edge: 452 + 862 = 1314 of
    // 1334, 140 + 440 = 580 of 600, and 20 + 260 = 280 of 300.
    const frame = getContentCardFrame(windowHeight);
    expect(frame).toEqual({ top, maxHeight });
    expect(frame.top + frame.maxHeight).toBeLessThanOrEqual(windowHeight);
  });
});
