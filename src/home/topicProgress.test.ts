/*
 * Runs the whole summary, from sessions and records through merging to the counts, over one small
 * bank of two topics. Each case names its sources and the expected result as a single line of
 * text, so topic counts, their order and the readiness are compared together. Moments are small
 * numbers, since only their order matters.
 */
import { makeQuestion } from '../../jest/fixtures/storeFixtures';
import type { QuestionRecord } from '../content/types';
import type { ProgressMap, RecordMap } from '../store/types';
import { summariseCategoryProgress, type PracticeSources } from './topicProgress';

/**
 * The type is set after the spread so that it replaces whatever the fixture holds.
 */
const typed = (id: number, type: string, rightAnswer = '1'): QuestionRecord => ({
  ...makeQuestion(id, rightAnswer),
  type,
});
/**
 * Question 4 needs both '1' and '2', so answering '1' alone is a partial answer and counts as
 * wrong.
 */
const BANK = [typed(1, 'Signs'), typed(2, 'Signs'), typed(3, 'Rules'), typed(4, 'Rules', '1,2')];
/**
 * Keyed by the id as a string, the form in which progress entries are looked up.
 */
const DIC = Object.fromEntries(BANK.map((question) => [String(question.primaryId), question]));

/**
 * Right for questions 1 to 3 only. Leaving out doneAt makes the summary use 0, earlier than the
 * moments the cases give.
 */
const right = (doneAt?: number) => ({ isDone: true, isMark: false, answers: '1', doneAt });
const wrong = (doneAt?: number) => ({ isDone: true, isMark: false, answers: '3', doneAt });
const session = (exerciseProgress: ProgressMap) => ({ exerciseProgress, questionBankDic: DIC });

/**
 * In the second case question 1 goes from wrong at 10 to right at 20, and question 3 from right at
 * 10 to wrong at 30. One of four is right, hence 25%.
 */
const cases: [string, PracticeSources, string][] = [
  ['nothing answered', { sessions: [], records: [] }, 'Signs 0/2 Rules 0/2 ready 0/4 0%'],
  [
    'the later of two modes wins, whichever mode it is',
    {
      sessions: [
        session({ '1': wrong(10), '3': right(10) }),
        session({ '1': right(20), '3': wrong(30) }),
      ],
      records: [],
    },
    'Signs 1/2 Rules 0/2 ready 1/4 25%',
  ],
  [
    'a question right in both modes counts once',
    {
      sessions: [session({ '1': right(1) }), session({ '1': right(2), '2': right(3) })],
      records: [],
    },
    'Signs 2/2 Rules 0/2 ready 2/4 50%',
  ],
  [
    'a chosen answer not yet done does not count, nor does a partial pair',
    {
      sessions: [
        session({ '1': { isDone: false, isMark: false, answers: '1' }, '4': { ...right(5) } }),
      ],
      records: [],
    },
    'Signs 0/2 Rules 0/2 ready 0/4 0%',
  ],
  [
    'a finished record counts until a session answers again',
    {
      sessions: [session({ '2': wrong(40) })],
      records: [
        {
          '1': { isRight: true, isMark: false, doneAt: 5 },
          '2': { isRight: true, isMark: false, doneAt: 5 },
        },
      ],
    },
    'Signs 1/2 Rules 0/2 ready 1/4 25%',
  ],
  [
    'answers without a moment cannot be ordered: the wrong one stands',
    {
      sessions: [session({ '3': wrong() })],
      records: [{ '3': { isRight: true, isMark: false } } satisfies RecordMap],
    },
    'Signs 0/2 Rules 0/2 ready 0/4 0%',
  ],
  [
    'ids the bank no longer holds are not counted',
    {
      sessions: [session({ '1': right(1), '9': right(1) })],
      records: [{ '8': { isRight: true, isMark: false } }],
    },
    'Signs 1/2 Rules 0/2 ready 1/4 25%',
  ],
];

/**
 * Topics keep the order in which the bank first names them, so a changed order fails the
 * comparison too.
 */
function describeProgress(questionBank: QuestionRecord[], sources: PracticeSources): string {
  const { topics, readiness } = summariseCategoryProgress(questionBank, sources);
  const parts = topics.map((topic) => `${topic.type} ${topic.right}/${topic.total}`);
  parts.push(`ready ${readiness.right}/${readiness.total} ${readiness.percent}%`);
  return parts.join(' ');
}

describe('progress by topic and readiness', () => {
  it.each(cases)('%s', (_name, sources, expected) => {
    expect(describeProgress(BANK, sources)).toBe(expected);
  });

  it('a bank without types has no topics but still a readiness, rounded down', () => {
    // Blank types drop out of the topics but their ids still count towards readiness: 2 of 3 is
    // 66.67, floored to 66.
    const untyped = [1, 2, 3].map((id) => typed(id, ''));
    const sources = { sessions: [session({ '1': right(1), '2': right(1) })], records: [] };
    expect(describeProgress(untyped, sources)).toBe('ready 2/3 66%');
  });
});
