import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { startStaticServer, type RunningServer } from '../tools/web/staticServer';

/** The built web app (dist/) on a free loopback port. */
export async function serveBuiltApp(): Promise<RunningServer> {
  const dist = join(__dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('dist/ holds no web build: run `npm run build:web -- --gallery` first.');
  }
  return startStaticServer(dist, 0);
}

/** Serves the built app for the suite it is called in: up before its tests, down after them. */
export interface SuiteServer {
  url(): string;
}

export function serveForSuite(): SuiteServer {
  let server: RunningServer | undefined;
  before(async () => {
    server = await serveBuiltApp();
  });
  after(async () => {
    await server?.close();
  });
  return {
    url() {
      if (server === undefined) throw new Error('The app is served only while the suite runs.');
      return server.url;
    },
  };
}
