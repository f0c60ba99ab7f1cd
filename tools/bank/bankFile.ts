import type { FileEntry } from '../../src/content/types';

/** One bank file as the authors wrote it, before any check has judged its document. */
export interface BankFile {
  entry: FileEntry;
  /** Where the authors find it, for messages. */
  label: string;
  document: unknown;
}
