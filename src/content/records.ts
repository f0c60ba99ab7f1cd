/**
 * Runtime readers of the bank formats. The app reads what arrives from the network and the store
 * through these, and the content tooling runs the same checks with its authoring rules on top, so
 * a file the tooling accepts is a file the app can read.
 */
import {
  BankFormatError,
  isObject,
  join,
  ProblemList,
  type FormatProblem,
  type Members,
} from './formatProblems';
import { isUuid } from './manifestRecords';
import type {
  AnswerRecord,
  CategoryDocument,
  EncipheredContainer,
  OverviewDocument,
  QuestionBankDic,
  QuestionRecord,
} from './types';

export { BankFormatError, describeProblem, type FormatProblem } from './formatProblems';
export * from './manifestRecords';

const DECIMAL_PATTERN = /^[0-9]+$/;
export const LANGUAGES = ['english', 'maltese'] as const;

/**
 * The app reads with the shape rules only: an unknown picture name shows no picture, and content
 * slips are the authors' to catch. The tooling adds the authoring rules and the picture catalogue.
 */
export interface CheckRules {
  authoring?: boolean;
  isPictureName?: (name: string) => boolean;
}

/** A container is usable only with a `body` of non-empty text; other members are ignored. */
export function readContainer(value: unknown): EncipheredContainer | undefined {
  if (!isObject(value)) return undefined;
  const body = value.body;
  return typeof body === 'string' && body !== '' ? { body } : undefined;
}

function checkPicture(
  name: string | undefined,
  path: string,
  list: ProblemList,
  rules: CheckRules,
  allowEmpty: boolean,
): void {
  if (name === undefined || rules.isPictureName === undefined) return;
  if (name === '' && allowEmpty) return;
  if (!rules.isPictureName(name))
    list.add(path, `names "${name}", which the picture catalogue lacks`);
}

export function checkOverviewDocument(value: unknown, rules: CheckRules = {}): FormatProblem[] {
  const list = new ProblemList();
  if (!isObject(value)) {
    list.add('(document)', 'must be an object');
    return list.problems;
  }
  const categories = value.categories;
  if (!isObject(categories)) {
    list.add('categories', categories === undefined ? 'is missing' : 'must be an object');
    return list.problems;
  }
  for (const language of LANGUAGES) {
    const path = `categories.${language}`;
    const items = list.array(categories, language, path);
    items?.forEach((item, index) => checkCategoryItemInto(item, `${path}[${index}]`, list, rules));
  }
  return list.problems;
}

function checkCategoryItemInto(
  value: unknown,
  path: string,
  list: ProblemList,
  rules: CheckRules,
): void {
  if (!isObject(value)) {
    list.add(path, 'must be an object');
    return;
  }
  const id = list.text(value, 'id', join(path, 'id'));
  if (rules.authoring && id !== undefined && !isUuid(id))
    list.add(join(path, 'id'), 'must be a UUID');
  list.text(value, 'name', join(path, 'name'));
  list.text(value, 'subtitle', join(path, 'subtitle'));
  const avatarName = list.text(value, 'avatarName', join(path, 'avatarName'));
  checkPicture(avatarName, join(path, 'avatarName'), list, rules, false);
}

