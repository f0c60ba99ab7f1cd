/**
 * Answer cues: a learner who picks the longest option, always the same position, or by any other
 * look of the options should do no better than chance. The build measures these for every
 * category file and refuses a file whose right answers stand out by their length, or where a
 * test-wise guesser scores well above a blind guess.
 */
import type {
  CategoryDocument,
  Language,
  OverviewDocument,
  QuestionRecord,
} from '../../src/content/types';
import { LANGUAGES } from '../../src/content/records';
import type { BankFile } from './bankFile';
import {
  chanceOfKey,
  GUESSER_RULES,
  guesserChains,
  narrow,
  optionCuesOf,
  type GuesserRule,
  type OptionCues,
} from './guessers';

/** The largest share of single-answer questions whose key may be the uniquely longest option. */
export const LONGEST_KEY_LIMIT = 0.35;

/**
 * The highest score a guesser may reach on a file's single-answer questions, where a blind guess
 * among four options scores 25%.
 */
export const GUESSER_LIMIT = 0.3;

/** Below this many single-answer questions a share says little; such a file is only reported. */
export const MEASURED_MINIMUM = 20;

const WORST_SHOWN = 8;

export interface LongestKey {
  primaryId: string;
  /** How many characters the key is longer than the next longest option. */
  margin: number;
}

export interface GuesserScore {
  chain: GuesserRule[];
  /** The guesser's expected share of right answers over the single-answer questions. */
  score: number;
  /** Questions where the chain narrows the options at all. */
  applies: number;
  /** The expected right answers among those. */
  rightWhereApplies: number;
  /** Questions where the chain leaves the key alone, clearest cue first. */
  keyAlone: string[];
}

export interface CueReport {
  label: string;
  /** One score per rule, in the order of `GUESSER_RULES`. */
  guessers: GuesserScore[];
  /** The chain of rules that scores the most. */
  bestChain: GuesserScore;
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

function emptyScore(chain: GuesserRule[]): GuesserScore {
  return { chain, score: 0, applies: 0, rightWhereApplies: 0, keyAlone: [] };
}

function addGuess(score: GuesserScore, options: readonly OptionCues[], primaryId: string): void {
  const left = narrow(options, score.chain);
  const chance = chanceOfKey(left);
  score.score += chance;
  if (left.length < options.length) {
    score.applies += 1;
    score.rightWhereApplies += chance;
  }
  if (left.length === 1 && chance === 1) score.keyAlone.push(primaryId);
}

function measureGuessers(questions: readonly { primaryId: string; options: OptionCues[] }[]): {
  guessers: GuesserScore[];
  bestChain: GuesserScore;
} {
  const score = (chain: GuesserRule[]): GuesserScore => {
    const result = emptyScore(chain);
    for (const { primaryId, options } of questions) addGuess(result, options, primaryId);
    result.score = questions.length === 0 ? 0 : result.score / questions.length;
    return result;
  };
  const guessers = GUESSER_RULES.map((rule) => score([rule]));
  let bestChain = guessers[0] as GuesserScore;
  for (const chain of guesserChains()) {
    const scored = score(chain);
    // The shorter chain wins a tie: it is the one a learner would follow.
    if (scored.score > bestChain.score + 1e-9) bestChain = scored;
  }
  return { guessers, bestChain };
}

function optionsOf(question: QuestionRecord, language: Language): OptionCues[] {
  const [rightId] = rightIds(question);
  const keyIndex = question.answers.findIndex((answer) => String(answer.id) === rightId);
  return optionCuesOf(
    question.answers.map((answer) => answer.text),
    keyIndex,
    language,
  );
}

export function measureCues(
  label: string,
  questionBank: readonly QuestionRecord[],
  language: Language = 'english',
): CueReport {
  const guessed: { primaryId: string; options: OptionCues[] }[] = [];
  const report: CueReport = {
    label,
    guessers: [],
    bestChain: emptyScore([]),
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
    guessed.push({ primaryId: String(question.primaryId), options: optionsOf(question, language) });
    count(report.keyPositions, String(positions[0] ?? 0));
    const margin = longestKeyMargin(question);
    if (margin !== undefined)
      report.longestKeys.push({ primaryId: String(question.primaryId), margin });
  }
  report.longestKeys.sort(
    (a, b) => b.margin - a.margin || Number(a.primaryId) - Number(b.primaryId),
  );
  return { ...report, ...measureGuessers(guessed) };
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

function chainName(chain: readonly GuesserRule[]): string {
  return chain.join(' > ');
}

function guesserText(score: GuesserScore): string {
  const where =
    score.applies === 0
      ? 'never applies'
      : `key in ${Math.round(score.rightWhereApplies)} of ${score.applies} where it applies`;
  return `${chainName(score.chain)} ${percent(score.score)} (${where})`;
}

/** The guessers' line for the build's output. */
export function describeGuessers(report: CueReport): string {
  return (
    `${report.label}: guessers on ${report.singleAnswerCount} single-answer questions: ` +
    `${report.guessers.map(guesserText).join('; ')}; best chain ${guesserText(report.bestChain)}`
  );
}

/** The refusals of guessers above the limit, naming the questions where they find the key alone. */
export function guesserProblems(report: CueReport): string[] {
  if (report.singleAnswerCount < MEASURED_MINIMUM) return [];
  const over = [...report.guessers, report.bestChain].filter(
    (score) => score.score > GUESSER_LIMIT,
  );
  const named = new Map(over.map((score) => [chainName(score.chain), score]));
  return [...named.values()].map(
    (score) =>
      `${report.label}: a guesser following ${chainName(score.chain)} scores ${percent(score.score)} ` +
      `of its single-answer questions, more than ${percent(GUESSER_LIMIT)}; it finds the key alone in ` +
      `${score.keyAlone.slice(0, WORST_SHOWN).join(', ')}${score.keyAlone.length > WORST_SHOWN ? ', ...' : ''}`,
  );
}

/** The language of each category file, by the overview list that names it. */
function languagesOf(overview: BankFile | undefined): Map<string, Language> {
  const languages = new Map<string, Language>();
  const categories: Partial<OverviewDocument['categories']> =
    (overview?.document as OverviewDocument | undefined)?.categories ?? {};
  for (const language of LANGUAGES) {
    for (const item of categories[language] ?? []) languages.set(item.id, language);
  }
  return languages;
}

export function measureFileCues(file: BankFile, language: Language = 'english'): CueReport {
  return measureCues(file.label, (file.document as CategoryDocument).questionBank, language);
}

/** The cues of every category file of a bank, the overview first among its files. */
export function measureBankCues(files: readonly BankFile[]): CueReport[] {
  const [overview, ...categories] = files;
  const languages = languagesOf(overview);
  return categories.map((file) => measureFileCues(file, languages.get(file.entry.id)));
}
