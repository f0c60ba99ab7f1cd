/** The question-bank formats, as they travel, rest and are read by every screen. */

export interface FileEntry {
  /** UUID; the store key of the file, and for a category file its category item's `id`. */
  id: string;
  /** Lower-case words joined by "-", e.g. "english-cars". */
  fileName: string;
  /** Decimal digits; only ever compared for equality. */
  version: string;
}

export interface VersionManifest {
  overview: FileEntry;
  categories: FileEntry[];
}

/** The form in which the overview and every category file travel and rest. */
export interface EncipheredContainer {
  /** Base64 of the AES-256-CBC ciphertext of the document's UTF-8 JSON text. */
  body: string;
}

export type Language = 'english' | 'maltese';

export interface CategoryItem {
  id: string;
  name: string;
  subtitle: string;
  avatarName: string;
}

export interface OverviewDocument {
  categories: Record<Language, CategoryItem[]>;
}

export interface AnswerRecord {
  /** A number in the file; its decimal text once the question has entered a session. */
  id: number | string;
  text: string;
  diagram: string;
}

export interface QuestionRecord {
  primaryId: number | string;
  question: string;
  diagram: string;
  answerTips: string;
  answers: AnswerRecord[];
  /** Right answer ids joined by "," in ascending text order. */
  rightAnswer: string;
  classificationId: string;
  type: string;
  /** Why the right answer is right; optional in older files. */
  explanation?: string;
}

export interface CategoryDocument {
  title: string;
  version: string;
  describe: string;
  imageName: string;
  questionBank: QuestionRecord[];
}

/** Question id (decimal text) to record. */
export type QuestionBankDic = Record<string, QuestionRecord>;
