import { performance } from 'node:perf_hooks';

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('No values to take the median of');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export function formatMs(value: number): string {
  return value < 10 ? `${value.toFixed(2)} ms` : `${value.toFixed(0)} ms`;
}

/**
 * Runs the tasks in turn, round after round, so that each sees the same machine state, and gives
 * each task's times after the warm-up rounds.
 */
export async function interleave(
  warmUp: number,
  rounds: number,
  tasks: readonly (() => Promise<unknown>)[],
): Promise<number[][]> {
  const times = tasks.map((): number[] => []);
  for (let round = 0; round < warmUp + rounds; round += 1) {
    for (const [index, task] of tasks.entries()) {
      const start = performance.now();
      await task();
      if (round >= warmUp) times[index]?.push(performance.now() - start);
    }
  }
  return times;
}
