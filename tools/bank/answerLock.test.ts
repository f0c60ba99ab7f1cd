/*
 * Holds the answer lock to its rule that a published answer id keeps its meaning. Most of the
 * first group starts from one lock made at version 10000 for question 7, publishes an edited copy
 * of that question in 10001, and compares the exact problems and the next lock that come back.
 * Those cases work on values in memory. The two readers, for the lock and for the reworded lists,
 * are tried on real files in a temporary folder made afresh for every case. Between the two stand
 * the normalisation of answer texts and the written layout of the lock.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { makeQuestion } from '../../jest/fixtures/storeFixtures';
import type { CategoryDocument, QuestionRecord } from '../../src/content/types';
import {
  answerDigest,
  answerLockText,
  applyAnswerLock,
  normaliseAnswerText,
  readAnswerLock,
  type AnswerLock,
} from './answerLock';
import type { BankFile } from './bankFile';
import { readRewordedLists, type RewordedLists } from './reworded';

/**
 * Serves purely as a label in the messages of applyAnswerLock, which opens no file of this name.
 */
const REWORDED = 'bank/reworded.json';

/** Question 7 as first published: "Stop" is the key, under id 2. */
function published(): QuestionRecord {
  // The answers are new objects on every call, so a case may change them in place without touching
  // what another case gets.
  return {
    ...makeQuestion(7, '2'),
    answers: [
      { id: 1, text: 'Go on', diagram: '' },
      { id: 2, text: 'Stop', diagram: '' },
      { id: 3, text: 'Sound the horn', diagram: '' },
      { id: 4, text: 'Give way', diagram: 'give_way' },
    ],
  };
}

/** A car file and a motorcycle file at the given version, holding these questions. */
function files(version: string, cars: QuestionRecord[], motorcycles = [published()]): BankFile[] {
  // The document carries just questionBank, the one member applyAnswerLock reads from it; the cast
  // stands in for the rest.
  const file = (fileName: string, questionBank: QuestionRecord[]): BankFile => ({
    entry: { id: fileName, fileName, version },
    label: `bank/${fileName}.json`,
    document: { questionBank } as CategoryDocument,
  });
  return [file('english-cars', cars), file('english-motorcycles', motorcycles)];
}

function lockedAt10000(): AnswerLock {
  // An empty lock knows no question, so nothing can be refused here and question 7 is recorded
  // with since "10000" in both files.
  const { next, problems } = applyAnswerLock({}, files('10000', [published()]), {}, REWORDED);
  expect(problems).toEqual([]);
  return next;
}

function publish(cars: QuestionRecord[], reworded: RewordedLists = {}) {
  // The version has to differ from the lock's "10000", because applyAnswerLock skips the
  // comparison for a question whose since equals the version being built. The motorcycle file goes
  // along unchanged, so the problems of an edit come from the car file.
  return applyAnswerLock(lockedAt10000(), files('10001', cars), reworded, REWORDED);
}

/** Swaps the texts of the first two answers, leaving their ids where they are. */
function swapFirstTexts({ answers }: QuestionRecord): void {
  // These are the question's own answer objects, so assigning to their text changes the question
  // itself, while ids and pictures stay put.
  const [first, second] = answers;
  if (first === undefined || second === undefined) throw new Error('two answers needed');
  // The right-hand array is built before either assignment, so no text is lost in the swap.
  [first.text, second.text] = [second.text, first.text];
}

/**
 * Whatever the change returns is ignored, which lets cases pass a bare expression such as
 * q.answers.pop() or an assignment.
 */
function edited(change: (question: QuestionRecord) => void): QuestionRecord {
  const question = published();
  change(question);
  return question;
}

