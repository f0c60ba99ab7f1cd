import type { MockTestExtraTime } from '../store/types';

export const MOCK_TEST_TIME_TITLE = 'Mock test time';

export interface MockTestTimeChoice {
  extraTime: MockTestExtraTime;
  label: string;
}

/** In growing order, so that the arrow keys walk from less time to more. */
export const MOCK_TEST_TIME_CHOICES: readonly MockTestTimeChoice[] = [
  { extraTime: 0, label: 'Standard (45 minutes)' },
  { extraTime: 25, label: '25% extra' },
  { extraTime: 50, label: '50% extra' },
];

/** The standard time until the store has told otherwise. */
export const DEFAULT_EXTRA_TIME: MockTestExtraTime = 0;

/** One step along the group, past either end round to the other, as radio groups move. */
export function getNeighbourChoice(current: MockTestExtraTime, step: 1 | -1): MockTestExtraTime {
  const count = MOCK_TEST_TIME_CHOICES.length;
  const index = MOCK_TEST_TIME_CHOICES.findIndex((choice) => choice.extraTime === current);
  const next = MOCK_TEST_TIME_CHOICES[(Math.max(index, 0) + step + count) % count];
  return next?.extraTime ?? DEFAULT_EXTRA_TIME;
}
