/**
 * How long one synchronisation run may wait on requests that fail. A host that accepts
 * connections and never answers would otherwise cost every attempt its full time-out, and one
 * that answers every request with an error after ten seconds nearly as much: three attempts for
 * the manifest and three for each of ten files, minutes behind the loading dialog on a first
 * start. Every failed request spends what it waited; once the budget is spent, the run's
 * remaining requests fail at once and each file takes its usual fallback; the next run starts
 * with a full budget. Hosts that refuse at once spend next to nothing, and a slow request that
 * succeeds spends nothing.
 */
export const HOST_WAIT_BUDGET_MS = 30_000;

export interface WaitBudget {
  /** The time-out a request may have now: the wanted one, cut to what is left. */
  limitFor(wantedMs: number): number;
  /** Counts a request that waited this long and failed. */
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
      `Requests to the host have failed for ${totalMs} ms in this run; no more are sent to it.`,
  };
}
