import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// `npm run bank` as the authors run it: the places on its command line are the only ones it
// touches, so these runs never reach the repository's own build or shipped copies.

const REPOSITORY = resolve(__dirname, '..', '..');
const COMMAND = join(__dirname, 'build.ts');

let work: string;
let places: { source: string; host: string; shipped: string };

beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'bank-command-'));
  places = {
    source: join(work, 'bank'),
    host: join(work, 'out', 'host'),
    shipped: join(work, 'out', 'shipped'),
  };
  cpSync(join(REPOSITORY, 'bank'), places.source, { recursive: true });
});

afterEach(() => rmSync(work, { recursive: true, force: true }));

/** The build settings' defaults, whatever this shell has set: an empty setting is a default. */
function defaultEnvironment(): NodeJS.ProcessEnv {
  const settings = Object.keys(process.env).filter((name) => name.startsWith('VESKARA_'));
  return { ...process.env, ...Object.fromEntries(settings.map((name) => [name, ''])) };
}

function runBank(args: readonly string[]) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', COMMAND, ...args], {
    cwd: REPOSITORY,
    encoding: 'utf8',
    env: defaultEnvironment(),
  });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

const placeArguments = () => [
  '--source',
  places.source,
  '--host-out',
  places.host,
  '--shipped-out',
  places.shipped,
];

test('builds from and into the places it is given, and with --if-stale then does nothing', () => {
  const first = runBank(placeArguments());
  expect(first).toMatchObject({ status: 0, stderr: '' });
  expect(readdirSync(places.host)).toContain('question-bank-version.json');
  expect(readdirSync(places.shipped).length).toBeGreaterThan(0);
  // The stamp that --if-stale reads lies beside the output it describes.
  expect(existsSync(join(places.host, '..', '.bank-stamp.json'))).toBe(true);

  const again = runBank(['--if-stale', ...placeArguments()]);
  expect(again).toMatchObject({ status: 0, stdout: 'Question banks are up to date.\n' });
});

test.each([
  ['an unknown argument', ['--sauce', 'bank'], 'Unknown argument --sauce'],
  ['a place without its folder', ['--host-out'], 'Unknown argument --host-out'],
])('stops at %s, writing nothing', (_name, args, message) => {
  const run = runBank([...placeArguments(), ...args]);
  expect(run.status).toBe(1);
  expect(run.stderr).toContain(message);
  expect(existsSync(join(work, 'out'))).toBe(false);
});
