/**
 * The Firebase Authentication emulator on this machine, as `npm start` and the browser tests run
 * it: firebase-tools from node_modules, the port and host from firebase.json, the project the app
 * is built for (a `demo-` project, which needs no real project and no network).
 *
 *   tsx tools/auth-emulator/start.ts
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { readBuildSettings } from '../../src/lib/buildSettings';

export interface AuthEmulatorOptions {
  /**
   * A port other than firebase.json's (0 picks a free one), for tests that must not depend on
   * whether `npm start` runs. Apps built with the default settings do not talk to it.
   */
  port?: number;
}

export interface AuthEmulator {
  /** Origin, e.g. http://127.0.0.1:9099 */
  url: string;
  projectId: string;
  /** The CLI's process, leader of the process group that holds everything the emulator runs. */
  pid: number;
  /** Removes every account the emulator holds, and with them every session it issued. */
  clearAccounts(): Promise<void>;
  /** Stops the emulator and every process it started; resolves once its port is free again. */
  close(): Promise<void>;
}

const REPOSITORY = resolve(__dirname, '..', '..');
const FIREBASE_CLI = join(
  REPOSITORY,
  'node_modules',
  'firebase-tools',
  'lib',
  'bin',
  'firebase.js',
);
const READY_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;
const POLL_MS = 100;

interface Listen {
  host: string;
  port: number;
}

/** Where firebase.json tells the emulator to listen: the one place that names its port. */
export function readEmulatorListen(configFile = join(REPOSITORY, 'firebase.json')): Listen {
  const config = JSON.parse(readFileSync(configFile, 'utf8')) as {
    emulators?: { auth?: { host?: string; port?: number } };
  };
  const auth = config.emulators?.auth;
  if (typeof auth?.host !== 'string' || typeof auth.port !== 'number') {
    throw new Error(`${configFile} must set emulators.auth.host and emulators.auth.port.`);
  }
  return { host: auth.host, port: auth.port };
}

function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/**
 * Whether the Authentication emulator itself answers on the port. Accepting a connection is not
 * enough: the hub or logging port of an emulator started beside this one may have been given the
 * same free port, and would accept it while this emulator's CLI is about to find the port taken.
 */
export function isAnswering({ host, port }: Listen): Promise<boolean> {
  return new Promise((answer) => {
    const asking = request({ host, port, path: '/', timeout: POLL_MS * 10 }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.once('end', () => answer(response.statusCode === 200 && isEmulatorGreeting(body)));
      response.once('error', () => answer(false));
    });
    asking.once('timeout', () => asking.destroy());
    asking.once('error', () => answer(false));
    asking.end();
  });
}

function isEmulatorGreeting(body: string): boolean {
  try {
    const greeting = JSON.parse(body) as { authEmulator?: { ready?: unknown } };
    return greeting.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

/** Whether this process could listen on the port: a closed port that is still held is not free. */
function isFree({ host, port }: Listen): Promise<boolean> {
  return new Promise((answer) => {
    const probe = createServer();
    probe.once('error', () => answer(false));
    probe.listen(port, host, () => probe.close(() => answer(true)));
  });
}

async function refuseIfTaken(listen: Listen): Promise<void> {
  if (await isFree(listen)) return;
  throw new Error(
    `The Authentication emulator cannot start: port ${listen.port} on ${listen.host} is in use. ` +
      'Stop whatever holds it (another `npm start` or browser-test run?) and try again.',
  );
}

function spawnEmulator(projectId: string, configFile: string) {
  const child = spawn(
    process.execPath,
    [
      FIREBASE_CLI,
      'emulators:start',
      '--only',
      'auth',
      '--project',
      projectId,
      '--config',
      configFile,
    ],
    {
      cwd: REPOSITORY,
      // Its own process group, so that stopping it reaches every process it started.
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        // CI keeps the CLI from fetching its message of the day and checking for updates, the two
        // things it would reach the network for.
        CI: 'true',
        NO_UPDATE_NOTIFIER: '1',
        FIREBASE_DEBUG_PATH: join(tmpdir(), `veskara-auth-emulator-${process.pid}.log`),
      },
    },
  );
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return { child, output: () => output };
}

function hasExited(child: ChildProcess): boolean {
  return child.exitCode !== null || child.signalCode !== null;
}

function exited(child: ChildProcess): Promise<void> {
  if (hasExited(child)) return Promise.resolve();
  return new Promise((done) => child.once('exit', () => done()));
}

function exitsWithin(child: ChildProcess, ms: number): Promise<boolean> {
  return new Promise((answer) => {
    const timer = setTimeout(() => answer(false), ms);
    void exited(child).then(() => {
      clearTimeout(timer);
      answer(true);
    });
  });
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

/** The CLI stopped because a port it was given was taken by the time it listened. */
class PortTakenError extends Error {}

const PORT_TAKEN = /port taken|is not open|EADDRINUSE/i;

async function waitUntilReady(child: ChildProcess, listen: Listen, output: () => string) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await isAnswering(listen))) {
    if (hasExited(child)) {
      const message = `The Authentication emulator stopped while starting:\n${output()}`;
      throw PORT_TAKEN.test(output()) ? new PortTakenError(message) : new Error(message);
    }
    if (Date.now() > deadline) {
      throw new Error(`The Authentication emulator did not answer within a minute:\n${output()}`);
    }
    await delay(POLL_MS);
  }
}

