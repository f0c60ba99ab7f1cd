/**
 * Runs tasks one after another in the order they were handed in, whatever each awaits. The
 * store puts every operation through one queue, so the progress stored last is the progress
 * made last, however fast the taps come. A failing task fails its own caller only.
 */
export function createSerialQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const result = tail.then(task);
    tail = result.catch(() => undefined);
    return result;
  };
}
