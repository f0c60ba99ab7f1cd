/*
 * Feeds reports into the shared storage health and checks what two separate notices make of them.
 * The app-wide dialog reacts to the change to full, while the load notice changes its wording.
 * Reports carry a write's name, and the same name is used throughout so that a success cancels the
 * earlier failure.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { BankLoadNotice } from '../home/BankLoadNotice';
import { STORAGE_FULL_BANKS, STORAGE_FULL_MESSAGE, storageHealth } from '../store';
import { StorageFullNotice } from './StorageFullNotice';

// The health object outlives a test, so a successful write is reported to keep a full state from
// leaking into the next case.
afterEach(() => act(() => storageHealth.reportWritten('aWrite')));

describe('when the storage is full', () => {
  it('the learner is told in plain words over the screen, and again after a later failure', async () => {
    const user = userEvent.setup();
    await render(<StorageFullNotice />);
    expect(screen.queryByText(STORAGE_FULL_MESSAGE)).toBeNull();

    await act(() => storageHealth.reportFull('aWrite'));
    expect(screen.getByText(STORAGE_FULL_MESSAGE)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(STORAGE_FULL_MESSAGE)).toBeNull();

    // Still full: no new report; space freed, a write works, and the disk fills again.
    await act(() => storageHealth.reportFull('aWrite'));
    expect(screen.queryByText(STORAGE_FULL_MESSAGE)).toBeNull();
    await act(() => storageHealth.reportWritten('aWrite'));
    await act(() => storageHealth.reportFull('aWrite'));
    expect(screen.getByText(STORAGE_FULL_MESSAGE)).toBeOnTheScreen();
  });

  it('the load notice names the storage rather than the connection', async () => {
    await render(<BankLoadNotice onRetry={() => undefined} />);
    expect(screen.getByText(/Check the connection and try again\.$/)).toBeOnTheScreen();
    // Reported after the notice is on screen, which proves that it follows the change without
    // being mounted again.
    await act(() => storageHealth.reportFull('aWrite'));
    expect(screen.getByText(STORAGE_FULL_BANKS)).toBeOnTheScreen();
    expect(screen.queryByText(/Check the connection/)).toBeNull();
  });
});
