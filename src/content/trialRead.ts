/**
 * The trial read of a downloaded bank file: its deciphered text must be a document of the kind
 * the manifest says it is, read by the same reader the screens use, or it is not stored. The
 * failure names the fault and where, never the text: the log must not see a bank's plain text.
 */
import { BankFormatError, readCategoryDocument, readOverviewDocument } from './records';

export type DocumentKind = 'overview' | 'category';

/** Enough places to say what is wrong without filling the log with one broken file. */
const PLACES_NAMED = 3;

function parsePlainText(plain: string): unknown {
  try {
    return JSON.parse(plain) as unknown;
  } catch {
    throw new Error('Invalid response. The deciphered body is not JSON.');
  }
}

function describeWithoutContent(kind: DocumentKind, error: BankFormatError): string {
  // Member paths and fixed sentences only: a question's id is the host's text, so it is left out.
  const places = error.problems
    .slice(0, PLACES_NAMED)
    .map((problem) => `${problem.field}: ${problem.message}`);
  const more = error.problems.length - places.length;
  const rest = more > 0 ? `; and ${more} more` : '';
  return `Invalid response. The deciphered body is not ${kind === 'overview' ? 'an overview' : 'a category'} document: ${places.join('; ')}${rest}`;
}

export function checkDocumentKind(plain: string, kind: DocumentKind): void {
  checkParsedDocument(parsePlainText(plain), kind);
}

/** The same check on a document already parsed (a stored copy read back). */
export function checkParsedDocument(document: unknown, kind: DocumentKind): void {
  try {
    if (kind === 'overview') readOverviewDocument(document);
    else readCategoryDocument(document);
  } catch (error) {
    if (error instanceof BankFormatError) throw new Error(describeWithoutContent(kind, error));
    throw error;
  }
}
