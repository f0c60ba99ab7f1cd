import { startFreshDatabaseDirectory } from '../../jest/expoSqliteOnBetterSqlite';
import { encipher } from '../../jest/fixtures/cipherFixtures';
import { makeBank } from '../../jest/fixtures/storeFixtures';
import { closeStore, insertOrModifyServerFile, OVERVIEW_ID } from '../store';
import { readStoredCategories } from './questionBankFiles';

const CARS = 'd3ce9b10-666e-42b2-90da-6cbf7473af86';
const TRUCKS = '742c0d5f-6650-48b9-8672-b48a7c03a114';
const row = (id: string, name: string) => ({ id, name, subtitle: '', avatarName: 'Cars' });

beforeEach(() => {
  startFreshDatabaseDirectory();
});

afterEach(async () => {
  await closeStore();
});

test('the Homepage lists only the categories whose file is stored, until the rest are', async () => {
  const overview = { categories: { english: [row(CARS, 'Cars'), row(TRUCKS, 'Trucks')] } };
  await insertOrModifyServerFile(OVERVIEW_ID, '20000', encipher(overview));
  await insertOrModifyServerFile(CARS, '10004', encipher(makeBank([1])));
  const before = await readStoredCategories();
  expect(before.lists.english?.map((item) => item.name)).toEqual(['Cars']);
  expect(before.complete).toBe(false);

  await insertOrModifyServerFile(TRUCKS, '10004', encipher(makeBank([1])));
  const after = await readStoredCategories();
  expect(after.lists.english?.map((item) => item.name)).toEqual(['Cars', 'Trucks']);
});
