import {
  startFreshDatabaseDirectory,
  getDatabaseDirectory,
} from '../../jest/expoSqliteOnBetterSqlite';
import { nodeHttpGet } from '../../jest/fixtures/nodeHttpGet';
import { readAllRows } from '../../jest/fixtures/storeFixtures';
import { setLogSink } from '../lib/log';
import { closeStore, getServersFile, OVERVIEW_ID } from '../store';
import { asyncDecrypt } from './cipher';
import { checkServerFile } from './sync';

beforeEach(() => {
  startFreshDatabaseDirectory();
  setLogSink(() => undefined);
});

afterEach(async () => {
  setLogSink(undefined);
  await closeStore();
});

test('every copy is stored checked; the phones keep the checked document beside it, so opening it is one parse', async () => {
  await checkServerFile(() => undefined, { host: 'http://127.0.0.1:1', httpGet: nodeHttpGet });
  const rows = Object.values(readAllRows(getDatabaseDirectory()).ServerFileTable ?? {});
  expect(rows).toHaveLength(10);
  for (const row of rows) {
    expect(row.checked).toBe(1);
    const plain = await asyncDecrypt(row.content as string);
    expect(row.document).toEqual(true ? plain : null);
  }
  const overview = await getServersFile(OVERVIEW_ID);
  expect(overview).toHaveProperty('content.categories.english');
});
