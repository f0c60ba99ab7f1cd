/*
 * Checks the padding to two digits, and that 6000 seconds need three minute digits.
 */
import { formatDate } from './formatDate';

describe('formatDate', () => {
  it.each([
    [2700, '45m 00s'],
    [65, '01m 05s'],
    [59, '00m 59s'],
    [0, '00m 00s'],
    [3599, '59m 59s'],
    [6000, '100m 00s'],
  ])('%d seconds read %p', (seconds, text) => {
    expect(formatDate(seconds)).toBe(text);
  });
});
