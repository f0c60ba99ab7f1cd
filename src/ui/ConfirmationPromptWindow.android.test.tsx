/*
 * Checks that the prompt keeps its dismissal callback to itself on Android.
 */
import { render } from '@testing-library/react-native';

import { ConfirmationPromptWindow, ConfirmationPromptWindowType } from './ConfirmationPromptWindow';

describe('ConfirmationPromptWindow on Android', () => {
  it('never hands on its dismissal callback', async () => {
    const onDismiss = jest.fn();
    const { container } = await render(
      <ConfirmationPromptWindow
        type={ConfirmationPromptWindowType.QuitType}
        content="Quit?"
        cancelPress={jest.fn()}
        onDismiss={onDismiss}
      />,
    );
    // The callback is looked for by identity on each rendered node, so it is found under whichever
    // component receives it.
    expect(container.queryAll((node) => node.props.onDismiss === onDismiss)).toHaveLength(0);
  });
});
