interface ManualClockWindow {
  /** Runs `count` ticks (one when omitted) of every running timer. */
  __veskaraClockTick?: (count?: number) => void;
}

const running = new Set<() => void>();

function isManualClockRequested(): boolean {
  if (typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('clock') === 'manual';
}

function tick(count = 1): void {
  for (let step = 0; step < count; step += 1) [...running].forEach((onTick) => onTick());
}

/** Test builds only: a timer that ticks when the page is told to, or undefined for a real one. */
export function startManualTimer(onTick: () => void): (() => void) | undefined {
  if (!isManualClockRequested()) return undefined;
  (window as ManualClockWindow).__veskaraClockTick = tick;
  running.add(onTick);
  return () => {
    running.delete(onTick);
  };
}
