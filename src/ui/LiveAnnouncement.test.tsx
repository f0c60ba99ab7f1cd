/*
 * Checks through a spy what the screen reader is told as the announcement prop changes from render
 * to render.
 */
import { render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { LiveAnnouncement } from './LiveAnnouncement';

describe('LiveAnnouncement on the phones', () => {
  it('tells each announcement once, a repeated text too, and nothing before the first', async () => {
    const told = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const view = await render(<LiveAnnouncement announcement={undefined} />);
    const first = { message: '5 minutes left', serial: 1 };
    await view.rerender(<LiveAnnouncement announcement={first} />);
    await view.rerender(<LiveAnnouncement announcement={first} />);
    await view.rerender(
      <LiveAnnouncement announcement={{ message: '5 minutes left', serial: 2 }} />,
    );
    // Four renders give two calls: `undefined` is silent, and the same `first` object does not
    // rerun the effect, while a new object does, even with equal text.
    expect(told.mock.calls).toEqual([['5 minutes left'], ['5 minutes left']]);
    told.mockRestore();
  });
});