describe('the answer lock', () => {
  it('records each question with the version that first published it, its key and answers', () => {
    const lock = lockedAt10000();
    // The expected digests come from answerDigest too, so this pins the shape of the record and
    // what goes into each digest, not the hash values themselves.
    expect(lock['english-cars']?.['7']).toEqual({
      since: '10000',
      key: '2',
      answers: {
        '1': answerDigest({ text: 'Go on', diagram: '' }),
        '2': answerDigest({ text: 'Stop', diagram: '' }),
        '3': answerDigest({ text: 'Sound the horn', diagram: '' }),
        '4': answerDigest({ text: 'Give way', diagram: 'give_way' }),
      },
    });
    // Question 7 is already in the lock and keeps its since, while question 8 is met for the first
    // time and takes the version being built.
    const later = applyAnswerLock(lock, files('10001', [published(), makeQuestion(8)]), {}, '');
    expect(later.next['english-cars']?.['7']?.since).toBe('10000');
    expect(later.next['english-cars']?.['8']?.since).toBe('10001');
  });

  it('passes whole answers moved with their ids, and small edits that keep every word', () => {
    // After the reversal the first answer is id 4. Its new text "give  way." loses the full stop
    // and the doubled space and so normalises to "give way", as "Give way" does; with the picture
    // unchanged, the digest is the same.
    const moved = edited((question) => {
      question.answers.reverse();
      (question.answers[0] as { text: string }).text = 'give  way.';
    });
    const { problems, next } = publish([moved]);
    expect(problems).toEqual([]);
    // Records hold answers by id, not by position, so the reversed list gives an equal record.
    expect(next['english-cars']?.['7']).toEqual(lockedAt10000()['english-cars']?.['7']);
  });

  it('refuses a text moved over a fixed id, naming the question, the answer and where it came from', () => {
    const swapped = edited(swapFirstTexts);
    // Answers 1 and 2 both have no picture, so after the swap each digest is found under the other
    // id. That is why the message names an origin instead of offering the reworded list.
    expect(publish([swapped]).problems).toEqual([
      'bank/english-cars.json: question 7: answer 1 now reads "Stop", the text published as answer 2: move whole answers (id with text), never a text over a fixed id',
      'bank/english-cars.json: question 7: answer 2 now reads "Go on", the text published as answer 1: move whole answers (id with text), never a text over a fixed id',
    ]);
  });

  it('refuses another key, even with the key text moved along to the new id', () => {
    // "Stop" is still the right statement, but a learner who chose id 2 has that id stored and
    // would now be judged wrong.
    const rekeyed = edited((question) => {
      question.rightAnswer = '1';
      swapFirstTexts(question);
    });
    // changesOf reports the key before it compares texts, so the key comes first and the two
    // swapped texts follow.
    const [keyProblem, ...textProblems] = publish([rekeyed]).problems;
    expect(keyProblem).toBe(
      'bank/english-cars.json: question 7: the right answer is "1", but "2" was published in version 10000; a question whose meaning must change gets a new primaryId',
    );
    expect(textProblems).toHaveLength(2);
  });

  // The rows give the start of each expected message in the order changesOf reports them: ids
  // gone, then ids new, then texts. A renumbered answer counts as both gone and new, and its text
  // is not compared, since the lock has no digest for id 9. With answers 1 and 2 gone there is
  // still one problem, as rightAnswer itself still reads "2". Another picture is reported as a
  // text change because the digest covers the diagram.
  it.each([
    [
      'an answer gone',
      (q: QuestionRecord) => q.answers.pop(),
      ['answer 4 published in version 10000 is gone'],
    ],
    [
      'an answer added',
      (q: QuestionRecord) => q.answers.push({ id: 5, text: 'Reverse', diagram: '' }),
      ['answer 5 is new'],
    ],
    [
      'an id renumbered',
      (q: QuestionRecord) => Object.assign(q.answers[2] as object, { id: 9 }),
      ['answer 3 published in version 10000 is gone', 'answer 9 is new'],
    ],
    [
      'two answers gone',
      (q: QuestionRecord) => q.answers.splice(0, 2),
      ['answers 1, 2 published in version 10000 are gone'],
    ],
    [
      'another picture',
      (q: QuestionRecord) => Object.assign(q.answers[3] as object, { diagram: 'stop' }),
      ['answer 4 now reads "Give way", which is not its published text'],
    ],
  ])('refuses %s', (_name, change, expected) => {
    const problems = publish([edited(change)]).problems;
    expect(problems).toHaveLength(expected.length);
    expected.forEach((problem, index) => {
      // The rest of the message differs from row to row, so this checks the beginning and the next
      // line the common ending.
      expect(problems[index]).toContain(`bank/english-cars.json: question 7: ${problem}`);
      expect(problems[index]).toMatch(/a new primaryId$/);
    });
  });

  it('lets a reworded answer through only where its question is listed for the version being built', () => {
    // Normalising drops no words, so the longer sentence gets a digest that matches none of the
    // published ones.
    const reworded = edited((question) => {
      (question.answers[2] as { text: string }).text = 'Sound the horn to warn others';
    });
    expect(publish([reworded]).problems).toEqual([
      'bank/english-cars.json: question 7: answer 3 now reads "Sound the horn to warn others", which is not its published text: if only its wording changed, list 7 under "english-cars" and "10001" in bank/reworded.json; otherwise a question whose meaning must change gets a new primaryId',
    ]);
    // Each listing is wrong in one respect: the version, the file, then the question number.
    const elsewhere: RewordedLists[] = [
      { 'english-cars': { '10000': [7] } },
      { 'english-motorcycles': { '10001': [7] } },
      { 'english-cars': { '10001': [8] } },
    ];
    for (const lists of elsewhere) {
      // Question 8 is added so that the third listing names a question the file holds. Otherwise
      // it would be reported as stray and make a second problem.
      expect(publish([reworded, makeQuestion(8)], lists).problems).toHaveLength(1);
    }
    const listed = publish([reworded], { 'english-cars': { '10001': [7] } });
    expect(listed.problems).toEqual([]);
    // The lock takes over the new wording, so later versions are compared with it and not with the
    // text of 10000.
    expect(listed.next['english-cars']?.['7']?.answers['3']).toBe(
      answerDigest({ text: 'Sound the horn to warn others', diagram: '' }),
    );
    // A listing never lets the key or the ids change.
    const rekeyed = edited((question) => (question.rightAnswer = '3'));
    // The listing switches off the comparison of texts alone, so the changed key remains as the
    // single problem.
    expect(publish([rekeyed], { 'english-cars': { '10001': [7] } }).problems).toHaveLength(1);
  });

  it('names a listing for a question the file does not hold', () => {
    // Question 7 is unchanged, so the stray number is all there is to report. Unreported, such a
    // listing would excuse nothing and nobody would notice.
    expect(publish([published()], { 'english-cars': { '10001': [70] } }).problems).toEqual([
      'bank/reworded.json: "english-cars": "10001": question 70 is not in bank/english-cars.json',
    ]);
  });

  it('leaves a question free until a later version publishes it again, and keeps what was removed', () => {
    // Both calls below start from this same lock; applyAnswerLock works on copies of its records,
    // so the first does not disturb the second.
    const lock = lockedAt10000();
    const changed = edited((question) => (question.rightAnswer = '3'));
    // The question's since equals the version being built, so nothing is compared and the record
    // is simply replaced, here with key "3".
    const sameVersion = applyAnswerLock(lock, files('10000', [changed]), {}, REWORDED);
    expect(sameVersion.problems).toEqual([]);
    expect(sameVersion.next['english-cars']?.['7']?.key).toBe('3');
    // An empty bank gives the loop nothing to write, so the old record is carried over and would
    // be compared again if question 7 came back.
    const removed = applyAnswerLock(lock, files('10001', []), {}, REWORDED);
    expect(removed.next['english-cars']?.['7']).toEqual(lock['english-cars']?.['7']);
  });
});

