/*
 * Exercises the readers of the manifest, the enciphered container, the overview and the category
 * documents, and the dictionary a session is built from. Most suites are tables: a row holds a
 * value and the verdict, the thrown text or the full list of problems it must give, the problems
 * rendered through `describeProblem` as place, colon, fault. Rows are mostly made by spreading a
 * sound fixture and replacing a member. The last suite calls the checks directly, with the
 * authoring rules and without them, while the readers before it apply the app's looser rules. The
 * dictionary tests build fresh records each time, because that function rewrites answer ids on the
 * records it is given.
 */
import {
  BankFormatError,
  checkCategoryDocument,
  checkOverviewDocument,
  checkVersionManifest,
  compareVersions,
  describeProblem,
  getQuestionBankDicByIdArray,
  getServerFileAddress,
  getShippedKey,
  judgeVersionManifest,
  readCategoryDocument,
  readContainer,
  readOverviewDocument,
  readVersionManifest,
  type CheckRules,
  type FormatProblem,
} from './records';
import type { QuestionRecord } from './types';

/**
 * This id equals `OVERVIEW_STORE_KEY`, so a category carrying it is refused for the store key even
 * when the manifest's overview entry has some other id.
 */
const OVERVIEW = {
  id: 'e66120ed-be5e-4902-bbf0-a29ff049e788',
  fileName: 'question-bank-categories',
  version: '10000',
};
const CARS = {
  id: 'd3ce9b10-666e-42b2-90da-6cbf7473af86',
  fileName: 'english-cars',
  version: '10000',
};

