import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { readBuildSettings } from '../src/lib/buildSettings';
import type { FileEntry, VersionManifest } from '../src/content/types';
import { startBankHost, type BankHost } from '../tools/bank-host/serve';
import { buildBank } from '../tools/bank/build';
import { encipherText } from '../tools/bank/encipher';

const MANIFEST_FILE = 'question-bank-version.json';
const BANK_SOURCES = resolve(__dirname, '..', 'bank');

/** The cipher the app is built with: the build settings of this environment. */
function appCipher() {
  const settings = readBuildSettings(process.env);
  return { keyHex: settings.bankCipherKey, ivHex: settings.bankCipherIv };
}

/**
 * A private copy of the host's tree, built from bank/ as `npm run bank` builds it, that a test may
 * change without touching the repository's build.
 */
export class BankTree {
  readonly root: string;
  private readonly scratch: string;
  private readonly built: VersionManifest;

  constructor() {
    this.scratch = mkdtempSync(join(tmpdir(), 'veskara-bank-'));
    this.root = join(this.scratch, 'host');
    buildBank({
      sourceDir: BANK_SOURCES,
      hostDir: this.root,
      shippedDir: join(this.scratch, 'shipped'),
      stampFile: join(this.scratch, 'stamp.json'),
      cipher: appCipher(),
    });
    this.built = this.manifest();
  }

  manifest(): VersionManifest {
    return JSON.parse(readFileSync(join(this.root, MANIFEST_FILE), 'utf8')) as VersionManifest;
  }

  /** A document as the authors wrote it in bank/, to change and publish again. */
  source<Document>(fileName: string): Document {
    return JSON.parse(readFileSync(join(BANK_SOURCES, `${fileName}.json`), 'utf8')) as Document;
  }

  /** Announces a new version of a file (the overview, or a category by its file name). */
  publishDocument(fileName: string, version: string, document: unknown): void {
    this.publish(fileName, version, encipherText(JSON.stringify(document), appCipher()));
  }

  /** Announces a category file that the host does not have and the app does not ship. */
  announceMissingCategory(entry: FileEntry): void {
    const manifest = this.manifest();
    manifest.categories.push(entry);
    writeFileSync(join(this.root, MANIFEST_FILE), JSON.stringify(manifest, null, 2));
  }

  /** Announces a new version of a file with the content it was built with from bank/. */
  republishAsBuilt(fileName: string, version: string): void {
    const built = this.builtEntryOf(fileName);
    const container = readFileSync(join(this.root, `${fileName}${built.version}.json`), 'utf8');
    this.publish(fileName, version, (JSON.parse(container) as { body: string }).body);
  }

  remove(): void {
    rmSync(this.scratch, { recursive: true, force: true });
  }

  private builtEntryOf(fileName: string) {
    const manifest = this.built;
    const entry = [manifest.overview, ...manifest.categories].find((e) => e.fileName === fileName);
    if (entry === undefined) throw new Error(`${fileName} is not in the manifest`);
    return entry;
  }

  private publish(fileName: string, version: string, body: string): void {
    const manifest = this.manifest();
    for (const entry of [manifest.overview, ...manifest.categories]) {
      if (entry.fileName === fileName) entry.version = version;
    }
    writeFileSync(join(this.root, `${fileName}${version}.json`), JSON.stringify({ body }));
    writeFileSync(join(this.root, MANIFEST_FILE), JSON.stringify(manifest, null, 2));
  }
}

/** The host on the port the app is built to fetch from. */
export function startAppBankHost(tree: BankTree): Promise<BankHost> {
  return startBankHost({ root: tree.root });
}
