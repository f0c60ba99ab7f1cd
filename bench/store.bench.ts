/**
 * The cost of storing a session's progress, `modifyCategoryExerciseProgress`, for progress maps of
 * 35, 1,000 and 5,000 questions, as a ratio to the bare work it stands on: `JSON.stringify` of the
 * map and one `UPDATE` on the same SQLite file, measured in the same run. Target: at most 2, both
 * opening per operation (as the app does) and with one kept connection. Also measured: what
 * opening (with the schema check) and closing cost, which decides whether a connection is kept.
 *
 * Runs on the test adapter of expo-sqlite over better-sqlite3: `tsx bench/store.bench.ts`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { openDatabaseAsync } from '../jest/expoSqliteOnBetterSqlite';
import { setLogSink } from '../src/lib/log';
import { openStoreDatabase, TABLES, type SqlOpener } from '../src/store/database';
import { createStore, type Store } from '../src/store/operations';
import type { ConnectionPolicy } from '../src/store/core';
import type { CategoryDocument } from '../src/content/types';
import type { ProgressMap } from '../src/store/types';

const SIZES = [35, 1_000, 5_000];
const ROUNDS = 200;
const WARM_UP = 20;
const TARGET = 2;
const CATEGORY = 'd3ce9b10-666e-42b2-90da-6cbf7473af86';

function makeBank(size: number): CategoryDocument {
  const questionBank = Array.from({ length: size }, (_, index) => ({
    primaryId: index + 1,
    question: `Question ${index + 1}`,
    diagram: '',
    answerTips: '',
    answers: [1, 2, 3].map((id) => ({ id, text: `Answer ${id}`, diagram: '' })),
    rightAnswer: '2',
    classificationId: 'A',
    type: 'Signs',
  }));
  return { title: 'Bench', version: '1', describe: '', imageName: '', questionBank };
}

/** A session part-way through: every third question answered, every tenth flagged. */
function progressAt(size: number, tap: number): ProgressMap {
  const map: ProgressMap = {};
  for (let id = 1; id <= size; id += 1) {
    const done = id % 3 === 0 || id === tap;
    map[String(id)] = { isDone: done, isMark: id % 10 === 0, answers: done ? '2' : '' };
  }
  return map;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

async function timeEach(rounds: number, task: (round: number) => Promise<void>): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < WARM_UP + rounds; round += 1) {
    const start = performance.now();
    await task(round);
    if (round >= WARM_UP) times.push(performance.now() - start);
  }
  return median(times);
}

function storeOn(directory: string, connection: ConnectionPolicy): Store {
  return createStore({
    open: (name) => openDatabaseAsync(name, {}, directory),
    decrypt: () => Promise.reject(new Error('not used')),
    connection,
  });
}

/** Open + close as a share of the operation it would wrap, per size. */
const openShares: number[] = [];

async function benchSize(size: number): Promise<void> {
  const directory = mkdtempSync(join(tmpdir(), 'veskara-store-bench-'));
  const open: SqlOpener = (name) => openDatabaseAsync(name, {}, directory);
  try {
    const bank = makeBank(size);
    const shared = storeOn(directory, 'shared');
    const perOperation = storeOn(directory, 'perOperation');
    await shared.getCategoryQuestionBankAndProgress(CATEGORY, 1, bank);
    const maps = Array.from({ length: 8 }, (_, tap) => progressAt(size, tap + 1));
    const mapOf = (round: number) => maps[round % maps.length] as ProgressMap;

    const bare = await openStoreDatabase(open);
    const uid = `${CATEGORY}_1`;
    const baseline = await timeEach(ROUNDS, async (round) => {
      const text = JSON.stringify(mapOf(round));
      await bare.runAsync(
        `UPDATE ${TABLES.progress} SET progressContent = ?, isSubmit = ? WHERE uid = ?`,
        [text, 0, uid],
      );
    });
    const keptTime = await timeEach(ROUNDS, (round) =>
      shared.modifyCategoryExerciseProgress(CATEGORY, 1, mapOf(round), false),
    );
    await shared.close();
    const perOperationTime = await timeEach(ROUNDS, (round) =>
      perOperation.modifyCategoryExerciseProgress(CATEGORY, 1, mapOf(round), false),
    );
    await bare.closeAsync();
    const openClose = await timeEach(ROUNDS, async () => {
      const db = await openStoreDatabase(open);
      await db.closeAsync();
    });

    openShares.push(openClose / keptTime);
    const ms = (value: number) => `${value.toFixed(3)} ms`;
    const ratio = (time: number) => {
      const value = time / baseline;
      return `ratio ${value.toFixed(2)}${value <= TARGET ? '' : ', over target'}`;
    };
    console.info(
      [
        `${String(size).padStart(5)} questions (${(JSON.stringify(mapOf(0)).length / 1024).toFixed(0)} KiB):`,
        `stringify + UPDATE ${ms(baseline)};`,
        `kept connection ${ms(keptTime)} (${ratio(keptTime)});`,
        `open and close per operation ${ms(perOperationTime)} (${ratio(perOperationTime)});`,
        `open + close alone ${ms(openClose)} (${(openClose / baseline).toFixed(2)} x the bare write)`,
      ].join(' '),
    );
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  // The store logs every operation; thousands of lines would time the console, not the store.
  setLogSink(() => undefined);
  console.info(
    `Median of ${ROUNDS} rounds after ${WARM_UP} warm-up rounds; target ratio ${TARGET}.`,
  );
  for (const size of SIZES) await benchSize(size);
  const worst = Math.max(...openShares);
  console.info(
    worst > 1
      ? `Open + close costs up to ${worst.toFixed(2)} x the operation: keep one connection.`
      : `Open + close costs at most ${worst.toFixed(2)} x the operation: opening per operation is affordable.`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
