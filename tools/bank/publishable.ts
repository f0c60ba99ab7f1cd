/**
 * Rules of a bank that the app's readers let pass but would then mishandle: they hold for what
 * the authors publish, beyond the shape the readers check.
 */
import { LANGUAGES } from '../../src/content/records';
import type { CategoryDocument, OverviewDocument, VersionManifest } from '../../src/content/types';
import { cueProblems, guesserProblems, measureBankCues } from './cues';
import type { BankFile } from './bankFile';

/**
 * The longest text the tooling accepts, in characters. The longest text in the banks is under
 * 350 characters; every text is read on one phone screen, so anything past this is a paste
 * gone wrong rather than a question.
 */
export const MAX_TEXT_LENGTH = 2000;

/** A chosen set is its answer ids joined by ",", so an id must not hold "," or white space. */
const UNSAFE_ANSWER_ID = /[,\s]/;

function longTexts(label: string, value: unknown, path: string, problems: string[]): void {
  if (typeof value === 'string') {
    if (value.length > MAX_TEXT_LENGTH) {
      problems.push(
        `${label}: ${path || '(document)'}: is ${value.length} characters long, more than ${MAX_TEXT_LENGTH}`,
      );
    }
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => longTexts(label, item, `${path}[${index}]`, problems));
  } else if (typeof value === 'object' && value !== null) {
    for (const [name, member] of Object.entries(value)) {
      longTexts(label, member, path === '' ? name : `${path}.${name}`, problems);
    }
  }
}

function categoryProblems({ label, document }: BankFile): string[] {
  const { questionBank } = document as CategoryDocument;
  if (questionBank.length === 0) return [`${label}: questionBank: holds no questions`];
  const problems: string[] = [];
  questionBank.forEach((question, index) => {
    question.answers.forEach((answer, answerIndex) => {
      if (typeof answer.id === 'string' && UNSAFE_ANSWER_ID.test(answer.id)) {
        problems.push(
          `${label}: question ${question.primaryId}: questionBank[${index}].answers[${answerIndex}].id: must not hold "," or white space`,
        );
      }
    });
  });
  return problems;
}

/** Every category of the manifest appears exactly once in the overview's lists. */
function listingProblems(overview: BankFile, manifest: VersionManifest): string[] {
  const { categories } = overview.document as OverviewDocument;
  const listed = new Map<string, number>();
  for (const language of LANGUAGES) {
    for (const item of categories[language] ?? [])
      listed.set(item.id, (listed.get(item.id) ?? 0) + 1);
  }
  const problems: string[] = [];
  for (const entry of manifest.categories) {
    const count = listed.get(entry.id) ?? 0;
    if (count === 0)
      problems.push(`${overview.label}: category "${entry.id}" (${entry.fileName}) is not listed`);
    if (count > 1)
      problems.push(
        `${overview.label}: category "${entry.id}" (${entry.fileName}) is listed ${count} times`,
      );
  }
  return problems;
}

/** Runs on files whose shape has already been checked: the overview first, then the categories. */
export function checkPublishable(files: readonly BankFile[], manifest: VersionManifest): string[] {
  const [overview, ...categories] = files;
  const problems: string[] = [];
  for (const file of files) longTexts(file.label, file.document, '', problems);
  for (const file of categories) problems.push(...categoryProblems(file));
  for (const report of measureBankCues(files))
    problems.push(...cueProblems(report), ...guesserProblems(report));
  if (overview !== undefined) problems.push(...listingProblems(overview, manifest));
  return problems;
}
