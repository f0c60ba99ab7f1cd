/*
 * Pins down the rules that turn a parsed overview and the remembered row into what the Homepage
 * shows: the current category, its language, the row marked recent and the phrase a row is read
 * as. The rules are plain functions, so the cases pass objects in and compare what comes back,
 * with no store or network. Several blocks share the `lists` fixture, where the id `shared` sits
 * in both languages and key order decides. The reading block also feeds in broken content, because
 * `readCategoryLists` takes `unknown`.
 */
import type { CategoryItem } from '../content/types';
import type { RememberRecord } from '../store/types';
import {
  chooseCategoryOnFocus,
  chooseCategoryOnLoad,
  getCategoryLanguage,
  getUserName,
  getCategoryRowLabel,
  isRecentCategory,
  readCategoryLists,
  type CategoryLists,
} from './homepageRules';

/**
 * The name defaults to the id, so a row can be told by one word. `item('')` still has text in its
 * other required fields, which leaves the empty id as the one thing wrong with it.
 */
const item = (id: string, name = id): CategoryItem => ({
  id,
  name,
  subtitle: `${name} subtitle`,
  avatarName: 'Cars',
});

/**
 * An empty id makes a row that exists but names no category, which differs from `{}`, where the
 * key is absent. The rules read nothing but the id; the other fields satisfy the type.
 */
const remembering = (questionBankCategoryId: string): RememberRecord => ({
  uid: 'remember',
  questionBankCategoryId,
  appOpenDate: new Date(2026, 11, 23),
  appOpenCount: 1,
  appOpenTotal: 1,
  mockTestExtraTime: 0,
  answerSwipeLeft: 0,
  answerSwipeRight: 0,
  infoADSwipeUp: 0,
});

// Maltese first in key order: the language of an id listed twice is the first list that holds it.
const lists: CategoryLists = {
  maltese: [item('m1'), item('shared')],
  english: [item('e1'), item('e2'), item('shared')],
};

describe('the name shown for a signed-in user', () => {
  test.each([
    ['display name first', { displayName: 'Maria Borg', email: 'mb@example.com' }, 'Maria Borg'],
    ['e-mail before its first at sign', { displayName: null, email: 'ms.b@x@y.mt' }, 'ms.b'],
    ['an empty display name falls back', { displayName: '', email: 'joe@x.mt' }, 'joe'],
    ['neither gives nothing', { displayName: null, email: null }, ''],
  ])('%s', (_case, user, expected) => {
    expect(getUserName(user)).toBe(expected);
  });
});

describe('the language of a category', () => {
  test.each([
    ['an English id', 'e2', 'english'],
    ['a Maltese id', 'm1', 'maltese'],
    ['an id in two lists takes the first key', 'shared', 'maltese'],
    ['an id no list holds', 'gone', undefined],
    ['the empty id', '', undefined],
  ])('%s', (_case, id, expected) => {
    expect(getCategoryLanguage(lists, id)).toBe(expected);
  });

  test('the empty id names no category, even beside a row that lacks one', () => {
    // Without the early return for '', the comparison of ids would match this row and answer
    // 'english'.
    expect(getCategoryLanguage({ english: [item('')] }, '')).toBeUndefined();
  });
});

describe('the current category', () => {
  // A remembered id is returned without being looked up in the lists, which is why 'gone'
  // survives. The lists matter once the remembered id is empty or absent.
  test.each([
    ['nothing remembered: first English', {}, 'e1'],
    ['a remembered id with none chosen: first English', remembering(''), 'e1'],
    ['the remembered category', remembering('m1'), 'm1'],
    ['a remembered id the overview dropped stays', remembering('gone'), 'gone'],
  ])('on load, %s', (_case, remember, expected) => {
    expect(chooseCategoryOnLoad(lists, remember)).toBe(expected);
  });

  // Maltese is no fallback for the first category; '' is how the rule says that there is none.
  test('on load without an English list there is none', () => {
    expect(chooseCategoryOnLoad({ maltese: [item('m1')] }, {})).toBe('');
  });

  test.each([
    ['a handed-back id wins', 'e1', 'm1', 'm1'],
    ['no handed-back id keeps the current one', 'm1', undefined, 'm1'],
  ])('on focus, %s', (_case, current, handedBack, expected) => {
    expect(chooseCategoryOnFocus(current, handedBack)).toBe(expected);
  });

  test('the recent mark follows the remembered category, not the current one', () => {
    expect(isRecentCategory(remembering('e2'), 'e2')).toBe(true);
    expect(isRecentCategory(remembering('e2'), 'e1')).toBe(false);
    expect(isRecentCategory({}, 'e1')).toBe(false);
  });
});

