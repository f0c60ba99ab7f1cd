/**
 * What the bank readers report: each problem with its place, and the small helpers every reader
 * shares to find them.
 */

/** One thing wrong with a document: where (member path, and the question if inside one) and what. */
export interface FormatProblem {
  field: string;
  primaryId?: string;
  message: string;
}

export class BankFormatError extends Error {
  constructor(
    readonly document: string,
    readonly problems: readonly FormatProblem[],
  ) {
    super(`${document} is malformed: ${problems.map(describeProblem).join('; ')}`);
    this.name = 'BankFormatError';
  }
}

export function describeProblem(problem: FormatProblem): string {
  const question = problem.primaryId === undefined ? '' : `question ${problem.primaryId}: `;
  return `${question}${problem.field}: ${problem.message}`;
}

export type Members = Record<string, unknown>;

export function isObject(value: unknown): value is Members {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class ProblemList {
  constructor(
    readonly problems: FormatProblem[] = [],
    private readonly primaryId?: string,
  ) {}

  add(field: string, message: string): void {
    const problem: FormatProblem = { field, message };
    if (this.primaryId !== undefined) problem.primaryId = this.primaryId;
    this.problems.push(problem);
  }

  /** The same list, with later problems placed inside one question. */
  forQuestion(primaryId: string): ProblemList {
    return new ProblemList(this.problems, primaryId);
  }

  /** Records a problem unless the member is text; returns the text when it is. */
  text(object: Members, name: string, path: string): string | undefined {
    const value = object[name];
    if (value === undefined) this.add(path, 'is missing');
    else if (typeof value !== 'string') this.add(path, 'must be text');
    else return value;
    return undefined;
  }

  array(object: Members, name: string, path: string): unknown[] | undefined {
    const value = object[name];
    if (value === undefined) this.add(path, 'is missing');
    else if (!Array.isArray(value)) this.add(path, 'must be an array');
    else return value;
    return undefined;
  }
}

export function join(prefix: string, name: string): string {
  return prefix === '' ? name : `${prefix}.${name}`;
}
