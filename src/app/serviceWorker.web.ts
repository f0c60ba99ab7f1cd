import { log } from '../lib/log';
import { everyPictureSource } from '../ui/Images';
import { whenStartupSettled } from '../ui/startupSettled';
import { keepPicturesOffline, pictureAddresses } from '../ui/pictureCache';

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

async function register(): Promise<boolean> {
  try {
    await navigator.serviceWorker.register(SERVICE_WORKER_URL, { scope: '/' });
    return true;
  } catch (error) {
    log.error('The app could not be kept for offline use', error);
    return false;
  }
}

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

async function keepForOffline(): Promise<void> {
  await Promise.all([pageLoaded(), whenStartupSettled()]);
  if (!(await register())) return;
  // The app shell first: the worker has stored it when it is ready.
  await navigator.serviceWorker.ready;
  await keepPicturesOffline(pictureAddresses(everyPictureSource(), location.href), {
    caches,
    fetch: (input, init) => fetch(input, init),
  });
}

/**
 * Once the page has loaded and the start's own requests are over, so that on a slow network the
 * worker's download of the app shell, and then the pictures, never compete with them.
 */
export function registerServiceWorker(): void {
  if (!shouldRegisterServiceWorker(currentHost())) return;
  void keepForOffline();
}
