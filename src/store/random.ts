import { fillRandom } from './randomSource';

/** A whole number drawn uniformly from `min` to `max`, both included. */
export type UniformInt = (min: number, max: number) => number;

const RANGE = 2 ** 32;

type FillRandom = (array: Uint32Array) => Uint32Array;

/**
 * Rejection sampling over 32-bit draws: values past the last whole multiple of the range would
 * favour the low results, so they are drawn again instead of folded in.
 */
export function createUniformInt(fill: FillRandom = fillRandom): UniformInt {
  const draw = new Uint32Array(1);
  return (min, max) => {
    const size = max - min + 1;
    if (!Number.isInteger(min) || !Number.isInteger(max) || size < 1 || size > RANGE) {
      throw new RangeError(`No whole number can be drawn from ${min} to ${max}`);
    }
    const limit = RANGE - (RANGE % size);
    for (;;) {
      const value = fill(draw)[0] ?? 0;
      if (value < limit) return min + (value % size);
    }
  };
}

export const uniformInt: UniformInt = createUniformInt();

/** Shuffles in place: each position i takes the id at a position drawn from i to the last. */
export function shuffleIds(ids: string[], draw: UniformInt = uniformInt): string[] {
  for (let i = 0; i < ids.length; i += 1) {
    const j = draw(i, ids.length - 1);
    const held = ids[i] as string;
    ids[i] = ids[j] as string;
    ids[j] = held;
  }
  return ids;
}
