import { log, setLogSink } from './log';

describe('the log without a sink of its own', () => {
  const levels = ['error', 'info', 'debug'] as const;
  let spies: jest.SpyInstance[];

  beforeEach(() => {
    setLogSink(undefined);
    // Quiet, so the test's own output stays clean; what counts is which method each line reaches.
    spies = levels.map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
  });

  afterEach(() => {
    for (const spy of spies) spy.mockRestore();
    setLogSink(() => undefined);
  });

  test.each(levels)('writes a line at %s level to the console method of that level', (level) => {
    log[level](`a line at ${level} level`);
    const calls = levels.map((other, index) => [other, spies[index]?.mock.calls] as const);
    expect(Object.fromEntries(calls)).toEqual({
      error: level === 'error' ? [['a line at error level']] : [],
      info: level === 'info' ? [['a line at info level']] : [],
      debug: level === 'debug' ? [['a line at debug level']] : [],
    });
  });
});
