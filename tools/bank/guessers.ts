/**
 * Test-wise guessers: learners who know nothing of the road but pick by the look of the options.
 * Each rule narrows the options a guesser still weighs; the guesser then picks among them at
 * random. A bank without cues leaves every rule, and every chain of rules, at the score of a blind
 * guess.
 */
import type { Language } from '../../src/content/types';

export type GuesserRule =
  | 'longest'
  | 'shortest'
  | 'only "or"'
  | 'only cautious'
  | 'no absolute'
  | 'middle number'
  | 'number out of order';

/** What the rules look at in one option, worked out once. */
export interface OptionCues {
  isKey: boolean;
  length: number;
  hasOr: boolean;
  isCautious: boolean;
  isAbsolute: boolean;
  /** The first figure the option states, if it states one. */
  figure: number | undefined;
}

interface CueWords {
  or: RegExp;
  cautious: RegExp;
  absolute: RegExp;
}

/** Whole words or phrases, case aside; a letter on either side makes another word. */
function wordsOf(words: readonly string[]): RegExp {
  return new RegExp(`(?<!\\p{L})(?:${words.join('|')})(?!\\p{L})`, 'iu');
}

const WORDS: Record<Language, CueWords> = {
  english: {
    or: wordsOf(['or']),
    cautious: wordsOf(['safe', 'safely', 'safer', 'gently', 'ready']),
    absolute: wordsOf([
      'always',
      'never',
      'whatever',
      'whenever',
      'wherever',
      'as long as',
      'no matter',
      'every time',
      'at any time',
      'at all times',
    ]),
  },
  maltese: {
    or: wordsOf(['jew']),
    cautious: wordsOf([
      'sigur',
      'sigura',
      'siguri',
      'sikur',
      'sikura',
      'sikuri',
      'bil-galbu',
      'lest',
      'lesta',
      'lesti',
    ]),
    absolute: wordsOf([
      'dejjem',
      'qatt',
      'kwalunkwe',
      "x'ikun",
      'xi tkun',
      'xi jkun',
      'kull meta',
      'kull darba',
      'dment li',
      'il-ħin kollu',
      "f'kull ħin",
    ]),
  },
};

const FIGURE = /\d+(?:[.,]\d+)?/;

function figureOf(text: string): number | undefined {
  const match = FIGURE.exec(text);
  return match === null ? undefined : Number(match[0].replace(',', '.'));
}

export function optionCuesOf(
  texts: readonly string[],
  keyIndex: number,
  language: Language,
): OptionCues[] {
  const words = WORDS[language];
  return texts.map((text, index) => ({
    isKey: index === keyIndex,
    length: Array.from(text.trim()).length,
    hasOr: words.or.test(text),
    isCautious: words.cautious.test(text),
    isAbsolute: words.absolute.test(text),
    figure: figureOf(text),
  }));
}

type Narrowing = (options: readonly OptionCues[]) => readonly OptionCues[];

function byLength(pick: (lengths: number[]) => number): Narrowing {
  return (options) => {
    const length = pick(options.map((option) => option.length));
    return options.filter((option) => option.length === length);
  };
}

function onlyOne(has: (option: OptionCues) => boolean): Narrowing {
  return (options) => {
    const having = options.filter(has);
    return having.length === 1 ? having : options;
  };
}

/** The figures of the options, when each states one and no two state the same. */
function figuresOf(options: readonly OptionCues[]): number[] | undefined {
  const figures = options.map((option) => option.figure);
  if (!figures.every((figure) => figure !== undefined)) return undefined;
  return new Set(figures).size === figures.length ? (figures as number[]) : undefined;
}

/** The middle one of an odd count, the middle two of an even one, by the figure they state. */
const middleNumber: Narrowing = (options) => {
  if (options.length < 3 || figuresOf(options) === undefined) return options;
  const sorted = [...options].sort((a, b) => (a.figure as number) - (b.figure as number));
  const half = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? [sorted[half] as OptionCues] : sorted.slice(half - 1, half + 1);
};

function isAscending(figures: readonly number[]): boolean {
  return figures.every((figure, index) => index === 0 || (figures[index - 1] as number) <= figure);
}

/** Figures listed in order but for one or two: those that break the order stand out. */
const numberOutOfOrder: Narrowing = (options) => {
  const figures = figuresOf(options);
  if (options.length < 3 || figures === undefined || isAscending(figures)) return options;
  const breaking = options.filter((_, index) =>
    isAscending(figures.filter((__, other) => other !== index)),
  );
  return breaking.length > 0 ? breaking : options;
};

const NARROWINGS: Record<GuesserRule, Narrowing> = {
  longest: byLength((lengths) => Math.max(...lengths)),
  shortest: byLength((lengths) => Math.min(...lengths)),
  'only "or"': onlyOne((option) => option.hasOr),
  'only cautious': onlyOne((option) => option.isCautious),
  'no absolute': (options) => {
    const plain = options.filter((option) => !option.isAbsolute);
    return plain.length > 0 ? plain : options;
  },
  'middle number': middleNumber,
  'number out of order': numberOutOfOrder,
};

export const GUESSER_RULES = Object.keys(NARROWINGS) as GuesserRule[];

/** The options left after the rules, in turn. */
export function narrow(
  options: readonly OptionCues[],
  chain: readonly GuesserRule[],
): readonly OptionCues[] {
  return chain.reduce((left, rule) => NARROWINGS[rule](left), options);
}

/** The chance that a guess among what is left is the key. */
export function chanceOfKey(left: readonly OptionCues[]): number {
  return left.filter((option) => option.isKey).length / left.length;
}

const LENGTH_RULES: readonly GuesserRule[] = ['longest', 'shortest'];

function orderings(rules: readonly GuesserRule[]): GuesserRule[][] {
  const chains: GuesserRule[][] = [[]];
  rules.forEach((rule, index) => {
    const rest = rules.filter((_, other) => other !== index);
    for (const chain of orderings(rest)) chains.push([rule, ...chain]);
  });
  return chains;
}

/**
 * Every chain a test-wise learner might follow: the word and number rules in any order, then at
 * most one length rule, which always has the last word since it narrows to the extreme.
 */
export function guesserChains(): GuesserRule[][] {
  const wordRules = GUESSER_RULES.filter((rule) => !LENGTH_RULES.includes(rule));
  const unique = new Map<string, GuesserRule[]>();
  for (const chain of orderings(wordRules)) {
    for (const last of [undefined, ...LENGTH_RULES]) {
      const full = last === undefined ? chain : [...chain, last];
      if (full.length > 0) unique.set(full.join('\n'), full);
    }
  }
  return [...unique.values()];
}
