/*
 * Checks how a history of answers becomes a box and a due day for a question, and how the schedule
 * is then summed up into what is due. `scheduleReviews` builds a map by question id, which
 * `summariseReviews` and `getDueQuestionIds` read for a given day. Moments are built in local time
 * and compared as calendar day numbers, so results don't hang on the hour or on today's date.
 */
import {
  dayNumber,
  getDueQuestionIds,
  scheduleReviews,
  startOfDay,
  summariseReviews,
  type ReviewAnswer,
} from './reviewSchedule';

/** A moment of January 2027, local time. */
const at = (day: number, hour = 10): number => new Date(2027, 0, day, hour).getTime();
const jan = (day: number): number => dayNumber(at(day));

/**
 * An omitted hour reaches `at` as undefined and becomes 10 o'clock; it is given where two answers
 * fall on one day and their order matters.
 */
type Step = [day: number, kind: ReviewAnswer['kind'], hour?: number];

/**
 * Tells the due day as a day of January that runs on past 31, so 'due 47' means 16 February. This
 * lets the gap be read straight off the steps.
 */
function placeAfter(steps: readonly Step[]): string {
  const answers = steps.map(([day, kind, hour]) => ({ questionId: '7', at: at(day, hour), kind }));
  const entry = scheduleReviews(answers).get('7');
  if (entry === undefined) return 'unscheduled';
  return `box ${entry.box}, due ${entry.dueDay - jan(1) + 1}`;
}

describe('the Leitner schedule of one question', () => {
  // From box 1 to box 5 the waits are 1, 2, 4, 8 and 16 days, counted from the day of the answer:
  // right on the 3rd in box 2 gives box 3, due 3 + 4 = 7. A right answer before the due day
  // changes nothing, and a wrong one returns the question to box 1. A mock test mistake keeps the
  // box and can only bring the due day forward: due 7 becomes 4, but a question due since 3 and
  // missed on 5 stays at 3.
  const cases: [string, Step[], string][] = [
    ['never answered', [], 'unscheduled'],
    ['right at first', [[1, 'right']], 'box 2, due 3'],
    ['wrong at first', [[1, 'wrong']], 'box 1, due 2'],
    [
      'wrong, then right when due',
      [
        [1, 'wrong'],
        [2, 'right'],
      ],
      'box 2, due 4',
    ],
    [
      'right each time it is due, up to the top box',
      [
        [1, 'right'],
        [3, 'right'],
        [7, 'right'],
        [15, 'right'],
        [31, 'right'],
      ],
      'box 5, due 47',
    ],
    [
      'right once more in the top box, which it keeps',
      [
        [1, 'right'],
        [3, 'right'],
        [7, 'right'],
        [15, 'right'],
        [31, 'right'],
        [47, 'right'],
      ],
      'box 5, due 63',
    ],
    [
      'right again before it is due: no box skipped',
      [
        [1, 'right'],
        [2, 'right'],
      ],
      'box 2, due 3',
    ],
    [
      'right twice on its first day',
      [
        [1, 'right', 9],
        [1, 'right', 11],
      ],
      'box 2, due 3',
    ],
    [
      'right late, long after it was due',
      [
        [1, 'right'],
        [20, 'right'],
      ],
      'box 3, due 24',
    ],
    [
      'wrong from a high box goes back to the first',
      [
        [1, 'right'],
        [3, 'right'],
        [7, 'right'],
        [9, 'wrong'],
      ],
      'box 1, due 10',
    ],
    [
      'wrong before it is due',
      [
        [1, 'right'],
        [2, 'wrong'],
      ],
      'box 1, due 3',
    ],
    [
      'wrong, then right the same day: still due tomorrow',
      [
        [1, 'wrong', 9],
        [1, 'right', 11],
      ],
      'box 1, due 2',
    ],
    [
      'wrong in a mock test: due at once, its box kept',
      [
        [1, 'right'],
        [3, 'right'],
        [4, 'testWrong'],
      ],
      'box 3, due 4',
    ],
    [
      'wrong in a mock test after it fell due: due since then',
      [
        [1, 'right'],
        [5, 'testWrong'],
      ],
      'box 2, due 3',
    ],
    ['wrong in a mock test only', [[6, 'testWrong']], 'box 1, due 6'],
    [
      'after a mock test, right when due moves up',
      [
        [1, 'right'],
        [2, 'testWrong'],
        [2, 'right', 12],
      ],
      'box 3, due 6',
    ],
  ];
  // The tuples become objects so that the title can name their fields.
  it.each(cases.map(([name, steps, expected]) => ({ name, steps, expected })))(
    '$name: $expected',
    ({ steps, expected }) => {
      expect(placeAfter(steps)).toBe(expected);
    },
  );

  // Neither the order given, 3, 1, 2, nor its reverse, 2, 1, 3, is in time order, so both calls
  // depend on sorting. The early answer on the 3rd moves neither box nor due day, yet it is the
  // one recorded in `answeredAt`.
  it('takes answers in time order, whatever order they are read in', () => {
    const answers: ReviewAnswer[] = [
      { questionId: '7', at: at(3), kind: 'right' },
      { questionId: '7', at: at(1), kind: 'wrong' },
      { questionId: '7', at: at(2), kind: 'right' },
    ];
    // Wrong on the 1st, right when due on the 2nd, right again before due on the 3rd.
    const expected = { box: 2, dueDay: jan(4), answeredAt: at(3) };
    expect(scheduleReviews(answers).get('7')).toMatchObject(expected);
    // `reverse` works in place, hence the copy.
    expect(scheduleReviews([...answers].reverse()).get('7')).toMatchObject(expected);
  });

  it('counts calendar days, not 24-hour spans', () => {
    // Wrong late at night is due the next morning.
    const entry = scheduleReviews([{ questionId: '1', at: at(1, 23), kind: 'wrong' }]).get('1');
    // From 23:00 to 7:00 is eight hours, yet the day number has gone up by one.
    expect(entry?.dueDay).toBe(dayNumber(at(2, 7)));
    expect(startOfDay(jan(2))).toEqual(new Date(2027, 0, 2));
  });
});

