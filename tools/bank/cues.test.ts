/*
 * Checks the cue measures on small made-up questions, so no bank file is read. The question helper
 * sets option texts and key positions, measureCues turns the questions into a report, and the
 * share, the summary line and the refusal are all derived from that report.
 */
import { makeQuestion } from '../../jest/fixtures/storeFixtures';
import type { QuestionRecord } from '../../src/content/types';
import { cueProblems, describeCues, longestKeyShare, measureCues, MEASURED_MINIMUM } from './cues';

/** A question whose options have these texts, the key at the given positions (from 1). */
function question(primaryId: number, texts: string[], keys: number[]): QuestionRecord {
  // The spread comes first so that the fields below replace the fixture's. Ids equal positions,
  // which lets keys serve as both.
  return {
    ...makeQuestion(primaryId),
    answers: texts.map((text, index) => ({ id: index + 1, text, diagram: '' })),
    rightAnswer: keys.map(String).sort().join(','),
  };
}

describe('answer cues', () => {
  // Only a strict lead counts: "Stop now" and "Give way" tie at 8 characters, and "Stop" ties with
  // "Give" once trimmed. An option without text takes the whole question out of the measure,
  // however long its key.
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
    // Question 1 leads by 2 characters to 1 and question 2 ties, giving 1 of 2; question 3 enters
    // only the pairs.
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
    // The longest distractor has 3 characters, so each added "!" is one character of lead, while a
    // plain "yes" only ties.
    const cued = (id: number, key: string) => question(id, [key, 'no', 'not', 'nor'], [1]);
    const fair = (id: number) => question(id, ['yes', 'no', 'not', 'nor'], [1]);
    const bank = (cuedCount: number, total: number) =>
      Array.from({ length: total }, (_, index) =>
        index < cuedCount ? cued(100 + index, `yes${'!'.repeat(index + 1)}`) : fair(100 + index),
      );
    // 7 of 20 is exactly 35%, which still passes; 8 of 20 is 40%. Id 107 carries eight marks,
    // hence +8 at the head.
    expect(cueProblems(measureCues('bank', bank(7, MEASURED_MINIMUM)))).toEqual([]);
    const [problem] = cueProblems(measureCues('bank', bank(8, MEASURED_MINIMUM)));
    expect(problem).toMatch(/^bank: the right answer is the uniquely longest option in 40% /);
    expect(problem).toMatch(/the clearest: 107 \(\+8\), 106 \(\+7\),/);
    // Here every key stands out, but 19 questions are one too few to be judged.
    expect(cueProblems(measureCues('bank', bank(19, MEASURED_MINIMUM - 1)))).toEqual([]);
  });
});
