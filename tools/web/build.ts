import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import { join } from 'node:path';

import { prepareShippedCopies } from '../bank/shippedCopies';

const ROOT = join(__dirname, '..', '..');

function run(command: string[], env: NodeJS.ProcessEnv, failure: string): void {
  const options: SpawnSyncOptions = { cwd: ROOT, stdio: 'inherit', env };
  const [program = 'npx', ...args] = command;
  if (spawnSync(program, args, options).status !== 0) throw new Error(failure);
}

/**
 * Exports the web app to dist/ without network access, with shipped copies enciphered with the
 * key it is built with (tools/bank/shippedCopies.ts), then adds what lets a browser install it
 * and run it offline (tools/web/offline.ts, in a process of its own so that callers keep a plain
 * synchronous step). `gallery` builds the test variant, whose mock-test clock a browser test can
 * drive by hand (`?clock=manual`); a release never contains it. The flag is inlined at build time and Metro's cache does
 * not know it, so every export starts from a clear cache.
 */
export function buildWeb({ gallery = false }: { gallery?: boolean } = {}): void {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_VESKARA_GALLERY: gallery ? '1' : '0',
  };
  prepareShippedCopies(env);
  run(
    ['npx', 'expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    env,
    'The web export failed.',
  );
  run(
    ['npx', 'tsx', 'tools/web/offline.ts', 'dist'],
    env,
    'The manifest or the service worker could not be written.',
  );
}

if (require.main === module) {
  buildWeb({ gallery: process.argv.includes('--gallery') });
}
