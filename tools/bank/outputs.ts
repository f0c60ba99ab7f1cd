import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { BankCipherKey } from '../../src/content/cipherInput';
import { getShippedKey, MANIFEST_PATH, readVersionManifest } from '../../src/content/records';
import { encipherText } from './encipher';
import type { ValidBank } from './validate';

export const SHIPPED_MANIFEST_KEY = 'question_bank_version';
export const SHIPPED_MODULE = 'index.ts';

export interface OutputDirs {
  hostDir: string;
  shippedDir: string;
}

function manifestText(bank: ValidBank): string {
  // Copied down to the known members, in their usual order, whatever else the source holds.
  return `${JSON.stringify(readVersionManifest(bank.manifest), null, 2)}\n`;
}

function shippedModule(keys: readonly string[]): string {
  const imports = [SHIPPED_MANIFEST_KEY, ...keys].map(
    (key) => `import ${key} from './${key}.json';`,
  );
  const containers = keys.map((key) => `  ${key},`);
  return [
    '// Written by `npm run bank` from bank/. Edit the sources there, never this folder.',
    "import type { EncipheredContainer, ShippedBankTable, VersionManifest } from '../types';",
    ...imports,
    '',
    `export const SHIPPED_MANIFEST: VersionManifest = ${SHIPPED_MANIFEST_KEY};`,
    '',
    'export const SHIPPED_CONTAINERS: Readonly<Record<string, EncipheredContainer>> = {',
    ...containers,
    '};',
    '',
    'export const SHIPPED_BANK_FILES: ShippedBankTable = {',
    `  ${SHIPPED_MANIFEST_KEY},`,
    '  ...SHIPPED_CONTAINERS,',
    '};',
    '',
  ].join('\n');
}

/** Every file the build writes, with its full content. */
export function planOutputs(
  bank: ValidBank,
  cipher: BankCipherKey,
  dirs: OutputDirs,
): Map<string, string> {
  const outputs = new Map<string, string>();
  const manifest = manifestText(bank);
  outputs.set(join(dirs.hostDir, MANIFEST_PATH.slice(1)), manifest);
  outputs.set(join(dirs.shippedDir, `${SHIPPED_MANIFEST_KEY}.json`), manifest);
  const keys: string[] = [];
  for (const { entry, document } of bank.files) {
    const container = `${JSON.stringify({ body: encipherText(JSON.stringify(document), cipher) })}\n`;
    const key = getShippedKey(entry);
    keys.push(key);
    outputs.set(join(dirs.hostDir, `${entry.fileName}${entry.version}.json`), container);
    outputs.set(join(dirs.shippedDir, `${key}.json`), container);
  }
  outputs.set(join(dirs.shippedDir, SHIPPED_MODULE), shippedModule(keys));
  return outputs;
}

/** Writes only what differs, so that watchers and bundlers see no change where there is none. */
export function writeIfChanged(path: string, content: string): boolean {
  if (existsSync(path) && readFileSync(path, 'utf8') === content) return false;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
  return true;
}
