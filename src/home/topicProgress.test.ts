/*
 * Checks the progress summary from raw sessions and records through to the topic counts and the
 * readiness. Each result is flattened into one line of text, so a single comparison covers the
 * topic order, the counts and the percentage. A table holds the rules for which answer stands, and
 * a run over each reading order of three sessions shows that the order of the sources does not
 * matter. The last tests cover blank types, an empty bank and rounding.
 */
import { makeQuestion } from '../../jest/fixtures/storeFixtures';
import type { QuestionRecord } from '../content/types';
import type { ProgressMap, RecordMap } from '../store/types';
import { summariseCategoryProgress, type PracticeSources } from './topicProgress';

const typed = (id: number, type: string, rightAnswer = '1'): QuestionRecord => ({
  ...makeQuestion(id, rightAnswer),
  type,
});
/**
 * Two topics of two questions each. Question 4 needs both choices, so the selection '1' that
 * `right` gives is only part of its answer.
 */
const BANK = [typed(1, 'Signs'), typed(2, 'Signs'), typed(3, 'Rules'), typed(4, 'Rules', '1,2')];
const DIC = Object.fromEntries(BANK.map((question) => [String(question.primaryId), question]));

/**
 * Right only for a question whose answer is '1'. Called without a moment, it gives an undefined
 * `doneAt`, which the summary counts as 0, earlier than any moment used here.
 */
const right = (doneAt?: number) => ({ isDone: true, isMark: false, answers: '1', doneAt });
const wrong = (doneAt?: number) => ({ isDone: true, isMark: false, answers: '3', doneAt });
/**
 * Sessions share the bank's dictionary, so an entry under an id outside it, such as '9', is
 * dropped before the merge.
 */
const session = (exerciseProgress: ProgressMap) => ({ exerciseProgress, questionBankDic: DIC });

/**
 * Each row holds a name, the sources and the expected text: right out of total per topic, then
 * readiness over the whole bank. In the second row question 1 is right at 20 after wrong at 10,
 * and question 3 is wrong at 30 after right at 10, which leaves 1 of 4, or 25%.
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
    'an answer the Test button revealed is not the learner’s, though the selection is right',
    {
      sessions: [session({ '1': { ...right(5), doneRight: false }, '2': right(6) })],
      records: [{ '3': { isRight: true, isMark: false, doneAt: 4, doneRight: false } }],
    },
    'Signs 1/2 Rules 0/2 ready 1/4 25%',
  ],
  [
    'a wrong answer stays wrong when its wrong choice is taken back later',
    {
      sessions: [session({ '1': { ...right(5), doneRight: false } })],
      records: [{ '2': { isRight: true, isMark: false, doneAt: 5, doneRight: false } }],
    },
    'Signs 0/2 Rules 0/2 ready 0/4 0%',
  ],
  [
    'a revealed answer is only right again once answered right afresh',
    {
      sessions: [
        session({ '1': right(30), '2': { ...right(30), doneRight: false } }),
        session({ '1': { ...right(20), doneRight: false }, '2': right(20) }),
      ],
      records: [],
    },
    'Signs 1/2 Rules 0/2 ready 1/4 25%',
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

/** Every order of the given items. */
function orders(items: readonly number[]): number[][] {
  // The recursion ends here. An empty list has one order, the empty one, so the result is never
  // without an order.
  if (items.length <= 1) return [[...items]];
  // Puts each item in front of every order of the others, so [0, 1, 2] gives 3 × 2 = 6 orders.
  return items.flatMap((item, index) =>
    orders([...items.slice(0, index), ...items.slice(index + 1)]).map((rest) => [item, ...rest]),
  );
}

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

  // Each source holds the latest answer to one question, so every order of reading must agree.
  it.each(orders([0, 1, 2]).map((order) => ({ order })))(
    'takes the latest answer whatever the order read: $order',
    ({ order }) => {
      // Question 1 is last answered at 40, wrong; question 2 at 10, right; question 3 at 20,
      // right. Question 4 has no answer, so 2 of 4 are right.
      const sources = [
        { '1': wrong(40), '2': right(10), '3': wrong(10) },
        { '1': right(30), '2': wrong(5), '3': right(20) },
        { '1': right(10), '2': wrong(1), '3': wrong(15) },
      ].map((map) => session(map));
      // The record's moment 8 lies between question 2's session answers: it beats the wrong ones
      // at 5 and 1 but loses to the right one at 10.
      const records: RecordMap[] = [{ '2': { isRight: false, isMark: false, doneAt: 8 } }];
      const read = { sessions: order.map((index) => sources[index]!), records };
      expect(describeProgress(BANK, read)).toBe('Signs 1/2 Rules 1/2 ready 2/4 50%');
    },
  );

  it('keeps the wrong of two answers without a moment, whichever source is read first', () => {
    // Records are merged before sessions, so here the wrong answer is held first and the right one
    // must not replace it. The table's row without moments has them the other way round.
    const wrongRecord: RecordMap = { '3': { isRight: false, isMark: false } };
    const sources = { sessions: [session({ '3': right() })], records: [wrongRecord] };
    expect(describeProgress(BANK, sources)).toBe('Signs 0/2 Rules 0/2 ready 0/4 0%');
  });

  it('takes a type written with blanks around it as that type, and blanks alone as none', () => {
    // Question 3 joins no topic but still counts in the readiness total, hence 0/3 beside 0/2.
    const bank = [typed(1, 'Signs'), typed(2, ' Signs '), typed(3, '  ')];
    expect(describeProgress(bank, { sessions: [], records: [] })).toBe('Signs 0/2 ready 0/3 0%');
  });

  it('gives an empty bank a readiness of nought, not a division by nothing', () => {
    expect(describeProgress([], { sessions: [], records: [] })).toBe('ready 0/0 0%');
  });

  it('a bank without types has no topics but still a readiness, rounded down', () => {
    const untyped = [1, 2, 3].map((id) => typed(id, ''));
    const sources = { sessions: [session({ '1': right(1), '2': right(1) })], records: [] };
    // Two of three is 66.67%, which would be 67 if rounded to the nearest.
    expect(describeProgress(untyped, sources)).toBe('ready 2/3 66%');
  });
});