describe('normalised answer texts', () => {
  // Punctuation turns into a space, not into nothing, so "down,then" stays two words. The comma in
  // "1,000" has a digit on both sides and stays, while the one after "g/l" goes. Curly apostrophes
  // become straight ones, but double quotes are dropped.
  it.each([
    ['Give way.', 'give way'],
    ['  Stop,   then  “look”  ', 'stop then look'],
    ['Don’t overtake – wait', "don't overtake - wait"],
    ['0.5 g/l, or 1,000 m', '0.5 g/l or 1,000 m'],
    ['Slow down,then stop;wait', 'slow down then stop wait'],
  ])('%j reads as %j', (text, normal) => {
    expect(normaliseAnswerText(text)).toBe(normal);
  });

  // These pairs must stay apart: without its decimal point 0.5 would read as 05, and a lost minus
  // sign would turn -5 into 5.
  it.each([
    ['0.5 g/l', '05 g/l'],
    ['-5 °C', '5 °C'],
    ['Stop', 'Stops'],
  ])('tells %j from %j', (a, b) => {
    expect(answerDigest({ text: a, diagram: '' })).not.toBe(answerDigest({ text: b, diagram: '' }));
  });
});

it('writes one line per question, files and questions in order', () => {
  // In text order the ids would come out as 10, 100, 9, so the input shows that they are sorted as
  // numbers. The files are handed over in reverse order below for the same purpose.
  const [cars, motorcycles] = files(
    '10000',
    [10, 100, 9].map((id) => makeQuestion(id)),
    [],
  );
  const lock = applyAnswerLock({}, [motorcycles, cars] as BankFile[], {}, REWORDED).next;
  const text = answerLockText(lock);
  // Twelve characters are enough to tell the lines apart. A file without questions takes one line,
  // and the final empty string stands for the closing line break.
  expect(text.split('\n').map((line) => line.slice(0, 12))).toEqual([
    '{',
    '  "english-c',
    '    "9": {"s',
    '    "10": {"',
    '    "100": {',
    '  },',
    '  "english-m',
    '}',
    '',
  ]);
  expect(JSON.parse(text)).toEqual(lock);
  expect(answerLockText({})).toBe('{}\n');
});

