import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import { join, relative } from 'node:path';

import { checkWebBundle } from './bundleCheck';

import { prepareShippedCopies } from '../bank/shippedCopies';
import { writeHeadersFile } from './pageHeaders';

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
 * synchronous step) and the headers its host sends (dist/_headers). `gallery` builds the test
 * variant, whose mock-test clock a browser test can drive by hand (`?clock=manual`); a release
 * never contains it. The flag is inlined at build time and Metro's cache does not know it, so
 * every export starts from a clear cache.
 */
/** Prints the script's size and stops the build if a shipped bank was inlined into it again. */
function reportBundle(): void {
  const report = checkWebBundle(join(ROOT, 'dist'), join(ROOT, 'src', 'content', 'shipped'));
  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  console.info(`Web scripts, without the shipped banks: ${mib(report.totalBytes)}`);
  for (const script of report.scripts) {
    console.info(`  ${relative(ROOT, script.file)} ${mib(script.bytes)}`);
  }
  if (report.inlined.length > 0) {
    const named = report.inlined.map((hit) => `${hit.key} in ${relative(ROOT, hit.file)}`);
    throw new Error(`The shipped banks are inlined into the script again: ${named.join(', ')}`);
  }
}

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
  reportBundle();
  run(
    ['npx', 'tsx', 'tools/web/offline.ts', 'dist'],
    env,
    'The manifest or the service worker could not be written.',
  );
  writeHeadersFile(join(ROOT, 'dist'), env);
}

if (require.main === module) {
  buildWeb({ gallery: process.argv.includes('--gallery') });
}
