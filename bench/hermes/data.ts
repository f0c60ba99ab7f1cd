/**
 * The shape of the bench data that bench/hermes.bench.ts writes for each run (into build/, where
 * the bundle takes it from instead of this file).
 */
export const BENCH_DATA = {
  key: '',
  body: '',
  plain: '',
  keyHex: '',
  ivHex: '',
  manifestText: '',
  overviewId: '',
  storedVersions: {} as Record<string, { version: string; checked: boolean }>,
};
