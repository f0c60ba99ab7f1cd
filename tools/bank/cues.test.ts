/*
 * Exercises the cue measurements on small made-up questions whose scores can be worked out by
 * hand. Most tests build questions with the helper below, pass them through measureCues and check
 * the report, then the texts or refusals drawn from it. The first group covers key length and
 * position, the second the guessers that narrow the options by rule. The last test goes through
 * measureBankCues instead, to check how a file gets its language.
 */
import { makeQuestion } from '../../jest/fixtures/storeFixtures';
import type { QuestionRecord } from '../../src/content/types';
import type { BankFile } from './bankFile';
import {
  cueProblems,
  describeCues,
  describeGuessers,
  guesserProblems,
  longestKeyShare,
  measureBankCues,
  measureCues,
  MEASURED_MINIMUM,
} from './cues';
import type { GuesserRule } from './guessers';

/** A question whose options have these texts, the key at the given positions (from 1). */
function question(primaryId: number, texts: string[], keys: number[]): QuestionRecord {
  // The fixture fills the other fields, and the answers and key must come after the spread to
  // replace its own. Ids equal positions, so a key position serves as the right id; keys 4 and 1
  // become "1,4".
  return {
    ...makeQuestion(primaryId),
    answers: texts.map((text, index) => ({ id: index + 1, text, diagram: '' })),
    rightAnswer: keys.map(String).sort().join(','),
  };
}

describe('answer cues', () => {
  // The number after the texts is the key's position, the last one how many questions count as
  // cued. In the second row "Stop now" and "Give way" both have 8 characters, so neither is
  // uniquely longest. In the last row the empty text keeps the question out of the measure
  // altogether, though its key is the longest.
  it.each([
    ['the key alone the longest', ['Stop', 'Give way to the right', 'Go', 'Wait'], [2], 1],
    ['the key as long as another option', ['Stop now', 'Give way', 'Go on', 'Wait'], [1], 0],
    ['a longer distractor', ['Stop', 'Give way', 'Go on slowly', 'Wait'], [2], 0],
    ['leading and trailing blanks', ['Stop   ', 'Give', 'Go', 'Wait'], [2], 0],
    ['a picture answer without text', ['Stop here please', '', 'Go', 'Wait'], [1], 0],
  ])('counts %s', (_name, texts, keys, counted) => {
    const report = measureCues('bank', [question(1, texts, keys)]);
    expect(report.longestKeys).toHaveLength(counted);
  });

  it('tallies key positions and two-answer pairs, and leaves two-answer questions out of the share', () => {
    // Question 1 has the uniquely longest key, by one character; in question 2 all options are
    // equally long. Question 3 has two keys, so it adds only to the pairs, and the share is 1 of
    // 2.
    const report = measureCues('bank', [
      question(1, ['a', 'bb', 'c', 'd'], [2]),
      question(2, ['a', 'b', 'c', 'd'], [4]),
      question(3, ['aa', 'b', 'c', 'dd'], [1, 4]),
    ]);
    expect(report).toMatchObject({
      singleAnswerCount: 2,
      keyPositions: { '2': 1, '4': 1 },
      keyPairs: { '1,4': 1 },
    });
    expect(longestKeyShare(report)).toBe(0.5);
    expect(describeCues(report)).toBe(
      'bank: key uniquely longest in 1 of 2 single-answer questions (50%); key positions 2: 1, 4: 1; two-answer pairs 1,4: 1',
    );
  });

  it('refuses a file above 35%, naming the clearest cases first, and only with enough questions', () => {
    // The key of a cued question grows with its index: "yes!" leads "not" by 1, and question 107,
    // at index 7, leads by 8. The plain "yes" of a fair question ties with "not" and "nor", so it
    // is not counted.
    const cued = (id: number, key: string) => question(id, [key, 'no', 'not', 'nor'], [1]);
    const fair = (id: number) => question(id, ['yes', 'no', 'not', 'nor'], [1]);
    const bank = (cuedCount: number, total: number) =>
      Array.from({ length: total }, (_, index) =>
        index < cuedCount ? cued(100 + index, `yes${'!'.repeat(index + 1)}`) : fair(100 + index),
      );
    // The limit itself is allowed: 7 of 20 is exactly 35%, while 8 of 20 is 40%.
    expect(cueProblems(measureCues('bank', bank(7, MEASURED_MINIMUM)))).toEqual([]);
    const [problem] = cueProblems(measureCues('bank', bank(8, MEASURED_MINIMUM)));
    expect(problem).toMatch(/^bank: the right answer is the uniquely longest option in 40% /);
    expect(problem).toMatch(/the clearest: 107 \(\+8\), 106 \(\+7\),/);
    // All 19 questions are cued here, yet one fewer than the minimum means no refusal.
    expect(cueProblems(measureCues('bank', bank(19, MEASURED_MINIMUM - 1)))).toEqual([]);
  });
});

