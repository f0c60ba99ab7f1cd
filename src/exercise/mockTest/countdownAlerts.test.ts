/*
 * Tests each mark with the seconds beside it. An announcement belongs to one exact second, so 299
 * is silent, while the warning stage holds from 300 down to 0.
 */
import { getCountdownAnnouncement, getCountdownStage } from './countdownAlerts';

describe('the countdown in its last minutes', () => {
  it.each([
    [2700, 'running', undefined],
    [301, 'running', undefined],
    [300, 'warning', '5 minutes left'],
    [299, 'warning', undefined],
    [61, 'warning', undefined],
    [60, 'warning', '1 minute left'],
    [59, 'warning', undefined],
    [0, 'warning', undefined],
  ])('with %d seconds left is %s and announces %p', (secondsLeft, stage, announcement) => {
    expect(getCountdownStage(secondsLeft)).toBe(stage);
    expect(getCountdownAnnouncement(secondsLeft)).toBe(announcement);
  });
});
