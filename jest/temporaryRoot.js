// Every temporary store a test run makes goes under one folder per run, which the run removes at
// its end: tests open hundreds of stores, and a folder each left behind would fill the disk.
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

// The workers read the folder from VESKARA_JEST_TEMPORARY_ROOT (jest/expoSqliteOnBetterSqlite.ts).
function makeTemporaryRoot() {
  process.env.VESKARA_JEST_TEMPORARY_ROOT = mkdtempSync(join(tmpdir(), 'veskara-jest-'));
}

function removeTemporaryRoot() {
  const root = process.env.VESKARA_JEST_TEMPORARY_ROOT;
  if (root !== undefined) rmSync(root, { recursive: true, force: true });
}

module.exports = { makeTemporaryRoot, removeTemporaryRoot };
