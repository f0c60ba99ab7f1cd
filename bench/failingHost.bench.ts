/**
 * A first start against a question-bank host that fails slowly, beside one that never answers:
 * the time `checkServerFile` holds the loading dialog with nothing stored, with the app's own
 * request time-out and run budget. A host that answers every request with 504 after 10 s, or
 * with 500 after 14.5 s, must cost no more than a silent one; a host that refuses at once is the
 * floor. All four run in the same process, one after the other, on a fresh store each.
 *
 *   tsx bench/failingHost.bench.ts      (about two minutes: every slow case waits out its budget)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { setDatabaseDirectory } from '../jest/expoSqliteOnBetterSqlite';
import { nodeHttpGet } from '../jest/fixtures/nodeHttpGet';
import { setLogSink } from '../src/lib/log';
import { installNativeStandIns } from './standIns/install';

interface HostCase {
  name: string;
  /** Milliseconds before the error status; undefined for a host that never answers. */
  delayMs?: number;
  status?: number;
}

const CASES: HostCase[] = [
  { name: 'refuses at once (503 immediately)', delayMs: 0, status: 503 },
  { name: 'silent (accepts, never answers)' },
  { name: '504 after 10 s on every request', delayMs: 10_000, status: 504 },
  { name: '500 after 14.5 s on every request', delayMs: 14_500, status: 500 },
];

function startHost(
  host: HostCase,
): Promise<{ url: string; requests: () => number; close(): Promise<void> }> {
  let requests = 0;
  const server: Server = createServer((_request, response) => {
    requests += 1;
    if (host.status === undefined) return;
    setTimeout(() => response.writeHead(host.status as number).end('{}'), host.delayMs);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        requests: () => requests,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

async function main(): Promise<void> {
  setLogSink(() => undefined);
  installNativeStandIns();
  const { checkServerFile } = await import('../src/content/sync');
  const { closeStore } = await import('../src/store');
  const { HOST_WAIT_BUDGET_MS, REQUEST_TIMEOUT_MS } = await import('../src/content/transport');
  console.info(
    `First start, nothing stored; request time-out ${REQUEST_TIMEOUT_MS / 1000} s, run budget ${HOST_WAIT_BUDGET_MS / 1000} s.`,
  );
  const figures: { name: string; seconds: number }[] = [];
  for (const host of CASES) {
    const directory = mkdtempSync(join(tmpdir(), 'veskara-failing-host-'));
    setDatabaseDirectory(directory);
    const served = await startHost(host);
    const started = performance.now();
    try {
      await checkServerFile(() => undefined, { host: served.url, httpGet: nodeHttpGet }).catch(
        () => undefined,
      );
      const seconds = (performance.now() - started) / 1000;
      figures.push({ name: host.name, seconds });
      console.info(
        `  ${host.name.padEnd(36)} ${seconds.toFixed(1)} s, ${served.requests()} requests`,
      );
    } finally {
      await served.close();
      await closeStore();
      rmSync(directory, { recursive: true, force: true });
    }
  }
  const silent = figures[1]?.seconds ?? NaN;
  const worst = Math.max(...figures.slice(2).map((figure) => figure.seconds));
  console.info(
    `Slowest failing host against the silent one: ratio ${(worst / silent).toFixed(2)} (target at most 1)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