export function checkCategoryDocument(value: unknown, rules: CheckRules = {}): FormatProblem[] {
  const list = new ProblemList();
  if (!isObject(value)) {
    list.add('(document)', 'must be an object');
    return list.problems;
  }
  list.text(value, 'title', 'title');
  list.text(value, 'version', 'version');
  list.text(value, 'describe', 'describe');
  const imageName = list.text(value, 'imageName', 'imageName');
  checkPicture(imageName, 'imageName', list, rules, true);
  const questions = list.array(value, 'questionBank', 'questionBank');
  if (questions === undefined) return list.problems;
  // A bank without questions would open on a Category screen whose every mode is empty.
  if (questions.length === 0) list.add('questionBank', 'must hold at least one question');
  const seen = new Set<string>();
  questions.forEach((question, index) => {
    const path = `questionBank[${index}]`;
    const primaryId = checkQuestionInto(question, path, list, rules);
    if (primaryId === undefined || !rules.authoring) return;
    if (seen.has(primaryId))
      list.forQuestion(primaryId).add(join(path, 'primaryId'), 'repeats an earlier question');
    seen.add(primaryId);
  });
  return list.problems;
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** The question's key text, or nothing when its `primaryId` is unusable. */
function readPrimaryId(value: Members, path: string, list: ProblemList, rules: CheckRules) {
  const primaryId = value.primaryId;
  const field = join(path, 'primaryId');
  if (primaryId === undefined) list.add(field, 'is missing');
  else if (isWholeNumber(primaryId)) return String(primaryId);
  else if (typeof primaryId === 'string' && (!rules.authoring || DECIMAL_PATTERN.test(primaryId))) {
    return primaryId;
  } else list.add(field, 'must be a whole number or its decimal text');
  return undefined;
}

function checkQuestionInto(
  value: unknown,
  path: string,
  outer: ProblemList,
  rules: CheckRules,
): string | undefined {
  if (!isObject(value)) {
    outer.add(path, 'must be an object');
    return undefined;
  }
  const primaryId = readPrimaryId(value, path, outer, rules);
  const list = primaryId === undefined ? outer : outer.forQuestion(primaryId);
  list.text(value, 'question', join(path, 'question'));
  const diagram = list.text(value, 'diagram', join(path, 'diagram'));
  checkPicture(diagram, join(path, 'diagram'), list, rules, true);
  list.text(value, 'answerTips', join(path, 'answerTips'));
  list.text(value, 'classificationId', join(path, 'classificationId'));
  list.text(value, 'type', join(path, 'type'));
  if (value.explanation !== undefined && typeof value.explanation !== 'string') {
    list.add(join(path, 'explanation'), 'must be text');
  }
  const rightAnswer = list.text(value, 'rightAnswer', join(path, 'rightAnswer'));
  const answers = list.array(value, 'answers', join(path, 'answers'));
  if (answers === undefined) return primaryId;
  const answerIds = checkAnswersInto(answers, join(path, 'answers'), list, rules);
  if (rules.authoring && rightAnswer !== undefined && answerIds !== undefined) {
    checkRightAnswerInto(rightAnswer, answerIds, join(path, 'rightAnswer'), list);
  }
  return primaryId;
}

/** The answers' ids as text, or nothing when one of them is unusable. */
function checkAnswersInto(
  answers: unknown[],
  path: string,
  list: ProblemList,
  rules: CheckRules,
): Set<string> | undefined {
  // A question without answers can never be answered, so no session could finish.
  if (answers.length === 0) list.add(path, 'must hold at least one answer');
  const ids = new Set<string>();
  let usable = true;
  answers.forEach((answer, index) => {
    const id = checkAnswerInto(answer, `${path}[${index}]`, list, rules);
    if (id === undefined) usable = false;
    else if (rules.authoring && ids.has(id))
      list.add(`${path}[${index}].id`, `repeats the answer id ${id}`);
    else ids.add(id);
  });
  return usable ? ids : undefined;
}

function checkAnswerInto(
  value: unknown,
  path: string,
  list: ProblemList,
  rules: CheckRules,
): string | undefined {
  if (!isObject(value)) {
    list.add(path, 'must be an object');
    return undefined;
  }
  const text = list.text(value, 'text', join(path, 'text'));
  const diagram = list.text(value, 'diagram', join(path, 'diagram'));
  checkPicture(diagram, join(path, 'diagram'), list, rules, true);
  if (rules.authoring && text === '' && diagram === '') {
    list.add(path, 'has neither text nor a picture');
  }
  const id = value.id;
  if (id === undefined) list.add(join(path, 'id'), 'is missing');
  else if (isWholeNumber(id) || (typeof id === 'string' && id !== '')) return String(id);
  else list.add(join(path, 'id'), 'must be a whole number or text');
  return undefined;
}

function checkRightAnswerInto(
  rightAnswer: string,
  answerIds: Set<string>,
  path: string,
  list: ProblemList,
): void {
  if (/\s/.test(rightAnswer)) {
    list.add(path, 'must not hold blanks');
    return;
  }
  const ids = rightAnswer.split(',');
  if (ids.some((id) => id === '')) {
    list.add(path, 'must name answer ids joined by ","');
    return;
  }
  const unknown = ids.filter((id) => !answerIds.has(id));
  if (unknown.length > 0) list.add(path, `names unknown answer ${unknown.join(', ')}`);
  // Selections are stored sorted by text, so a right answer written in any other order never matches.
  const ascending = ids.every((id, index) => index === 0 || (ids[index - 1] as string) < id);
  if (!ascending) list.add(path, 'must list its ids once each, in ascending text order');
}

function throwIfProblems(document: string, problems: FormatProblem[]): void {
  if (problems.length > 0) throw new BankFormatError(document, problems);
}

/** The overview document as read from its file; throws `BankFormatError` when malformed. */
export function readOverviewDocument(value: unknown): OverviewDocument {
  throwIfProblems('The overview document', checkOverviewDocument(value));
  return value as OverviewDocument;
}

/**
 * The category document as read from its file, the same object (sessions later normalise its
 * answers in place); throws `BankFormatError` when malformed.
 */
export function readCategoryDocument(value: unknown): CategoryDocument {
  throwIfProblems('The category document', checkCategoryDocument(value));
  return value as CategoryDocument;
}

/**
 * The question dictionary of a session. Answer ids become their decimal text on the record itself,
 * so the conversion happens once and every later comparison with stored selections is text with
 * text. Ids without a record are left out: the map holds only questions that can be shown.
 */
export function getQuestionBankDicByIdArray(
  bank: readonly QuestionRecord[],
  ids: readonly string[],
): QuestionBankDic {
  const index = new Map<string, QuestionRecord>();
  for (const record of bank) index.set(String(record.primaryId), record);
  const dic: QuestionBankDic = {};
  for (const id of ids) {
    const record = index.get(id);
    if (record === undefined) continue;
    record.answers.forEach(normaliseAnswerId);
    dic[id] = record;
  }
  return dic;
}

function normaliseAnswerId(answer: AnswerRecord): void {
  answer.id = String(answer.id);
}
