import type { QuestionBankDic } from '../content/types';
import { isAnswerRight } from '../store/answers';
import type { AnswerLogEntry, ProgressMap, RecordMap } from '../store/types';
import type { ReviewAnswer } from './reviewSchedule';

/** What the store holds of the learner's answers in one category. */
export interface ReviewSources {
  /** Every answer kept since the log began. */
  log: readonly AnswerLogEntry[];
  /** The three practice modes' sessions and their last finished records, which also hold the
   * answers given before the log began. */
  sessions: readonly { exerciseProgress: ProgressMap; questionBankDic: QuestionBankDic }[];
  records: readonly RecordMap[];
}

const keyOf = (questionId: string, at: number): string => `${questionId}@${at}`;

/**
 * The answers the schedule is built from, for the questions the bank holds. A session entry or a
 * record with its moment is the same answer as the logged one of that moment, so each answer is
 * taken once; one without a moment cannot be placed in time and is left out.
 */
export function collectReviewAnswers(
  sources: ReviewSources,
  bankIds: ReadonlySet<string>,
): ReviewAnswer[] {
  const answers = new Map<string, ReviewAnswer>();
  const add = (answer: ReviewAnswer): void => {
    const key = keyOf(answer.questionId, answer.at);
    if (bankIds.has(answer.questionId) && !answers.has(key)) answers.set(key, answer);
  };
  for (const entry of sources.log) {
    add({ questionId: entry.questionId, at: entry.answeredAt, kind: entry.kind });
  }
  for (const { exerciseProgress, questionBankDic } of sources.sessions) {
    for (const [id, entry] of Object.entries(exerciseProgress)) {
      if (!entry.isDone || entry.doneAt === undefined) continue;
      const isRight = entry.doneRight ?? isAnswerRight(id, questionBankDic, exerciseProgress);
      add({ questionId: id, at: entry.doneAt, kind: isRight ? 'right' : 'wrong' });
    }
  }
  for (const record of sources.records) {
    for (const [id, entry] of Object.entries(record)) {
      if (entry.doneAt === undefined) continue;
      const isRight = entry.doneRight ?? entry.isRight;
      add({ questionId: id, at: entry.doneAt, kind: isRight ? 'right' : 'wrong' });
    }
  }
  return [...answers.values()];
}