describe('judgeVersionManifest', () => {
  // The changed entry stands second, after a sound one. Members of `entry` are spread last and
  // win, so `version: undefined` overwrites the version with undefined, which counts as missing.
  const withCars = (entry: Record<string, unknown>) => ({
    overview: OVERVIEW,
    categories: [CARS, { ...CARS, ...entry }],
  });
  // `nil`, `noOverview` and `noCategories` are settled before the shape check, and null counts
  // there as absent. Categories given as `{}` are neither absent nor an empty array, so they get
  // past those tests and end as `malformed` through `checkVersionManifest`.
  const cases: [string, unknown, string][] = [
    ['no value', undefined, 'nil'],
    ['null', null, 'nil'],
    ['no overview', { categories: [CARS] }, 'noOverview'],
    ['a null overview', { overview: null, categories: [CARS] }, 'noOverview'],
    ['no categories', { overview: OVERVIEW }, 'noCategories'],
    ['null categories', { overview: OVERVIEW, categories: null }, 'noCategories'],
    ['empty categories', { overview: OVERVIEW, categories: [] }, 'noCategories'],
    ['categories that are not an array', { overview: OVERVIEW, categories: {} }, 'malformed'],
    ['an id that is not a UUID', withCars({ id: 'd3ce9b10' }), 'malformed'],
    ['a fileName with a path in it', withCars({ fileName: '../secret' }), 'malformed'],
    ['a fileName with upper case', withCars({ fileName: 'English-cars' }), 'malformed'],
    ['a fileName ending in a digit', withCars({ fileName: 'cars2' }), 'malformed'],
    ['a fileName with a blank', withCars({ fileName: 'english cars' }), 'malformed'],
    ['a version that is not decimal digits', withCars({ version: '1.0' }), 'malformed'],
    ['a numeric version', withCars({ version: 10000 }), 'malformed'],
    ['an entry without version', withCars({ version: undefined }), 'malformed'],
    [
      'a malformed overview entry',
      { overview: { ...OVERVIEW, id: 'x' }, categories: [CARS] },
      'malformed',
    ],
    ['a sound manifest', { overview: OVERVIEW, categories: [CARS] }, 'usable'],
  ];

  test.each(cases)('%s: %s', (_name, value, kind) => {
    expect(judgeVersionManifest(value).kind).toBe(kind);
  });

  const MOTORCYCLES = {
    id: '51773ac3-e2d6-4193-af92-4281343d8d2f',
    fileName: 'english-motorcycles',
    version: '10000',
  };
  // Has the shape of a UUID but differs from the store key. Giving it to the overview entry
  // separates the two rules that the ordinary fixture would merge: the store key is tested first,
  // so with `OVERVIEW` as it stands "repeats the overview id" could not be reached.
  const OTHER_ID = '00000000-0000-4000-8000-000000000000';
  // These manifests have a sound shape, so their problems come from `checkManifestIds`. It
  // remembers the first index of each lower-cased id and does not overwrite it, which is why the
  // third of three equal ids is reported against categories[0], not categories[1].
  const idCases: [string, unknown, string[]][] = [
    [
      'two categories with one id',
      { overview: OVERVIEW, categories: [CARS, { ...MOTORCYCLES, id: CARS.id }] },
      ['categories[1].id: repeats the id of categories[0]'],
    ],
    [
      'one id in two letter cases',
      { overview: OVERVIEW, categories: [CARS, { ...MOTORCYCLES, id: CARS.id.toUpperCase() }] },
      ['categories[1].id: repeats the id of categories[0]'],
    ],
    [
      "a category under the overview's store key",
      { overview: { ...OVERVIEW, id: OTHER_ID }, categories: [{ ...CARS, id: OVERVIEW.id }] },
      ["categories[0].id: is the overview's store key"],
    ],
    [
      "a category under the overview entry's id",
      {
        overview: { ...OVERVIEW, id: OTHER_ID },
        categories: [CARS, { ...MOTORCYCLES, id: OTHER_ID }],
      },
      ['categories[1].id: repeats the overview id'],
    ],
    [
      'three categories with one id, each repeat named once',
      {
        overview: OVERVIEW,
        categories: [
          CARS,
          { ...MOTORCYCLES, id: CARS.id },
          { ...MOTORCYCLES, id: CARS.id, fileName: 'maltese-cars' },
        ],
      },
      [
        'categories[1].id: repeats the id of categories[0]',
        'categories[2].id: repeats the id of categories[0]',
      ],
    ],
  ];

  test.each(idCases)('refuses a manifest with %s', (_name, value, problems) => {
    const verdict = judgeVersionManifest(value);
    expect(verdict.kind).toBe('malformed');
    // The `&&` narrows the verdict to the variant that has `problems`. For another kind the
    // expression would be false, which does not equal the expected list either.
    expect(verdict.kind === 'malformed' && verdict.problems.map(describeProblem)).toEqual(problems);
  });

  test('a usable manifest is copied down to its known members', () => {
    const manifest = readVersionManifest({
      overview: { ...OVERVIEW, extra: 1 },
      categories: [CARS],
      note: 'x',
    });
    // `toEqual` would notice `extra` or `note`, since both have defined values; they are gone
    // because the manifest is rebuilt from the id, fileName and version of each entry.
    expect(manifest).toEqual({ overview: OVERVIEW, categories: [CARS] });
  });
});

test('a file is served at host, "/", fileName, version, ".json"', () => {
  expect(getServerFileAddress('https://banks.example', CARS)).toBe(
    'https://banks.example/english-cars10000.json',
  );
});

// The first row has five hyphens, so it would catch a conversion that replaced only the first one.
// The version follows the name with no separator.
test.each([
  [
    'english-large-goods-vehicles-with-trailer',
    '10000',
    'english_large_goods_vehicles_with_trailer10000',
  ],
  ['question-bank-categories', '10000', 'question_bank_categories10000'],
  ['maltese-cars', '10001', 'maltese_cars10001'],
])('the shipped key of %s at %s is %s', (fileName, version, key) => {
  expect(getShippedKey({ fileName, version })).toBe(key);
});