describe('reading the overview for the Homepage', () => {
  test('keeps both lists in order and the key order of the file', () => {
    const read = readCategoryLists({ categories: lists });
    expect(read.complete).toBe(true);
    // `toEqual` ignores the key order of objects, so the keys are compared as an array.
    // `getCategoryLanguage` depends on that order for an id listed twice.
    expect(Object.keys(read.lists)).toEqual(['maltese', 'english']);
    expect(read.lists.english?.map((row) => row.id)).toEqual(['e1', 'e2', 'shared']);
  });

  // An array also has the type 'object', so `categories: []` gets past a bare `typeof` test and
  // needs the array check to be refused.
  test.each([
    ['not an object', 'garbage'],
    ['no categories', {}],
    ['categories not an object', { categories: [] }],
  ])('%s reads as no lists', (_case, content) => {
    expect(readCategoryLists(content)).toEqual({ lists: {}, complete: false });
  });

  test('a missing or empty language is left out and marks the overview incomplete', () => {
    const missing = readCategoryLists({ categories: { english: [item('e1')] } });
    expect(missing).toEqual({ lists: { english: [item('e1')] }, complete: false });
    const empty = readCategoryLists({ categories: { english: [item('e1')], maltese: [] } });
    expect(empty.complete).toBe(false);
    expect(empty.lists.maltese).toBeUndefined();
  });

  test('a row whose file cannot be opened is held back and marks the overview incomplete', () => {
    const content = { categories: { english: [item('e1'), item('e2')], maltese: [item('m1')] } };
    // Two English rows are usable but one is openable, so the overview is incomplete although both
    // languages still list a category.
    const read = readCategoryLists(content, (id) => id !== 'e2');
    expect(read).toEqual({
      lists: { english: [item('e1')], maltese: [item('m1')] },
      complete: false,
    });
    expect(readCategoryLists(content, () => true).complete).toBe(true);
  });

  // The four English entries fail in different ways: fields absent, not an object, and an id that
  // is text but empty. Just the first one passes.
  test('rows without the fields a row draws are dropped', () => {
    const read = readCategoryLists({
      categories: {
        english: [item('e1'), { id: 'e2' }, null, { ...item(''), id: '' }],
        maltese: [item('m1')],
      },
    });
    expect(read.lists.english).toEqual([item('e1')]);
  });

  test.each([
    ['a name', { name: 7 }],
    ['a subtitle', { subtitle: undefined }],
    ['a picture name', { avatarName: null }],
  ])('a row without %s as text is dropped', (_case, broken) => {
    const read = readCategoryLists({
      categories: { english: [item('e1'), { ...item('e2'), ...broken }], maltese: [item('m1')] },
    });
    expect(read.lists.english).toEqual([item('e1')]);
  });
});

describe('getCategoryRowLabel', () => {
  const cars = { id: 'e1', name: 'Cars', subtitle: 'Category B', avatarName: 'Cars' };
  // Empty parts are filtered out before joining, so a missing subtitle leaves no trailing comma.
  it.each([
    [cars, false, 'Cars, Category B'],
    [cars, true, 'Cars, Recent, Category B'],
    [{ ...cars, subtitle: '' }, false, 'Cars'],
    [{ ...cars, subtitle: '' }, true, 'Cars, Recent'],
  ])('reads %o (recent: %s) as drawn: %s', (item, isRecent, label) => {
    expect(getCategoryRowLabel(item, isRecent)).toBe(label);
  });
});
