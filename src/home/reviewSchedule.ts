// A Leitner schedule over the learner's own answers. Each question sits in a box; a right answer
// given when the question is due moves it one box up, and each box waits twice as long as the one
// below before the question is due again; a wrong answer (an answer revealed by Test included)
// sends it back to the first box, due the next day. A right answer before the question is due
// leaves it where it is, so answering the same question twice in one sitting does not skip boxes.
// A mock test shows no verdicts while it runs, so its answers move no question; a question it
// found wrong is due at once, in the box it was in. Days are the learner's calendar days.

/** One answer as the schedule reads it. */
export interface ReviewAnswer {
  questionId: string;
  /** Milliseconds since 1970. */
  at: number;
  /** `testWrong`: wrong in a submitted mock test. */
  kind: 'right' | 'wrong' | 'testWrong';
}

export interface QuestionSchedule {
  questionId: string;
  /** 1 to BOX_COUNT. */
  box: number;
  /** The local calendar day (see `dayNumber`) from which the question is due. */
  dueDay: number;
  /** When it was last answered. */
  answeredAt: number;
}

export const BOX_COUNT = 5;

/** Days a question waits in each box before it is due again: 1, 2, 4, 8 and 16. */
export function intervalDays(box: number): number {
  return 2 ** (Math.min(Math.max(box, 1), BOX_COUNT) - 1);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The local calendar day of a moment, counted from 1 January 1970. */
export function dayNumber(at: number): number {
  const date = new Date(at);
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/** Midnight, local time, at the start of a day counted by `dayNumber`. */
export function startOfDay(day: number): Date {
  const utc = new Date(day * DAY_MS);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

function nextSchedule(
  held: QuestionSchedule | undefined,
  answer: ReviewAnswer,
): QuestionSchedule | undefined {
  const day = dayNumber(answer.at);
  const { questionId, at } = answer;
  if (answer.kind === 'testWrong') {
    if (held === undefined) return { questionId, box: 1, dueDay: day, answeredAt: at };
    return { ...held, dueDay: Math.min(held.dueDay, day) };
  }
  if (answer.kind === 'wrong') return { questionId, box: 1, dueDay: day + 1, answeredAt: at };
  if (held === undefined)
    return { questionId, box: 2, dueDay: day + intervalDays(2), answeredAt: at };
  if (day < held.dueDay) return { ...held, answeredAt: at };
  const box = Math.min(held.box + 1, BOX_COUNT);
  return { questionId, box, dueDay: day + intervalDays(box), answeredAt: at };
}

/** Each question's place after all its answers, taken in time order. */
export function scheduleReviews(answers: readonly ReviewAnswer[]): Map<string, QuestionSchedule> {
  const ordered = [...answers].sort((a, b) => a.at - b.at);
  const schedule = new Map<string, QuestionSchedule>();
  for (const answer of ordered) {
    const next = nextSchedule(schedule.get(answer.questionId), answer);
    if (next !== undefined) schedule.set(answer.questionId, next);
  }
  return schedule;
}

/** "Review now" takes no more than this many at once. */
export const REVIEW_SET_LIMIT = 50;

/**
 * The questions due on `today`, the longest due first (then the earliest answered, then by id),
 * at most `limit` of them.
 */
export function getDueQuestionIds(
  schedule: ReadonlyMap<string, QuestionSchedule>,
  today: number,
  limit: number = REVIEW_SET_LIMIT,
): string[] {
  return [...schedule.values()]
    .filter((entry) => entry.dueDay <= today)
    .sort(
      (a, b) =>
        a.dueDay - b.dueDay ||
        a.answeredAt - b.answeredAt ||
        (a.questionId < b.questionId ? -1 : a.questionId > b.questionId ? 1 : 0),
    )
    .slice(0, limit)
    .map((entry) => entry.questionId);
}

export interface ReviewSummary {
  /** Every question due today, however many "Review now" takes. */
  dueCount: number;
  /** What "Review now" practises. */
  dueIds: string[];
  /** The first day after today on which something falls due, when nothing is due today. */
  nextDueDay: number | undefined;
}

/** What the Category screen tells of the schedule on `today`. */
export function summariseReviews(
  schedule: ReadonlyMap<string, QuestionSchedule>,
  today: number,
): ReviewSummary {
  let dueCount = 0;
  let nextDueDay: number | undefined;
  for (const entry of schedule.values()) {
    if (entry.dueDay <= today) dueCount += 1;
    else if (nextDueDay === undefined || entry.dueDay < nextDueDay) nextDueDay = entry.dueDay;
  }
  return {
    dueCount,
    dueIds: getDueQuestionIds(schedule, today),
    nextDueDay: dueCount === 0 ? nextDueDay : undefined,
  };
}
