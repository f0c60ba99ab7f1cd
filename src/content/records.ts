/**
 * Runtime readers of the bank formats. The app reads what arrives from the network and the store
 * through these, and the content tooling runs the same checks with its authoring rules on top, so
 * a file the tooling accepts is a file the app can read.
 */
import type {
  AnswerRecord,
  CategoryDocument,
  EncipheredContainer,
  FileEntry,
  OverviewDocument,
  QuestionBankDic,
  QuestionRecord,
  VersionManifest,
} from './types';

/** The usual 36-character form; either letter case. */
const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Letters only: a digit at the end of a name would run into the version in the file's address
 * ("cars2" at "10000" and "cars" at "210000" would both be /cars210000.json).
 */
const FILE_NAME_PATTERN = /^[a-z]+(?:-[a-z]+)*$/;
const VERSION_PATTERN = /^[0-9]+$/;
const DECIMAL_PATTERN = /^[0-9]+$/;

export const MANIFEST_PATH = '/question-bank-version.json';
export const LANGUAGES = ['english', 'maltese'] as const;

export function isUuid(value: string): boolean {
  return UUID_PATTERN.test(value);
}

export function isBankFileName(value: string): boolean {
  return FILE_NAME_PATTERN.test(value);
}

export function isBankVersion(value: string): boolean {
  return VERSION_PATTERN.test(value);
}

/** Where the question-bank host serves a file: "/", the name, the version, ".json". */
export function getServerFileAddress(host: string, entry: FileEntry): string {
  return `${host}/${entry.fileName}${entry.version}.json`;
}

/** "english-large-goods-vehicles-with-trailer" at "10000" ships as "english_large_goods_vehicles_with_trailer10000". */
export function getShippedKey(entry: Pick<FileEntry, 'fileName' | 'version'>): string {
  return entry.fileName.split('-').join('_') + entry.version;
}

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

/**
 * The app reads with the shape rules only: an unknown picture name shows no picture, and content
 * slips are the authors' to catch. The tooling adds the authoring rules and the picture catalogue.
 */
export interface CheckRules {
  authoring?: boolean;
  isPictureName?: (name: string) => boolean;
}

type Members = Record<string, unknown>;

function isObject(value: unknown): value is Members {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class ProblemList {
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

function join(prefix: string, name: string): string {
  return prefix === '' ? name : `${prefix}.${name}`;
}

function checkEntryInto(value: unknown, path: string, list: ProblemList): void {
  if (!isObject(value)) {
    list.add(path, value === undefined ? 'is missing' : 'must be an object');
    return;
  }
  const id = list.text(value, 'id', join(path, 'id'));
  if (id !== undefined && !isUuid(id)) list.add(join(path, 'id'), 'must be a UUID');
  const fileName = list.text(value, 'fileName', join(path, 'fileName'));
  if (fileName !== undefined && !isBankFileName(fileName)) {
    list.add(join(path, 'fileName'), 'must be lower-case words joined by "-"');
  }
  const version = list.text(value, 'version', join(path, 'version'));
  if (version !== undefined && !isBankVersion(version)) {
    list.add(join(path, 'version'), 'must be decimal digits');
  }
}

export function checkVersionManifest(value: unknown): FormatProblem[] {
  const list = new ProblemList();
  if (!isObject(value)) {
    list.add('(document)', 'must be an object');
    return list.problems;
  }
  checkEntryInto(value.overview, 'overview', list);
  const categories = list.array(value, 'categories', 'categories');
  if (categories?.length === 0) list.add('categories', 'must not be empty');
  categories?.forEach((entry, index) => checkEntryInto(entry, `categories[${index}]`, list));
  return list.problems;
}

function copyEntry(entry: FileEntry): FileEntry {
  return { id: entry.id, fileName: entry.fileName, version: entry.version };
}

/** Why a downloaded manifest cannot be used, in the order synchronisation reports it. */
export type ManifestVerdict =
  | { kind: 'usable'; manifest: VersionManifest }
  | { kind: 'nil' }
  | { kind: 'noOverview' }
  | { kind: 'noCategories' }
  | { kind: 'malformed'; problems: FormatProblem[] };

/**
 * A manifest's entries choose the addresses that are fetched and the store keys that are written,
 * so one malformed entry makes the whole manifest unusable.
 */
export function judgeVersionManifest(value: unknown): ManifestVerdict {
  if (value === undefined || value === null) return { kind: 'nil' };
  if (isObject(value)) {
    if (value.overview === undefined || value.overview === null) return { kind: 'noOverview' };
    const categories = value.categories;
    if (categories === undefined || categories === null) return { kind: 'noCategories' };
    if (Array.isArray(categories) && categories.length === 0) return { kind: 'noCategories' };
  }
  const problems = checkVersionManifest(value);
  if (problems.length > 0) return { kind: 'malformed', problems };
  const manifest = value as unknown as VersionManifest;
  return {
    kind: 'usable',
    manifest: {
      overview: copyEntry(manifest.overview),
      categories: manifest.categories.map(copyEntry),
    },
  };
}

/** The manifest, copied down to its known members, or nothing when it is not usable. */
export function readVersionManifest(value: unknown): VersionManifest | undefined {
  const verdict = judgeVersionManifest(value);
  return verdict.kind === 'usable' ? verdict.manifest : undefined;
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
  if (rules.authoring && answers.length === 0) list.add(path, 'must hold at least one answer');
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