describe('reading the lock and the reworded lists', () => {
  let dir: string;
  beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'answer-lock-'))));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const locked = (record: unknown) => ({ 'english-cars': { '7': record } });
  // A well-formed record that the cases below spoil one member at a time. The digest need only
  // have the right form, since the reader compares it with no question.
  const record = { since: '10000', key: '2', answers: { '1': 'e56e22c5f360' } };
  const at = 'bank/.answer-lock.json: ';

  // "1000a" and "a1000" try both ends of the version pattern, and the number 10000 is refused
  // because a version must be text. Capital letters in a digest are refused as well: digests are
  // compared as plain strings, so they could never equal a computed one.
  it.each([
    [[], `${at}must be an object of fileName to {question id: {since, key, answers}}`],
    [
      { 'english-cars': [] },
      `${at}"english-cars": must be an object of fileName to {question id: {since, key, answers}}`,
    ],
    [locked(null), `${at}"english-cars": question 7: must be an object of since, key and answers`],
    ...['1000a', 'a1000', 10000].map((since): [unknown, string] => [
      locked({ ...record, since }),
      `${at}"english-cars": question 7: since: must be a version of decimal digits`,
    ]),
    ...['', 2].map((key): [unknown, string] => [
      locked({ ...record, key }),
      `${at}"english-cars": question 7: key: must be answer ids joined by ","`,
    ]),
    [
      locked({ ...record, answers: [] }),
      `${at}"english-cars": question 7: answers: must be an object of answer id to digest`,
    ],
    [
      locked({ ...record, answers: { '1': 'E56E22C5F360' } }),
      `${at}"english-cars": question 7: answers.1: must be 12 hexadecimal characters`,
    ],
  ])('refuses the lock %j', (lock, problem) => {
    // The file on disk has another name than the label, which shows that messages are built from
    // the label.
    writeFileSync(join(dir, 'lock.json'), JSON.stringify(lock));
    expect(readAnswerLock(join(dir, 'lock.json'), 'bank/.answer-lock.json')).toEqual({ problem });
  });

  it('takes a lock that is not there for one that is empty, and reads a sound one', () => {
    // This is what lets a first build start without a lock file.
    expect(readAnswerLock(join(dir, 'none.json'), 'lock')).toEqual({ lock: {} });
    writeFileSync(join(dir, 'lock.json'), JSON.stringify(locked(record)));
    expect(readAnswerLock(join(dir, 'lock.json'), 'lock')).toEqual({ lock: locked(record) });
  });

  // The overview is in the manifest but is no category, and the cases below expect a listing for
  // it to be refused just like an unknown name.
  const manifest = {
    overview: { id: 'o', fileName: 'question-bank-categories', version: '10000' },
    categories: [{ id: 'c', fileName: 'english-cars', version: '10000' }],
  };
  const on = 'bank/reworded.json: ';

  // Ids must be whole numbers in a list: a bare 7, the text "8" among numbers, 7.5 and an object
  // are all refused with the same message.
  it.each([
    [[], `${on}must be an object of fileName to {version: [question ids]}`],
    [{ 'english-lorries': {} }, `${on}"english-lorries" is no file of the manifest`],
    [
      { 'question-bank-categories': {} },
      `${on}"question-bank-categories" is no file of the manifest`,
    ],
    [
      { 'english-cars': [] },
      `${on}"english-cars": must be an object of fileName to {version: [question ids]}`,
    ],
    ...['v10001', '10001a'].map((version): [unknown, string] => [
      { 'english-cars': { [version]: [7] } },
      `${on}"english-cars": "${version}" is not a version of decimal digits`,
    ]),
    ...[7, [7, '8'], [7.5], {}].map((ids): [unknown, string] => [
      { 'english-cars': { '10001': ids } },
      `${on}"english-cars": "10001": must be a list of question ids`,
    ]),
  ])('refuses the reworded lists %j', (lists, problem) => {
    writeFileSync(join(dir, 'reworded.json'), JSON.stringify(lists));
    expect(readRewordedLists(join(dir, 'reworded.json'), 'bank/reworded.json', manifest)).toEqual({
      problem,
    });
  });

  it('reads sound lists, and none where there is no file', () => {
    const lists = { 'english-cars': { '10001': [7, 8] } };
    writeFileSync(join(dir, 'reworded.json'), JSON.stringify(lists));
    expect(readRewordedLists(join(dir, 'reworded.json'), 'x', manifest)).toEqual({ lists });
    // Having no reworded file is the ordinary state and gives empty lists, not a problem.
    expect(readRewordedLists(join(dir, 'none.json'), 'x', manifest)).toEqual({ lists: {} });
  });
});
