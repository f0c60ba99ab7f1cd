/** What the Exercise screen's browser tests share: the banks' right answers and the learner's moves. */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

export interface BankAnswer {
  id: number;
  text: string;
  diagram?: string;
  /** The answer's row on the screen, counted from 1: the bank lists them in that order. */
  position: number;
}
/**
 * `rightAnswer` holds the ids of the right answers as one comma-separated string, so "1,3" marks
 * the answers whose `id` is 1 or 3. An answer with an empty `text` is named by its id instead.
 */
export interface BankQuestion {
  primaryId: number;
  type: string;
  diagram: string;
  explanation?: string;
  rightAnswer: string;
  answers: BankAnswer[];
}

export function readBank(file: string): Map<string, BankQuestion> {
  const path = join(__dirname, '..', 'bank', file);
  const bank = JSON.parse(readFileSync(path, 'utf8')) as { questionBank: BankQuestion[] };
  return new Map(
    bank.questionBank.map((question) => [
      String(question.primaryId),
      {
        ...question,
        answers: question.answers.map((answer, index) => ({ ...answer, position: index + 1 })),
      },
    ]),
  );
}

export const CARS = readBank('english-cars.json');
export const MOTORCYCLES = readBank('english-motorcycles.json');
export const SHOTS = process.env.EXERCISE_SHOTS ?? '/tmp/exercise-shots';

/**
 * Throws on an unknown id, so a test stops here with the id named and not later on an undefined
 * question.
 */
export function question(bank: Map<string, BankQuestion>, id: string): BankQuestion {
  const found = bank.get(id);
  if (found === undefined) throw new Error(`No question ${id} in the bank`);
  return found;
}

export function answerName(answer: BankAnswer): string {
  return answer.text === '' ? `Answer ${answer.position}` : answer.text;
}

/**
 * Ids are compared as whole strings after the split: "1,12" matches answers 1 and 12 but not 2.
 * The result follows the order of `answers`, not that of `rightAnswer`.
 */
export function rightAnswers(bank: Map<string, BankQuestion>, id: string): BankAnswer[] {
  const right = question(bank, id).rightAnswer.split(',');
  return question(bank, id).answers.filter((answer) => right.includes(String(answer.id)));
}

export function wrongAnswer(bank: Map<string, BankQuestion>, id: string): BankAnswer {
  const right = question(bank, id).rightAnswer.split(',');
  const wrong = question(bank, id).answers.find((answer) => !right.includes(String(answer.id)));
  if (wrong === undefined) throw new Error(`Question ${id} has no wrong answer`);
  return wrong;
}

/** An answer row, whose name is its text followed, once done, by its verdict. */
export function answerRow(page: Page, answer: BankAnswer) {
  // Answer texts may contain characters such as "?" or "(", which would change the pattern's
  // meaning unless escaped. The anchors keep an answer from matching a longer one that begins with
  // the same words.
  const escaped = answerName(answer).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('checkbox', { name: new RegExp(`^${escaped}(, (right|wrong) answer)?$`) });
}

/** A tap on the row beside its picture: a picture-only answer's picture opens the full view. */
export async function choose(page: Page, answer: BankAnswer): Promise<void> {
  await answerRow(page, answer).click({ position: { x: 6, y: 6 } });
}

export function stripItem(page: Page, id: string) {
  // The id must be followed by a comma or the end of the label, otherwise id 1 would also match
  // "Question 12, current".
  return page.getByRole('button', { name: new RegExp(`^Question ${id}(,|$)`) });
}

export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** The header's back button of the screen on top (the screens beneath keep theirs). */
export async function pressBack(page: Page): Promise<void> {
  await button(page, 'Back').last().click();
}

export async function labelOf(page: Page, id: string): Promise<string> {
  return (await stripItem(page, id).getAttribute('aria-label')) ?? '';
}

/** The strip item of the given question once it is the current one. */
export function current(page: Page, id: string) {
  return page.getByRole('button', { name: new RegExp(`^Question ${id}, current(,|$)`) });
}

export async function currentId(page: Page): Promise<string> {
  const label = await page
    .getByRole('button', { name: /^Question \d+, current/ })
    .getAttribute('aria-label');
  const match = /^Question (\d+)/.exec(label ?? '');
  if (match?.[1] === undefined) throw new Error('No current question');
  return match[1];
}

/** The ids of the strip items drawn so far, in strip order. */
export async function stripOrder(page: Page): Promise<string[]> {
  // `evaluateAll` takes what matches at that moment and does not wait, so call this once the strip
  // is on screen.
  const labels = await page
    .getByRole('button', { name: /^Question \d+/ })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return labels.map((label) => /^Question (\d+)/.exec(label)?.[1] ?? '');
}

export async function expectProgress(page: Page, answered: number, total: number): Promise<void> {
  // The wait is the assertion: it rejects on timeout if the exact text never shows.
  await page.getByText(`Progress: ${answered} / ${total}`, { exact: true }).waitFor();
}

export async function openMode(page: Page, url: string, category: string, mode: string) {
  await page.goto(url);
  await enterMode(page, category, mode);
}

/** A reload starts the app afresh at the Homepage; the session is read back from the store. */
export async function reloadInto(page: Page, category: string, mode: string) {
  await page.reload();
  await enterMode(page, category, mode);
}

export async function enterMode(page: Page, category: string, mode: string) {
  // The category goes into the pattern unescaped, so pass a name without special characters.
  await page.getByRole('button', { name: new RegExp(`^${category}, `) }).click();
  await page.getByRole('heading', { name: category, exact: true }).waitFor();
  await button(page, mode).click();
  await page.getByText(/^Progress: /).waitFor();
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** A mouse drag over the answers, sideways by `dx`. */
export async function drag(page: Page, dx: number, dy = 0): Promise<void> {
  const box = await page.getByRole('checkbox').first().boundingBox();
  if (box === null) throw new Error('No answer row to drag over');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moving in two legs of five steps gives the page a series of moves to follow: with `dx` 100 the
  // pointer passes 50 before it reaches 100.
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

/**
 * Calls a function the page itself must have put on `window`; without it the call rejects. The
 * extra time tests open the app with `?clock=manual` before using this.
 */
export async function tick(page: Page, count = 1): Promise<void> {
  await page.evaluate((n) => {
    (window as unknown as { __veskaraClockTick: (count: number) => void }).__veskaraClockTick(n);
  }, count);
}

export async function answerCurrent(page: Page, bank: Map<string, BankQuestion>, right: boolean) {
  // The id is read before any tap, so the returned id is that of the question answered even if the
  // taps move the strip on. A right answer taps every right row in turn, a wrong one taps a single
  // row.
  const id = await currentId(page);
  const answers = right ? rightAnswers(bank, id) : [wrongAnswer(bank, id)];
  for (const answer of answers) await choose(page, answer);
  return id;
}
