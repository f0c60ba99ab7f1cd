/*
 * Exercises the emulator launcher once for real, from start through a refused second start to
 * close, then checks two parts that need no emulator: the configured address and the readiness
 * probe. The probe is pointed at throwaway HTTP servers, each giving one canned answer.
 */
import { createServer as createHttpServer } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';

import { isAnswering, readEmulatorListen, startAuthEmulator } from './start';
import { readBuildSettings } from '../../src/lib/buildSettings';

function canListen(port: number): Promise<boolean> {
  return new Promise((answer) => {
    const probe = createServer();
    probe.once('error', () => answer(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => answer(true)));
  });
}

/**
 * A negative pid addresses the whole process group, and signal 0 delivers nothing: the call throws
 * once no member is left.
 */
function groupIsGone(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return false;
  } catch {
    return true;
  }
}

it('refuses a taken port by name, and on closing leaves no process and a free port', async () => {
  const emulator = await startAuthEmulator({ port: 0 });
  const port = Number(new URL(emulator.url).port);
  try {
    const answer = await fetch(emulator.url);
    expect(answer.ok).toBe(true);
    // An explicit port is not swapped for another, so this start rejects while the first emulator
    // still listens.
    await expect(startAuthEmulator({ port })).rejects.toThrow(
      `port ${port} on 127.0.0.1 is in use`,
    );
  } finally {
    // The emulator runs detached, so a failed assertion must still close it.
    await emulator.close();
  }
  expect(groupIsGone(emulator.pid)).toBe(true);
  expect(await canListen(port)).toBe(true);
}, 60_000);

it('listens where an app built with the default settings looks for it', () => {
  const { host, port } = readEmulatorListen();
  expect(`http://${host}:${port}`).toBe(readBuildSettings({}).authEmulatorUrl);
});

// Status 200 and a `ready` of exactly true are both required; the hub's 200 lacks the greeting.
it.each([
  ["the emulator's greeting", true, 200, '{"authEmulator":{"ready":true}}'],
  ["another emulator's hub on the same port", false, 200, '{"hub":"ok"}'],
  ['an error page', false, 404, 'Not Found'],
  ['a greeting that is not ready', false, 200, '{"authEmulator":{"ready":false}}'],
])('an answer from %s counts as the emulator ready: %s', async (_, ready, status, body) => {
  const server = createHttpServer((_request, response) => {
    response.writeHead(status as number).end(body);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  try {
    expect(await isAnswering({ host: '127.0.0.1', port })).toBe(ready);
  } finally {
    await new Promise((closed) => server.close(closed));
  }
});
