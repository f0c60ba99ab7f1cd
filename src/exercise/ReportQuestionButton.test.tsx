/*
 * Drives the phone's report button along both ways a press can end: the report's mailto: address
 * goes to Linking.openURL, or, when that call rejects, a window shows the same report written out.
 * The button asks the mail composer before it tries the address, so both cases hold only while the
 * composer is unavailable or fails here. The mocked openURL and the clipboard stand in for the
 * system.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deviceClipboard } from '../../jest/nativeModules';
import { NO_MAIL_APP_INTRO } from './reportMailParts';
import { ReportQuestionButton } from './ReportQuestionButton';
import { buildReportMail, REPORT_LABEL } from './reportQuestion';

/**
 * The ampersand and the quotation marks have to be escaped in a mailto: address, while the window
 * and the clipboard show them as typed.
 */
const MAIL = buildReportMail({
  supportEmail: 'support@example.org',
  categoryName: 'Vans & Trailers',
  language: 'english',
  bankVersion: '10004',
  primaryId: '1049',
  question: 'Which sign means "no entry"?',
});

const openURL = jest.mocked(Linking.openURL);
// The reset drops the recorded calls and the resolved or rejected outcome, so each test sets its
// own.
afterEach(() => openURL.mockReset());

describe('reporting a problem on a phone', () => {
  it('hands the report to the mail app the system has for mailto: addresses', async () => {
    openURL.mockResolvedValue(true);
    await render(<ReportQuestionButton mail={MAIL} />);
    await userEvent.setup().press(screen.getByRole('button', { name: REPORT_LABEL }));
    // The press does not wait for the composer check that comes before openURL, so the call may
    // arrive a little later.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(MAIL.url));
    expect(screen.queryByText(NO_MAIL_APP_INTRO)).toBeNull();
  });

  it('shows the report written out, to be copied, where no mail app opens', async () => {
    // The system refuses an address that no app installed takes.
    openURL.mockRejectedValue(new Error('Could not open URL'));
    const user = userEvent.setup();
    await render(<ReportQuestionButton mail={MAIL} />);
    await user.press(screen.getByRole('button', { name: REPORT_LABEL }));
    expect(await screen.findByText(NO_MAIL_APP_INTRO)).toBeOnTheScreen();
    expect(screen.getByText('support@example.org')).toBeOnTheScreen();
    expect(screen.getByText('Problem with question 1049 (Vans & Trailers)')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Copy message' }));
    expect(await screen.findByText('The message is copied.')).toBeOnTheScreen();
    // The body is compared whole, with its line order and the blank line before the closing
    // question; the language code "english" is written out as "English".
    expect(deviceClipboard.text).toBe(
      [
        'Category: Vans & Trailers',
        'Language: English',
        'Question bank version: 10004',
        'Question id: 1049',
        'Question: Which sign means "no entry"?',
        '',
        'What is wrong with this question?',
      ].join('\n'),
    );
    await user.press(screen.getByRole('button', { name: 'Copy address' }));
    // Until the second copy finishes the clipboard still holds the message, so the check is
    // repeated until the address has replaced it.
    await waitFor(() => expect(deviceClipboard.text).toBe('support@example.org'));

    await user.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(NO_MAIL_APP_INTRO)).toBeNull());
  });
});
