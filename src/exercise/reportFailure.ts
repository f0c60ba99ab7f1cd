import { log } from '../lib/log';

/** A catch for a store write the screen does not wait for: the failure goes to the log. */
export function reportFailure(what: string): (error: unknown) => void {
  return (error: unknown) => log.error(`${what} failed`, error);
}
