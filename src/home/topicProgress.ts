import type { QuestionBankDic, QuestionRecord } from '../content/types';
import { isAnswerRight } from '../store/answers';
import type { ProgressMap, RecordMap } from '../store/types';

/** A question's answer as one source holds it: right or not, and when (0 when unknown). */
export interface LatestAnswer {
  isRight: boolean;
  doneAt: number;
}

export type AnswerMap = Record<string, LatestAnswer>;

/**
 * The done questions of a practice session, each right only where the learner's own choice was
 * when it became done; an entry kept before that was stored is judged by its selection.
 */
export function answersOfProgress(
  exerciseProgress: ProgressMap,
  questionBankDic: QuestionBankDic,
): AnswerMap {
  const answers: AnswerMap = {};
  for (const [id, entry] of Object.entries(exerciseProgress)) {
    if (!entry.isDone || questionBankDic[id] === undefined) continue;
    answers[id] = {
      isRight: entry.doneRight ?? isAnswerRight(id, questionBankDic, exerciseProgress),
      doneAt: entry.doneAt ?? 0,
    };
  }
  return answers;
}

/** A finished session's record: every question in it was answered. */
export function answersOfRecord(recordContent: RecordMap): AnswerMap {
  const answers: AnswerMap = {};
  for (const [id, entry] of Object.entries(recordContent)) {
    answers[id] = { isRight: entry.doneRight ?? entry.isRight, doneAt: entry.doneAt ?? 0 };
  }
  return answers;
}

/**
 * Each question's latest answer over all sources. Where two sources cannot be told apart in time
 * (answers kept before their moment was), the wrong one stands: readiness is never overstated.
 */
export function mergeLatestAnswers(sources: readonly AnswerMap[]): AnswerMap {
  const merged: AnswerMap = {};
  for (const source of sources) {
    for (const [id, answer] of Object.entries(source)) {
      const held = merged[id];
      const isLater =
        held === undefined ||
        answer.doneAt > held.doneAt ||
        (answer.doneAt === held.doneAt && !answer.isRight);
      if (isLater) merged[id] = answer;
    }
  }
  return merged;
}

export interface TopicCount {
  type: string;
  right: number;
  total: number;
}

/** Questions right at their latest answer, out of all the bank holds, per type in bank order. */
export function countTopics(
  questionBank: readonly QuestionRecord[],
  latest: AnswerMap,
): TopicCount[] {
  const topics = new Map<string, TopicCount>();
  const seen = new Set<string>();
  for (const question of questionBank) {
    const id = String(question.primaryId);
    const type = question.type.trim();
    // A question listed twice counts once; a question without a type belongs to no topic.
    if (seen.has(id) || type === '') continue;
    seen.add(id);
    const topic = topics.get(type) ?? { type, right: 0, total: 0 };
    topic.total += 1;
    if (latest[id]?.isRight === true) topic.right += 1;
    topics.set(type, topic);
  }
  return [...topics.values()];
}

export interface Readiness {
  right: number;
  total: number;
  /** Whole per cent of the bank right at the latest answer, rounded down. */
  percent: number;
}

export function countReadiness(
  questionBank: readonly QuestionRecord[],
  latest: AnswerMap,
): Readiness {
  const ids = new Set(questionBank.map((question) => String(question.primaryId)));
  let right = 0;
  for (const id of ids) if (latest[id]?.isRight === true) right += 1;
  const total = ids.size;
  // Rounded down, so that 99.5% is not shown as the whole bank.
  const percent = total === 0 ? 0 : Math.floor((right * 100) / total);
  return { right, total, percent };
}

export interface PracticeSources {
  sessions: readonly { exerciseProgress: ProgressMap; questionBankDic: QuestionBankDic }[];
  records: readonly RecordMap[];
}

export interface CategoryProgress {
  topics: TopicCount[];
  readiness: Readiness;
}

/** What the Category screen shows of the two practice modes, sessions and finished records. */
export function summariseCategoryProgress(
  questionBank: readonly QuestionRecord[],
  sources: PracticeSources,
): CategoryProgress {
  const latest = mergeLatestAnswers([
    ...sources.records.map(answersOfRecord),
    ...sources.sessions.map((session) =>
      answersOfProgress(session.exerciseProgress, session.questionBankDic),
    ),
  ]);
  return {
    topics: countTopics(questionBank, latest),
    readiness: countReadiness(questionBank, latest),
  };
}
