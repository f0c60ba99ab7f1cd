/** What the local servers share around their answers: listening, the port option, the command. */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Listening {
  /** Origin, e.g. http://127.0.0.1:8081 */
  url: string;
  port: number;
  /** Stops listening and drops open connections, so a browser's keep-alive does not hold it. */
  close(): Promise<void>;
}

export function listen(server: Server, port: number, host: string): Promise<Listening> {
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address() as AddressInfo;
      resolveStart({
        url: `http://${host}:${actual}`,
        port: actual,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/** `--port N` on the command line, else the environment's value, else the default. */
export function readPort(
  argv: readonly string[],
  fromEnvironment: string | undefined,
  fallback: number,
): number {
  const index = argv.indexOf('--port');
  const text = index >= 0 ? argv[index + 1] : fromEnvironment;
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad port ${text}`);
  return port;
}

/** Runs a server from the command line until Ctrl-C or a stop signal. */
export function serveUntilStopped(
  starting: Promise<Listening>,
  started: (url: string) => string,
  failed: string,
): void {
  starting.then(
    (server) => {
      console.info(started(server.url));
      const stop = () => void server.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(`${failed}: ${String(error)}`);
      process.exitCode = 1;
    },
  );
}