// Leading zeros go first, then length decides, then text order. "9999" against "10000" is 4 digits
// against 5, so it is older, though plain text order would put it last. "00" keeps its final digit
// and equals "0". The 30-digit pair is beyond what a number holds exactly, so converting to
// numbers would lose the difference in the last digit.
test.each([
  ['9999', '10000', -1],
  ['10000', '9999', 1],
  ['10004', '10005', -1],
  ['20001', '10004', 1],
  ['10000', '10000', 0],
  ['010000', '10000', 0],
  ['0', '00', 0],
  ['123456789012345678901234567890', '123456789012345678901234567891', -1],
])('version %s against %s orders as the numbers do', (left, right, order) => {
  // Only the sign is promised: versions of unequal length return the difference in digits, so "5"
  // against "10000" would give -4.
  expect(Math.sign(compareVersions(left, right))).toBe(order);
});

describe('readContainer', () => {
  // A usable container comes back as a new object holding `body` alone, so `other` is dropped.
  // Unusable input gives undefined instead of an exception.
  test.each([
    ['a body of text', { body: 'QUJD', other: 1 }, { body: 'QUJD' }],
    ['an empty body', { body: '' }, undefined],
    ['a numeric body', { body: 3 }, undefined],
    ['a null body', { body: null }, undefined],
    ['no body', {}, undefined],
    ['an array', ['QUJD'], undefined],
    ['text', 'QUJD', undefined],
  ])('%s', (_name, value, container) => {
    expect(readContainer(value)).toEqual(container);
  });
});

/**
 * Ids keep the kind they are passed in, number or text, so the dictionary tests can see whether a
 * conversion took place. `answerIds` needs at least one entry, because the right answer is the
 * text of the first and would otherwise read "undefined".
 */
function question(primaryId: number | string, answerIds: (number | string)[]): QuestionRecord {
  return {
    primaryId,
    question: `Question ${primaryId}`,
    diagram: '',
    answerTips: '',
    answers: answerIds.map((id) => ({ id, text: `Answer ${id}`, diagram: '' })),
    rightAnswer: String(answerIds[0]),
    classificationId: '',
    type: 'Signs',
  };
}

describe('readCategoryDocument', () => {
  // Mixes a numeric and a textual `primaryId`, and numeric and textual answer ids, since the
  // format allows both.
  const document = {
    title: 'Cars',
    version: '2026.1',
    describe: '',
    imageName: 'NotInTheCatalogue',
    questionBank: [question(1, [1, 2]), question('2', ['a'])],
  };

  test('accepts a sound document as it is, unknown picture names included, and keeps the object', () => {
    // `toBe` asks for the same object, not an equal copy. The picture name passes because the
    // reader supplies no `isPictureName`, and without it no name is looked up.
    expect(readCategoryDocument(document)).toBe(document);
  });

  // Once a question's `primaryId` has been read, its problems carry the "question 7:" prefix as
  // well as the index path; problems of the document's own members have the path alone.
  test.each([
    [
      'questionBank is missing',
      { ...document, questionBank: undefined },
      'questionBank: is missing',
    ],
    ['title is a number', { ...document, title: 3 }, 'title: must be text'],
    [
      'an answer has no id',
      {
        ...document,
        questionBank: [{ ...question(7, [1]), answers: [{ text: 'x', diagram: '' }] }],
      },
      'question 7: questionBank[0].answers[0].id: is missing',
    ],
    [
      'a question has a numeric rightAnswer',
      { ...document, questionBank: [{ ...question(8, [1]), rightAnswer: 1 }] },
      'question 8: questionBank[0].rightAnswer: must be text',
    ],
  ])('refuses a document where %s, naming the place', (_name, value, place) => {
    // The reader runs twice because each `toThrow` checks one thing: the class here, and below it
    // a piece of text the message must contain.
    expect(() => readCategoryDocument(value)).toThrow(BankFormatError);
    expect(() => readCategoryDocument(value)).toThrow(place);
  });
});

describe('readOverviewDocument', () => {
  const item = { id: CARS.id, name: 'Cars', subtitle: 'Category B', avatarName: 'Cars' };

  // An empty language list is accepted: the overview check sets no minimum, unlike the manifest's
  // categories and a document's `questionBank`.
  test('accepts both languages', () => {
    const overview = { categories: { english: [item], maltese: [] } };
    expect(readOverviewDocument(overview)).toBe(overview);
  });

  test('refuses an overview without one of the languages', () => {
    expect(() => readOverviewDocument({ categories: { english: [item] } })).toThrow(
      'categories.maltese: is missing',
    );
  });
});

