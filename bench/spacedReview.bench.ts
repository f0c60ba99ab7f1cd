/**
 * Three ways of preparing with one bank, on the simulated learner of learnerModel.ts: 20 days of
 * 40 answers, then the share of the bank the learner would answer right on day 21 and the chance
 * of passing a mock test (30 of 35 questions drawn from the bank). Sequential Practice is the
 * baseline; the others are given as differences and ratios against it, from the same 200 seeds.
 *
 *   sequential   the bank in bank order, from the start again once through
 *   random       the bank in a random order, shuffled anew once through
 *   review       each day "Review now" (the app's own schedule, at most 50 due, the longest due
 *                first), then new questions in bank order to make up the 40
 *
 *   npx tsx bench/spacedReview.bench.ts
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  dayNumber,
  getDueQuestionIds,
  REVIEW_SET_LIMIT,
  scheduleReviews,
  type ReviewAnswer,
} from '../src/home/reviewSchedule';
import { MOCK_TEST_QUESTION_COUNT, PASS_MARK } from '../src/store/mockTestNumbers';
import {
  LEARNER,
  Learner,
  type LearnerParameters,
  chanceAtLeast,
  drawDistinct,
  seededRandom,
} from './learnerModel';

const BANK_FILE = 'english-cars.json';
const DAYS = 20;
const ANSWERS_PER_DAY = 40;
const RUNS = 200;
/** Mock tests drawn per run to estimate the pass chance; each is computed exactly. */
const TESTS_PER_RUN = 200;
const DAY_MS = 24 * 60 * 60 * 1000;
/** Day 1 of every run, at 10 in the morning: the schedule counts calendar days. */
const FIRST_MORNING = new Date(2027, 2, 1, 10).getTime();

type Strategy = 'sequential' | 'random' | 'review';
const STRATEGIES: readonly Strategy[] = ['sequential', 'random', 'review'];

function bankIds(): string[] {
  const path = join(__dirname, '..', 'bank', BANK_FILE);
  const bank = JSON.parse(readFileSync(path, 'utf8')) as { questionBank: { primaryId: number }[] };
  return bank.questionBank.map((question) => String(question.primaryId));
}

function shuffled(size: number, random: () => number): number[] {
  return drawDistinct(size, size, random);
}

/** Whole orders, one after another, as a practice restarted each time it is finished. */
function orderedPractice(size: number, next: () => number[]): () => number {
  let order: number[] = [];
  let place = 0;
  return () => {
    if (place >= order.length) {
      order = next();
      place = 0;
    }
    const question = order[place] as number;
    place += 1;
    return question;
  };
}

/** The questions of one day under a strategy, given what the learner answered so far. */
function planner(strategy: Strategy, ids: readonly string[], random: () => number) {
  const size = ids.length;
  const inOrder = Array.from({ length: size }, (_, index) => index);
  if (strategy === 'sequential') {
    const next = orderedPractice(size, () => inOrder);
    return () => Array.from({ length: ANSWERS_PER_DAY }, next);
  }
  if (strategy === 'random') {
    const next = orderedPractice(size, () => shuffled(size, random));
    return () => Array.from({ length: ANSWERS_PER_DAY }, next);
  }
  const indexOf = new Map(ids.map((id, index) => [id, index]));
  const unseen = orderedPractice(size, () => inOrder);
  return (answers: readonly ReviewAnswer[], today: number) => {
    const due = getDueQuestionIds(scheduleReviews(answers), today, REVIEW_SET_LIMIT)
      .slice(0, ANSWERS_PER_DAY)
      .map((id) => indexOf.get(id) as number);
    const chosen = new Set(due);
    // New questions in bank order; once all are seen the order simply starts again.
    while (chosen.size < ANSWERS_PER_DAY && chosen.size < size) chosen.add(unseen());
    return [...chosen];
  };
}

interface Outcome {
  shareRight: number;
  passChance: number;
}

