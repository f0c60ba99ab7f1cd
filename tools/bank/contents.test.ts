/*
 * Checks the bank's JSON files on disk against the fixed tables below and the lock files. FILES
 * joins the English names, taken from the keys of MINIMUM, with the Maltese ones built from
 * TRANSLATED, and drives the per-question tests, so a name added to either table brings its file
 * under those checks. Files are read inside the tests and nothing is shared between them, so a
 * file that cannot be read fails the tests that need it while the others still run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CategoryDocument, Language, QuestionRecord } from '../../src/content/types';
import { TRAFFIC_IMAGE_NAMES } from '../../src/ui/imageNames';
import { ANSWER_LOCK_FILE, type AnswerLock } from './answerLock';
import type { BankLock } from './lock';
import { LOCK_FILE } from './sources';

// What the published banks must hold beyond their format: enough questions for each licence,
// the same questions in both languages, the answer ids and keys each question was first published
// with, every traffic picture in use, and a short fixed list of question types per language so
// that customized practice can group by them.

const BANK = join(__dirname, '..', '..', 'bank');
/**
 * The cast checks nothing at run time: a member absent from the JSON shows up as undefined in the
 * test that reads it.
 */
const read = (fileName: string): CategoryDocument =>
  JSON.parse(readFileSync(join(BANK, `${fileName}.json`), 'utf8')) as CategoryDocument;

/** The versions each file published, and what each question was first published with. */
function readLocks(): { documents: BankLock; answers: AnswerLock } {
  const json = (name: string): unknown => JSON.parse(readFileSync(join(BANK, name), 'utf8'));
  return { documents: json(LOCK_FILE) as BankLock, answers: json(ANSWER_LOCK_FILE) as AnswerLock };
}

/**
 * Lower bounds, not exact counts: 600 questions in english-cars pass, 599 fail.
 */
const MINIMUM: Record<string, number> = {
  'english-cars': 600,
  'english-motorcycles': 450,
  'english-large-goods-vehicles': 450,
  'english-passenger-vehicles': 450,
  'english-large-goods-vehicles-with-trailer': 500,
};

/**
 * Names without their language, since the comparison puts both maltese- and english- in front.
 * Passenger vehicles are not listed, so that English file is checked without a counterpart.
 */
const TRANSLATED = [
  'cars',
  'motorcycles',
  'large-goods-vehicles',
  'large-goods-vehicles-with-trailer',
];

/**
 * A question's type must equal one of these strings exactly, accents and apostrophes included; the
 * order within a list plays no part in the tests.
 */
const TYPES: Record<Language, readonly string[]> = {
  english: [
    'Alertness',
    'Attitude',
    'Safety and your vehicle',
    'Safety margins',
    'Hazard awareness',
    'Vulnerable road users',
    'Other types of vehicle',
    'Vehicle handling',
    'Rules of the road',
    'Road and traffic signs',
    'Documents',
    'Incidents, accidents and emergencies',
    'Vehicle loading',
    'Motorcycle riding',
    'Protective clothing',
    "Drivers' hours and rest",
    'Braking systems',
    'Coupling and trailers',
    'Passenger safety',
  ],
  maltese: [
    'Attenzjoni',
    'Attitudni',
    'Is-sigurtà u l-vettura tiegħek',
    "Marġini ta' sigurtà",
    'Għarfien tal-perikli',
    'Utenti vulnerabbli tat-triq',
    "Tipi oħra ta' vetturi",
    'L-immaniġġjar tal-vettura',
    'Ir-regoli tat-triq',
    'Sinjali tat-triq u tat-traffiku',
    'Dokumenti',
    'Inċidenti, aċċidenti u emerġenzi',
    'It-tagħbija tal-vettura',
    'Is-sewqan tal-mutur',
    'Ilbies protettiv',
    'Is-sigħat tas-sewwieq u l-mistrieħ',
    'Sistemi tal-brejkijiet',
    'L-akkoppjar u t-trejlers',
    'Is-sigurtà tal-passiġġieri',
  ],
};

/**
 * Position 0 is the tip for one right answer, position 1 the tip for two.
 */