describe('getQuestionBankDicByIdArray', () => {
  test('keys the listed questions by their id text and turns answer ids into text, in place', () => {
    const bank = [question(1, [1, 3]), question(2, [2])];
    const dic = getQuestionBankDicByIdArray(bank, ['2', '1']);
    // A map, not a list: integer-like keys enumerate in numeric order whatever the list's order.
    expect(Object.keys(dic).sort()).toEqual(['1', '2']);
    // The dictionary holds the bank's own record, so the id conversion shows on `bank[0]` too.
    expect(dic['1']).toBe(bank[0]);
    expect(bank[0]?.answers.map((answer) => answer.id)).toEqual(['1', '3']);
    // The entry "3" of a right answer or a stored selection now matches the answer whose id was 3.
    expect(bank[0]?.answers.some((answer) => answer.id === '3')).toBe(true);
  });

  // The numeric 5 and the text "5" share one key, and the later record replaces the earlier in the
  // index before any id is looked up.
  test('takes the last record of a repeated id', () => {
    const first = question(5, [1]);
    const last = question('5', [9]);
    const dic = getQuestionBankDicByIdArray([first, question(6, [1]), last], ['5']);
    expect(dic).toEqual({ '5': last });
    // The replaced record never reaches the conversion, so its answer id is still a number.
    expect(first.answers[0]?.id).toBe(1);
  });

  test('holds exactly the listed ids that the bank has, leaving out the rest', () => {
    const bank = [question(1, [1]), question(2, [1]), question(3, [1])];
    expect(Object.keys(getQuestionBankDicByIdArray(bank, ['3', '99', '1'])).sort()).toEqual([
      '1',
      '3',
    ]);
    // Question 2 was not listed, so its answers are left as they were; only records that enter the
    // dictionary are changed.
    expect(bank[1]?.answers[0]?.id).toBe(1);
  });

  // Converting text to text changes nothing, so a repeat is harmless. Answers also keep their
  // order, "10" before "2", as nothing is sorted.
  test('converts once: a second session over the same records sees text ids still', () => {
    const bank = [question(4, [10, 2])];
    getQuestionBankDicByIdArray(bank, ['4']);
    const again = getQuestionBankDicByIdArray(bank, ['4']);
    expect(again['4']?.answers.map((answer) => answer.id)).toEqual(['10', '2']);
  });
});

