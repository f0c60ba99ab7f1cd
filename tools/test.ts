/*
 * Runs the project's checks one after another as child processes or direct build calls, reducing
 * each to true or false. Names of failed steps collect in one list, which both decides whether the
 * browser tests can run and sets the exit code at the end.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportNativeBundles } from './native/export';
import { buildWeb } from './web/build';

/**
 * Every check a change must pass, in the order a failure is cheapest to find. All steps run even
 * when one fails, so one run shows everything that needs fixing; the exit code fails on any.
 */
interface Step {
  name: string;
  run: () => boolean;
}

/**
 * Builds a step without running it. The first item of args is the program and the rest reach it as
 * they are, with no shell to expand wildcards; env overrides inherited variables.
 */
function command(name: string, args: string[], env: Record<string, string> = {}): Step {
  return {
    name,
    run: () => {
      const result = spawnSync(args[0] ?? '', args.slice(1), {
        stdio: 'inherit',
        env: { ...process.env, ...env },
      });
      // A program that cannot start or is killed by a signal has a null status, so it counts as
      // failed too.
      return result.status === 0;
    },
  };
}

function e2eFiles(): string[] {
  return readdirSync(join(__dirname, '..', 'e2e'))
    .filter((file) => file.endsWith('.e2e.ts'))
    .map((file) => join('e2e', file));
}

const steps: Step[] = [
  command('type-check (web)', ['npx', 'tsc', '-p', 'tsconfig.json', '--noEmit']),
  command('type-check (native)', ['npx', 'tsc', '-p', 'tsconfig.native.json', '--noEmit']),
  command('type-check (tests and tools)', ['npx', 'tsc', '-p', 'tsconfig.test.json', '--noEmit']),
  command('lint', ['npx', 'eslint', '.', '--max-warnings', '0']),
  command('format', ['npx', 'prettier', '--check', '.']),
  command('layering', ['npx', 'depcruise', 'src', 'tools', '--config', '.dependency-cruiser.js']),
  command('unit and screen tests', ['npx', 'jest', '--ci']),
  {
    name: 'web build',
    run: () => {
      try {
        buildWeb({ gallery: true });
        return true;
      } catch {
        return false;
      }
    },
  },
  {
    name: 'Android and iOS bundles',
    run: () => {
      try {
        exportNativeBundles();
        return true;
      } catch {
        return false;
      }
    },
  },
  command('browser tests', [
    'node',
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    ...e2eFiles(),
  ]),
];

const failed: string[] = [];
for (const step of steps) {
  console.info(`\n=== ${step.name}`);
  // Without a fresh web build the browser tests are recorded as failed and not run. The match is
  // by step name, so renaming either step must be repeated here.
  const skipBrowser = step.name === 'browser tests' && failed.includes('web build');
  if (skipBrowser || !step.run()) failed.push(step.name);
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.info('\nEvery check passed.');