describe('test-wise guessers', () => {
  // The chains in guessers hold one rule each, so joining one gives the bare rule name. The best
  // chain is kept apart and is not found here.
  const scoreOf = (report: ReturnType<typeof measureCues>, rule: GuesserRule) =>
    report.guessers.find((score) => score.chain.join() === rule)?.score;

  // A score is one over the number of options left when the key is among them, and 0 when it is
  // not. Four figures leave the middle two, so a key of 20 m scores 0.5 and one of 10 m scores 0.
  // A rule that cannot decide leaves all the options, hence 0.25 where two options have "or",
  // where all are absolute, or where figures repeat. In 10, 20, 5, 30 only dropping the 5 restores
  // the order, so it alone is left.
  it.each<[GuesserRule, string[], number, number]>([
    ['longest', ['Stop', 'Give way to the right', 'Go', 'Wait'], 2, 1],
    ['longest', ['Stop now', 'Give way', 'Go on', 'Wait'], 1, 0.5],
    ['shortest', ['Stop here', 'Give way now', 'Go', 'Wait here'], 3, 1],
    ['only "or"', ['Stop or slow down', 'Go on', 'Speed up', 'Turn back'], 1, 1],
    ['only "or"', ['Stop or slow down', 'Go on or wait', 'Speed up', 'Turn back'], 1, 0.25],
    ['only "or"', ['Stop before the door', 'Go on', 'Speed up', 'Turn back'], 1, 0.25],
    ['only cautious', ['Go on when it is safe', 'Go on', 'Speed up', 'Turn back'], 1, 1],
    ['only cautious', ['Be ready to stop', 'Go on', 'Speed up', 'Turn back'], 1, 1],
    ['no absolute', ['Always stop', 'Never stop', 'Whenever you like', 'At the line'], 4, 1],
    ['no absolute', ['Stop, as long as it is clear', 'Go on', 'Speed up', 'Turn back'], 2, 1 / 3],
    ['no absolute', ['Always stop', 'Never go', 'Always go', 'Never stop'], 1, 0.25],
    ['middle number', ['10 m', '20 m', '30 m'], 2, 1],
    ['middle number', ['10 m', '20 m', '30 m', '40 m'], 2, 0.5],
    ['middle number', ['10 m', '20 m', '30 m', '40 m'], 1, 0],
    ['middle number', ['3.6 m high', '3.6 m wide', '3.6 m long', 'None'], 2, 0.25],
    ['middle number', ['3.6 m high', '3.6 m wide', '3.6 m long', '4 m long'], 2, 0.25],
    ['number out of order', ['10 kg', '20 kg', '5 kg', '30 kg'], 3, 1],
    ['number out of order', ['5 kg', '10 kg', '20 kg', '30 kg'], 3, 0.25],
  ])('%s on %j, the key at %d, scores %d', (rule, texts, key, expected) => {
    const report = measureCues('bank', [question(1, texts, [key])]);
    expect(scoreOf(report, rule)).toBeCloseTo(expected);
  });

  it('reads the words of the file language', () => {
    // The same options score 1 or 0.25 depending on the language passed, because "jew" is on the
    // Maltese word list only.
    const maltese = [question(1, ['Ieqaf jew naqqas', 'Kompli', 'Aqbeż', 'Dur lura'], [1])];
    expect(scoreOf(measureCues('bank', maltese, 'maltese'), 'only "or"')).toBe(1);
    expect(scoreOf(measureCues('bank', maltese, 'english'), 'only "or"')).toBe(0.25);
    const english = [question(1, ['Stop or slow down', 'Go on', 'Speed up', 'Turn back'], [1])];
    expect(scoreOf(measureCues('bank', english, 'maltese'), 'only "or"')).toBe(0.25);
  });

  it('finds the chain of rules that scores best, and where it finds the key alone', () => {
    // "no absolute" leaves options 2 and 3 of question 1, and "only or" then picks the key. "only
    // cautious" finds the key of question 2. In question 3 all options are four letters long and
    // no word rule applies, so it stays at a quarter.
    const report = measureCues('bank', [
      question(1, ['Always stop or wait', 'Stop or go', 'Stop to go', 'Never go'], [2]),
      question(2, ['Go when it is safe', 'Go on', 'Go now', 'Go back'], [1]),
      question(3, ['Goes', 'Stop', 'Turn', 'Wait'], [4]),
    ]);
    // "only or" alone cannot tell the two options with "or" apart; after "no absolute" it can.
    expect(report.bestChain.chain).toEqual(['only cautious', 'no absolute', 'only "or"']);
    // Ending on "longest" instead of starting with "only cautious" also reaches 0.75, but a tie
    // does not replace the chain found first, so the expected chain depends on the order in which
    // chains are generated.
    expect(report.bestChain.score).toBeCloseTo((1 + 1 + 0.25) / 3);
    expect(report.bestChain.keyAlone).toEqual(['1', '2']);
    expect(scoreOf(report, 'only "or"')).toBeCloseTo((1 / 4 + 1 / 4 + 1 / 4) / 3);
    // The chain narrows questions 1 and 2 but not 3, hence "2 of 2 where it applies".
    expect(describeGuessers(report)).toMatch(
      /^bank: guessers on 3 single-answer questions: longest \d+% \(key in \d+ of \d+ where it applies\); .*best chain only cautious > no absolute > only "or" 75% \(key in 2 of 2 where it applies\)$/,
    );
  });

  it('refuses a file above 30%, naming the rule and its clearest cases, only with enough questions', () => {
    const cued = (id: number) => question(id, ['Stop or wait', 'Go', 'Turn', 'Reverse'], [1]);
    // The longest option here is "Reverse" and the shortest "Go", never the key, so the length
    // rules score 0 on a fair question and stay below the limit when few are cued.
    const fair = (id: number) => question(id, ['Stop', 'Go', 'Turn', 'Reverse'], [1]);
    const bank = (cuedCount: number, total: number) =>
      Array.from({ length: total }, (_, index) => (index < cuedCount ? cued : fair)(100 + index));
    // Each cued question lifts the score from a quarter to one: 2 of 20 give 32.5%, 1 of 20 28.75%.
    expect(guesserProblems(measureCues('bank', bank(1, MEASURED_MINIMUM)))).toEqual([]);
    const problems = guesserProblems(measureCues('bank', bank(2, MEASURED_MINIMUM)));
    // The rule is over the limit both by itself and as the best chain; refusals are keyed by chain
    // name, so it is reported once.
    expect(problems).toEqual([
      'bank: a guesser following only "or" scores 33% of its single-answer questions, more than 30%; it finds the key alone in 100, 101',
    ]);
    expect(guesserProblems(measureCues('bank', bank(19, MEASURED_MINIMUM - 1)))).toEqual([]);
    // With 9 of 20 cued, "longest" reaches 45% as well and comes first in rule order, so this is
    // its refusal. It finds the key alone in nine questions, of which eight are named before the
    // dots.
    const [many] = guesserProblems(measureCues('bank', bank(9, MEASURED_MINIMUM)));
    expect(many).toMatch(/in 100, 101, 102, 103, 104, 105, 106, 107, \.\.\.$/);
  });

  it('measures each category file in the language its overview list gives it', () => {
    // The id is what ties a file to its language: it must match an id in the overview's lists.
    const file = (id: string, texts: string[]): BankFile => ({
      entry: { id, fileName: id, version: '1' },
      label: id,
      document: { questionBank: [question(1, texts, [1])] },
    });
    const overview: BankFile = {
      entry: { id: 'o', fileName: 'o', version: '1' },
      label: 'o',
      document: { categories: { english: [{ id: 'en' }], maltese: [{ id: 'mt' }] } },
    };
    const texts = ['Ieqaf jew naqqas', 'Kompli', 'Aqbeż', 'Dur lura'];
    // The overview must come first; it supplies the languages and gets no report of its own. Both
    // category files hold the same texts, so the differing scores can come only from the language.
    const [english, maltese] = measureBankCues([overview, file('en', texts), file('mt', texts)]);
    expect(english && scoreOf(english, 'only "or"')).toBe(0.25);
    expect(maltese && scoreOf(maltese, 'only "or"')).toBe(1);
  });
});