const TIPS: Record<Language, [string, string]> = {
  english: ['Choose one answer.', 'Choose two answers.'],
  maltese: ['Agħżel tweġiba waħda.', 'Agħżel żewġ tweġibiet.'],
};

const FILES: [string, Language][] = [
  ...Object.keys(MINIMUM).map((name): [string, Language] => [name, 'english']),
  ...TRANSLATED.map((name): [string, Language] => [`maltese-${name}`, 'maltese']),
];

/** A missing explanation is as wrong as a blank one. */
function hasText(value: string | undefined): boolean {
  // The trim makes a text of blanks alone count as missing.
  return typeof value === 'string' && value.trim() !== '';
}

function rightCount(question: QuestionRecord): number {
  return question.rightAnswer.split(',').length;
}

describe('the published question banks', () => {
  it.each(Object.entries(MINIMUM))('%s holds at least %d questions', (fileName, minimum) => {
    expect(read(fileName).questionBank.length).toBeGreaterThanOrEqual(minimum);
  });

  it.each(TRANSLATED)('maltese-%s holds the same questions as its English file', (name) => {
    // Keeps what must not differ between languages and drops the texts. The lists are compared in
    // order, so questions and their answers must also stand in the same sequence in both files.
    const shape = (document: CategoryDocument) =>
      document.questionBank.map((question) => ({
        primaryId: question.primaryId,
        diagram: question.diagram,
        rightAnswer: question.rightAnswer,
        classificationId: question.classificationId,
        answers: question.answers.map((answer) => [answer.id, answer.diagram]),
      }));
    expect(shape(read(`maltese-${name}`))).toEqual(shape(read(`english-${name}`)));
  });

  it.each(FILES)(
    '%s explains every question, from its fixed types and tips',
    (fileName, language) => {
      for (const question of read(fileName).questionBank) {
        // Paired with both sides of each comparison below, so that a failure names the file and
        // question instead of showing two bare values.
        const where = `${fileName} question ${question.primaryId}`;
        expect([where, hasText(question.explanation)]).toEqual([where, true]);
        // The fixed list stands on the received side and the question's type on the expected one,
        // which turns arrayContaining into a test that the list includes the type.
        expect([where, TYPES[language]]).toEqual([where, expect.arrayContaining([question.type])]);
        // A key of "1,3" splits into two parts and takes the second tip; a key of "2" takes the
        // first.
        const tips = TIPS[language][rightCount(question) === 1 ? 0 : 1];
        expect([where, question.answerTips]).toEqual([where, tips]);
      }
    },
  );

  it.each(FILES)(
    '%s keeps the answer ids and right answers each question was first published with',
    (fileName) => {
      const lock = readLocks();
      const versions = Object.keys(lock.documents[fileName] ?? {});
      for (const question of read(fileName).questionBank) {
        const where = `${fileName} question ${question.primaryId}`;
        const first = lock.answers[fileName]?.[String(question.primaryId)];
        // A question without a lock entry gives undefined here, which no version name equals, so a
        // new question fails until the answer lock records it with a published version.
        expect([where, versions]).toEqual([where, expect.arrayContaining([first?.since])]);
        // Both id lists are sorted as strings, so 10 comes before 2 on either side and the order
        // of the options is free. The key itself is compared as written.
        const ids = question.answers.map((answer) => String(answer.id)).sort();
        expect([where, question.rightAnswer, ids]).toEqual([
          where,
          first?.key,
          Object.keys(first?.answers ?? {}).sort(),
        ]);
      }
    },
  );

  it('uses every traffic picture at least once', () => {
    // Gathered over all the files before the check, since a picture need only appear in one of
    // them, with a question or with an answer.
    const used = new Set<string>();
    for (const [fileName] of FILES) {
      for (const question of read(fileName).questionBank) {
        used.add(question.diagram);
        question.answers.forEach((answer) => used.add(answer.diagram));
      }
    }
    // Comparing the leftovers with an empty list makes a failure print the names of the unused
    // pictures.
    expect(TRAFFIC_IMAGE_NAMES.filter((name) => !used.has(name))).toEqual([]);
  });
});
