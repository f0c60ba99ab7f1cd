/** Stops a repeating timer; calling it twice is harmless. */
export type StopTimer = () => void;

type ManualClockModule = typeof import('./manualClock');

/**
 * The countdown's one-second timer. A test build opened with `?clock=manual` hands the ticks to
 * the browser test instead, so that 45 minutes pass in a few calls; the module that does so is
 * loaded only in test builds and never reaches a release bundle.
 */
export function startRepeatingTimer(onTick: () => void, intervalMs: number): StopTimer {
  if (process.env.EXPO_PUBLIC_VESKARA_GALLERY === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { startManualTimer } = require('./manualClock') as ManualClockModule;
    const stop = startManualTimer(onTick);
    if (stop !== undefined) return stop;
  }
  const timer = setInterval(onTick, intervalMs);
  return () => clearInterval(timer);
}
