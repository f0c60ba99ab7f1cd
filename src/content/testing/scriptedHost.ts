import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One answer of the scripted host: a status with a body, or no answer at all. */
export type Reply = { status: number; body: string } | 'hang';

export interface ScriptedHost {
  url: string;
  requests: { path: string; headers: IncomingHttpHeaders }[];
  close(): Promise<void>;
}

/**
 * A real HTTP server on loopback that gives the scripted replies in turn, repeating the last one,
 * and records every request it receives.
 */
export function startScriptedHost(replies: readonly Reply[]): Promise<ScriptedHost> {
  const requests: ScriptedHost['requests'] = [];
  const server = createServer((request, response) => {
    const reply = replies[Math.min(requests.length, replies.length - 1)] ?? 'hang';
    requests.push({ path: request.url ?? '', headers: request.headers });
    if (reply === 'hang') return;
    response.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(reply.body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        requests,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
