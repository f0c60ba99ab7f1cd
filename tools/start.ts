import { LOCAL_WEB_PORT } from '../src/lib/buildSettings';
import { startAuthEmulator } from './auth-emulator/start';
import { startBankHost } from './bank-host/serve';
import { buildRepositoryBank } from './bank/build';
import { buildWeb } from './web/build';
import { startStaticServer } from './web/staticServer';

/**
 * Starts, on loopback, the web app and everything it talks to: the question-bank host serving
 * what the content tooling built from bank/ (rebuilt first when the sources changed) and the
 * Authentication emulator. One Ctrl-C stops them all.
 */
interface Service {
  name: string;
  close(): Promise<void>;
}

const services: Service[] = [];

async function stopAll(): Promise<void> {
  await Promise.allSettled(services.map((service) => service.close()));
  process.exit(0);
}

async function main(): Promise<void> {
  process.once('SIGINT', () => void stopAll());
  process.once('SIGTERM', () => void stopAll());

  if (buildRepositoryBank(true) === undefined) console.info('Question banks are up to date.');
  // The emulator takes a few seconds to come up; the bank host starts meanwhile.
  const emulatorStarting = startAuthEmulator().then((emulator) => {
    services.push({ name: 'Authentication emulator', close: emulator.close });
    return emulator;
  });
  const banks = await startBankHost();
  services.push({ name: 'question-bank host', close: banks.close });
  const emulator = await emulatorStarting;

  buildWeb();
  const port = Number(process.env.PORT ?? LOCAL_WEB_PORT);
  const web = await startStaticServer('dist', port);
  services.push({ name: 'web app', close: web.close });

  console.info(`\nQuestion-bank host: ${banks.url}`);
  console.info(`Authentication emulator: ${emulator.url}`);
  console.info(`Veskara Driving Theory Test is running at ${web.url}`);
  console.info('Press Ctrl-C to stop.');
}

void main().catch(async (error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  await Promise.allSettled(services.map((service) => service.close()));
  process.exit(1);
});
