import { log } from '../lib/log';

/**
 * The web build keeps itself offline through the service worker that the build writes beside
 * index.html. It is registered only in an exported build: the development server rebuilds the
 * bundle on every change, which a worker holding the previous one would hide.
 */
export const SERVICE_WORKER_URL = '/sw.js';

export interface ServiceWorkerHost {
  protocol: string;
  production: boolean;
  /** Absent on plain http outside this machine, and in browsers without service workers. */
  supported: boolean;
}

/** A file:// page or an app shell inside another scheme has no origin a worker could serve. */
export function shouldRegisterServiceWorker(host: ServiceWorkerHost): boolean {
  const web = host.protocol === 'http:' || host.protocol === 'https:';
  return web && host.production && host.supported;
}

function currentHost(): ServiceWorkerHost {
  return {
    protocol: globalThis.location?.protocol ?? '',
    production: !__DEV__,
    supported: typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
  };
}

async function register(): Promise<void> {
  try {
    await navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' });
  } catch (error) {
    log.error('The app could not be kept for offline use', error);
  }
}

/**
 * After the page's load, so that the worker's download of the whole app does not compete with the
 * first start's own requests.
 */
export function registerServiceWorker(): void {
  if (!shouldRegisterServiceWorker(currentHost())) return;
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
