/**
 * A learner's progress keeps the ids of the answers chosen, and judges them again against whatever
 * version of the bank arrives later. So once a question is published, each of its answer ids must
 * keep its meaning for good: the same ids, the same right ones, and each id the same statement.
 * Answers may move in the list, as long as each moves with its id.
 *
 * The answer lock records, per file and question, the version that first published it, its
 * right-answer ids and a digest of each answer's normalised text and picture. A later version that
 * changes any of these is refused; an answer whose wording changed without changing its meaning
 * passes when its question is listed as reworded for the file's new version.
 */
import type { CategoryDocument, QuestionRecord } from '../../src/content/types';
import { sha256 } from './encipher';
import { isPlainObject, readOptionalObject } from './sources';
import type { BankFile } from './bankFile';
import { isRewordedIn, strayListings, type RewordedLists } from './reworded';

export const ANSWER_LOCK_FILE = '.answer-lock.json';

export interface LockedQuestion {
  /** The version of the file that first published the question. */
  since: string;
  /** Its right-answer ids as the question's `rightAnswer` writes them. */
  key: string;
  /** Answer id to the digest of its text and picture. */
  answers: Record<string, string>;
}

/** fileName to question id to its record. */
export type AnswerLock = Record<string, Record<string, LockedQuestion>>;

const DIGEST_LENGTH = 12;
const DIGEST = new RegExp(`^[0-9a-f]{${DIGEST_LENGTH}}$`);
const VERSION = /^\d+$/;
const SHAPE = 'must be an object of fileName to {question id: {since, key, answers}}';

/**
 * The small edits that keep a statement's meaning: letter case, spacing, the style of quotes and
 * dashes, and sentence punctuation. A dot or comma between two digits is part of a number
 * ("0.5", "1,000"), so it stays; every word and figure counts.
 */
