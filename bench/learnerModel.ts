/**
 * A small model of a learner, for comparing ways of practising; it is a benchmark, not a claim
 * about real learners. Each question has a memory stability S in days; t days after it was last
 * studied it is recalled with probability R = exp(-t / S). A question not recalled is still
 * answered right by guessing, with a chance of its own. Answering a question and seeing the
 * verdict and the right answer is studying it: after a wrong answer S starts low, after a right
 * one not recalled (a guess, or sense) somewhat higher, and a recall that succeeds multiplies S
 * the more the harder the recall was (the spacing effect), in the shape that FSRS fits to
 * millions of reviews: 1 + growth × (e^(1−R) − 1).
 */

export interface LearnerParameters {
  /** S after an answer that was wrong, the right one then seen, in days. */
  wrongStabilityDays: number;
  /** S after a right answer that was not recalled, in days. */
  rightStabilityDays: number;
  /** A successful recall at retrievability R multiplies S by 1 + growth × (e^(1−R) − 1). */
  growth: number;
  /** The lowest and highest chance of answering a question right unrecalled, per question. */
  guessFrom: number;
  guessTo: number;
}

/**
 * Why these values: after a wrong answer and its correction about a third is recalled a day
 * later, as Ebbinghaus found for material learnt once (FSRS's first stability for a card failed
 * at once is 0.4 days for vocabulary; a rule with its explanation is taken as holding better); a
 * first right answer holds about 3 days (FSRS's first stability for "good"); FSRS's stability
 * increase at its default weights and a middling difficulty is about 20 × (e^(1−R) − 1); most
 * questions have four answers (a quarter by chance) and many yield to common sense, so a learner
 * who has not learnt a question still gets it right three to seven times in ten.
 */
export const LEARNER: LearnerParameters = {
  wrongStabilityDays: 1,
  rightStabilityDays: 3,
  growth: 20,
  guessFrom: 0.3,
  guessTo: 0.7,
};

/** A seeded uniform number in [0, 1): mulberry32, small and fast, ample for a simulation. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Memory {
  guess: number;
  /** Undefined until first studied. */
  stability: number | undefined;
  studiedDay: number;
}

export class Learner {
  private readonly memories: Memory[];

  constructor(
    questionCount: number,
    private readonly random: () => number,
    private readonly parameters: LearnerParameters = LEARNER,
  ) {
    const { guessFrom, guessTo } = parameters;
    this.memories = Array.from({ length: questionCount }, () => ({
      guess: guessFrom + (guessTo - guessFrom) * random(),
      stability: undefined,
      studiedDay: 0,
    }));
  }

  private memoryOf(question: number): Memory {
    const memory = this.memories[question];
    if (memory === undefined) throw new Error(`No question ${question}`);
    return memory;
  }

  /** The chance of recalling the question on `day`; nought before it was first studied. */
  retrievability(question: number, day: number): number {
    const { stability, studiedDay } = this.memoryOf(question);
    return stability === undefined ? 0 : Math.exp(-(day - studiedDay) / stability);
  }

  /** The chance of answering the question right on `day`, recalled or guessed. */
  chanceRight(question: number, day: number): number {
    const recall = this.retrievability(question, day);
    return recall + (1 - recall) * this.memoryOf(question).guess;
  }

  private nextStability(
    stability: number | undefined,
    recalled: boolean,
    right: boolean,
    recall: number,
  ): number {
    const { wrongStabilityDays, rightStabilityDays, growth } = this.parameters;
    if (recalled && stability !== undefined) {
      return stability * (1 + growth * (Math.exp(1 - recall) - 1));
    }
    return right ? rightStabilityDays : wrongStabilityDays;
  }

  /** Answers the question on `day` and learns from the verdict; true when the answer is right. */
  answer(question: number, day: number): boolean {
    const memory = this.memoryOf(question);
    const recall = this.retrievability(question, day);
    const recalled = this.random() < recall;
    const right = recalled || this.random() < memory.guess;
    memory.stability = this.nextStability(memory.stability, recalled, right, recall);
    memory.studiedDay = day;
    return right;
  }
}

/** The chance that at least `mark` of independent questions with these chances are right. */
export function chanceAtLeast(chances: readonly number[], mark: number): number {
  // counts[k]: the chance of exactly k right among the questions taken so far.
  let counts = [1];
  for (const chance of chances) {
    const next = new Array<number>(counts.length + 1).fill(0);
    counts.forEach((weight, right) => {
      next[right] = (next[right] ?? 0) + weight * (1 - chance);
      next[right + 1] = (next[right + 1] ?? 0) + weight * chance;
    });
    counts = next;
  }
  return counts.slice(mark).reduce((sum, weight) => sum + weight, 0);
}

/** `count` distinct indices below `size`, drawn uniformly. */
export function drawDistinct(size: number, count: number, random: () => number): number[] {
  const pool = Array.from({ length: size }, (_, index) => index);
  for (let index = 0; index < count; index += 1) {
    const pick = index + Math.floor(random() * (size - index));
    [pool[index], pool[pick]] = [pool[pick] as number, pool[index] as number];
  }
  return pool.slice(0, count);
}
