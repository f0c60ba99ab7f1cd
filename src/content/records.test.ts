import {
  BankFormatError,
  getQuestionBankDicByIdArray,
  getServerFileAddress,
  getShippedKey,
  judgeVersionManifest,
  readCategoryDocument,
  readContainer,
  readOverviewDocument,
  readVersionManifest,
} from './records';
import type { QuestionRecord } from './types';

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
  const withCars = (entry: Record<string, unknown>) => ({
    overview: OVERVIEW,
    categories: [CARS, { ...CARS, ...entry }],
  });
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

  test('a usable manifest is copied down to its known members', () => {
    const manifest = readVersionManifest({
      overview: { ...OVERVIEW, extra: 1 },
      categories: [CARS],
      note: 'x',
    });
    expect(manifest).toEqual({ overview: OVERVIEW, categories: [CARS] });
  });
});

test('a file is served at host, "/", fileName, version, ".json"', () => {
  expect(getServerFileAddress('https://banks.example', CARS)).toBe(
    'https://banks.example/english-cars10000.json',
  );
});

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

describe('readContainer', () => {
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
  const document = {
    title: 'Cars',
    version: '2026.1',
    describe: '',
    imageName: 'NotInTheCatalogue',
    questionBank: [question(1, [1, 2]), question('2', ['a'])],
  };

  test('accepts a sound document as it is, unknown picture names included, and keeps the object', () => {
    expect(readCategoryDocument(document)).toBe(document);
  });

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
    expect(() => readCategoryDocument(value)).toThrow(BankFormatError);
    expect(() => readCategoryDocument(value)).toThrow(place);
  });
});

describe('readOverviewDocument', () => {
  const item = { id: CARS.id, name: 'Cars', subtitle: 'Category B', avatarName: 'Cars' };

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
    expect(dic['1']).toBe(bank[0]);
    expect(bank[0]?.answers.map((answer) => answer.id)).toEqual(['1', '3']);
    // The entry "3" of a right answer or a stored selection now matches the answer whose id was 3.
    expect(bank[0]?.answers.some((answer) => answer.id === '3')).toBe(true);
  });

  test('takes the last record of a repeated id', () => {
    const first = question(5, [1]);
    const last = question('5', [9]);
    const dic = getQuestionBankDicByIdArray([first, question(6, [1]), last], ['5']);
    expect(dic).toEqual({ '5': last });
    expect(first.answers[0]?.id).toBe(1);
  });

  test('holds exactly the listed ids that the bank has, leaving out the rest', () => {
    const bank = [question(1, [1]), question(2, [1]), question(3, [1])];
    expect(Object.keys(getQuestionBankDicByIdArray(bank, ['3', '99', '1'])).sort()).toEqual([
      '1',
      '3',
    ]);
    expect(bank[1]?.answers[0]?.id).toBe(1);
  });

  test('converts once: a second session over the same records sees text ids still', () => {
    const bank = [question(4, [10, 2])];
    getQuestionBankDicByIdArray(bank, ['4']);
    const again = getQuestionBankDicByIdArray(bank, ['4']);
    expect(again['4']?.answers.map((answer) => answer.id)).toEqual(['10', '2']);
  });
});