export function normaliseAnswerText(text: string): string {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[\u2018\u2019\u02bc`]/g, "'")
    .replace(/[\u2010-\u2015\u2212]/g, '-')
    .replace(/(?<!\d)[.,]|[.,](?!\d)|[;:!?"\u201c\u201d()]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export function answerDigest(answer: { text: string; diagram: string }): string {
  return sha256(`${normaliseAnswerText(answer.text)}\n${answer.diagram}`).slice(0, DIGEST_LENGTH);
}

function questionProblem(record: unknown): string | undefined {
  if (!isPlainObject(record)) return 'must be an object of since, key and answers';
  const { since, key, answers } = record;
  if (typeof since !== 'string' || !VERSION.test(since))
    return 'since: must be a version of decimal digits';
  if (typeof key !== 'string' || key === '') return 'key: must be answer ids joined by ","';
  if (!isPlainObject(answers)) return 'answers: must be an object of answer id to digest';
  for (const [id, digest] of Object.entries(answers)) {
    if (typeof digest !== 'string' || !DIGEST.test(digest))
      return `answers.${id}: must be ${DIGEST_LENGTH} hexadecimal characters`;
  }
  return undefined;
}

export function readAnswerLock(
  path: string,
  label: string,
): { lock: AnswerLock } | { problem: string } {
  const read = readOptionalObject(path, label, SHAPE);
  if ('problem' in read) return read;
  const value = read.value;
  for (const [fileName, questions] of Object.entries(value)) {
    if (!isPlainObject(questions)) return { problem: `${label}: "${fileName}": ${SHAPE}` };
    for (const [primaryId, record] of Object.entries(questions)) {
      const problem = questionProblem(record);
      if (problem !== undefined)
        return { problem: `${label}: "${fileName}": question ${primaryId}: ${problem}` };
    }
  }
  return { lock: value as AnswerLock };
}

export function lockQuestion(question: QuestionRecord, since: string): LockedQuestion {
  return {
    since,
    key: question.rightAnswer,
    answers: Object.fromEntries(
      question.answers.map((answer) => [String(answer.id), answerDigest(answer)]),
    ),
  };
}

function idList(ids: readonly string[]): string {
  return ids.length === 1 ? `answer ${ids[0]}` : `answers ${ids.join(', ')}`;
}

const NEW_ID = 'a question whose meaning must change gets a new primaryId';

/** What this version changes in the meaning of a published question's answer ids. */
function changesOf(
  question: QuestionRecord,
  published: LockedQuestion,
  reworded: boolean,
  rewordHint: string,
): string[] {
  const ids = question.answers.map((answer) => String(answer.id));
  const publishedIds = Object.keys(published.answers);
  const gone = publishedIds.filter((id) => !ids.includes(id));
  const added = ids.filter((id) => !publishedIds.includes(id));
  const since = `published in version ${published.since}`;
  const problems: string[] = [];
  if (gone.length > 0) problems.push(`${idList(gone)} ${since} ${verb(gone)} gone; ${NEW_ID}`);
  if (added.length > 0) problems.push(`${idList(added)} ${verb(added)} new; ${NEW_ID}`);
  if (question.rightAnswer !== published.key) {
    problems.push(
      `the right answer is "${question.rightAnswer}", but "${published.key}" was ${since}; ${NEW_ID}`,
    );
  }
  if (!reworded) problems.push(...textChangesOf(question, published, rewordHint));
  return problems;
}

function verb(ids: readonly string[]): string {
  return ids.length === 1 ? 'is' : 'are';
}

function textChangesOf(
  question: QuestionRecord,
  published: LockedQuestion,
  rewordHint: string,
): string[] {
  const origins = new Map(Object.entries(published.answers).map(([id, digest]) => [digest, id]));
  const problems: string[] = [];
  for (const answer of question.answers) {
    const id = String(answer.id);
    const digest = answerDigest(answer);
    const was = published.answers[id];
    if (was === undefined || was === digest) continue;
    const origin = origins.get(digest);
    problems.push(
      origin !== undefined
        ? `answer ${id} now reads "${answer.text}", the text published as answer ${origin}: move whole answers (id with text), never a text over a fixed id`
        : `answer ${id} now reads "${answer.text}", which is not its published text: ${rewordHint}`,
    );
  }
  return problems;
}

/** The answer lock after publishing these files, and what they would change in published answers. */
export function applyAnswerLock(
  lock: AnswerLock,
  files: readonly BankFile[],
  reworded: RewordedLists,
  rewordedLabel: string,
): { next: AnswerLock; problems: string[] } {
  const next: AnswerLock = Object.fromEntries(
    Object.entries(lock).map(([fileName, questions]) => [fileName, { ...questions }]),
  );
  const problems: string[] = [];
  for (const { entry, label, document } of files) {
    const questions = { ...next[entry.fileName] };
    for (const question of (document as CategoryDocument).questionBank) {
      const primaryId = String(question.primaryId);
      const published = questions[primaryId];
      const since = published?.since ?? entry.version;
      // A question first locked under the version being built was never published beyond it.
      if (published !== undefined && since !== entry.version) {
        const hint = `if only its wording changed, list ${primaryId} under "${entry.fileName}" and "${entry.version}" in ${rewordedLabel}; otherwise ${NEW_ID}`;
        const isReworded = isRewordedIn(reworded, entry, primaryId);
        for (const problem of changesOf(question, published, isReworded, hint))
          problems.push(`${label}: question ${primaryId}: ${problem}`);
      }
      questions[primaryId] = lockQuestion(question, since);
    }
    const primaryIds = new Set(
      (document as CategoryDocument).questionBank.map((question) => String(question.primaryId)),
    );
    for (const id of strayListings(reworded, entry, primaryIds))
      problems.push(
        `${rewordedLabel}: "${entry.fileName}": "${entry.version}": question ${id} is not in ${label}`,
      );
    next[entry.fileName] = questions;
  }
  return { next, problems };
}

/** One line per question, so that a change to the lock reads as the questions it concerns. */
export function answerLockText(lock: AnswerLock): string {
  const files = Object.keys(lock).sort();
  const blocks = files.map((fileName) => {
    const questions = lock[fileName] as Record<string, LockedQuestion>;
    const ids = Object.keys(questions).sort((a, b) => Number(a) - Number(b));
    const lines = ids.map((id) => `    ${JSON.stringify(id)}: ${JSON.stringify(questions[id])}`);
    const body = lines.length === 0 ? '{}' : `{\n${lines.join(',\n')}\n  }`;
    return `  ${JSON.stringify(fileName)}: ${body}`;
  });
  return files.length === 0 ? '{}\n' : `{\n${blocks.join(',\n')}\n}\n`;
}
