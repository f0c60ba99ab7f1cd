/*
 * Exercises the back key handlers through real Escape events and browser history steps. Handlers
 * registered in a test go through register, which records them for removal afterwards, because the
 * handler stack outlives a single test.
 */
import { addBackKeyHandler } from './backKey';
import type { BackKeySubscription } from './backKeyTypes';

const live: BackKeySubscription[] = [];

function register(handler: () => boolean): BackKeySubscription {
  const subscription = addBackKeyHandler(handler);
  live.push(subscription);
  return subscription;
}

afterEach(() => {
  // splice(0) empties the list while handing over its contents. A subscription the test already
  // removed is removed again here, so remove has to bear a second call.
  for (const subscription of live.splice(0)) subscription.remove();
});

/** Presses Escape; tells whether the page kept the key from the browser. */
function pressEscape(): boolean {
  // Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

/** The browser's back button, once the history steps it sets off (one, or two to leave) are over. */
async function pressBrowserBack(steps: number): Promise<void> {
  await new Promise<void>((resolve) => {
    let seen = 0;
    const onPopState = () => {
      seen += 1;
      if (seen < steps) return;
      window.removeEventListener('popstate', onPopState);
      resolve();
    };
    // history.back() finishes later, so the listener is in place first and the promise resolves on
    // the last expected popstate.
    window.addEventListener('popstate', onPopState);
    window.history.back();
  });
}

describe('the back key on the web', () => {
  it.each([
    ['the latest consumes it', false, true, ['latest'], true],
    ['the latest declines, the earlier consumes it', true, false, ['latest', 'earlier'], true],
    ['both decline', false, false, ['latest', 'earlier'], false],
  ])(
    'asks the two live handlers latest first when %s',
    (_case, earlierConsumes, latestConsumes, asked, kept) => {
      const order: string[] = [];
      register(() => {
        order.push('earlier');
        return earlierConsumes;
      });
      register(() => {
        order.push('latest');
        return latestConsumes;
      });
      expect(pressEscape()).toBe(kept);
      expect(order).toEqual(asked);
    },
  );

  it('asks the earlier handler once the latest is removed', () => {
    const order: string[] = [];
    register(() => {
      order.push('earlier');
      return true;
    });
    register(() => {
      order.push('latest');
      return true;
    }).remove();
    expect(pressEscape()).toBe(true);
    expect(order).toEqual(['earlier']);
  });

  it('keeps the page on the back button while a handler consumes it, and leaves when none does', async () => {
    // Two marked entries give the button somewhere to go within the same document, and their
    // states tell where it landed.
    window.history.pushState({ page: 'before the app' }, '');
    window.history.pushState({ page: 'the app' }, '');
    const before = window.history.length;
    let consumes = true;
    let asked = 0;
    register(() => {
      asked += 1;
      return consumes;
    });
    // One entry above the app's own catches the button without leaving the page.
    expect(window.history.length).toBe(before + 1);
    const guard: unknown = window.history.state;

    await pressBrowserBack(1);
    // The second press shows that the guard entry is back in place after the first was consumed.
    await pressBrowserBack(1);
    expect(asked).toBe(2);
    expect(window.history.length).toBe(before + 1);
    expect(window.history.state).toEqual(guard);

    // Declined, the button takes the browser's own way back, past the app's entry.
    consumes = false;
    // Two steps: off the guard onto the app's entry, then on to the one before it.
    await pressBrowserBack(2);
    // At least one more call is required, without fixing how many.
    expect(asked).toBeGreaterThan(2);
    expect(window.history.state).toEqual({ page: 'before the app' });
  });
});