describe('the problems a check reports, each with its place', () => {
  const UUID = CARS.id;
  // The catalogue here knows one name, "Cars". An empty name is still allowed for a diagram or
  // `imageName`, but not for an `avatarName`.
  const AUTHORING = { authoring: true, isPictureName: (name: string) => name === 'Cars' };
  // `id` is unknown so that rows can pass ids of the wrong kind. The default text keeps an answer
  // from also being reported as having neither text nor a picture.
  const answer = (id: unknown, text = 'A', diagram = '') => ({ id, text, diagram });
  // Satisfies the authoring rules as it stands: the right answer "1" matches the numeric answer id
  // 1 because ids are compared as text.
  const sound = {
    primaryId: 7,
    question: 'Q',
    diagram: '',
    answerTips: '',
    classificationId: 'A',
    type: 'Signs',
    rightAnswer: '1',
    answers: [answer(1), answer(2)],
  };
  const bank = (...questions: unknown[]) => ({
    title: 'Cars',
    version: '1',
    describe: '',
    imageName: '',
    questionBank: questions,
  });
  const faultsOf = (problems: FormatProblem[]) => problems.map(describeProblem);
  /** A name, a document, the rules to check it by, and every fault the check reports. */
  type CheckCase = [string, unknown, CheckRules, string[]];

  // Extra characters before and after an otherwise good id or version show that the patterns must
  // match the whole text. A null entry "must be an object"; "is missing" is kept for undefined.
  test.each([
    ['text', 'x', ['(document): must be an object']],
    ['an array', [OVERVIEW], ['(document): must be an object']],
    [
      'members of the wrong kind',
      { overview: 'x', categories: 'y' },
      ['overview: must be an object', 'categories: must be an array'],
    ],
    [
      'missing members',
      { categories: [] },
      ['overview: is missing', 'categories: must not be empty'],
    ],
    [
      'entries with missing or malformed members',
      {
        overview: {},
        categories: [
          CARS,
          { id: `a-${UUID}`, fileName: 'cars', version: '10000x' },
          { id: `${UUID}0`, fileName: 'cars', version: 'x10000' },
          null,
        ],
      },
      [
        'overview.id: is missing',
        'overview.fileName: is missing',
        'overview.version: is missing',
        'categories[1].id: must be a UUID',
        'categories[1].version: must be decimal digits',
        'categories[2].id: must be a UUID',
        'categories[2].version: must be decimal digits',
        'categories[3]: must be an object',
      ],
    ],
  ])('a manifest of %s', (_name, value, faults) => {
    expect(faultsOf(checkVersionManifest(value))).toEqual(faults);
  });

  // A bad `english` list does not stop `maltese` from being checked. The numeric id 7 yields one
  // problem, since the UUID rule runs only on an id that was read as text.
  test.each([
    ['nothing', null, {}, ['(document): must be an object']],
    ['no categories', {}, {}, ['categories: is missing']],
    ['categories as a list', { categories: [] }, {}, ['categories: must be an object']],
    [
      'items with faults, under the authoring rules',
      {
        categories: {
          english: 'x',
          maltese: [
            5,
            { id: 'cars', name: 1, subtitle: '' },
            { id: UUID, name: '', subtitle: '', avatarName: '' },
            { id: 7, name: '', avatarName: 'Cars' },
          ],
        },
      },
      AUTHORING,
      [
        'categories.english: must be an array',
        'categories.maltese[0]: must be an object',
        'categories.maltese[1].id: must be a UUID',
        'categories.maltese[1].name: must be text',
        'categories.maltese[1].avatarName: is missing',
        'categories.maltese[2].avatarName: names "", which the picture catalogue lacks',
        'categories.maltese[3].id: must be text',
        'categories.maltese[3].subtitle: is missing',
      ],
    ],
    [
      'the same items as the app reads them',
      {
        categories: {
          english: [],
          maltese: [{ id: 'cars', name: '', subtitle: '', avatarName: 'X' }],
        },
      },
      {},
      [],
    ],
  ])('an overview of %s', (_name, value, rules, faults) => {
    expect(faultsOf(checkOverviewDocument(value, rules))).toEqual(faults);
  });

  // A question whose `primaryId` is unusable is reported by path alone. In the row of faulty
  // answers the right answer "1,9" names an id no answer has, yet this goes unreported: one
  // unusable answer id means the set of ids cannot be relied on, so the right answer is not
  // compared with it. "1,1" fails the order rule because each id must be strictly greater than the
  // one before.
  test.each<CheckCase>([
    ['a list', [], {}, ['(document): must be an object']],
    [
      'no members',
      {},
      {},
      [
        'title: is missing',
        'version: is missing',
        'describe: is missing',
        'imageName: is missing',
        'questionBank: is missing',
      ],
    ],
    [
      'questions with faults in their own members',
      bank(
        'x',
        { ...sound, primaryId: undefined },
        { ...sound, primaryId: -1 },
        { primaryId: 8, answers: [] },
        { ...sound, primaryId: 9, explanation: 5 },
        { ...sound, primaryId: 10, answers: undefined },
      ),
      AUTHORING,
      [
        'questionBank[0]: must be an object',
        'questionBank[1].primaryId: is missing',
        'questionBank[2].primaryId: must be a whole number or its decimal text',
        'question 8: questionBank[3].question: is missing',
        'question 8: questionBank[3].diagram: is missing',
        'question 8: questionBank[3].answerTips: is missing',
        'question 8: questionBank[3].classificationId: is missing',
        'question 8: questionBank[3].type: is missing',
        'question 8: questionBank[3].rightAnswer: is missing',
        'question 8: questionBank[3].answers: must hold at least one answer',
        'question 9: questionBank[4].explanation: must be text',
        'question 10: questionBank[5].answers: is missing',
      ],
    ],
    [
      'answers with faults',
      bank({
        ...sound,
        rightAnswer: '1,9',
        answers: [answer(1), 'x', { text: 'B' }, answer(''), answer(-1), answer(true), answer(1)],
      }),
      AUTHORING,
      [
        'question 7: questionBank[0].answers[1]: must be an object',
        'question 7: questionBank[0].answers[2].diagram: is missing',
        'question 7: questionBank[0].answers[2].id: is missing',
        'question 7: questionBank[0].answers[3].id: must be a whole number or text',
        'question 7: questionBank[0].answers[4].id: must be a whole number or text',
        'question 7: questionBank[0].answers[5].id: must be a whole number or text',
        'question 7: questionBank[0].answers[6].id: repeats the answer id 1',
      ],
    ],
    ...(
      [
        ['an empty entry', '1,,2', 'must name answer ids joined by ","'],
        ['ids it does not hold', '2,4,5', 'names unknown answer 4, 5'],
        ['an id twice', '1,1', 'must list its ids once each, in ascending text order'],
        ['ids out of order', '2,1', 'must list its ids once each, in ascending text order'],
      ] as const
    ).map(([name, rightAnswer, fault]): CheckCase => [
      `a right answer with ${name}`,
      bank({ ...sound, rightAnswer, answers: [answer(1), answer(2)] }),
      AUTHORING,
      [`question 7: questionBank[0].rightAnswer: ${fault}`],
    ]),
    [
      'a primaryId of text that is not decimal, under the authoring rules',
      bank(
        { ...sound, primaryId: '7a' },
        { ...sound, primaryId: 'a7' },
        { ...sound, primaryId: '17' },
      ),
      AUTHORING,
      [
        'questionBank[0].primaryId: must be a whole number or its decimal text',
        'questionBank[1].primaryId: must be a whole number or its decimal text',
      ],
    ],
    [
      'the same question as the app reads it',
      bank({ ...sound, primaryId: '7a', rightAnswer: '9' }),
      {},
      [],
    ],
    [
      'answer ids of a whole number and of text',
      bank({ ...sound, primaryId: 0, rightAnswer: '0,b', answers: [answer(0), answer('b')] }),
      AUTHORING,
      [],
    ],
    [
      'no questions, as the app reads it',
      bank(),
      {},
      ['questionBank: must hold at least one question'],
    ],
    [
      'a question without answers, as the app reads it',
      bank({ ...sound, answers: [] }),
      {},
      ['question 7: questionBank[0].answers: must hold at least one answer'],
    ],
  ])('a category document of %s', (_name, value, rules, faults) => {
    // The lists are compared whole, so a missing, additional or reordered problem fails the row.
    expect(faultsOf(checkCategoryDocument(value, rules))).toEqual(faults);
  });

  test.each([
    ['The overview document', () => readOverviewDocument({})],
    ['The category document', () => readCategoryDocument({ ...bank(sound), title: 1, version: 2 })],
  ])('%s that is malformed fails with every problem in its message', (document, read) => {
    expect(read).toThrow(BankFormatError);
    // Catches the error itself so that its message can be compared exactly; `toThrow` with text
    // would accept a message that merely contains it.
    const error = (() => {
      try {
        read();
      } catch (caught) {
        return caught as Error;
      }
      // Reached only when `read` returns normally, so that case fails with a clear reason.
      throw new Error('the document was read');
    })();
    expect(error.name).toBe('BankFormatError');
    expect(error.message).toBe(
      document === 'The overview document'
        ? 'The overview document is malformed: categories: is missing'
        : 'The category document is malformed: title: must be text; version: must be text',
    );
  });
});
