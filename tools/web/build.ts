import { spawnSync } from 'node:child_process';

/**
 * Exports the web app to dist/ without network access. `gallery` builds the test variant that can
 * show the shared prompts on their own page; a release never contains it. The flag is inlined at
 * build time and Metro's cache does not know it, so every export starts from a clear cache.
 */
export function buildWeb({ gallery = false }: { gallery?: boolean } = {}): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_VESKARA_GALLERY: gallery ? '1' : '0',
      },
    },
  );
  if (result.status !== 0) throw new Error('The web export failed.');
}

if (require.main === module) {
  buildWeb({ gallery: process.argv.includes('--gallery') });
}
