/*
 * Turns the raw sources into a `ValidBank`, or into the list of problems that prevents one. Checks
 * run from the outside in: the manifest's shape, clashes between its entries, each document's
 * shape, and last the rules that span files. Each stage casts or relies on what an earlier one
 * established, so their order matters. Problems gather in one list where possible, so that authors
 * see many at once.
 */
import {
  checkCategoryDocument,
  checkOverviewDocument,
  checkVersionManifest,
  describeProblem,
  isOverviewStoreKey,
  LANGUAGES,
  type CheckRules,
  type FormatProblem,
} from '../../src/content/records';
import type { VersionManifest } from '../../src/content/types';
import { isImageName } from '../../src/ui/imageNames';
import { labelOf, MANIFEST_SOURCE, sourceFileName, type BankSources } from './sources';
import type { BankFile } from './bankFile';
import { checkPublishable } from './publishable';

const AUTHORING: CheckRules = { authoring: true, isPictureName: isImageName };

export interface ValidBank {
  manifest: VersionManifest;
  /** The overview first, then the categories in manifest order. */
  files: BankFile[];
}

function describeAll(label: string, problems: readonly FormatProblem[]): string[] {
  return problems.map((problem) => `${label}: ${describeProblem(problem)}`);
}

/**
 * Gives each repeated value once, however often it occurs: a, b, a, a yields just a.
 */
function findRepeats(values: readonly string[]): string[] {
  const seen = new Set<string>();
  const repeats = new Set<string>();
  for (const value of values) {
    if (seen.has(value)) repeats.add(value);
    seen.add(value);
  }
  return [...repeats];
}

function checkManifestSource(manifest: VersionManifest, label: string): string[] {
  // Ids are compared in lower case, so "Cars" and "cars" clash and are reported as "cars"; file
  // names are compared exactly as written.
  const entries = [manifest.overview, ...manifest.categories];
  // Two entries with one id would share a store row; with one name, one address and shipped key.
  return [
    ...findRepeats(entries.map((entry) => entry.id.toLowerCase())).map(
      (id) => `${label}: id "${id}" names more than one file`,
    ),
    ...findRepeats(entries.map((entry) => entry.fileName)).map(
      (name) => `${label}: fileName "${name}" names more than one file`,
    ),
    // The overview is stored under its own key whatever id the manifest gives it.
    ...manifest.categories.flatMap((entry, index) =>
      isOverviewStoreKey(entry.id)
        ? [`${label}: categories[${index}].id: is the overview's store key`]
        : [],
    ),
  ];
}

/**
 * Looks from the overview to the manifest; `listingProblems` looks the other way, for categories
 * the overview omits or lists twice. Ids must match exactly here, including case.
 */
function checkOverviewItems(overview: BankFile, manifest: VersionManifest): string[] {
  const categoryIds = new Set(manifest.categories.map((entry) => entry.id));
  const categories = (overview.document as { categories: Record<string, { id: string }[]> })
    .categories;
  const problems: string[] = [];
  for (const language of LANGUAGES) {
    categories[language]?.forEach((item, index) => {
      if (!categoryIds.has(item.id)) {
        problems.push(
          `${overview.label}: categories.${language}[${index}].id: "${item.id}" has no category file in the manifest`,
        );
      }
    });
  }
  return problems;
}

export function validateBank(
  sources: BankSources,
  displayDir: string,
): { bank?: ValidBank; problems: string[] } {
  const manifestLabel = labelOf(displayDir, MANIFEST_SOURCE);
  const problems = [...sources.problems];
  // The manifest could not be read, and the reason is already among the source problems.
  if (sources.manifest === undefined) return { problems };
  const manifestProblems = checkVersionManifest(sources.manifest);
  // Stops here because everything below reads the manifest through a cast and needs its shape to
  // hold.
  if (manifestProblems.length > 0) {
    return { problems: [...problems, ...describeAll(manifestLabel, manifestProblems)] };
  }
  const manifest = sources.manifest as VersionManifest;
  problems.push(...checkManifestSource(manifest, manifestLabel));
  const files: BankFile[] = [];
  [manifest.overview, ...manifest.categories].forEach((entry, index) => {
    const document = sources.documents.get(entry.fileName);
    // No new problem is added: a file that failed to read was reported by `readBankSources`, and
    // that report alone withholds the bank.
    if (document === undefined) return;
    const label = labelOf(displayDir, sourceFileName(entry));
    // Index 0 is the overview because it is put first in the array above.
    const check = index === 0 ? checkOverviewDocument : checkCategoryDocument;
    problems.push(...describeAll(label, check(document, AUTHORING)));
    files.push({ entry, label, document });
  });
  const overview = files[0];
  // An empty problem list means every document was found and has the right shape. Only then is
  // `files[0]` sure to be the overview; had that file been unreadable, the first category would
  // stand in its place.
  if (problems.length === 0 && overview !== undefined) {
    problems.push(...checkOverviewItems(overview, manifest), ...checkPublishable(files, manifest));
  }
  // A bank is handed out only with an empty problem list, so its presence alone tells the caller
  // that the checks passed.
  return problems.length > 0 ? { problems } : { bank: { manifest, files }, problems };
}
