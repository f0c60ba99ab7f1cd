/*
 * Drives the real navigator into a screen whose data read has been made to throw, then checks the
 * fallback page, the log line and the way back. Captured log lines and the console spy are set up
 * afresh for each test and undone after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CARS, renderNavigator } from '../../jest/fixtures/navigatorHarness';
import { setLogSink, type LogLine } from '../lib/log';
import { categoryQuestionBankData } from './categoryQuestionBankData';
import { ERROR_ACTION, ERROR_TITLE } from './ErrorBoundary';

describe('the error boundary', () => {
  let lines: LogLine[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
    // React reports a caught render error on the console as well; the log line is what counts.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setLogSink(undefined);
    jest.restoreAllMocks();
  });

  it('shows a plain page when a screen throws, logs why, and goes back to a working Homepage', async () => {
    const { navigation, stack } = await renderNavigator({ withErrorBoundary: true });
    // Stands in for a broken screen: the error is thrown when the screen reads its bank data, and
    // its message must turn up in the log line below.
    const read = jest.spyOn(categoryQuestionBankData, 'get').mockImplementation(() => {
      throw new Error('the bank slot is broken');
    });

    await act(() => navigation.navigate('Category', { categoryItem: CARS }));

    expect(screen.getByRole('header', { name: ERROR_TITLE })).toBeTruthy();
    expect(screen.queryByText('Sequential Practice')).toBeNull();
    expect(lines).toContainEqual({
      level: 'error',
      message: expect.stringMatching(/^A screen failed.*: the bank slot is broken$/),
    });

    // The read has to work again before the button is pressed, as the same Category screen is
    // opened once more to prove the recovery.
    read.mockRestore();
    await fireEvent.press(screen.getByRole('button', { name: ERROR_ACTION }));

    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    // The failed Category route must be gone, leaving Homepage alone on the stack.
    expect(stack()).toEqual(['Homepage']);
    await act(() => navigation.navigate('Category', { categoryItem: CARS }));
    expect(screen.getAllByText('Sequential Practice').length).toBeGreaterThan(0);
    // The fresh Homepage's first start reads the store; let it finish before the test ends.
    await act(() => navigation.navigate('Homepage', {}));
    expect(
      await screen.findAllByRole('button', { name: /^Cars/ }, { timeout: 5000 }),
    ).not.toHaveLength(0);
  });
});