describe('what is due', () => {
  // 1 and 2 wrong on the 1st (due the 2nd), 3 right on the 1st (due the 3rd), 4 wrong on the 2nd.
  const schedule = scheduleReviews([
    { questionId: '2', at: at(1, 9), kind: 'wrong' },
    { questionId: '1', at: at(1, 11), kind: 'wrong' },
    { questionId: '3', at: at(1, 12), kind: 'right' },
    { questionId: '4', at: at(2, 8), kind: 'wrong' },
  ]);

  // Questions due on the same day come in the order they were answered, so '2' from 9 o'clock
  // precedes '1' from 11. The next due day is given only while nothing is due: on the 2nd it is
  // undefined although '3' and '4' follow on the 3rd.
  it.each<[number, number, string[], number | undefined]>([
    [1, 0, [], 2],
    [2, 2, ['2', '1'], undefined],
    [3, 4, ['2', '1', '3', '4'], undefined],
  ])('on %d January: %d due, %j, next on %p', (day, dueCount, dueIds, nextDay) => {
    expect(summariseReviews(schedule, jan(day))).toEqual({
      dueCount,
      dueIds,
      nextDueDay: nextDay === undefined ? undefined : jan(nextDay),
    });
  });

  it('gives the longest due first, and no more than the limit', () => {
    // Ten questions fall on each of six days. Index 50 gives floor(9 / 10) = 0, so ids 150 to 159
    // are answered on the 1st and due first; ids 100 to 109 are answered on the 6th and are the
    // ten that the limit of 50 cuts off.
    const many = scheduleReviews(
      Array.from({ length: 60 }, (_, index) => ({
        questionId: String(100 + index),
        // Later ids answered on earlier days, so that due order is not id order.
        at: at(1 + Math.floor((59 - index) / 10)),
        kind: 'wrong' as const,
      })),
    );
    const due = getDueQuestionIds(many, jan(20));
    expect(due).toHaveLength(50);
    expect(due.slice(0, 3)).toEqual(['150', '151', '152']);
    expect(due).not.toContain('100');
    // The count is not cut to the limit, so the panel can tell that more is due than one review
    // takes.
    expect(summariseReviews(many, jan(20)).dueCount).toBe(60);
  });

  // A count of 0 with no next day is how an empty history differs from one where nothing is due
  // yet.
  it('has nothing to tell before any answer', () => {
    expect(summariseReviews(new Map(), jan(1))).toEqual({
      dueCount: 0,
      dueIds: [],
      nextDueDay: undefined,
    });
  });
});
