/*
 * Pins the order of the choices and the wrap-around of a step at both ends.
 */
import { getNeighbourChoice, MOCK_TEST_TIME_CHOICES } from './mockTestTimeChoices';

describe('the mock test time choices', () => {
  it('offer the standard time first, then the two extensions', () => {
    expect(MOCK_TEST_TIME_CHOICES).toEqual([
      { extraTime: 0, label: 'Standard (45 minutes)' },
      { extraTime: 25, label: '25% extra' },
      { extraTime: 50, label: '50% extra' },
    ]);
  });

  // With three choices, a step on from 50 is (2 + 1 + 3) % 3 = 0, back at the standard time.
  it.each([
    [0, 1, 25],
    [25, 1, 50],
    [50, 1, 0],
    [0, -1, 50],
    [50, -1, 25],
    [25, -1, 0],
  ] as const)('from %d a step of %d reaches %d', (from, step, to) => {
    expect(getNeighbourChoice(from, step)).toBe(to);
  });
});
