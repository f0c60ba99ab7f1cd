import { LOCAL_WEB_PORT } from '../src/app/buildSettings';
import { startStaticServer, type RunningServer } from './web/staticServer';
import { buildWeb } from './web/build';

/**
 * Starts, on loopback, the web app and everything it talks to; one Ctrl-C stops them all.
 */
interface Service {
  name: string;
  close(): Promise<void>;
}

async function main(): Promise<void> {
  const services: Service[] = [];
  const stop = async (): Promise<void> => {
    await Promise.allSettled(services.map((service) => service.close()));
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());

  buildWeb();
  const port = Number(process.env.PORT ?? LOCAL_WEB_PORT);
  const web: RunningServer = await startStaticServer('dist', port);
  services.push({ name: 'web app', close: web.close });

  console.info(`\nVeskara Driving Theory Test is running at ${web.url}`);
  console.info('Press Ctrl-C to stop.');
}

void main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
