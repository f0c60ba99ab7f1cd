/*
 * Feeds `popupEnd` a table of thrown values and compares the end it names. The last three rows
 * reach its default branch: a code it does not list, an `Error` without a code, and null, which
 * optional chaining reads as having no code.
 */
import { popupEnd, type PopupEnd } from './popupEnd';

describe("the identity service's popup", () => {
  it.each<[string, unknown, PopupEnd]>([
    ['closed by the learner', { code: 'auth/popup-closed-by-user' }, 'cancelled'],
    ['cancelled in the provider', { code: 'auth/user-cancelled' }, 'cancelled'],
    ['replaced by a second popup', { code: 'auth/cancelled-popup-request' }, 'inProgress'],
    ['blocked by the browser', { code: 'auth/popup-blocked' }, 'blocked'],
    ['answered with another account', { code: 'auth/user-mismatch' }, 'otherUser'],
    ['refused by the service', { code: 'auth/user-disabled' }, 'failed'],
    ['failed without a code', new Error('offline'), 'failed'],
    ['failed with nothing at all', null, 'failed'],
  ])('%s', (_name, error, end) => {
    expect(popupEnd(error)).toBe(end);
  });
});
