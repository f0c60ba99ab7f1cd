/*
 * Holds the shipped manifest, the asset table and the contents of the containers to one another.
 * The manifest leads: its entries give keys through `getShippedKey`, the keys give containers, and
 * the deciphered bodies go through the document checks.
 */
import { isImageName } from '../ui/imageNames';
import { asyncDecrypt } from './cipher';
import {
  checkCategoryDocument,
  checkOverviewDocument,
  getShippedKey,
  readVersionManifest,
} from './records';
import { getShippedContainer, SHIPPED_ASSETS, SHIPPED_MANIFEST } from './shippedBank';

const AUTHORING = { authoring: true, isPictureName: isImageName };

test('the shipped manifest is usable and names the overview and nine category files', () => {
  // An equal result means the reader neither refused the manifest nor changed an entry.
  expect(readVersionManifest(SHIPPED_MANIFEST)).toEqual(SHIPPED_MANIFEST);
  expect(SHIPPED_MANIFEST.overview.id).toBe('e66120ed-be5e-4902-bbf0-a29ff049e788');
  expect(SHIPPED_MANIFEST.categories.map((entry) => entry.fileName)).toEqual([
    'english-cars',
    'english-motorcycles',
    'english-large-goods-vehicles',
    'english-large-goods-vehicles-with-trailer',
    'english-passenger-vehicles',
    'maltese-cars',
    'maltese-motorcycles',
    'maltese-large-goods-vehicles',
    'maltese-large-goods-vehicles-with-trailer',
  ]);
});

test('the table holds one packaged container under each shipped key, nothing else', () => {
  const entries = [SHIPPED_MANIFEST.overview, ...SHIPPED_MANIFEST.categories];
  // Both lists are sorted, so order is free, but a leftover asset fails as surely as an absent
  // one.
  expect(Object.keys(SHIPPED_ASSETS).sort()).toEqual(entries.map(getShippedKey).sort());
});

// The last key is inherited from Object.prototype: a plain lookup would find a function there,
// which the own-property test in `getShippedContainer` prevents.
test.each([
  ['a file that does not ship', 'maltese_passenger_vehicles10000'],
  ['another version', 'english_cars90001'],
  ['the manifest, which is no container', 'question_bank_version'],
  ['a member of every object', 'toString'],
])('no container ships for %s', async (_name, key) => {
  await expect(getShippedContainer(key)).resolves.toBeUndefined();
});

describe('every shipped container deciphers into a sound document', () => {
  test('the overview lists every category file, english first', async () => {
    const container = await getShippedContainer(getShippedKey(SHIPPED_MANIFEST.overview));
    const overview = JSON.parse(await asyncDecrypt(container?.body ?? '')) as {
      categories: Record<string, { id: string }[]>;
    };
    // The check returns its findings as a list, so a failure prints them.
    expect(checkOverviewDocument(overview, AUTHORING)).toEqual([]);
    const listed = [...(overview.categories.english ?? []), ...(overview.categories.maltese ?? [])];
    // Sorted ids compare the two as sets: a category known to only one side fails.
    expect(listed.map((item) => item.id).sort()).toEqual(
      SHIPPED_MANIFEST.categories.map((entry) => entry.id).sort(),
    );
  });

  test.each(SHIPPED_MANIFEST.categories.map((entry) => [entry.fileName, entry] as const))(
    '%s',
    async (_name, entry) => {
      const container = await getShippedContainer(getShippedKey(entry));
      const document: unknown = JSON.parse(await asyncDecrypt(container?.body ?? ''));
      expect(checkCategoryDocument(document, AUTHORING)).toEqual([]);
      expect((document as { questionBank: unknown[] }).questionBank.length).toBeGreaterThanOrEqual(
        4,
      );
    },
  );
});
