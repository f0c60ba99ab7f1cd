/**
 * Answer cues: a learner who picks the longest option, or always the same position, should do no
 * better than chance. The build measures both for every category file and refuses a file whose
 * right answers stand out by their length.
 */
import type { CategoryDocument, QuestionRecord } from '../../src/content/types';
import type { BankFile } from './bankFile';

/** The largest share of single-answer questions whose key may be the uniquely longest option. */
export const LONGEST_KEY_LIMIT = 0.35;

/** Below this many single-answer questions a share says little; such a file is only reported. */
export const MEASURED_MINIMUM = 20;

const WORST_SHOWN = 8;

export interface LongestKey {
  primaryId: string;
  /** How many characters the key is longer than the next longest option. */
  margin: number;
}

export interface CueReport {
  label: string;
  /** Questions with one right answer and a text in every option. */
  singleAnswerCount: number;
  longestKeys: LongestKey[];
  /** Single-answer questions by the position (from 1) of their key among the options. */
  keyPositions: Record<string, number>;
  /** Two-answer questions by the positions of their keys, e.g. "1,3". */
  keyPairs: Record<string, number>;
}

function textLength(text: string): number {
  return Array.from(text.trim()).length;
}

function rightIds(question: QuestionRecord): string[] {
  return question.rightAnswer.split(',');
}

function keyPositionsOf(question: QuestionRecord): number[] {
  const right = rightIds(question);
  return question.answers
    .map((answer, index) => (right.includes(String(answer.id)) ? index + 1 : 0))
    .filter((position) => position > 0);
}

function isSingleAnswerText(question: QuestionRecord): boolean {
  return (
    rightIds(question).length === 1 &&
    question.answers.length > 1 &&
    question.answers.every((answer) => textLength(answer.text) > 0)
  );
}

/** The key's lead over the next longest option, when it alone is the longest. */
function longestKeyMargin(question: QuestionRecord): number | undefined {
  const [rightId] = rightIds(question);
  const lengths = question.answers.map((answer) => textLength(answer.text));
  const keyIndex = question.answers.findIndex((answer) => String(answer.id) === rightId);
  const keyLength = lengths[keyIndex];
  if (keyLength === undefined) return undefined;
  const others = lengths.filter((_, index) => index !== keyIndex);
  const next = Math.max(...others);
  return keyLength > next ? keyLength - next : undefined;
}

function count(tally: Record<string, number>, key: string): void {
  tally[key] = (tally[key] ?? 0) + 1;
}

export function measureCues(label: string, questionBank: readonly QuestionRecord[]): CueReport {
  const report: CueReport = {
    label,
    singleAnswerCount: 0,
    longestKeys: [],
    keyPositions: {},
    keyPairs: {},
  };
  for (const question of questionBank) {
    const positions = keyPositionsOf(question);
    if (positions.length === 2) count(report.keyPairs, positions.join(','));
    if (!isSingleAnswerText(question)) continue;
    report.singleAnswerCount += 1;
    count(report.keyPositions, String(positions[0] ?? 0));
    const margin = longestKeyMargin(question);
    if (margin !== undefined)
      report.longestKeys.push({ primaryId: String(question.primaryId), margin });
  }
  report.longestKeys.sort(
    (a, b) => b.margin - a.margin || Number(a.primaryId) - Number(b.primaryId),
  );
  return report;
}

export function longestKeyShare(report: CueReport): number {
  return report.singleAnswerCount === 0 ? 0 : report.longestKeys.length / report.singleAnswerCount;
}

function percent(share: number): string {
  return `${Math.round(share * 100)}%`;
}

function tallyText(tally: Record<string, number>): string {
  const entries = Object.entries(tally).sort(([a], [b]) => (a < b ? -1 : 1));
  return entries.length === 0 ? 'none' : entries.map(([key, n]) => `${key}: ${n}`).join(', ');
}

/** One line per file for the build's output. */
export function describeCues(report: CueReport): string {
  return (
    `${report.label}: key uniquely longest in ${report.longestKeys.length} of ` +
    `${report.singleAnswerCount} single-answer questions (${percent(longestKeyShare(report))}); ` +
    `key positions ${tallyText(report.keyPositions)}; two-answer pairs ${tallyText(report.keyPairs)}`
  );
}

/** The refusal, naming the questions whose key stands out the most. */
export function cueProblems(report: CueReport): string[] {
  if (report.singleAnswerCount < MEASURED_MINIMUM) return [];
  const share = longestKeyShare(report);
  if (share <= LONGEST_KEY_LIMIT) return [];
  const worst = report.longestKeys
    .slice(0, WORST_SHOWN)
    .map((key) => `${key.primaryId} (+${key.margin})`)
    .join(', ');
  return [
    `${report.label}: the right answer is the uniquely longest option in ${percent(share)} of its ` +
      `single-answer questions, more than ${percent(LONGEST_KEY_LIMIT)}; the clearest: ${worst}`,
  ];
}

export function measureFileCues(file: BankFile): CueReport {
  return measureCues(file.label, (file.document as CategoryDocument).questionBank);
}