function simulate(
  strategy: Strategy,
  ids: readonly string[],
  seed: number,
  parameters: LearnerParameters = LEARNER,
): Outcome {
  // The same learner and the same mock tests for every strategy of one seed.
  const learner = new Learner(ids.length, seededRandom(seed), parameters);
  const planRandom = seededRandom(seed ^ 0x5bd1e995);
  const plan = planner(strategy, ids, planRandom);
  const answers: ReviewAnswer[] = [];
  for (let day = 1; day <= DAYS; day += 1) {
    const at = FIRST_MORNING + (day - 1) * DAY_MS;
    for (const question of plan(answers, dayNumber(at))) {
      const right = learner.answer(question, day);
      answers.push({ questionId: ids[question] as string, at, kind: right ? 'right' : 'wrong' });
    }
  }
  const testDay = DAYS + 1;
  const chances = ids.map((_, question) => learner.chanceRight(question, testDay));
  const shareRight = chances.reduce((sum, chance) => sum + chance, 0) / chances.length;
  const testRandom = seededRandom(seed ^ 0x27d4eb2f);
  let passChance = 0;
  for (let test = 0; test < TESTS_PER_RUN; test += 1) {
    const drawn = drawDistinct(ids.length, MOCK_TEST_QUESTION_COUNT, testRandom);
    passChance += chanceAtLeast(
      drawn.map((question) => chances[question] as number),
      PASS_MARK,
    );
  }
  return { shareRight, passChance: passChance / TESTS_PER_RUN };
}

/** The three ways over the same seeds, each outcome the mean of the runs. */
function compare(ids: readonly string[], parameters: LearnerParameters) {
  const totals = new Map<Strategy, Outcome>(
    STRATEGIES.map((strategy) => [strategy, { shareRight: 0, passChance: 0 }]),
  );
  let reviewAhead = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const seed = 1000 + run;
    const outcomes = STRATEGIES.map((strategy) => simulate(strategy, ids, seed, parameters));
    outcomes.forEach((outcome, index) => {
      const total = totals.get(STRATEGIES[index] as Strategy) as Outcome;
      total.shareRight += outcome.shareRight / RUNS;
      total.passChance += outcome.passChance / RUNS;
    });
    const [sequential, , review] = outcomes as [Outcome, Outcome, Outcome];
    if (review.shareRight > sequential.shareRight) reviewAhead += 1;
  }
  return { totals, reviewAhead };
}

const percent = (value: number, digits = 1): string => `${(value * 100).toFixed(digits)} %`;
const points = (value: number): string =>
  `${value >= 0 ? '+' : ''}${(value * 100).toFixed(1)} points`;
const times = (value: number, baseline: number): string =>
  baseline === 0 ? '' : ` (× ${(value / baseline).toFixed(2)})`;

function describeParameters(parameters: LearnerParameters): string {
  const { wrongStabilityDays, rightStabilityDays, growth, guessFrom, guessTo } = parameters;
  return `stability ${wrongStabilityDays} d after a wrong answer, ${rightStabilityDays} d after an unrecalled right one, growth ${growth}, unrecalled right ${guessFrom}–${guessTo}`;
}

/** Other plausible learners, to see whether the margin depends on the choice above. */
const VARIANTS: readonly [string, LearnerParameters][] = [
  ['knows more at the start', { ...LEARNER, guessFrom: 0.4, guessTo: 0.8 }],
  ['forgets twice as fast', { ...LEARNER, wrongStabilityDays: 0.5, rightStabilityDays: 1.5 }],
  ['gains half as much', { ...LEARNER, growth: 10 }],
];

function main(): void {
  const ids = bankIds();
  console.info(
    `${BANK_FILE}: ${ids.length} questions, ${DAYS} days of ${ANSWERS_PER_DAY} answers, ${RUNS} seeded runs`,
  );
  console.info(`learner: ${describeParameters(LEARNER)}`);
  const { totals, reviewAhead } = compare(ids, LEARNER);
  const baseline = totals.get('sequential') as Outcome;
  for (const strategy of STRATEGIES) {
    const outcome = totals.get(strategy) as Outcome;
    const against =
      strategy === 'sequential'
        ? '(baseline)'
        : `${points(outcome.shareRight - baseline.shareRight)}${times(outcome.shareRight, baseline.shareRight)}, pass ${points(outcome.passChance - baseline.passChance)}${times(outcome.passChance, baseline.passChance)}`;
    console.info(
      `${strategy.padEnd(10)} right on day ${DAYS + 1}: ${percent(outcome.shareRight)}   mock pass: ${percent(outcome.passChance, 2)}   ${against}`,
    );
  }
  console.info(`review ahead of sequential on day ${DAYS + 1} in ${reviewAhead} of ${RUNS} runs`);
  for (const [name, parameters] of VARIANTS) {
    const variant = compare(ids, parameters).totals;
    const sequential = variant.get('sequential') as Outcome;
    const review = variant.get('review') as Outcome;
    console.info(
      `a learner who ${name}: review ${percent(review.shareRight)} vs sequential ${percent(sequential.shareRight)} right, pass ${percent(review.passChance, 2)} vs ${percent(sequential.passChance, 2)}`,
    );
  }
}

main();