async function waitUntilFree(listen: Listen): Promise<void> {
  const deadline = Date.now() + STOP_TIMEOUT_MS;
  while (!(await isFree(listen))) {
    if (Date.now() > deadline) throw new Error(`Port ${listen.port} is still held after stopping.`);
    await delay(POLL_MS);
  }
}

/** Asks the group to shut down, and insists when it takes too long. */
async function stopGroup(child: ChildProcess, listen: Listen): Promise<void> {
  if (!hasExited(child)) {
    signalGroup(child, 'SIGTERM');
    if (!(await exitsWithin(child, STOP_TIMEOUT_MS))) signalGroup(child, 'SIGKILL');
    await exited(child);
  }
  // Anything else left in the group (the CLI's own children) goes with it.
  signalGroup(child, 'SIGKILL');
  await waitUntilFree(listen);
}

// The emulator's own administration endpoint; "owner" is the credential it accepts for it.
function deleteAllAccounts(url: string, projectId: string): Promise<void> {
  return new Promise((done, fail) => {
    const deleting = request(
      `${url}/emulator/v1/projects/${projectId}/accounts`,
      { method: 'DELETE', headers: { Authorization: 'Bearer owner' } },
      (response) => {
        response.resume();
        if (response.statusCode === 200) done();
        else fail(new Error(`Clearing the emulator's accounts answered ${response.statusCode}.`));
      },
    );
    deleting.once('error', fail);
    deleting.end();
  });
}

function freePort(host: string): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolvePort(port));
    });
  });
}

/** The repository's firebase.json, or a private copy of it that names another port. */
async function emulatorConfig(port: number | undefined) {
  const configFile = join(REPOSITORY, 'firebase.json');
  const listen = readEmulatorListen(configFile);
  if (port === undefined) return { configFile, listen, remove: () => undefined };
  const chosen = { host: listen.host, port: port === 0 ? await freePort(listen.host) : port };
  const config = JSON.parse(readFileSync(configFile, 'utf8')) as {
    emulators: { auth: Listen; hub?: Listen; logging?: Listen };
  };
  config.emulators.auth = { ...config.emulators.auth, ...chosen };
  // The CLI also listens on a hub and a logging port, fixed unless named: emulators started side
  // by side (parallel test files) would take the same two and the later one would exit.
  config.emulators.hub = { host: listen.host, port: await freePort(listen.host) };
  config.emulators.logging = { host: listen.host, port: await freePort(listen.host) };
  const directory = mkdtempSync(join(tmpdir(), 'veskara-auth-emulator-'));
  writeFileSync(join(directory, 'firebase.json'), JSON.stringify(config));
  return {
    configFile: join(directory, 'firebase.json'),
    listen: chosen,
    remove: () => rmSync(directory, { recursive: true, force: true }),
  };
}

/**
 * Free ports are looked up before the CLI listens on them, and another process (an emulator of a
 * test file running beside this one, or any outgoing connection) may take one in between; a start
 * on free ports then tries again on others.
 */
const FREE_PORT_ATTEMPTS = 3;

export async function startAuthEmulator(options: AuthEmulatorOptions = {}): Promise<AuthEmulator> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startOnce(options);
    } catch (error) {
      const mayRetry = options.port === 0 && attempt < FREE_PORT_ATTEMPTS;
      if (!mayRetry || !(error instanceof PortTakenError)) throw error;
    }
  }
}

async function startOnce(options: AuthEmulatorOptions): Promise<AuthEmulator> {
  const { configFile, listen, remove } = await emulatorConfig(options.port);
  const { projectId } = readBuildSettings(process.env).firebase;
  try {
    await refuseIfTaken(listen);
  } catch (error) {
    remove();
    throw error;
  }
  const { child, output } = spawnEmulator(projectId, configFile);
  // Should this process end without closing it (an uncaught error), the emulator ends with it.
  const killOnExit = () => signalGroup(child, 'SIGKILL');
  process.once('exit', killOnExit);
  let closing: Promise<void> | undefined;
  const close = () => {
    closing ??= stopGroup(child, listen).finally(() => {
      process.removeListener('exit', killOnExit);
      remove();
    });
    return closing;
  };
  try {
    await waitUntilReady(child, listen, output);
  } catch (error) {
    await close();
    throw error;
  }
  const url = `http://${listen.host}:${listen.port}`;
  return {
    url,
    projectId,
    pid: child.pid ?? 0,
    clearAccounts: () => deleteAllAccounts(url, projectId),
    close,
  };
}

if (require.main === module) {
  startAuthEmulator().then(
    (emulator) => {
      console.info(`Authentication emulator: ${emulator.url}`);
      const stop = () => void emulator.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exitCode = 1;
    },
  );
}
