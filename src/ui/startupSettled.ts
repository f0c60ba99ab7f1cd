/**
 * The moment a start's own network work is over: the Homepage has checked the question banks
 * with the host, stored what it fetched and shown its list. Work that can wait (keeping the app
 * and its pictures for offline use) waits for it, so that on a slow network it never competes
 * with the start for the link.
 */
let settle: () => void = () => undefined;
const settled = new Promise<void>((resolve) => {
  settle = resolve;
});

/** Called by the Homepage once its first check and load are over; later calls change nothing. */
export function markStartupSettled(): void {
  settle();
}

export function whenStartupSettled(): Promise<void> {
  return settled;
}
