import { render } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ConfirmationPromptWindow, ConfirmationPromptWindowType } from './ConfirmationPromptWindow';

describe('ConfirmationPromptWindow on Android', () => {
  it('never hands on its dismissal callback', async () => {
    const { UNSAFE_getByType } = await render(
      <ConfirmationPromptWindow
        type={ConfirmationPromptWindowType.QuitType}
        content="Quit?"
        cancelPress={jest.fn()}
        onDismiss={jest.fn()}
      />,
    );
    expect(UNSAFE_getByType(Modal).props.onDismiss).toBeUndefined();
  });
});
