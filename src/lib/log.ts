/**
 * The app's one log, with three levels. Callers pass finished sentences; nothing written here may
 * hold a key, an IV, a token or a bank's plain text, so callers log names and counts, not contents.
 */
export type LogLevel = 'debug' | 'info' | 'error';

export interface LogLine {
  level: LogLevel;
  message: string;
}

type Sink = (line: LogLine) => void;

function consoleSink({ level, message }: LogLine): void {
  if (level === 'error') console.error(message);
  else if (level === 'info') console.info(message);
  else console.debug(message);
}

let sink: Sink = consoleSink;

/** Tests capture the log through this; the app keeps the console. */
export function setLogSink(next: Sink | undefined): void {
  sink = next ?? consoleSink;
}

export const log = {
  debug: (message: string): void => sink({ level: 'debug', message }),
  info: (message: string): void => sink({ level: 'info', message }),
  /** A failure's line: the sentence, then what the error itself says, never the object. */
  error: (message: string, error?: unknown): void =>
    sink({
      level: 'error',
      message: error === undefined ? message : `${message}: ${messageOf(error)}`,
    }),
};

/** What a log line may say of a failure: its message, never the object itself. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
