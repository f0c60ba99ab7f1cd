/*
 * Drives the confirmation prompt through its rendered buttons and text box, with mock functions
 * standing for the owner's actions. The deletion cases check that the typed text must match
 * exactly and that the error line appears when it does not. The later cases cover showing the
 * prompt again and handing on its dismissal callback. The prompt does not hide itself, so a test
 * that needs it hidden renders it again with the invisible type.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  ConfirmationPromptWindow,
  ConfirmationPromptWindowType,
  type ConfirmationPromptWindowProps,
} from './ConfirmationPromptWindow';

function renderPrompt(overrides: Partial<ConfirmationPromptWindowProps>) {
  const props: ConfirmationPromptWindowProps = {
    type: ConfirmationPromptWindowType.DeleteType,
    content: 'Delete the account?',
    cancelPress: jest.fn(),
    deleteConfirmPress: jest.fn(),
    confirmPress: jest.fn(),
    onDismiss: jest.fn(),
    ...overrides,
  };
  // The render is still pending when it is returned, so each test awaits the view before it looks
  // at the screen.
  return { props, view: render(<ConfirmationPromptWindow {...props} />) };
}

describe('ConfirmationPromptWindow', () => {
  it('does nothing on Delete when there is no text to match, and still cancels', async () => {
    // An undefined text is not the same as an empty one: Delete then ends without the error line,
    // while an empty text brings the line up.
    const { props, view } = renderPrompt({ deleteConfirmContent: undefined });
    await view;
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(props.deleteConfirmPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Incorrect input')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(props.cancelPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing typed', 'Learner@Example.com', '', false],
    ['a different letter case', 'Learner@Example.com', 'learner@example.com', false],
    ['a trailing blank', 'Learner@Example.com', 'Learner@Example.com ', false],
    ['the exact text', 'Learner@Example.com', 'Learner@Example.com', true],
    ['nothing typed and nothing to type', '', '', false],
  ])('with %s, deletes only for the exact text', async (_case, expected, typed, deletes) => {
    const { props, view } = renderPrompt({ deleteConfirmContent: expected });
    await view;
    if (typed) await fireEvent.changeText(screen.getByLabelText('Confirmation text'), typed);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(props.deleteConfirmPress).toHaveBeenCalledTimes(deletes ? 1 : 0);
    // The error line and the deletion exclude each other: each case must give exactly one of them.
    expect(screen.queryByText('Incorrect input') !== null).toBe(!deletes);
  });

  it('runs the confirm action of its type', async () => {
    const { props, view } = renderPrompt({ type: ConfirmationPromptWindowType.ConfirmType });
    await view;
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(props.confirmPress).toHaveBeenCalledTimes(1);
    expect(props.deleteConfirmPress).not.toHaveBeenCalled();
  });

  // Neither way of closing goes through Cancel, which clears the box itself. The component stays
  // mounted while hidden, so the typed text would come back if a new showing did not reset it.
  it.each([
    ['closed by its Delete after the exact text', 'Learner@Example.com', 1],
    ['hidden by its owner with the error line showing', 'learner', 0],
  ])('shown again after being %s, opens empty', async (_case, typed, deletions) => {
    const { props, view } = renderPrompt({ deleteConfirmContent: 'Learner@Example.com' });
    const { rerender } = await view;
    await fireEvent.changeText(screen.getByLabelText('Confirmation text'), typed);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(props.deleteConfirmPress).toHaveBeenCalledTimes(deletions);

    // The owner hides the prompt from the action, as the screens do, and later shows it again.
    await rerender(
      <ConfirmationPromptWindow {...props} type={ConfirmationPromptWindowType.InvisibleType} />,
    );
    await rerender(<ConfirmationPromptWindow {...props} />);
    expect(screen.getByLabelText('Confirmation text').props.value).toBe('');
    expect(screen.queryByText('Incorrect input')).toBeNull();
  });

  it('hands its dismissal callback to the layer on iOS', async () => {
    const { props, view } = renderPrompt({ type: ConfirmationPromptWindowType.QuitType });
    const { container } = await view;
    // A match needs the iOS branch of the prompt, which is the one that passes the callback on.
    const handedOn = container.queryAll((node) => node.props.onDismiss === props.onDismiss);
    expect(handedOn.length).toBeGreaterThan(0);
  });
});
