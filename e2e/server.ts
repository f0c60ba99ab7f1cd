import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startStaticServer, type RunningServer } from '../tools/web/staticServer';

/** The built web app (dist/) on a free loopback port. */
export async function serveBuiltApp(): Promise<RunningServer> {
  const dist = join(__dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('dist/ holds no web build: run `npm run build:web -- --gallery` first.');
  }
  return startStaticServer(dist, 0);
}
