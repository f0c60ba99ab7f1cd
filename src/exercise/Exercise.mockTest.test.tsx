import { act, screen, userEvent } from '@testing-library/react-native';

import { startFreshDatabaseDirectory } from '../../jest/expoSqliteOnBetterSqlite';
import { openExercise, topBackButton } from '../../jest/fixtures/exerciseHarness';
import { CARS, dismissalOfShownLayer, storeSettled } from '../../jest/fixtures/navigatorHarness';
import { idsFrom, makeBank } from '../../jest/fixtures/storeFixtures';
import { closeStore, getMockTestResults } from '../store';
import { categoryQuestionBankData } from '../ui/categoryQuestionBankData';
import { TEST_DURATION_SECONDS } from '../store/mockTestNumbers';
import { QUIT_MOCK_TEST_CONTENT } from './mockTest/mockTest';
import { TEST_TYPE } from './modes';

/**
 * The countdown runs on a fake clock, so that 45 minutes pass at once. The store's native calls
 * and the frames keep to the real event loop: a frame timer on the fake clock would have to run
 * for every frame of those 45 minutes.
 */
const REAL_TIMERS = [
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: [...REAL_TIMERS] });
  startFreshDatabaseDirectory();
  categoryQuestionBankData.set(makeBank(idsFrom(1, 8)));
});
afterEach(async () => {
  jest.useRealTimers();
  await closeStore();
});

async function advanceSeconds(seconds: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(seconds * 1000);
  });
}

describe('the Exercise screen in a mock test', () => {
  it('submits by itself when the time is up, and keeps the result', async () => {
    await openExercise(TEST_TYPE, 'Mock Test');
    expect(await screen.findByLabelText('Time left 45m 00s')).toBeOnTheScreen();
    await advanceSeconds(1);
    expect(screen.getByLabelText('Time left 44m 59s')).toBeOnTheScreen();

    await advanceSeconds(TEST_DURATION_SECONDS - 1);
    expect(await screen.findByText('Failed, please try again')).toBeOnTheScreen();
    await storeSettled();
    expect(await getMockTestResults(CARS.id)).toMatchObject([
      {
        rightQuestionCount: 0,
        questionCount: 8,
        isPass: false,
        timeConsuming: TEST_DURATION_SECONDS,
      },
    ]);
  });

  it('stores nothing once quit, not even when its time would have run out', async () => {
    const { container, stack } = await openExercise(TEST_TYPE, 'Mock Test');
    await advanceSeconds(60);
    const user = userEvent.setup();
    await user.press(topBackButton());
    expect(await screen.findByText(QUIT_MOCK_TEST_CONTENT)).toBeOnTheScreen();
    const dismissPrompt = dismissalOfShownLayer(container);
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    // Under the iOS preset the screen goes once the prompt reports that it has closed.
    await act(async () => dismissPrompt());
    expect(stack()).toEqual(['Homepage', 'Category']);

    await advanceSeconds(TEST_DURATION_SECONDS);
    await storeSettled();
    expect(await getMockTestResults(CARS.id)).toEqual([]);
    expect(screen.queryByText('Failed, please try again')).toBeNull();
  });
});
