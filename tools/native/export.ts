import { spawnSync } from 'node:child_process';

import { prepareShippedCopies } from '../bank/shippedCopies';

// Git ignores build/; nothing reads the bundles, only the export's success counts.
const NATIVE_EXPORT_DIR = 'build/native-export';

/**
 * Bundles the app for Android and iOS as a release would ship it (Hermes bytecode) without network
 * access, so that an import that resolves only in the browser, or breaks only on the phones, fails
 * here rather than on a device.
 */
export function exportNativeBundles(): void {
  prepareShippedCopies(process.env);
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      NATIVE_EXPORT_DIR,
      // As for the web export: Metro's cache does not know the inlined test-build flag.
      '--clear',
    ],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_VESKARA_GALLERY: '0',
      },
    },
  );
  if (result.status !== 0) throw new Error('The Android and iOS export failed.');
}

if (require.main === module) {
  exportNativeBundles();
}
