/**
 * How long one synchronisation run may wait on requests that time out. A host that accepts
 * connections and never answers would otherwise cost every attempt its full time-out: three for
 * the manifest and three for each of ten files, minutes behind the loading dialog on a first
 * start. Once the budget is spent, the run's remaining requests fail at once and each file takes
 * its usual fallback; the next run starts with a full budget. Hosts that refuse or answer with an
 * error fail fast and spend nothing.
 */
export const HOST_WAIT_BUDGET_MS = 30_000;

export interface WaitBudget {
  /** The time-out a request may have now: the wanted one, cut to what is left. */
  limitFor(wantedMs: number): number;
  /** Counts a request that waited this long and timed out. */
  spend(ms: number): void;
  spentMessage(): string;
}

export function createWaitBudget(totalMs: number = HOST_WAIT_BUDGET_MS): WaitBudget {
  let spentMs = 0;
  return {
    limitFor: (wantedMs) => Math.min(wantedMs, totalMs - spentMs),
    spend: (ms) => {
      spentMs += ms;
    },
    spentMessage: () =>
      `The host has not answered for ${totalMs} ms in this run; no more requests are sent to it.`,
  };
}
